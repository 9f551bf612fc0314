/*
 * Answers the routes for identity proof, tax-channel signing and employment signing. Handlers take
 * the member from the context and reach his state through proofOf or taxIdentitiesOf, which create
 * it on first use and hand back the live object, so handlers change it in place. That state hangs
 * on the Store, while the sample data is read once and shared by all stores. A proof that has
 * passed is final: later tries are turned away before their input is read.
 */
import { get, post, type Context, type Route } from '../context.ts'
import type { Store } from '../store.ts'
import { districtTowns } from './address.ts'
import { sampleData } from '../store.ts'

type Row = Record<string, unknown>

const ID_NO = /^\d{17}[\dXx]$/
const CREDIT_CODE = /^[0-9A-Z]{18}$/
const ENTERPRISE_PICTURES = ['id_card_front', 'id_card_back', 'business_license_url', 'business_license_held']

function asRow(value: unknown): Row {
  // Null and arrays also have typeof 'object', so both are ruled out here. Callers can then read
  // fields of the result without a check and get undefined.
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Row) : {}
}

/**
 * Shared by every store in the process, so its rows must be cloned before a member's changes touch
 * them.
 */
let cache: { setting: Row; avoid_tax: Row[] } | null = null

function data() {
  if (!cache) {
    const root = asRow(sampleData('real-name.json'))
    cache = { setting: asRow(root.setting), avoid_tax: Array.isArray(root.avoid_tax) ? root.avoid_tax.map(asRow) : [] }
  }
  return cache
}

/** Where a member's proof stands. Only a masked id number is kept, never the number or the pictures. */
export interface ProofState {
  /**
   * 1 once a personal or enterprise proof has passed, otherwise 0.
   */
  auth: number
  /**
   * 1 for a personal proof, 2 for an enterprise one.
   */
  auth_type: number
  /** The enterprise proof: 0 none, 1 passed, 2 failed. */
  status: number
  remark: string
  real_name: string
  id_mask: string
}

interface RealNameState {
  proofs: Map<number, ProofState>
  taxIdentities: Map<number, Row[]>
  /**
   * One counter for all members of a store. It starts at 100 and is raised before use, so the
   * first created identity gets id 101.
   */
  taxSeq: number
  employment: Map<number, Row>
}

/**
 * Keyed by the store object, so two servers in one process keep separate state and it can be
 * collected along with its store.
 */
const states = new WeakMap<Store, RealNameState>()

function stateOf(store: Store): RealNameState {
  let state = states.get(store)
  if (!state) {
    state = { proofs: new Map(), taxIdentities: new Map(), taxSeq: 100, employment: new Map() }
    states.set(store, state)
  }
  return state
}

/** The proof state of a member, for tests that arrange or inspect it. */
export function proofOf(store: Store, userId: number): ProofState {
  const proofs = stateOf(store).proofs
  let proof = proofs.get(userId)
  if (!proof) {
    proof = { auth: 0, auth_type: 1, status: 0, remark: '', real_name: '', id_mask: '' }
    proofs.set(userId, proof)
  }
  return proof
}

/**
 * Keeps the first three and last four characters: 11010519900101123X becomes 110, eleven stars,
 * 123X. Math.max stops repeat from throwing on text shorter than seven characters.
 */
function mask(idNo: string): string {
  return idNo.slice(0, 3) + '*'.repeat(Math.max(0, idNo.length - 7)) + idNo.slice(-4)
}

/** A picture this server received as an upload. */
function isOwnUpload(ctx: Context, value: unknown): boolean {
  // The server's own address is cut off first, so a full url and a bare path both match.
  // static/uploads/12.png yields id 12, which must also be present in the store's uploads.
  const match = typeof value === 'string' ? /^static\/uploads\/(\d+)\.\w+$/.exec(value.replace(ctx.url(''), '')) : null
  return !!match && ctx.store.uploads.has(Number(match[1]))
}

