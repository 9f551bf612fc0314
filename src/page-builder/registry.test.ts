/*
 * Guards the agreement between the widget tables, the files on disk and the columns that hosts use
 * to turn an item into widget props. The first two groups resolve keys and call column entries
 * directly, without rendering. The last group reads source text instead: it follows static imports
 * from the code that draws early and searches each file reached for uses of the endpoint
 * catalogue.
 */
import { existsSync, readFileSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { CUSTOM_COLUMN, HOME_COLUMN, MCH_COLUMN, STORE_COLUMN, SUBSCRIBE_COLUMN, USER_COLUMN } from './hosts'
import { FRAME_TABLE, WIDGET_PACKS, WIDGET_TABLE, frameComponent, missingFrameComponents, missingKeys, missingWidgetKeys, widgetFor } from './registry'
import { OWN_ENDPOINTS } from '@/shell/pages/registry'

const root = join(import.meta.dirname, '..', '..')
const onDisk = (file: string) => existsSync(join(root, file))

describe('widget table', () => {
  // The registry derives its missing keys from listed paths, and a pack's paths are plain strings
  // that count as present even with no file behind them. Comparing with the disk catches both a
  // built widget absent from the lists and a listed one that does not exist.
  it('lists exactly the keys whose widget file is not built, so no built widget is left out of the glob', () => {
    expect([...missingWidgetKeys].sort()).toEqual(Object.keys(WIDGET_TABLE).filter((key) => !onDisk(WIDGET_TABLE[key]!)).sort())
    expect([...missingFrameComponents].sort()).toEqual(Object.keys(FRAME_TABLE).filter((key) => !onDisk(FRAME_TABLE[key]!)).sort())
  })

  it('resolves a built widget and gives null for unknown or unbuilt keys', () => {
    expect(widgetFor('search')).not.toBeNull()
    // A second lookup must return the cached object: a fresh async wrapper would be a different
    // component type to Vue, which would remount the block.
    expect(widgetFor('search')).toBe(widgetFor('search'))
    expect(widgetFor('no-such-widget')).toBeNull()
    // Every plain object inherits toString, so this key stays null only because the lookup tests
    // own properties.
    expect(widgetFor('toString')).toBeNull()
    for (const key of missingWidgetKeys) expect(widgetFor(key)).toBeNull()
    expect(frameComponent('nothing')).toBeNull()
  })

  // The cache is keyed by file path rather than by type key, so keys that name the same file share
  // one component.
  it('gives two keys of one widget the same component', () => {
    expect(widgetFor('score-mall')).toBe(widgetFor('score-goods-list'))
    expect(widgetFor('group-goods')).toBe(widgetFor('group-goods-copy'))
  })

  it('finds missing keys against a list of built files', () => {
    expect(missingKeys({ a: '/x.vue', b: '/y.vue' }, ['/y.vue'])).toEqual(['a'])
  })
})

describe('host columns', () => {
  it('every key of every column has a table entry, except the anchor that hosts draw themselves', () => {
    for (const column of [HOME_COLUMN, CUSTOM_COLUMN, USER_COLUMN, STORE_COLUMN, MCH_COLUMN, SUBSCRIBE_COLUMN]) {
      // The array form makes toHaveProperty take the key as one literal name instead of parsing it
      // as a path.
      for (const key of Object.keys(column)) if (key !== 'scroll-position') expect(WIDGET_TABLE).toHaveProperty([key])
    }
  })

  // The counts are pinned, so adding or removing a column key means changing the number here as
  // well.
  it('the home tab tests 39 keys, the custom page 36 and the user-centre tab 25, with the popup outside the loop', () => {
    expect(Object.keys(HOME_COLUMN)).toHaveLength(39)
    expect(Object.keys(CUSTOM_COLUMN)).toHaveLength(36)
    expect(Object.keys(USER_COLUMN)).toHaveLength(25)
  })

  it.each([
    ['store', USER_COLUMN],
    ['smart-form', HOME_COLUMN],
    ['car-search', CUSTOM_COLUMN],
    ['commission-info', HOME_COLUMN],
    ['order-icon-group', CUSTOM_COLUMN],
  ])('"%s" is not rendered on a host whose column lacks it', (key, column) => {
    expect(Object.hasOwn(column, key)).toBe(false)
  })

  it.each([
    ['button-group', HOME_COLUMN, { prefixImg: 'diy/' }],
    ['button-group', USER_COLUMN, {}],
    ['carousel-img', USER_COLUMN, {}],
    ['img-button-group', USER_COLUMN, { prefixImg: 'diy/' }],
    ['group-goods-copy', HOME_COLUMN, { groupStatus: '1' }],
    ['order-broadcast', CUSTOM_COLUMN, { tabbarHeight: 0 }],
    ['order-broadcast', USER_COLUMN, {}],
    ['order-icon-group', USER_COLUMN, { cellUrl: '/plugins/pages/order/list?tabIndex=0', reloadKey: 0 }],
  ])('"%s" gets its props', (key, column, props) => {
    // A column entry is a function of the item, its index and the host's state; the empty state
    // here shows which props are fixed or have defaults.
    expect(column[key]!({}, 0, {})).toEqual(props)
  })

  it('gives the store, merchant and appointment homes their keys and props', () => {
    // The margin scales with the viewport: 20px at a width of 750px, 10px at 375px.
    const gap = { style: { marginTop: 'calc(20 * 100vw / 750)' } }
    // Array equality is sensitive to order, so these lines fix the order of the keys as well as
    // their names.
    expect(Object.keys(STORE_COLUMN)).toEqual(['carousel-img', 'button-group', 'store-prioritizing', 'store'])
    expect(Object.keys(MCH_COLUMN)).toEqual(['carousel-img', 'button-group', 'mch'])
    expect(Object.keys(SUBSCRIBE_COLUMN)).toEqual(['carousel-img', 'button-group', 'subscribe-goods'])
    expect(STORE_COLUMN['carousel-img']!({}, 0, {})).toEqual({ height: 420, ...gap })
    expect(MCH_COLUMN['button-group']!({}, 0, {})).toEqual(gap)
    expect(SUBSCRIBE_COLUMN['carousel-img']!({}, 0, {})).toEqual({ height: 300 })
    expect(MCH_COLUMN.mch!({}, 0, { navurl: '/plugins/Mch/store/storeList', detailurl: '/plugins/Mch/store/index' })).toEqual({ navurl: '/plugins/Mch/store/storeList', detailurl: '/plugins/Mch/store/index' })
    expect(MCH_COLUMN.mch!({}, 0, {})).toEqual({ navurl: '', detailurl: '' })
    expect(WIDGET_TABLE.mch).toBe(WIDGET_TABLE.store)
  })

  it('passes the host state on where a column asks for it', () => {
    expect(HOME_COLUMN.video!({}, 7, {})).toEqual({ index: 7 })
    expect(HOME_COLUMN['operation-center']!({}, 0, { isRefresh: false })).toBeNull()
    expect(HOME_COLUMN['operation-center']!({}, 0, { isRefresh: true })).toEqual({ prefixImg: 'diy/' })
    expect(HOME_COLUMN['commodity-location-group']!({}, 0, { community: { id: 5 } })).toEqual({ community: { id: 5 } })
    // toEqual ignores properties that are undefined, so this passes whether the absent id is left
    // out or passed on as undefined.
    expect(CUSTOM_COLUMN['commodity-group']!({}, 0, {})).toEqual({})
    expect(CUSTOM_COLUMN['commodity-group']!({}, 0, { eight_template_id: 9 })).toEqual({ eight_template_id: 9 })
    expect(CUSTOM_COLUMN['smart-form']!({}, 0, { page_id: 3 })).toEqual({ page_id: 3 })
    const reload = () => {}
    expect(USER_COLUMN['member-info']!({}, 0, { levelUrl: '/l', headUrl: '/h', onMemberReload: reload })).toEqual({ levelUrl: '/l', headUrl: '/h', onMemberReload: reload })
  })
})

describe('code that loads without the endpoint catalogue', () => {
  const ROOT = join(__dirname, '../..')
  /** The app's source files `file` reaches through static imports, itself included (the widget loader and the catalogue's loader left out: code that awaits the catalogue may import them). */
  function reached(file: string, seen = new Set<string>()): Set<string> {
    // The shared set both collects the result and ends the recursion when files import each other.
    if (seen.has(file) || !existsSync(file) || /(page-builder\/registry|service\/api\/lazy)\.ts$/.test(file)) return seen
    seen.add(file)
    const source = readFileSync(file, 'utf8')
    // Matches import statements that start a line, also when their names span several lines, and
    // skips those beginning with "import type". A dynamic import() has no blank after the word, so
    // code loaded later is not followed.
    for (const [, spec] of source.matchAll(/^import\s+(?!type\b)[^'"]*?['"]([^'"]+)['"]/gm)) {
      if (!spec!.startsWith('.') && !spec!.startsWith('@/')) continue
      const base = spec!.startsWith('@/') ? join(ROOT, 'src', spec!.slice(2)) : resolve(dirname(file), spec!)
      // Tries the path as written, then with .ts, then as a folder's index.ts; '@/utils/read' thus
      // ends at src/utils/read.ts. The extension test rejects a bare folder, which also exists on
      // disk.
      const found = [base, base + '.ts', base + '/index.ts'].find((f) => existsSync(f) && !f.endsWith('/') && /\.(ts|vue)$/.test(f))
      if (found) reached(found, seen)
    }
    return seen
  }

  it('reads no $api in the pages and widgets that draw before the catalogue has arrived', () => {
    const starts = [...OWN_ENDPOINTS, ...WIDGET_PACKS.filter((p) => p.ownData).flatMap((p) => p.files)].map((f) => join(ROOT, f))
    const files = new Set(starts.flatMap((f) => [...reached(f)]))
    // If import resolution found nothing, the check below would look at the starting files alone
    // and could pass without meaning; more files than starts proves that imports were followed.
    expect(files.size).toBeGreaterThan(starts.length)
    const readers = [...files].filter((f) => /\$api\b|\{[^}]*\bendpoints\b[^}]*\}\s*from|service\/api\/index'/.test(readFileSync(f, 'utf8')))
    // Comparing the list of paths, cut to start below the root, makes a failure name the files at
    // fault.
    expect(readers.map((f) => f.slice(ROOT.length + 1))).toEqual([])
  })
})
