import { env, type EnvRecord } from '@/env'
import { joinPath } from '@/utils/address'
import { rootsFrom } from './roots'
import { buildDefault } from './default'
import { buildIndex } from './index-group'
import { buildUser } from './user'
import { buildCart } from './cart'
import { buildGoods } from './goods'
import { buildCoupon } from './coupon'
import { buildOrder } from './order'
import { buildMenu } from './menu'
import { buildAssets } from './assets'
import { buildSetting } from './setting'
import { buildBank } from './bank'
import { buildTlbank } from './tlbank'
import { buildJoinPay } from './joinPay'
import { buildPromotion } from './promotion'
import { buildMaterial } from './material'
import { buildSignIn } from './signIn'
import { buildPoster } from './poster'
import { buildGroup_buy } from './group_buy'
import { buildPublic } from './public'
import { buildWechat_live } from './wechat_live'
import { buildBargain } from './bargain'
import { buildLittleRedBook } from './littleRedBook'
import { buildArea } from './area'
import { buildShort_video } from './short_video'
import { buildAlbum } from './album'
import { buildRebate } from './rebate'
import { buildScoreMall } from './scoreMall'
import { buildSudoku } from './sudoku'
import { buildCloud_stock } from './cloud_stock'
import { buildNote } from './note'
import { buildCourse } from './course'
import { buildLuckyGroup } from './LuckyGroup'
import { buildJuheShop } from './juheShop'
import { buildScratch } from './scratch'
import { buildQiJuhe } from './qiJuhe'
import { buildCertificate } from './certificate'
import { buildCardsecret } from './cardsecret'
import { buildRealAuth } from './realAuth'
import { buildBoss_weight } from './boss_weight'
import { buildSelfOrder } from './selfOrder'
import { buildRedpack } from './redpack'
import { buildStore } from './Store'
import { buildCard } from './card'
import { buildRecommen } from './recommen'
import { buildEarnest } from './earnest'
import { buildForm } from './form'
import { buildPk } from './pk'
import { buildSubscribe } from './subscribe'
import { buildElectronCoupon } from './ElectronCoupon'
import { buildStarChain } from './StarChain'
import { buildBossThree } from './BossThree'
import { buildWeChatChannel } from './WeChatChannel'
import { buildBusinessBonus } from './BusinessBonus'
import { buildCaseBase } from './CaseBase'
import { buildMch } from './Mch'
import { buildSeckill } from './Seckill'
import { buildSeed } from './Seed'
import { buildMembersCard } from './MembersCard'
import { buildAgriculturalSubsidies } from './AgriculturalSubsidies'
import { buildClerk } from './Clerk'
import { buildBlindBox } from './BlindBox'
import { buildBlindBoxs } from './BlindBoxs'
import { buildContribution } from './contribution'
import { buildShareholder } from './shareholder'
import { buildEightOutTwo } from './EightOutTwo'
import { buildGroupRush } from './GroupRush'
import { buildVeVi } from './VeVi'
import { buildCloud_stock_two } from './cloud_stock_two'
import { buildSalesCompany } from './SalesCompany'
import { buildMiniMall } from './MiniMall'
import { buildPurchase } from './Purchase'
import { buildAvoidTax } from './AvoidTax'
import { buildAiCustomerService } from './AiCustomerService'

type ReadonlyTree<T> = { readonly [K in keyof T]: T[K] extends string ? T[K] : ReadonlyTree<T[K]> }

function deepFreeze<T extends object>(value: T): T {
  for (const child of Object.values(value)) {
    if (typeof child === 'object' && child !== null) deepFreeze(child)
  }
  return Object.freeze(value)
}

/**
 * A group's URLs with one "/" where the root and the path meet: some paths are written with a
 * leading "/" after a root that ends with one.
 */
function joinedOn<T extends object>(group: T, root: string): T {
  for (const [key, value] of Object.entries(group)) {
    if (typeof value === 'string' && value.startsWith(root)) {
      const joined = joinPath(root, value.slice(root.length))
      if (joined !== value) (group as Record<string, unknown>)[key] = joined
    } else if (typeof value === 'object' && value !== null) joinedOn(value as object, root)
  }
  return group
}

/**
 * A table whose groups are made when first read, each then kept and read-only: a page reads a few
 * of the catalogue's groups, and the others need not take room.
 */
function lazyGroups<T extends Record<string, () => object>>(builders: T, root: string): { readonly [K in keyof T]: ReturnType<T[K]> } {
  const table = {} as { readonly [K in keyof T]: ReturnType<T[K]> }
  for (const name of Object.keys(builders)) {
    let group: object | undefined
    Object.defineProperty(table, name, { enumerable: true, get: () => (group ??= deepFreeze(joinedOn(builders[name]!(), root))) })
  }
  return table
}

