/*
 * Simulates an agent's back office, with sub-accounts, contribution transfers and bank
 * withdrawals. Each store keeps one parsed sample file and one office per member, built on first
 * use and then changed in place. Amounts are held as whole cents and become text through yuan in
 * replies and log rows. The transfer and withdrawal handlers run their checks first, the pay
 * password last, and only then deduct and log. A withdrawal also needs a card that was bound
 * earlier through the routes in area.ts.
 */
import { get, post, type Context, type Reply, type Route } from '../context.ts'
import type { Store, UserRecord } from '../store.ts'
import { paged } from './address.ts'
import { boundCards } from './area.ts'
import { payPassword, transferState } from './assets-transfer.ts'
import { cents, yuan } from './order.ts'
import { sampleData } from '../store.ts'

type Row = Record<string, unknown>

function asRow(value: unknown): Row {
  // Null, arrays and plain values become an empty row, so reading a field of odd sample data gives
  // undefined instead of throwing.
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Row) : {}
}

function rows(value: unknown): Row[] {
  // Items that are not objects turn into empty rows; they are not dropped.
  return Array.isArray(value) ? value.map(asRow) : []
}

interface SubAccount {
  id: number
  user_id: number
  nickname: string
  password: string
  town_id: number
  created_at: string
  last_login_at: string
}

/** One agent's back office: money in cents, the sub-accounts and the logs, newest first. */
export interface AreaOffice {
  balance: number
  contribution: number
  subAccounts: SubAccount[]
  transmitLog: Row[]
  /**
   * Keyed '1', '2' and '3'; new withdrawals go into '2'.
   */
  withdrawLog: Record<string, Row[]>
  funds: Row[]
}

interface OfficeState {
  /**
   * Shared by every office of the store, which is why areaOffice copies the log rows it takes from
   * here.
   */
  file: Row
  offices: Map<number, AreaOffice>
  /**
   * One counter for sub-accounts, transfers, withdrawals and funds, so an id is not reused between
   * these kinds within a store.
   */
  nextId: number
}

const states = new WeakMap<Store, OfficeState>()

function file(): Row {
  return asRow(sampleData('area-office.json'))
}

function towns(districtId: string): { id: number; name: string }[] {
  const all = asRow(sampleData('region-town.json'))
  // Ids are made numbers here because townName compares them strictly.
  return rows(all[districtId]).map((t) => ({ id: Number(t.id), name: String(t.name ?? '') }))
}

function officeState(store: Store): OfficeState {
  let state = states.get(store)
  if (!state) {
    state = { file: file(), offices: new Map(), nextId: 1 }
    states.set(store, state)
  }
  return state
}

/** The back office of a member, made from the sample data on first use; tests read and change it. */
export function areaOffice(store: Store, userId: number): AreaOffice {
  const state = officeState(store)
  let office = state.offices.get(userId)
  if (!office) {
    const f = state.file
    const log = asRow(f.withdraw_log)
    // Every office gets its own rows with fresh ids, drawn in the order sub-accounts, transfers,
    // withdrawals. For the first office, two sub-accounts and one transfer take 1, 2 and 3. A
    // balance that cents cannot read starts at 0.
    office = {
      balance: cents(f.balance) ?? 0,
      contribution: cents(f.contribution) ?? 0,
      subAccounts: rows(f.sub_accounts).map((r) => ({
        id: state!.nextId++,
        user_id: Number(r.user_id),
        nickname: String(r.nickname ?? ''),
        password: 'sample-' + String(r.user_id),
        town_id: Number(r.town_id),
        created_at: String(r.created_at ?? ''),
        last_login_at: String(r.last_login_at ?? ''),
      })),
      transmitLog: rows(f.transmit_log).map((r) => ({ ...r, id: state!.nextId++ })),
      withdrawLog: Object.fromEntries(['1', '2', '3'].map((k) => [k, rows(log[k]).map((r) => ({ ...r, id: state!.nextId++ }))])),
      funds: [],
    }
    state.offices.set(userId, office)
  }
  return office
}

function now(): string {
  // The first 19 characters of the ISO string leave out the milliseconds and the zone mark; the
  // time is UTC.
  return new Date().toISOString().slice(0, 19).replace('T', ' ')
}

