/*
 * Pins the page table's contents, so an accidental edit to an entry shows up as a failed count or
 * comparison. The table is cut in two at the avatar cropper: exact totals are asserted for the
 * core part, looser rules for the later part, and uniqueness, path shape and rare options for the
 * whole. Sample pages are then compared option by option through `findPage`, which is tested with
 * `pageFile` on queries, fragments and missing slashes. The last block keeps the separately loaded
 * tab entries equal to their twins in the whole table.
 */
import { describe, expect, it } from 'vitest'
import { findPage, pageFile, pageTable, type PageEntry, type WindowOptions } from './page-table'
import { TAB_PAGES } from './page-table-tabs'

/**
 * Marks the last core page as well as being a sample path below, so moving this entry within the
 * table shifts the split and with it every core count.
 */
const AVATAR_CROPPER = '/components/u-avatar-cropper/u-avatar-cropper'
/**
 * Listed in table order, because the native-page test compares it with a filtered list without
 * sorting either side.
 */
const NATIVE_PAGES = ['/plugins/short_video/index', '/plugins/littleRedBook/video/index', '/plugins/operating_note/video/index']
/**
 * Expands to five paths, from "/plugins2/Pk/index" to "/plugins2/Pk/rule"; they are the pages
 * expected to hold `onReachBottomDistance` and `pullToRefresh`.
 */
const PK_PAGES = ['index', 'detailed', 'personalPk', 'payResult', 'rule'].map((p) => '/plugins2/Pk/' + p)

// The core pages run up to the kit's avatar cropper; the entries after it are the later features'.
const core = pageTable.slice(0, pageTable.findIndex((e) => e.path === AVATAR_CROPPER) + 1)
/**
 * Starts right after the core slice, so the two parts cover the table without a gap or overlap. If
 * the cropper were not found, `findIndex` would give -1, the core slice would be empty and the
 * whole table would land here.
 */
const later = pageTable.slice(core.length)
/**
 * A page without `navigationStyle` counts as standard, since "custom" is the one value the option
 * can take.
 */
const isCustom = (e: PageEntry) => e.window.navigationStyle === 'custom'
/**
 * Filtered with the exact opposite of the test for `custom`, so each core page falls in one of the
 * two lists and their lengths must add up to the core's.
 */
const standard = core.filter((e) => !isCustom(e))
const custom = core.filter(isCustom)
/**
 * Passes only the window options to the test, so flags in `meta` and the path play no part in
 * these counts.
 */
const count = (list: readonly PageEntry[], test: (w: WindowOptions) => boolean) => list.filter((e) => test(e.window)).length
/**
 * Returns undefined for a page that leaves the title out, which the counts below keep apart from
 * an empty title and from a single space.
 */
const title = (w: WindowOptions) => w.navigationBarTitleText

