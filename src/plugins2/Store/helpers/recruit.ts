/**
 * The store application (and its merchant twin): the settings reply, the landing's rules, the
 * wizard's form and checks, the crop sizes of its pictures and the result screen of each state.
 */
import type { PagePath } from '@/page-table'
import { api } from '@/service/api'
import { int, isRecord, num, record, records, text } from '@/utils/read'
import { buildPageUrl } from '@/utils/util'

export const GOODS_DETAIL_PAGE: PagePath = '/plugins/pages/goods/detail'
export const CROPPER_PAGE: PagePath = '/components/u-avatar-cropper/u-avatar-cropper'

/** The routes and endpoint of one application family (stores, merchants). */
export interface RecruitFamily {
  /** The settings endpoint. */
  settingsUrl: string
  applyUrl: string
  wizardPage: string
  agreementPage: string
  /** The entry condition's picture, under the static picture root. */
  conditionPicture: string
  /** The addon the condition goods are bought for. */
  marketingType: string
}

/** The store family: its settings endpoint, pages and condition picture. */
export const STORE_FAMILY: RecruitFamily = {
  settingsUrl: api.Store.storeRecruit,
  applyUrl: api.Store.enterApply,
  wizardPage: '/plugins2/Store/storeRecruit',
  agreementPage: '/plugins2/Store/agreement',
  conditionPicture: 'addons/Store/rztj.png',
  marketingType: 'Store',
}

export interface RecruitGoods {
  id: string
  cover_pic: string
  goods_name: string
  price: string
}

export interface RecruitSettings {
  recruit_content: string
  /** Kept as sent: only the number 1 hides the entry condition. */
  mode: unknown
  is_can_enter: number
  recruit_btn_text: string
  good_list: RecruitGoods[]
  upload_license_image: number
}

export interface StoreAccount {
  store_login_url: string
  account: string
  /** The initial password as the wizard shows it; kept in memory only. */
  login_pwd: string
}

export interface RecruitData {
  apply_step: number
  settings: RecruitSettings
  categorys: { id: string; name: string }[]
  rateEnabled: boolean
  /** The rejected application, as the wizard's form. */
  store: Record<string, unknown> | null
  account: StoreAccount | null
}

/**
 * The password as shown: a number that lost its leading zeros gets them back up to 6 digits;
 * a text is the password itself and stays as it is.
 */
export function shownPassword(value: unknown): string {
  if (typeof value === 'number' && Number.isInteger(value) && value >= 0) return String(value).padStart(6, '0')
  return text(value)
}

export function readRecruit(data: unknown): RecruitData {
  const root = record(data)
  const s = record(root.settings)
  const account = isRecord(root.store_account) ? root.store_account : null
  return {
    apply_step: int(root.apply_step),
    settings: {
      recruit_content: text(s.recruit_content),
      mode: s.mode,
      is_can_enter: int(s.is_can_enter),
      recruit_btn_text: text(s.recruit_btn_text),
      good_list: records(s.good_list)
        .map((g) => ({ id: text(g.id), cover_pic: text(g.cover_pic), goods_name: text(g.goods_name), price: text(g.price) }))
        .filter((g) => g.id !== ''),
      upload_license_image: int(s.upload_license_image),
    },
    categorys: records(root.categorys)
      .map((c) => ({ id: text(c.id), name: text(c.name) }))
      .filter((c) => c.id !== ''),
    rateEnabled: int(record(root.reduce_profit_config).is_enable) === 1,
    store: isRecord(root.store) ? { ...root.store } : null,
    account: account ? { store_login_url: text(account.store_login_url), account: text(account.account), login_pwd: shownPassword(account.login_pwd) } : null,
  }
}

/** The entry condition shows while it is not met, unless the mode (the number 1) has none. */
export function conditionShown(settings: RecruitSettings): boolean {
  return settings.mode !== 1 && settings.is_can_enter === 0
}

/** The landing has an entry condition (the mode is not the number 1) and the member meets it. */
export function conditionMet(settings: RecruitSettings): boolean {
  return settings.mode !== 1 && settings.is_can_enter === 1
}

/** What a tap on the apply button does. */
export function applyTap(agreed: boolean, settings: RecruitSettings): { go: true } | { go: false; toast: string } {
  if (!agreed) return { go: false, toast: '请勾选服务协议' }
  if (settings.is_can_enter === 1) return { go: true }
  return { go: false, toast: '您还未达到申请条件' }
}