function townName(ctx: Context, id: number): string {
  // Searches only the towns of the office's district. The empty result doubles as not found, and
  // saveSub relies on that to refuse a town from elsewhere.
  return towns(String(officeState(ctx.store).file.district_id)).find((t) => t.id === id)?.name ?? ''
}

function shownSub(ctx: Context, sub: SubAccount): Row {
  // Fields are listed one by one so that the password stays out of the reply.
  return { id: sub.id, user_id: sub.user_id, nickname: sub.nickname, town_id: sub.town_id, town_name: townName(ctx, sub.town_id), created_at: sub.created_at, last_login_at: sub.last_login_at }
}

/** Only a district agent keeps sub-accounts. */
function districtOnly(ctx: Context): Reply | null {
  // A missing level counts as 3, the district level. Null means the caller may go on.
  return Number(officeState(ctx.store).file.level ?? 3) === 3 ? null : ctx.fail(1, '仅区级代理可管理子账号')
}

function saveSub(ctx: Context): Reply {
  const refused = districtOnly(ctx)
  if (refused) return refused
  const user = ctx.member()!
  const office = areaOffice(ctx.store, user.user_id)
  const id = Number(ctx.text('id') || 0)
  // Without an id this stays undefined, which the rest of the method reads as adding a new
  // account.
  const existing = id ? office.subAccounts.find((s) => s.id === id) : undefined
  if (id && !existing) return ctx.fail(1, '子账号不存在')
  const nickname = ctx.text('nickname').trim()
  const password = ctx.text('password')
  const townId = Number(ctx.text('town_id'))
  if (!/^[A-Za-z0-9_]{4,20}$/.test(nickname)) return ctx.fail(1, '用户名为4-20位字母、数字或下划线')
  // The edited account is left out of the comparison, so it can be saved under its unchanged name.
  // The name has to be unique within this office only.
  if (office.subAccounts.some((s) => s.nickname === nickname && s !== existing)) return ctx.fail(1, '用户名已存在')
  // On an edit, an empty password means keep the old one. A new account always goes through the
  // length check, so an empty one is refused there.
  if (!existing || password !== '') {
    if (password.length < 6) return ctx.fail(1, '密码至少6位')
  }
  if (!townName(ctx, townId)) return ctx.fail(1, '请选择所属下级地区')
  if (existing) {
    existing.nickname = nickname
    existing.town_id = townId
    if (password !== '') existing.password = password
    return ctx.ok(shownSub(ctx, existing), '保存成功')
  }
  const state = officeState(ctx.store)
  // The counter has already advanced when user_id is worked out: with nextId at 5, the account
  // gets id 5 and user_id 20006.
  const sub: SubAccount = { id: state.nextId++, user_id: 20000 + state.nextId, nickname, password, town_id: townId, created_at: now(), last_login_at: '' }
  // Put at the front to keep the list newest first.
  office.subAccounts.unshift(sub)
  return ctx.ok(shownSub(ctx, sub), '添加成功')
}

/** The mall's pay-password check of money or value leaving the back office; null when it passes. */
function passwordFault(ctx: Context, user: UserRecord): Reply | null {
  // With the mall's switch off, neither a set nor a typed password is needed.
  if (Number(asRow(ctx.store.mallConfig.balance_pay_setting).pay_password_status) !== 1) return null
  const expected = payPassword(ctx.store, user.user_id)
  // Checked before the typed value, so a member without a password is told to set one rather than
  // to enter one.
  if (!expected) return ctx.fail(1, '请先设置支付密码')
  const typed = ctx.text('transaction_password')
  if (!typed) return ctx.fail(1, '请输入支付密码')
  return typed === expected ? null : ctx.fail(1, '支付密码错误')
}

function memberName(ctx: Context, id: number): string | null {
  const user = ctx.store.userById(id)
  if (user) return user.nickname
  // Members missing from the store may still be known as transfer peers. Null stands for unknown,
  // so callers must compare with null: an empty nickname is a valid result.
  const peer = transferState(ctx.store).peers.get(id)
  return peer ? peer.nickname : null
}

