/**
 * Draws the sample mall's own pictures (the icons, stamps and backgrounds its pages name under the
 * static root) as small PNG files in sample-server/data/static/, in Chromium. Each picture says
 * what it stands for, in a word or two. Run again after changing the table:
 * `npx tsx scripts/make-sample-pictures.ts`.
 */
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { chromium } from 'playwright-core'
import { findChromium } from '../tests/helpers/browser'

/** An icon is a rounded tile with its word; a stamp a ring with its word; a ground is one flat colour (pages write over it). */
type Kind = 'icon' | 'stamp' | 'ground'

/**
 * One row of the table below. `path` is relative to STATIC and may name folders that do not exist
 * yet. `width` and `height` size the drawn box in CSS pixels. `label` is empty for a ground, which
 * shows no text.
 */
interface Picture {
  path: string
  kind: Kind
  label: string
  colour: string
  width: number
  height: number
}

/**
 * Resolved from this script's own folder, so the pictures land in the same place whatever
 * directory the command is run from.
 */
const STATIC = join(import.meta.dirname, '..', 'sample-server', 'data', 'static')

/**
 * An icon uses its colour as the tile behind white text, while a stamp uses it for both ring and
 * word on a transparent ground, so a shade has to stay readable in both roles.
 */
const RED = '#e4393c'
const ORANGE = '#f69b11'
const BLUE = '#2e7be4'
const GREEN = '#1aad5c'
const PURPLE = '#7a5af5'
const GOLD = '#d4a017'
const GREY = '#8c8c8c'

/**
 * `size` sets both sides, so an icon made here is square. Tiles with unequal sides, such as the
 * 320 by 200 ones, are written out as full objects in the table instead.
 */
const icon = (path: string, label: string, colour: string, size = 96): Picture => ({ path, kind: 'icon', label, colour, width: size, height: size })
/**
 * Stamps share one size, so the font and ring width that `html` works out differ between them only
 * through the length of the word.
 */
const stamp = (path: string, label: string, colour: string): Picture => ({ path, kind: 'stamp', label, colour, width: 120, height: 120 })
/**
 * The empty label is never drawn: `html` returns a ground before it reaches the branches that
 * place text.
 */
const ground = (path: string, colour: string, width: number, height: number): Picture => ({ path, kind: 'ground', label: '', colour, width, height })

