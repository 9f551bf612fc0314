/**
 * One axe audit over every built page, as the sample member: one browser context logged in, a few
 * tabs at a time, each page opened with the query it needs to show the sample mall's records.
 */
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, it, type ExpectStatic } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, startHarness, type Harness } from './helpers/browser'
import { runAxe, type AxeNode } from './helpers/axe'
import { pageFile, pageTable } from '../src/page-table'
import { storeAdminState } from '../sample-server/routes/store-admin'

const TOKEN = 'a11y-crawl-member-token'
/** The store back office's session, so that its pages show themselves rather than its sign-in. */
const STORE_TOKEN = 'a11y-crawl-store-token'
/**
 * The page files are looked up from the repository root, one level above this folder.
 */
const ROOT = join(import.meta.dirname, '..')

/** The query each page needs to show content, with ids from the sample data. */
const QUERY: Record<string, string> = {
  '/pages/search/index': 'from=goods-list',
  '/plugins/pages/privacyPolicy/privacyPolicy': 'type=user_agree',
  '/plugins/pages/diy_page/detail': 'id=9',
  '/plugins/pages/settings/address': 'type=address',
  '/plugins/pages/goods/list': 'cate_id=2',
  '/plugins/pages/goods/detail': 'proId=1',
  '/plugins/pages/goods/comment': 'goods_id=1',
  '/plugins/pages/order/submit': 'type=buy_now&key=mall&params=' + encodeURIComponent(JSON.stringify({ num: 1, attr_id: 1003 })) + '&goods_ids=' + encodeURIComponent('[1]') + '&attr_type=buy&user_form_id=',
  '/plugins/pages/assets/balance/list': 'type=2',
  '/plugins/pages/refund/index': 'order_detail_id=2&shipping_status=1',
  '/plugins/pages/refund/refund': 'order_detail_id=1&shipping_status=0&status=1&key=null',
  '/plugins/pages/assets/withdraw/edit': 'from=2',
  '/plugins/pages/coupon/type': 'coupon_id=21&userCouponId=0&couponShareLogId=9001',
  '/plugins/pages/bank/card-detail': 'id=1',
  '/plugins/public/promotion/rights': 'type=servebonus',
  '/plugins/public/promotion/cash': 'status=3',
  '/plugins/public/pers-home-page/index': 'type=note',
  '/plugins/public/pers-home-page/observation': 'type=fans&user_id=901',
  '/plugins/short_video/index': 'content_id=13&video_id=13&share_user_id=77',
  '/plugins/short_video/release/index': 'id=11',
  '/plugins/material/release/index': 'name=text&forms=material&id=105',
  '/plugins/group_buy/groupDetail': 'open_group_id=11',
  '/plugins/group_buy/goodsDetail': 'active_id=1',
  '/plugins/bargain/goodsDetail': 'active_id=1',
  '/plugins/bargain/bargain': 'bargain_order_id=9001&active_id=2',
  '/plugins/score_mall/cateList': 'cate_id=1',
  '/plugins/sudoku/exchangeGood': 'id=801',
  '/plugins/littleRedBook/detail/index': 'content_id=51',
  '/plugins/littleRedBook/video/index': 'content_id=31',
  '/plugins/wechat_live/share': 'roomid=1003',
  '/plugins/CloudStock/inventoryDetails': 'goods_id=301',
  '/plugins/CloudStock/replenish': 'goods_id=301',
  '/plugins/CloudStock/distribution': 'goods_id=301',
  '/plugins/CloudStock/pickUpGoods': 'goods_id=301',
  '/plugins/operating_note/detail': 'id=31',
  '/plugins/operating_note/video/index': 'content_id=23',
  '/plugins/JuheShop/refundSubmit': 'order_detail_id=9301&shipping_status=0&status=3',
  '/plugins/course/details': 'courseId=1',
  '/plugins/course/payment/payment': 'courseId=1',
  '/plugins/course/activity/activity': 'activity_id=1',
  '/plugins/LuckyGroup/listDetail': 'id=1001',
  '/plugins/LuckyGroup/productDetail': 'goods_id=1&activity_id=11',
  '/plugins/LuckyGroup/activeDetail': 'goods_id=2&activity_id=12',
  '/plugins/LuckyGroup/collageShow': 'activity_id=11&id=1&goods_id=9',
  '/plugins/LuckyGroup/paySuccess': 'order_id=1001',
  '/plugins/LuckyGroup/cateList': 'cat_id=1',
  '/plugins2/Store/store/index': 'store_id=1',
  '/plugins2/Store/store/salesroomclassify': 'cate_id=1',
  '/plugins2/Store/store/storeDetail': 'store_id=1&goods_id=101',
  '/plugins2/Store/writeoff/detail': 'id=880001&store_id=1',
  '/plugins2/Store/pay/cashRegister': 'store_id=1',
  '/plugins2/Store/orderSales/assets/edit': 'from=1',
  '/plugins2/Store/mall/storeDetail': 'store_id=1',
  '/plugins/earnest/presellDetail': 'proid=1',
  '/plugins2/Pk/detailed': 'id=1',
  '/plugins2/Pk/personalPk': 'id=1',
  '/plugins/Subscribe/detail': 'id=1&type=1',
  '/plugins/CaseBase/index': 'pid=1',
  '/plugins/Recommen/detail': 'id=1',
  '/plugins/Mch/store/index': 'mch_id=1',
  '/plugins/QiJuhe/refund': 'order_detail_id=9101&shipping_status=1',
  '/plugins/GroupRush/productDetail': 'activity_id=21&group_owner_id=7',
  '/plugins2/GroupBuyCopy/goodsDetail': 'active_id=1',
  '/plugins2/MiniMall/goods/goodsList': 'tabindex=1',
  '/plugins2/MiniMall/goods/goodsDetail': 'goods_id=103',
  '/plugins2/MiniMall/goods/callPhone': 'type=1&phone=139-0000-0002',
  '/plugins2/MiniMall/goods/goodsComment': 'goods_id=101',
  '/plugins2/MiniMall/goods/sellerGoodsInfo': 'user_id=2',
  '/plugins2/MiniMall/newForm': 'id=201',
  '/plugins2/MiniMall/order/buyerOrderDetail': 'id=501',
  '/plugins2/MiniMall/deliverGoods': 'id=501',
  '/plugins2/MiniMall/refund/refundetail': 'id=1',
  '/plugins2/CloudStockTwo/replenish': 'goods_id=301',
  '/plugins2/CloudStockTwo/viewLogistics': 'id=9001',
  '/plugins2/CommunityUser/comDetail': 'id=5001',
  '/plugins2/AreaManagement/withdraw/withdraw_log': 'type=1',
  '/plugins2/partnerDistributor/apply/agencyGoods': 'identity_id=9&regional_level=1',
  '/plugins3/CarModel/result': 'model_id=1',
  '/plugins3/AiCustomerService/chat': 'channel=1',
  '/plugins2/ZaoDoubleCopy/performance_order_statistics': 'type=performance',
  '/plugins2/ZaoDoubleCopy/performance_details': 'user_id=201',
  '/plugins3/ServicePointAppointment/AppointmentCheckCode': 'order_id=72',
}