describe('page table', () => {
  // Uniqueness matters because the lookup is a map keyed by path: of two entries with the same
  // path, the later would replace the earlier without any error.
  it('declares every path once, absolute and without extension or query', () => {
    const paths = pageTable.map((e) => e.path)
    // A set drops repeats, so its size falls below the list's length as soon as one path occurs
    // twice.
    expect(new Set(paths).size).toBe(paths.length)
    // Needs a known root folder and at least one further segment of word characters or hyphens. A
    // dot, "?", "#", trailing slash or missing leading slash fails, so "/pages/index/index.vue"
    // would be refused.
    for (const path of paths) expect(path).toMatch(/^\/(pages|plugins|plugins2|plugins3|components)(\/[\w-]+)+$/)
  })

  it('opens the home page first and only lets the back action leave the app there', () => {
    // `toMatchObject` ignores further keys, so the entry's window options are left to the exact
    // comparisons below.
    expect(pageTable[0]).toMatchObject({ path: '/pages/index/index', meta: { isQuit: true } })
    // Together with the line above, one flagged entry in total means that the flagged entry is the
    // home page.
    expect(pageTable.filter((e) => e.meta?.isQuit)).toHaveLength(1)
  })

  it('renders exactly the three full-screen video pages natively', () => {
    // The filter keeps table order, so swapping two of the native entries fails this as well as
    // adding or removing one.
    expect(pageTable.filter((e) => e.meta?.isNative).map((e) => e.path)).toEqual(NATIVE_PAGES)
    // Guards against flags that the table's readers do not know. An entry without `meta` yields no
    // keys and passes.
    expect(pageTable.every((e) => Object.keys(e.meta ?? {}).every((k) => k === 'isQuit' || k === 'isNative'))).toBe(true)
  })

  // These totals cover the core slice alone: a page inserted before the cropper changes them,
  // while one appended after it does not. The two kinds must sum to the whole, 314 + 66 = 380.
  it('holds 380 core pages: 314 with the standard bar and 66 custom', () => {
    expect(core).toHaveLength(380)
    expect(standard).toHaveLength(314)
    expect(custom).toHaveLength(66)
  })

  // The three kinds of standard title add up to the standard pages, 293 + 18 + 3 = 314, and the 12
  // titles on custom bars bring the total to 326.
  it('gives titles as counted: 326 in all, standard bars 293 texts, 18 empty, 3 blank', () => {
    expect(count(core, (w) => w.navigationBarTitleText !== undefined)).toBe(326)
    // Trimming makes a title of one space count as no text, and the optional call lets a missing
    // title fall through as false instead of throwing.
    expect(count(standard, (w) => !!title(w)?.trim())).toBe(293)
    expect(count(standard, (w) => title(w) === '')).toBe(18)
    // Compared without trimming, so the single space stays distinct from the empty title counted
    // above.
    expect(count(standard, (w) => title(w) === ' ')).toBe(3)
    // Every standard page states its title, even when that is empty; leaving it out is accepted on
    // custom bars only.
    expect(count(standard, (w) => title(w) === undefined)).toBe(0)
  })

  // The four groups exclude one another and cover all standard pages: 265 + 10 + 29 + 10 = 314.
  it('splits the standard bars into 265 white/black, 10 white without text style, 29 coloured, 10 bare', () => {
    // Ignores letter case, so "#ffffff" would be counted as white too. A missing colour gives
    // undefined and is not white.
    const white = (w: WindowOptions) => w.navigationBarBackgroundColor?.toUpperCase() === '#FFFFFF'
    expect(count(standard, (w) => white(w) && w.navigationBarTextStyle === 'black')).toBe(265)
    expect(count(standard, (w) => white(w) && w.navigationBarTextStyle === undefined)).toBe(10)
    // The undefined check is needed because a page without a background is also "not white" and
    // would otherwise be counted here and again among the bare ones.
    expect(count(standard, (w) => w.navigationBarBackgroundColor !== undefined && !white(w))).toBe(29)
    expect(count(standard, (w) => w.navigationBarBackgroundColor === undefined && w.navigationBarTextStyle === undefined)).toBe(10)
    // Counted over the whole core: 27 coloured standard bars plus the 6 custom pages of the next
    // test make 33. The other 2 coloured bars are the "#ffe5ce" one with black text and the
    // cropper, which sets no text style.
    expect(count(core, (w) => w.navigationBarTextStyle === 'white')).toBe(33)
  })

  // A custom page may still carry a title although no standard bar shows it; 3 of the 12 hold real
  // text and the other 9 are empty.
  it('gives custom bars 6 white status texts and 12 titles, 9 of them empty', () => {
    expect(count(custom, (w) => w.navigationBarTextStyle === 'white')).toBe(6)
    expect(count(custom, (w) => w.navigationBarTitleText !== undefined)).toBe(12)
    expect(count(custom, (w) => w.navigationBarTitleText === '')).toBe(9)
    // A background belongs to the standard bar, so setting one on a page that draws its own bar
    // fails here.
    expect(count(custom, (w) => w.navigationBarBackgroundColor !== undefined)).toBe(0)
  })

  it('turns pull-down refresh on for 26 standard and 2 custom pages', () => {
    expect(count(standard, (w) => w.enablePullDownRefresh === true)).toBe(26)
    // The two custom pages are named rather than counted, in table order.
    expect(custom.filter((e) => e.window.enablePullDownRefresh).map((e) => e.path)).toEqual([
      '/plugins/pages/order/list',
      '/plugins/course/courseList',
    ])
  })

  it('sets both end colours together: 24 "#F7F7F7", one "#ffe5ce", one "#E30202"', () => {
    // Runs over the whole table, later pages included. A page that sets neither colour passes
    // because undefined equals undefined, while setting just one of the pair fails.
    for (const e of pageTable) expect(e.window.backgroundColorTop).toBe(e.window.backgroundColorBottom)
    // These three comparisons are case-sensitive, unlike the white test above, so changing
    // "#F7F7F7" to lower case in an entry alters the count. In all, 24 + 1 + 1 = 26 core pages set
    // end colours.
    expect(count(core, (w) => w.backgroundColorTop === '#F7F7F7')).toBe(24)
    expect(count(core, (w) => w.backgroundColorTop === '#ffe5ce')).toBe(1)
    expect(count(core, (w) => w.backgroundColorTop === '#E30202')).toBe(1)
  })

  it.each([
    ['softinputMode', [...NATIVE_PAGES, '/plugins/littleRedBook/detail/index', '/plugins/operating_note/detail']],
    ['softinputNavBar', NATIVE_PAGES],
    ['onReachBottomDistance', PK_PAGES],
    ['pullToRefresh', PK_PAGES],
    ['disableScroll', ['/plugins2/Store/dealPayment/index']],
    ['bounce', ['/plugins/VeVi/MerchantHiCurrency/give_edit']],
    ['titleNView', ['/plugins/VeVi/MerchantHiCurrency/give_edit']],
  ] as const)('gives the rare option %s only to its pages', (option, paths) => {
    // Searches the whole table, so a later page that takes up one of these options must be added
    // to the list above. Testing for undefined rather than truthiness would also catch an option
    // set to false.
    const holders = pageTable.filter((e) => e.window[option] !== undefined).map((e) => e.path)
    // Both sides are copied before sorting, since `sort` works in place and the expected lists are
    // read-only and partly shared between rows. Table order therefore does not matter here.
    expect([...holders].sort()).toEqual([...paths].sort())
  })

  it.each<[string, WindowOptions]>([
    ['/pages/index/index', { navigationStyle: 'custom' }],
    ['/pages/search/index', { navigationBarTitleText: '搜索', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' }],
    ['/pages/menu/index', { navigationBarTitleText: '', navigationStyle: 'custom' }],
    ['/pages/public/tlpay', { navigationBarTitleText: '支付' }],
    ['/plugins/pages/order/detail', { navigationBarTitleText: '', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' }],
    [
      '/plugins/rebate/index',
      {
        navigationBarTitleText: '推一返三',
        navigationBarBackgroundColor: '#C4450E',
        navigationBarTextStyle: 'white',
        backgroundColorTop: '#F7F7F7',
        backgroundColorBottom: '#F7F7F7',
      },
    ],
    ['/plugins/score_mall/index', { navigationBarTextStyle: 'white', navigationStyle: 'custom' }],
    ['/plugins/score_mall/cateList', { navigationBarTitleText: '', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black', enablePullDownRefresh: true }],
    [
      '/plugins/operating_note/index',
      { navigationBarTitleText: '', navigationBarBackgroundColor: '#E10E0E', navigationBarTextStyle: 'white', enablePullDownRefresh: true },
    ],
    [
      '/plugins/operating_note/video/index',
      { navigationStyle: 'custom', softinputMode: 'adjustResize', softinputNavBar: 'none' },
    ],
    [
      '/plugins/littleRedBook/detail/index',
      { navigationBarTitleText: '种草详情', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black', softinputMode: 'adjustResize' },
    ],
    ['/plugins2/Card/index', { navigationBarTitleText: '名片预览', navigationBarBackgroundColor: '#FFFFFF' }],
    [
      '/plugins/Recommen/detail',
      {
        navigationBarTitleText: '活动详情',
        navigationBarBackgroundColor: '#ffe5ce',
        navigationBarTextStyle: 'black',
        backgroundColorTop: '#ffe5ce',
        backgroundColorBottom: '#ffe5ce',
      },
    ],
    [
      '/plugins/BusinessBonus/index',
      {
        navigationBarTitleText: '招商分红',
        navigationBarBackgroundColor: '#E30202',
        navigationBarTextStyle: 'white',
        backgroundColorTop: '#E30202',
        backgroundColorBottom: '#E30202',
      },
    ],
    ['/plugins/BusinessBonus/applyResult', { navigationBarTitleText: '申请招商员', navigationStyle: 'custom' }],
    ['/plugins/CaseBase/detail', { navigationBarTitleText: '案例详情', navigationStyle: 'custom' }],
    [
      '/plugins/VeVi/HiCurrency/custom_earnings',
      { navigationBarTitleText: ' ', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black', enablePullDownRefresh: true },
    ],
    [
      '/plugins/VeVi/MerchantHiCurrency/give_edit',
      {
        navigationBarTitleText: '商家打赏',
        navigationBarBackgroundColor: '#FFFFFF',
        navigationBarTextStyle: 'black',
        titleNView: { buttons: [{ text: '打赏规则', fontSize: '14px', color: '#bc0100' }] },
        bounce: 'none',
      },
    ],
    [
      '/plugins2/Pk/index',
      {
        navigationBarTitleText: 'PK排行榜',
        navigationBarBackgroundColor: '#DA2013',
        navigationBarTextStyle: 'white',
        onReachBottomDistance: 50,
        pullToRefresh: { style: 'circle', color: '#2BD009' },
      },
    ],
    [
      '/plugins2/Pk/detailed',
      {
        navigationBarTitleText: 'PK成绩明细',
        navigationBarBackgroundColor: '#FFFFFF',
        navigationBarTextStyle: 'black',
        enablePullDownRefresh: true,
        onReachBottomDistance: 50,
        pullToRefresh: { style: 'circle', color: '#2BD009' },
      },
    ],
    [
      '/plugins2/Pk/rule',
      {
        navigationBarTitleText: '规则协议',
        navigationBarBackgroundColor: '#FFFFFF',
        navigationBarTextStyle: 'black',
        onReachBottomDistance: 50,
        pullToRefresh: { style: 'circle', color: '#2BD009' },
      },
    ],
    ['/plugins2/Store/dealPayment/index', { navigationStyle: 'custom', disableScroll: true }],
    [
      '/plugins2/Store/admin/store',
      {
        navigationBarTitleText: '商家管理',
        navigationBarBackgroundColor: '#FFFFFF',
        navigationBarTextStyle: 'black',
        backgroundColorTop: '#F7F7F7',
        backgroundColorBottom: '#F7F7F7',
      },
    ],
    ['/plugins/Subscribe/diyindex', { navigationStyle: 'custom' }],
    ['/plugins/Mch/store/storeindex', { navigationBarTitleText: '', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' }],
    [AVATAR_CROPPER, { navigationBarTitleText: '头像裁剪', navigationBarBackgroundColor: '#000000' }],
  ])('gives %s exactly its window options', (path, window) => {
    // Compares the raw entry, without the app-wide defaults filled in. An extra option with a
    // value fails as much as a wrong one, and an undeclared path gives undefined, which equals no
    // row.
    expect(findPage(path)?.window).toEqual(window)
  })

  // Later pages are checked by rule instead of by number, so new ones can be appended without
  // editing any count.
  it('keeps the later features after the core pages, each with a standard bar title or a custom bar', () => {
    // Without this, an empty list would let the loop below pass while checking nothing.
    expect(later.length).toBeGreaterThan(0)
    for (const e of later) {
      // Rules out native rendering and the leave-the-app flag for all later pages.
      expect(e.meta).toBeUndefined()
      // The type is checked, not the text, so an empty title passes, as on
      // "/plugins2/Velmo/index"; a title left out does not.
      if (!isCustom(e)) expect(typeof e.window.navigationBarTitleText).toBe('string')
    }
  })
})

describe('findPage', () => {
  it.each([
    ['/plugins/pages/goods/detail', '/plugins/pages/goods/detail'],
    ['plugins/pages/goods/detail', '/plugins/pages/goods/detail'],
    ['/plugins/pages/goods/detail?proId=5&a=b', '/plugins/pages/goods/detail'],
    ['pages/index/index?', '/pages/index/index'],
    ['/plugins2/Pk/index#top', '/plugins2/Pk/index'],
  ])('finds %s as %s', (url, path) => {
    // Checks the path stored in the entry, which shows that the query, a bare "?", a fragment or a
    // missing first slash is dropped or repaired before the lookup.
    expect(findPage(url)?.path).toBe(path)
  })

  it.each(['', '/', '/pages/index', '/pages/index/index/', '/pages/about/about', '/Pages/index/index'])(
    'finds nothing for %j',
    (url) => {
      // The lookup is exact after normalising: an empty string becomes "/", which is no page; a
      // folder does not stand for its index page; a trailing slash is kept and spoils the match;
      // and letter case counts.
      expect(findPage(url)).toBeUndefined()
    },
  )
})

describe('pageFile', () => {
  it.each([
    ['/plugins/pages/goods/detail', 'src/plugins/pages/goods/detail.vue'],
    ['/pages/index/index', 'src/pages/index/index.vue'],
    [AVATAR_CROPPER, 'src/components/u-avatar-cropper/u-avatar-cropper.vue'],
    ['plugins2/Pk/index?x=1', 'src/plugins2/Pk/index.vue'],
  ])('maps %s to %s', (path, file) => {
    // The last row shows that the name is cleaned like a lookup key, so a query never ends up in
    // the file name.
    expect(pageFile(path)).toBe(file)
  })
})

// The tab entries are written out twice, once in each module, so a change to one copy has to be
// made in the other. These checks catch a copy that was forgotten.
describe('the tab pages the app starts with', () => {
  it('are the whole table\'s entries for the same paths, the home first', () => {
    // The launch page is taken by position in both lists, so the first elements must agree even
    // though the other tabs are not adjacent in the whole table.
    expect(TAB_PAGES[0].path).toBe(pageTable[0]!.path)
    // Compares complete entries, flags and window options included, and fails for a tab path that
    // the whole table does not declare.
    for (const tab of TAB_PAGES) expect(findPage(tab.path)).toEqual(tab)
  })
})