/** Every picture the sample mall serves from its static root that is drawn here. */
const PICTURES: readonly Picture[] = [
  // The balance page's tools and its two big buttons.
  icon('balance/wallet.png', '钱包', ORANGE),
  icon('balance/recharge_list.png', '充值', RED),
  icon('balance/withdraw_list.png', '提现', BLUE),
  icon('balance/consumption.png', '消费', GREEN),
  icon('balance/give_away.png', '转送', PURPLE),
  icon('balance/money_by_integral.png', '转积分', GOLD),
  icon('balance/money_by_currency.png', '转币', GOLD),
  icon('balance/go_recharge.png', '充', RED, 48),
  icon('balance/go_withdraw.png', '提', ORANGE, 48),
  ground('balance/recharge.png', '#fde3e3', 330, 140),
  ground('balance/withdraw.png', '#fdefd9', 330, 140),
  // The promotion centre's rows: its own tools, then one picture per kind of scheme.
  icon('promotion/client.png', '客户', BLUE),
  icon('promotion/merchant.png', '商家', ORANGE),
  icon('promotion/income.png', '收益', RED),
  icon('promotion/cash.png', '提现', GREEN),
  icon('promotion/income-in.png', '入', RED, 64),
  icon('promotion/income-out.png', '出', GREEN, 64),
  icon('promotion/self.png', '自购', RED),
  icon('promotion/agent.png', '代理', BLUE),
  icon('promotion/boss.png', '股东', GOLD),
  icon('promotion/distribution.png', '分销', ORANGE),
  icon('promotion/bonus.png', '分红', RED),
  icon('promotion/area.png', '区域', GREEN),
  icon('promotion/video.png', '视频', PURPLE),
  icon('promotion/achievement.png', '业绩', BLUE),
  icon('promotion/copy.png', '复制', ORANGE),
  // Stores and merchants.
  icon('addons/Store/nostoreimg.png', '门店', GREY, 160),
  icon('addons/Store/cart.png', '购物车', RED),
  icon('addons/Store/sharebtn.png', '分享', ORANGE, 64),
  icon('addons/Store/couponClose.png', '×', GREY, 64),
  icon('addons/Store/openfail.png', '失败', GREY),
  ground('addons/Store/storeIndexbg.png', '#f4c9a8', 750, 360),
  ground('addons/Store/coupon-header.png', '#f6574b', 600, 160),
  ground('addons/Store/coupon-footer.png', '#f6574b', 600, 80),
  stamp('addons/Store/isused0.png', '正常', GREEN),
  stamp('addons/Store/isused1.png', '已使用', GREY),
  stamp('addons/Store/isused2.png', '已失效', GREY),
  stamp('addons/Store/isused3.png', '已赠送', ORANGE),
  icon('addons/Mch/sharebtn.png', '分享', ORANGE, 64),
  icon('addons/Mch/opensuccess.png', '成功', GREEN),
  icon('addons/Mch/openfail.png', '失败', GREY),
  stamp('addons/Mch/couponstatus.png', '已领取', RED),
  ground('addons/Mch/storeIndexbg.png', '#f4c9a8', 750, 360),
  // The alipay mark of the store category strip, as its page names it.
  icon('static/payment/alipay.png', '支付宝', BLUE),
  // Proof of a real name.
  icon('addons/RealAuth/personage_auth.png', '个人', BLUE, 160),
  icon('addons/RealAuth/enterprise_auth.png', '企业', ORANGE, 160),
  { path: 'addons/RealAuth/front_crad.png', kind: 'icon', label: '人像面', colour: BLUE, width: 320, height: 200 },
  { path: 'addons/RealAuth/reverse_crad.png', kind: 'icon', label: '国徽面', colour: RED, width: 320, height: 200 },
  { path: 'addons/RealAuth/business.png', kind: 'icon', label: '营业执照', colour: ORANGE, width: 320, height: 200 },
  { path: 'addons/RealAuth/shouchibusiness.png', kind: 'icon', label: '手持执照', colour: GREEN, width: 320, height: 200 },
  // Lucky group and group rush.
  icon('addons/LuckyGroup/cantuanzhong.png', '参团', RED),
  icon('addons/LuckyGroup/daizhifu.png', '待付', ORANGE),
  icon('addons/LuckyGroup/ptcg.png', '成功', GREEN),
  icon('addons/LuckyGroup/ptsb.png', '失败', GREY),
  icon('addons/LuckyGroup/daifahuo.png', '待发货', BLUE),
  icon('addons/LuckyGroup/fuwu_shouyi.png', '收益', RED),
  icon('addons/LuckyGroup/fuwu_paihang.png', '排行', GOLD),
  icon('addons/LuckyGroup/fuwu_jiangjin.png', '奖金', ORANGE),
  icon('addons/LuckyGroup/fuwu_tuiguang.png', '推广', BLUE),
  icon('addons/LuckyGroup/fuwu_jilu.png', '记录', GREEN),
  icon('addons/LuckyGroup/group_prize1.png', '1', GOLD),
  icon('addons/LuckyGroup/group_prize2.png', '2', GREY),
  icon('addons/LuckyGroup/group_prize3.png', '3', '#b87333'),
  icon('addons/LuckyGroup/jiangjin.png', '奖金', ORANGE, 160),
  icon('addons/LuckyGroup/play_1.png', '选', RED, 64),
  icon('addons/LuckyGroup/play_2.png', '付', ORANGE, 64),
  icon('addons/LuckyGroup/play_3.png', '开', BLUE, 64),
  icon('addons/LuckyGroup/play_4.png', '领', GREEN, 64),
  icon('addons/LuckyGroup/zu.png', '→', GREY, 48),
  ground('addons/LuckyGroup/paihangbang_bg.png', '#f7b733', 750, 420),
  ground('addons/GroupRush/redpacket.png', '#f04134', 300, 360),
  ground('bonus_bg.png', '#fbe3c2', 750, 1334),
  ground('bonus_pools.png', '#f7b733', 660, 360),
  // Bargain.
  icon('bargain/bargain-procedure1.png', '砍', RED, 64),
  icon('bargain/bargain-procedure2.png', '找', ORANGE, 64),
  icon('bargain/bargain-procedure3.png', '价', BLUE, 64),
  icon('bargain/bargain-procedure4.png', '买', GREEN, 64),
  icon('bargain/bargain-popup-success.png', '砍价成功', RED, 240),
  icon('bargain/bargain-popup-fail.png', '砍价失败', GREY, 240),
  // Coupons.
  icon('coupon/coupon-1.png', '礼', RED),
  icon('coupon/none.png', '无券', GREY, 240),
  icon('coupon/addCard.png', '+', RED, 64),
  icon('coupon/sort.png', '⇅', GREY, 32),
  icon('coupon/asc.png', '↑', RED, 32),
  icon('coupon/desc.png', '↓', RED, 32),
  ground('coupon/share.png', '#fde3e3', 500, 400),
  // Business cards.
  icon('addons/business-card/icon-share.png', '分享', BLUE, 64),
  icon('addons/business-card/icon-more.png', '码', ORANGE, 64),
  icon('addons/business-card/icon-edit.png', '编辑', GREEN, 64),
  icon('addons/business-card/count-1.png', '访', RED, 64),
  icon('addons/business-card/count-2.png', '客', BLUE, 64),
  icon('addons/card/juxing.png', '—', GREY, 64),
  icon('addons/card/more2.png', '更多', GREY, 64),
  icon('addons/card/more21.png', '更多', BLUE, 64),
  icon('addons/card/p1.png', '1', GOLD, 48),
  icon('addons/card/p2.png', '2', GREY, 48),
  icon('addons/card/p3.png', '3', '#b87333', 48),
  icon('addons/card/share-guide.png', '点右上角分享', GREY, 320),
  icon('history.png', '无记录', GREY, 240),
  icon('wxImg.png', '微信', GREEN, 64),
  icon('wxCode.png', '码', GREEN, 64),
  icon('tel.png', '电话', BLUE, 48),
  icon('phone.png', '电话', BLUE, 48),
  // Other addons.
  icon('addons/RandomRedPacket/poster_redpack_icon.png', '红包', RED),
  icon('addons/BlindBox/addCart.png', '+', RED, 64),
  icon('addons/BlindBoxs/addCart.png', '+', RED, 64),
  icon('addons/CaseBase/gongsi.png', '司', GREY, 32),
  icon('addons/CaseBase/zhiwei.png', '职', GREY, 32),
  icon('addons/CaseBase/liulian.png', '阅', GREY, 32),
  icon('addons/CaseBase/kefu.png', '客服', BLUE),
  icon('addons/Community/1.png', '财务', ORANGE),
  icon('addons/Community/2.png', '商品', RED),
  icon('addons/Community/3.png', '订单', BLUE),
  icon('addons/Community/order-list.png', '核销', GREEN),
  icon('addons/Pk/target-icon.png', '全选', RED, 48),
  icon('addons/note/goods.png', '商品', RED, 48),
  icon('addons/note/type.png', '分类', BLUE, 48),
  icon('seed/pool-head.png', '种子池', GREEN, 320),
  icon('group-goods/buy_packagesl.png', '拼', RED, 64),
  icon('bank/joinpay_fast_t.png', '快捷支付', BLUE, 320),
  icon('diy/mp.png', '会', GOLD, 32),
  icon('person_info_vip.png', 'VIP', GOLD, 32),
  ground('vipCard.png', '#3a3a48', 700, 360),
  ground('vipTagBg.png', GOLD, 160, 48),
  ground('cloudBg.png', '#5b8def', 750, 400),
  // The goods poster's ground.
  ground('diy/fill-bg.png', '#fff8ef', 610, 980),
]