/** The goods detail of a condition goods, bought for the family's addon. */
export function conditionGoodsUrl(id: string, marketingType: string): string {
  return buildPageUrl(GOODS_DETAIL_PAGE, { proId: id, marketing_type: marketingType, params: JSON.stringify({ marketing_type: marketingType }) })
}

/** The wizard's step for an application state: none gives step 0, any other state the result step. */
export function stepOf(applyStep: number): number {
  return applyStep === 0 ? 0 : 2
}

/** The wizard's form; edited in place by the steps and sent whole. */
export function emptyApplyForm(): Record<string, unknown> {
  return {
    id: 0,
    shop_owner: '',
    shop_mobile: '',
    vcode: '',
    storetype: '',
    store_name: '',
    c_id: '',
    address: '',
    detail_address: '',
    store_desc: '',
    logo_img: '',
    license_img: '',
    longitude: '',
    latitude: '',
    settingData: {},
    store_background: '',
    new_rate: '',
  }
}

const blank = (v: unknown) => text(v).trim() === ''

/** The checks of step 0 before it hands the form on. */
export function step0Fault(form: Record<string, unknown>): string | null {
  if (blank(form.shop_owner)) return '请输入店长真实姓名'
  if (!/^1\d{10}$/.test(text(form.shop_mobile).trim())) return '请输入正确的手机号'
  if (blank(form.vcode)) return '请输入验证码'
  return null
}

/** The checks of step 1, in order; the licence only when the mall asks for it. */
export function step1Fault(form: Record<string, unknown>, settings: Pick<RecruitSettings, 'upload_license_image'>): string | null {
  if (blank(form.store_name)) return '门店名称不能为空'
  if (blank(form.c_id)) return '请选择门店分类'
  if (blank(form.address)) return '请选择门店地址'
  if (blank(form.detail_address)) return '请输入门牌号'
  if (blank(form.logo_img)) return '请上传logo'
  if (settings.upload_license_image === 1 && blank(form.license_img)) return '请上传营业执照'
  return null
}

/** The rate check of the hand-in: when enabled, a number above 0. */
export function rateFault(form: Record<string, unknown>, enabled: boolean): string | null {
  if (!enabled) return null
  const rate = form.new_rate
  if (blank(rate) || !Number.isFinite(Number(rate)) || !(num(rate) > 0)) return '请输入让利比例'
  return null
}

/** The form as handed in: coordinates and mobile as text. */
export function handInForm(form: Record<string, unknown>): Record<string, unknown> {
  return { ...form, longitude: text(form.longitude), latitude: text(form.latitude), shop_mobile: text(form.shop_mobile) }
}

export type PictureKind = 'logo_img' | 'store_background' | 'license_img'

/** The crop of each picture kind. */
export const CROPS: Record<PictureKind, { destWidth: number; rectWidth: number; fileType: string }> = {
  logo_img: { destWidth: 300, rectWidth: 200, fileType: 'jpg' },
  store_background: { destWidth: 750, rectWidth: 350, fileType: 'jpg' },
  license_img: { destWidth: 950, rectWidth: 350, fileType: 'jpg' },
}

export function cropperUrl(kind: PictureKind): string {
  return buildPageUrl(CROPPER_PAGE, CROPS[kind])
}

export function isPictureKind(value: unknown): value is PictureKind {
  return value === 'logo_img' || value === 'store_background' || value === 'license_img'
}

/** The result screen of an application state. */
export interface ResultView {
  picture: string
  title: string
  line: string
  button: string
  /** "home" replaces the page by home; "resubmit" goes back to step 0; "leave" leaves through the wizard. */
  action: 'home' | 'resubmit' | 'leave'
}

export function resultView(applyStep: number, remark: unknown): ResultView {
  if (applyStep === 1) return { picture: 'examinning.png', title: '审核中', line: '资料已提交平台审核，请耐心等待', button: '返回首页', action: 'home' }
  if (applyStep === 2) return { picture: 'opensuccess.png', title: '开通成功', line: '已为您开通门店', button: '返回首页', action: 'home' }
  if (applyStep === 3) return { picture: 'nosuccess.png', title: '审核不通过', line: '驳回原因：' + text(remark), button: '重新提交', action: 'resubmit' }
  return { picture: '', title: '审核中', line: '资料已提交平台审核，请耐心等待', button: '返回首页', action: 'leave' }
}