/** Builds the endpoint catalogue from the build settings; every URL is a root followed by its path. */
export function buildCatalogue(settings: Pick<EnvRecord, 'api_root' | 'weixinOriginalId'>) {
  const roots = rootsFrom(settings.api_root)
  const firstBlock = {
    default: () => buildDefault(roots),
    index: () => buildIndex(roots),
    user: () => buildUser(roots),
    cart: () => buildCart(roots),
    goods: () => buildGoods(roots),
    coupon: () => buildCoupon(roots),
    order: () => buildOrder(roots),
    menu: () => buildMenu(roots),
    assets: () => buildAssets(roots),
    setting: () => buildSetting(roots),
    bank: () => buildBank(roots),
    tlbank: () => buildTlbank(roots),
    joinPay: () => buildJoinPay(roots),
    promotion: () => buildPromotion(roots),
    material: () => buildMaterial(roots),
    signIn: () => buildSignIn(roots),
    poster: () => buildPoster(roots),
    group_buy: () => buildGroup_buy(roots),
    public: () => buildPublic(roots),
    wechat_live: () => buildWechat_live(roots),
    bargain: () => buildBargain(roots),
    littleRedBook: () => buildLittleRedBook(roots),
    area: () => buildArea(roots),
    short_video: () => buildShort_video(roots),
    album: () => buildAlbum(roots),
    rebate: () => buildRebate(roots),
    scoreMall: () => buildScoreMall(roots),
    sudoku: () => buildSudoku(roots),
    cloud_stock: () => buildCloud_stock(roots),
    note: () => buildNote(roots),
    course: () => buildCourse(roots),
    LuckyGroup: () => buildLuckyGroup(roots),
    juheShop: () => buildJuheShop(roots),
    scratch: () => buildScratch(roots),
    qiJuhe: () => buildQiJuhe(roots),
    certificate: () => buildCertificate(roots),
  }
  // Groups added one at a time after the first block: `certificate` comes a second time with the
  // same content and, like any name already there, keeps its place and takes the later value.
  const groups = lazyGroups({
    ...firstBlock,
    certificate: () => buildCertificate(roots),
    cardsecret: () => buildCardsecret(roots),
    realAuth: () => buildRealAuth(roots),
    boss_weight: () => buildBoss_weight(roots),
    selfOrder: () => buildSelfOrder(roots),
    redpack: () => buildRedpack(roots),
    Store: () => buildStore(roots),
    card: () => buildCard(roots),
    recommen: () => buildRecommen(roots),
    earnest: () => buildEarnest(roots),
    form: () => buildForm(roots),
    pk: () => buildPk(roots),
    subscribe: () => buildSubscribe(roots),
    ElectronCoupon: () => buildElectronCoupon(roots),
    StarChain: () => buildStarChain(roots),
    BossThree: () => buildBossThree(roots),
    WeChatChannel: () => buildWeChatChannel(roots),
    BusinessBonus: () => buildBusinessBonus(roots),
    CaseBase: () => buildCaseBase(roots),
    Mch: () => buildMch(roots),
    Seckill: () => buildSeckill(roots),
    Seed: () => buildSeed(roots),
    MembersCard: () => buildMembersCard(roots),
    AgriculturalSubsidies: () => buildAgriculturalSubsidies(roots),
    Clerk: () => buildClerk(roots),
    BlindBox: () => buildBlindBox(roots),
    BlindBoxs: () => buildBlindBoxs(roots),
    contribution: () => buildContribution(roots),
    shareholder: () => buildShareholder(roots),
    EightOutTwo: () => buildEightOutTwo(roots),
    GroupRush: () => buildGroupRush(roots),
    VeVi: () => buildVeVi(roots),
    cloud_stock_two: () => buildCloud_stock_two(roots),
    SalesCompany: () => buildSalesCompany(roots),
    MiniMall: () => buildMiniMall(roots),
    Purchase: () => buildPurchase(roots),
    AvoidTax: () => buildAvoidTax(roots),
    AiCustomerService: () => buildAiCustomerService(roots),
  }, roots.server)
  return Object.assign(groups, { weixinOriginalId: settings.weixinOriginalId })
}

/** The app's one table of server URLs, by group (and sub-group) and key. */
export type EndpointTable = ReadonlyTree<ReturnType<typeof buildCatalogue>>

/** The catalogue of this build, read-only. */
export const api: EndpointTable = Object.freeze(buildCatalogue(env))

export { APP_UPDATE_URL } from './core'

type Table = { readonly [key: string]: unknown }

function isTable(value: unknown): value is Table {
  return typeof value === 'object' && value !== null
}

function own(table: Table, name: string): unknown {
  return Object.hasOwn(table, name) ? table[name] : undefined
}

/** A sub-group of `promotion` read by a name known only at run time; a key it lacks reads as undefined. */
export type PromotionScheme = { readonly [key: string]: string | undefined }

/** The `promotion` sub-group named by a scheme `type`, or undefined when there is none of that name. */
export function promotionScheme(type: string): PromotionScheme | undefined {
  const value = own(api.promotion, type)
  return isTable(value) ? (value as PromotionScheme) : undefined
}

/**
 * The entry `key` of `group`, or of its sub-group `sub` when given (`lookupEndpoint('promotion', 'rights', 'boss')`).
 * Undefined for any name the catalogue lacks, and for a name that holds a sub-group or the mini-program id.
 */
export function lookupEndpoint(group: string, key: string, sub?: string): string | undefined {
  const groupTable = own(api, group)
  if (!isTable(groupTable)) return undefined
  const holder = sub === undefined ? groupTable : own(groupTable, sub)
  if (!isTable(holder)) return undefined
  const value = own(holder, key)
  return typeof value === 'string' ? value : undefined
}