/**
 * Builds the markup of one picture as a single outer `div`, the element `main` then looks for and
 * photographs. Label and colour are put into the markup as they stand, so both must be valid there
 * without escaping.
 */
function html(p: Picture): string {
  // The shorter side governs font, ring and corner sizes, so a 320 by 200 tile is styled as if it
  // were 200 square and its text cannot outgrow the height.
  const fit = Math.min(p.width, p.height)
  // Spreading the string counts code points rather than UTF-16 units, so a character outside the
  // basic plane would still count as one.
  const chars = [...p.label].length
  // Shares about 70 % of the shorter side (62 % inside a ring) among the characters. A 96 px icon
  // with two characters gets 67.2 / 2, floored to 33 px; a 120 px stamp with three gets 74.4 / 3,
  // floored to 24 px. The divisor is at least 1.4, so a lone character on a 64 px tile stops at 32
  // px rather than 44, and an empty label does not divide by zero. The lower bound of 10 px
  // applies to `VIP` on its 32 px tile, where the sum gives only 7.
  const font = Math.max(10, Math.floor((fit * (p.kind === 'stamp' ? 0.62 : 0.7)) / Math.max(1.4, chars)))
  // With `border-box` a stamp's ring is taken out of the given width and height instead of being
  // added around them.
  const box = `width:${p.width}px;height:${p.height}px;display:flex;align-items:center;justify-content:center;box-sizing:border-box;`
  // Chinese text may wrap between any two characters, so `nowrap` is what keeps a label on one
  // line.
  const text = `font:600 ${font}px "Noto Sans CJK SC",sans-serif;white-space:nowrap;`
  if (p.kind === 'ground') return `<div style="${box}background:${p.colour};"></div>`
  if (p.kind === 'stamp') {
    // The ring is a sixteenth of the shorter side: 120 / 16 is 7.5, rounded to 8 px. The rotation
    // turns the whole box, but on a circle only the word looks tilted.
    return `<div style="${box}border:${Math.round(fit / 16)}px solid ${p.colour};border-radius:50%;color:${p.colour};${text}transform:rotate(-18deg)">${p.label}</div>`
  }
  // Corners are a fifth of the shorter side, so a 96 px tile gets a 19 px radius.
  return `<div style="${box}background:${p.colour};border-radius:${Math.round(fit / 5)}px;color:#fff;${text}">${p.label}</div>`
}