function transmit(ctx: Context): Reply {
  const user = ctx.member()!
  const office = areaOffice(ctx.store, user.user_id)
  const to = Number(ctx.text('user_id'))
  // Missing text reads as 0 and letters as NaN; both are refused here.
  if (!Number.isInteger(to) || to <= 0) return ctx.fail(1, '请选择转让的会员')
  if (to === user.user_id) return ctx.fail(1, '不能转让给自己')
  const nickname = memberName(ctx, to)
  if (nickname === null) return ctx.fail(1, '会员不存在')
  const amount = cents(ctx.text('num'))
  if (amount === null || amount <= 0) return ctx.fail(1, '请输入正确的转让数量')
  // Both sides are whole cents, so passing on exactly the full contribution is allowed.
  if (amount > office.contribution) return ctx.fail(1, '可转让贡献值不足')
  // The last check: past this point nothing refuses, so the deduction and its log row go together.
  const fault = passwordFault(ctx, user)
  if (fault) return fault
  office.contribution -= amount
  const state = officeState(ctx.store)
  // The serial reads the counter after the row's id was taken, so it ends one higher: row 7 gets a
  // serial ending in 0008.
  const row = { id: state.nextId++, created_at: now(), change_num: yuan(amount), to_user: { id: to, nickname }, from_type: '区域贡献值转让', serial_no: 'GX' + Date.now() + String(state.nextId).padStart(4, '0') }
  office.transmitLog.unshift(row)
  return ctx.ok(null, '转让成功')
}

const CARD_WAY = { type: 'bank', name: '银行卡' }

function cardOf(ctx: Context, userId: number): Row | null {
  // Null until bindCard in area.ts has stored a card for this member.
  return boundCards.get(ctx.store)?.get(userId) ?? null
}

function withdrawSetting(ctx: Context): Reply {
  const user = ctx.member()!
  const office = areaOffice(ctx.store, user.user_id)
  const f = asRow(officeState(ctx.store).file.withdraw)
  const card = cardOf(ctx, user.user_id)
  const setting = asRow(ctx.store.mallConfig.balance_pay_setting)
  // The card goes out with the member's id as its id, which withdraw expects back, and with only
  // the last four digits of its number.
  return ctx.ok({
    min_money: String(f.min_money ?? '0'),
    cash_service_fee: String(f.cash_service_fee ?? '0'),
    pay_password_status: Number(setting.pay_password_status) === 1 ? 1 : 0,
    cash_type_name: [CARD_WAY],
    user: { income: yuan(office.balance), is_transaction_password: payPassword(ctx.store, user.user_id) ? 1 : 0 },
    card: card ? { id: String(user.user_id), bank_name: card.bank_name, tail: String(card.bank_card_no).slice(-4) } : null,
  })
}

function feeCents(amount: number, percent: unknown): number {
  // Turns the percentage into hundredths of a percent, so 0.6 becomes 60 and the rest is
  // whole-number arithmetic.
  const basisPoints = Math.round(Number(percent) * 100)
  if (!Number.isFinite(basisPoints) || basisPoints <= 0) return 0
  // Adding 5000 before the floor rounds halves up to a whole cent: 9950 cents at 60 gives 597000,
  // then 602000 / 10000, so 60 cents.
  return Math.floor((amount * basisPoints + 5000) / 10000)
}

function withdraw(ctx: Context): Reply {
  const user = ctx.member()!
  const office = areaOffice(ctx.store, user.user_id)
  const f = asRow(officeState(ctx.store).file.withdraw)
  if (ctx.text('type') !== 'bank') return ctx.fail(1, '请选择提现方式')
  const card = cardOf(ctx, user.user_id)
  // A member has one card, identified by the member's own id, so any other id is refused like a
  // missing card.
  if (!card || ctx.text('id') !== String(user.user_id)) return ctx.fail(1, '请先绑定银行卡')
  const amount = cents(ctx.text('price'))
  if (amount === null || amount <= 0) return ctx.fail(1, '请输入正确的提现金额')
  // A minimum that cannot be read counts as 0, which leaves only the check for a positive amount.
  const min = cents(f.min_money) ?? 0
  if (amount < min) return ctx.fail(1, '最少提现' + yuan(min) + '元')
  // The fee is not added here because it comes out of the amount: 10000 cents with a fee of 60
  // lowers the balance by 10000 and pays out 9940.
  if (amount > office.balance) return ctx.fail(1, '您的可提现金额不足以提现')
  const fault = passwordFault(ctx, user)
  if (fault) return fault
  const fee = feeCents(amount, f.cash_service_fee)
  // Deducted before the rows are built, since both log rows record the balance after the
  // withdrawal.
  office.balance -= amount
  const state = officeState(ctx.store)
  const id = state.nextId++
  const createdAt = now()
  const orderNo = 'AW' + Date.now() + String(id).padStart(4, '0')
  const account = String(card.bank_name) + ' ' + String(card.bank_card_no).slice(-4)
  // The assertion holds because areaOffice creates all three lists, even when the sample data has
  // no rows for them.
  office.withdrawLog['2']!.unshift({
    id, desc: '提现到银行卡', change_num: yuan(amount), current_num: yuan(office.balance), order_no: orderNo, status: 0, status_text: '待审核',
    check_remark: '', created_at: createdAt, service_charge: yuan(fee), actual_money: yuan(amount - fee), type: 'bank', type_name: '银行卡', account,
  })
  // Uses the same id as the withdrawal row, so the two can be matched; the change carries a minus
  // sign here.
  office.funds.unshift({ id, desc: '提现到银行卡', change_num: '-' + yuan(amount), current_num: yuan(office.balance), created_at: createdAt })
  return ctx.ok({
    order_no: orderNo, type: 'bank', type_name: '银行卡', name: String(card.payer_name ?? ''), account, pay_money: yuan(amount), service_charge: yuan(fee),
    actual_money: yuan(amount - fee), status: 0, status_text: '待审核', created_at: createdAt,
  }, '提现申请已提交')
}