function prove(ctx: Context) {
  const proof = proofOf(ctx.store, ctx.member()!.user_id)
  if (proof.auth === 1) return ctx.fail(1, '您已完成实名认证')
  const name = ctx.text('real_name').trim()
  const idNo = ctx.text('id_no').trim()
  // A missing detail turns into an empty row here, so the personal branch looks at
  // ctx.params.detail again to tell absent from empty.
  const detail = asRow(ctx.params.detail)
  if (!name || !idNo) return ctx.fail(1, '请填写完整信息')
  if (!ID_NO.test(idNo)) return ctx.fail(1, '身份证号码格式不正确')
  if (ctx.text('auth_type') === '2') {
    // One missing or foreign picture ends the request before the proof is changed.
    if (!ENTERPRISE_PICTURES.every((field) => isOwnUpload(ctx, detail[field]))) return ctx.fail(1, '请上传完整的证件照片')
    // Saved before the credit code is checked, so a failed enterprise proof still shows the name
    // and masked number.
    Object.assign(proof, { auth_type: 2, real_name: name, id_mask: mask(idNo) })
    // A wrong credit code is an outcome of the proof, not a request error: the reply is ok and the
    // failure is read later from status and remark. auth stays 0, so the member may try again.
    if (!CREDIT_CODE.test(String(detail.business_code ?? ''))) {
      Object.assign(proof, { auth: 0, status: 2, remark: '统一社会信用代码与营业执照不符' })
      return ctx.ok(undefined, '提交成功')
    }
    Object.assign(proof, { auth: 1, status: 1, remark: '' })
    return ctx.ok(undefined, '认证成功')
  }
  // The quick proof of the checkout's real-name popup sends no region; the proof page always does.
  if (ctx.params.detail !== undefined && (!detail.province || (!detail.town && districtTowns(detail.district_id).length > 0))) return ctx.fail(1, '请选择所在地区')
  // Resets status and remark too, which clears what an earlier failed enterprise try left behind.
  Object.assign(proof, { auth: 1, auth_type: 1, status: 0, remark: '', real_name: name, id_mask: mask(idNo) })
  return ctx.ok(undefined, '认证成功')
}

/** A member's identities signed with the tax channel, for tests that arrange or inspect them. */
export function taxIdentitiesOf(store: Store, userId: number): Row[] {
  const all = stateOf(store).taxIdentities
  // Each member gets his own clone, otherwise one member's new default would show up for the
  // others.
  if (!all.has(userId)) all.set(userId, structuredClone(data().avoid_tax))
  return all.get(userId)!
}

function taxIdentities(ctx: Context): Row[] {
  return taxIdentitiesOf(ctx.store, ctx.member()!.user_id)
}

export const realNameRoutes: Route[] = [
  get(
    'real-auth/v1/user/get-setting',
    (ctx) => {
      const proof = proofOf(ctx.store, ctx.member()!.user_id)
      // The setting is spread first so that the member's own proof fields win over equal keys in
      // the sample data.
      return ctx.ok({
        ...data().setting,
        auth: proof.auth,
        auth_type: proof.auth_type,
        status: proof.status,
        remark: proof.remark,
        real_name: proof.real_name,
        id_no: proof.id_mask,
      })
    },
    { member: true },
  ),
  post('real-auth/v1/user/auth', prove, { member: true }),

  get('avoid-tax/user/auth-list', (ctx) => ctx.ok({ list: taxIdentities(ctx) }), { member: true }),
  // Signed: the member has a default identity with the tax channel.
  get(
    'avoid-tax/user/check-sign',
    (ctx) => (taxIdentities(ctx).some((row) => Number(row.default) === 1) ? ctx.ok({ is_sign: 1 }) : ctx.fail(1, '您还未签约，请先完成签约')),
    { member: true },
  ),
  post(
    'avoid-tax/user/set-default',
    (ctx) => {
      const list = taxIdentities(ctx)
      const chosen = list.find((row) => String(row.id) === ctx.text('id'))
      if (!chosen) return ctx.fail(1, '签约信息不存在')
      // Compares row objects, not ids, so exactly one row ends up as the default.
      for (const row of list) row.default = row === chosen ? 1 : 0
      return ctx.ok(undefined, '设置成功')
    },
    { member: true },
  ),
  post(
    'avoid-tax/user/create-account',
    (ctx) => {
      const name = ctx.text('name').trim()
      const idCard = ctx.text('id_card').trim()
      const mobile = ctx.text('mobile').trim()
      if (!name || !ID_NO.test(idCard) || !/^1\d{10}$/.test(mobile)) return ctx.fail(1, '签约信息有误')
      const list = taxIdentities(ctx)
      // The length is read before the push, so the first identity of an empty list becomes the
      // default and later ones do not.
      list.push({ id: ++stateOf(ctx.store).taxSeq, name, mobile, id_card: mask(idCard), default: list.length === 0 ? 1 : 0 })
      return ctx.ok(undefined, '签约成功')
    },
    { member: true },
  ),

  post(
    'digital-employment/v1/default/employment-sign',
    (ctx) => {
      const fields = ['name', 'userPhone', 'idNum', 'bankCard']
      if (fields.some((field) => ctx.text(field).trim() === '')) return ctx.fail(1, '请填写完整信息')
      if (!['1', '2', '4'].includes(ctx.text('paperType'))) return ctx.fail(1, '证件类型有误')
      // Signing again replaces the member's earlier entry. The id number and bank card are only
      // checked for being filled in and are not kept.
      stateOf(ctx.store).employment.set(ctx.member()!.user_id, { paperType: ctx.text('paperType'), name: ctx.text('name') })
      return ctx.ok(undefined, '提交成功')
    },
    { member: true },
  ),
]