/**
 * Nodes that stay, each with the place it stands in (a selector the node sits in) and why. A
 * colour the mall configures for a place is the mall's, not the app's, to make readable.
 */
const EXCEPTIONS: { rule: string; within: string; colour?: string; why: string }[] = [
  {
    rule: 'color-contrast',
    within: '.van-toast',
    why: "a toast caught while it fades in or out; at rest it is white on the kit's dark grey",
  },
  {
    rule: 'color-contrast',
    within: '.diy-broadcast',
    why: 'the home\'s order broadcast caught while it fades in or out; at rest it is white on a dark grey',
  },
  {
    rule: 'color-contrast',
    within: '[data-route="plugins/sudoku/index"]',
    colour: '#e8413b',
    why: 'the nine-grid page is drawn on the background colour the mall sets for its draw',
  },
  {
    rule: 'color-contrast',
    within: '[data-route="plugins/Subscribe/diyindex"] .com-navbar',
    colour: '#ef5d1e',
    why: "the appointment page's bar is in the colour of the mall's page document",
  },
  {
    rule: 'color-contrast',
    within: '[data-route="plugins/LuckyGroup/cateList"] .lucky-goods-list__more',
    colour: '#ffffff',
    why: "the load line is white or black by the category's dark flag, which the mall sets",
  },
]

/**
 * Worked out while the module loads, because it.for needs its list when the tests are collected. A
 * path in the table whose file does not exist is left out, and a QUERY entry for such a path
 * simply goes unused.
 */
const BUILT = pageTable.map((e) => e.path).filter((path) => existsSync(join(ROOT, pageFile(path))))

/**
 * Set once in beforeAll and shared by the concurrent tests. They open their own tabs in its
 * context, so none of them may close the context or change the login.
 */
let h: Harness
/**
 * Lower case, because the colours are compared as plain text and "#E4393C" would not equal
 * "#e4393c".
 */
let theme = ''