export const areaOfficeRoutes: Route[] = [
  get('area-management/v1/default/financial-list', (ctx) => ctx.ok(paged(ctx, areaOffice(ctx.store, ctx.member()!.user_id).funds, 10)), { member: true }),
  get('area-management/v1/sub-account/list', (ctx) => {
    const office = areaOffice(ctx.store, ctx.member()!.user_id)
    return ctx.ok(paged(ctx, office.subAccounts.map((s) => shownSub(ctx, s)), 10))
  }, { member: true }),
  get('area-management/v1/sub-account/detail', (ctx) => {
    const office = areaOffice(ctx.store, ctx.member()!.user_id)
    const id = Number(ctx.text('id') || 0)
    const sub = id ? office.subAccounts.find((s) => s.id === id) : undefined
    if (id && !sub) return ctx.fail(1, '子账号不存在')
    // Without an id the detail is null, but the towns still come along, enough to fill an empty
    // form.
    return ctx.ok({ detail: sub ? shownSub(ctx, sub) : null, towns: towns(String(officeState(ctx.store).file.district_id)) })
  }, { member: true }),
  post('area-management/v1/sub-account/save', saveSub, { member: true }),
  post('area-management/v1/sub-account/delete', (ctx) => {
    const refused = districtOnly(ctx)
    if (refused) return refused
    const office = areaOffice(ctx.store, ctx.member()!.user_id)
    const id = Number(ctx.text('id'))
    const at = office.subAccounts.findIndex((s) => s.id === id)
    // Needed before the splice, which would take the last sub-account for an index of -1.
    if (at < 0) return ctx.fail(1, '子账号不存在')
    office.subAccounts.splice(at, 1)
    return ctx.ok(null, '删除成功')
  }, { member: true }),
  get('area-management/v1/contribution/setting', (ctx) => {
    const office = areaOffice(ctx.store, ctx.member()!.user_id)
    return ctx.ok({ contribution: yuan(office.contribution) })
  }, { member: true }),
  post('area-management/v1/contribution/transmit', transmit, { member: true }),
  get('area-management/v1/contribution/log', (ctx) => {
    const userId = ctx.member()!.user_id
    // The member's id is put on copies while reading, so the stored rows stay as they are.
    return ctx.ok(paged(ctx, areaOffice(ctx.store, userId).transmitLog.map((r) => ({ ...r, user_id: userId })), 10))
  }, { member: true }),
  get('area-management/v1/withdraw/setting', withdrawSetting, { member: true }),
  post('area-management/v1/withdraw/submit', withdraw, { member: true }),
  get('area-management/v1/withdraw/log', (ctx) => {
    const office = areaOffice(ctx.store, ctx.member()!.user_id)
    // An unknown or missing type falls back to '2', the list that withdraw writes to.
    const type = ['1', '2', '3'].includes(ctx.text('type')) ? ctx.text('type') : '2'
    return ctx.ok({ ...paged(ctx, office.withdrawLog[type] ?? [], 10), balance_name: String(officeState(ctx.store).file.balance_name ?? '余额') })
  }, { member: true }),
]