/**
 * Draws the table row by row in one browser page. The rows must run in sequence, because each
 * replaces the content the previous one was photographed from. Existing files are overwritten, but
 * the picture of a row taken out of the table stays on disk.
 */
async function main(): Promise<void> {
  // `playwright-core` does not bring a browser of its own, so the path to one has to be supplied.
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run'] })
  try {
    // At a scale factor of 1 a CSS pixel is one image pixel, so a 96 px icon becomes a 96 px PNG.
    const page = await browser.newPage({ deviceScaleFactor: 1 })
    for (const p of PICTURES) {
      // The viewport follows the picture but never drops below 16 px a side. The smallest rows are
      // 32 px, so the limit matters only for smaller ones added later.
      await page.setViewportSize({ width: Math.max(p.width, 16), height: Math.max(p.height, 16) })
      // Without the zero margin the browser's default body margin would push the box away from the
      // corner of a viewport that is only as large as the picture.
      await page.setContent(`<body style="margin:0;background:transparent">${html(p)}</body>`)
      // `omitBackground` removes the page's default white, leaving the area outside rounded
      // corners and rings transparent. The selector has to match exactly one element, or the
      // locator throws.
      const bytes = await page.locator('body > div').screenshot({ omitBackground: true, type: 'png' })
      const file = join(STATIC, p.path)
      // Creates the nested folders of the path, and does nothing when they are already there.
      mkdirSync(dirname(file), { recursive: true })
      writeFileSync(file, bytes)
    }
    console.log(`${PICTURES.length} pictures written under ${STATIC}`)
  } finally {
    // Runs after a failed row too, so an error does not leave a Chromium process behind.
    await browser.close()
  }
}

// A rejection is not caught here, so a failed run ends with an error exit code.
await main()