beforeAll(async () => {
  h = await startHarness({ memberToken: TOKEN, storage: { storeToken: STORE_TOKEN } })
  // The token has to be in two places: the browser's storage, from the line above, and the sample
  // server's own token map. This must happen before a test opens a back-office page.
  storeAdminState(h.server.store).tokens.set(STORE_TOKEN, 1)
  theme = String(h.server.store.mallConfig.global_text_color).toLowerCase()
  // Closes only the harness's first tab. The context stays open and keeps the logged-in storage
  // for the tabs the tests open.
  await h.page.close()
}, 60000)

afterAll(async () => {
  // h is still undefined when startHarness failed; the optional call lets the browser be closed
  // even then.
  await h?.close()
  await closeBrowser()
})

/** Waits for the page on top to be `path` with its first data shown; says what is on top instead. */
async function settle(expect: ExpectStatic, page: Page, path: string): Promise<string> {
  // data-route holds the path without its leading slash: "/plugins/course/index" is awaited as
  // "plugins/course/index".
  const want = path.replace(/^\//, '')
  const topPage = page.locator('.shell-page--top')
  try {
    await expect.poll(() => topPage.getAttribute('data-route'), { timeout: 10000 }).toBe(want)
  } catch {
    // Returned rather than thrown, so that the failure names the page that came up instead, such
    // as a login page. The inner catch gives null when even that cannot be read.
    return 'the page on top is ' + (await topPage.getAttribute('data-route').catch(() => null))
  }
  // Outside the try on purpose: a skeleton that never goes away throws here and fails the test as
  // it is.
  await expect.poll(() => topPage.locator('.shell-skeleton').count(), { timeout: 10000 }).toBe(0)
  // A best effort: a page that keeps requests running is audited after five seconds instead of
  // failing.
  await page.waitForLoadState('networkidle', { timeout: 5000 }).catch(() => undefined)
  // The shell names the kit's parts in the frame after they are drawn.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
  // An empty text means the page was reached; the caller takes anything else as the reason to
  // fail.
  return ''
}

/** Whether the node is the mall's theme colour or stands where the exception list allows it. */
async function allowed(page: Page, rule: string, node: AxeNode): Promise<boolean> {
  // The theme colour is accepted wherever it stands, as text or as background, but only for
  // contrast findings.
  if (rule === 'color-contrast' && node.colours && (node.colours.fg === theme || node.colours.bg === theme)) return true
  // An entry without a colour accepts any colours in its place. One with a colour needs it as the
  // node's foreground or background, so a node without measured colours never matches it.
  const places = EXCEPTIONS.filter((e) => e.rule === rule && (!e.colour || e.colour === node.colours?.fg || e.colour === node.colours?.bg)).map((e) => e.within)
  if (places.length === 0) return false
  // The callback runs in the browser and cannot see variables of this module, so the target and
  // the places are handed over as an argument.
  return page.evaluate(({ target, places }) => {
    const el = document.querySelector(target.join(' '))
    // A node already gone (a toast that closed) is judged by the selector axe gave for it.
    if (!el) return places.some((p) => target.join(' ').includes(p))
    // closest starts at the element itself, so a node that is the listed place counts as well as
    // one inside it.
    return places.some((p) => el.closest(p) !== null)
  }, { target: node.target, places })
}

// The tests run side by side as tabs of one context, as many at a time as Vitest's maxConcurrency
// allows.
describe.concurrent('accessibility of every built page', () => {
  // it.for hands over the test context as a second argument, which it.each does not. Its expect is
  // bound to this test, which matters while others run at the same time, and is passed on to
  // settle.
  it.for(BUILT)('axe finds nothing critical or serious on %s', { timeout: 60000 }, async (path, { expect }) => {
    const page = await h.context.newPage()
    try {
      const query = QUERY[path]
      // The route lives in the URL's hash, so the query goes after the path inside the hash, not
      // before the "#".
      await page.goto(h.app.url + '#' + path + (query ? '?' + query : ''))
      const off = await settle(expect, page, path)
      // Stops before the audit, as findings from another page would be reported under this path.
      if (off) expect.fail(off)
      const report: string[] = []
      for (const f of await runAxe(page, { targetSize: true })) {
        if (f.impact !== 'critical' && f.impact !== 'serious') continue
        const nodes: AxeNode[] = []
        // Nodes are judged one at a time, and a finding is reported only if a node remains: with
        // three nodes, two of them allowed, the report names the third alone.
        for (const n of f.nodes) if (!(await allowed(page, f.id, n))) nodes.push(n)
        if (nodes.length) report.push(`${f.id} (${f.impact}): ` + nodes.map((n) => n.target.join(' ') + (n.colours ? ` ${n.colours.fg}/${n.colours.bg}` : '')).join(', '))
      }
      if (report.length) expect.fail(report.join('\n'))
    } finally {
      // Runs on failure too. The context outlives the test, so tabs left open would pile up over
      // the whole crawl.
      await page.close()
    }
  })
})
