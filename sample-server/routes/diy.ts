/*
 * Answers two requests from a pair of JSON data files: one for a page document, chosen by
 * template, id or default, and one for the rows a page component shows. Each data file is read on
 * first use and then kept in a module variable, so later requests share the same objects. The page
 * route sends its content as a JSON string inside the reply, while the component route answers
 * with plain rows.
 */
import { get, post, type Context, type Route } from '../context.ts'
import { expandServerUrl, sampleData } from '../store.ts'

type Row = Record<string, unknown>

interface DiyDocument {
  id: number | string
  content: Row[]
}

/**
 * Anything but a plain object becomes {}, so a later lookup by key finds nothing instead of
 * throwing.
 */
function readData(name: string): Row {
  const value: unknown = sampleData(name)
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Row) : {}
}

let pages: Row | null = null
let components: Row | null = null

function pageData(): Row {
  pages ??= readData('diy-pages.json')
  return pages
}

function componentData(): Row {
  components ??= readData('diy-components.json')
  return components
}

/**
 * An entry counts as a page only if its content is an array; a missing id becomes 0. The rows
 * themselves are not checked.
 */
function asDocument(value: unknown): DiyDocument | null {
  if (!value || typeof value !== 'object') return null
  const doc = value as Row
  return Array.isArray(doc.content) ? { id: (doc.id as number | string) ?? 0, content: doc.content as Row[] } : null
}

/** The id served with the page document of the benchmark. */
export const BENCH_PAGE_ID = 'bench'
export const BENCH_ITEMS = 50

/** A home page of `count` items: the home's settings, then its other items over and over. */
export function benchDocument(home: DiyDocument, count = BENCH_ITEMS): DiyDocument {
  // The settings item stays first and appears once. For a home of 10 items the pool is 9 + 3 = 12,
  // so filling up to 50 takes 49 clones and the last one is pool[48 % 12], the first pool item
  // again.
  const [settings, ...rest] = home.content
  const extra: Row[] = [
    { funcListItem: { type: 'video' }, isShow: 1, permission: [], data: { coverImg: '{{server}}static/diy/video-cover.webp' }, computedStyle: { height: 200 } },
    { funcListItem: { type: 'car-search' }, isShow: 1, permission: [], data: { brandList: ['大众', '丰田', '本田'] }, computedStyle: {} },
    { funcListItem: { type: 'store' }, isShow: 1, permission: [], data: {}, computedStyle: {} },
  ]
  const pool = [...rest, ...extra]
  const content: Row[] = [structuredClone(settings!)]
  for (let i = 0; content.length < count; i++) content.push(structuredClone(pool[i % pool.length]!))
  return { id: BENCH_PAGE_ID, content }
}

/** The document asked for: a template by name, a page by id, or the home page. */
function findDocument(ctx: Context): DiyDocument | null {
  const data = pageData()
  const template = ctx.text('template')
  const id = ctx.text('id')
  const home = asDocument(data.home)
  // A template wins over an id, and an unknown name gives null, not the home page.
  if (template) return asDocument(data[template])
  if (id === BENCH_PAGE_ID) return home ? benchDocument(home) : null
  if (id) {
    const byId = asDocument((data.pages as Row | undefined)?.[id])
    if (byId) return byId
    // These named pages can also be reached by their own id, compared as text because it may be a
    // number or a string.
    for (const name of ['home', 'user_center', 'goods_detail']) {
      const doc = asDocument(data[name])
      if (doc && String(doc.id) === id) return doc
    }
    return null
  }
  return home
}

function parseForm(value: unknown): Row[] {
  if (typeof value !== 'string') return []
  try {
    const parsed: unknown = JSON.parse(value)
    return Array.isArray(parsed) ? parsed.filter((r): r is Row => !!r && typeof r === 'object') : []
  } catch {
    return []
  }
}

/**
 * Ids become text so that [3,"4"] matches rows whatever type their id has.
 */
function idList(value: unknown): string[] {
  if (typeof value !== 'string') return []
  try {
    const parsed: unknown = JSON.parse(value)
    return Array.isArray(parsed) ? parsed.map(String) : []
  } catch {
    return []
  }
}

/** The records of one component-data request. */
function componentRecords(ctx: Context, request: Row): Row[] {
  const source = componentData()[String(request.component ?? '')]
  if (!Array.isArray(source)) return []
  // A limit that is missing, zero, negative or not a number falls back to 30.
  const limit = Number(request.limit) > 0 ? Number(request.limit) : 30
  let rows = source as Row[]
  if (request.id !== undefined) {
    const ids = idList(request.id)
    // Rows follow the order of the ids asked for: unknown ids drop out and a repeated id repeats
    // its row.
    rows = ids.map((id) => rows.find((row) => String(row.id) === id)).filter((row): row is Row => row !== undefined)
  }
  return expandServerUrl(structuredClone(rows.slice(0, limit)), ctx.url(''))
}

export const diyRoutes: Route[] = [
  get('v1/diy/index', (ctx) => {
    const doc = findDocument(ctx)
    if (!doc) return ctx.fail(1, '页面不存在')
    const content = expandServerUrl(doc.content, ctx.url(''))
    const copyright = expandServerUrl(componentData().copyright ?? null, ctx.url(''))
    return ctx.ok({ id: doc.id, content: JSON.stringify(content), copyright })
  }),

  post('v1/diy/get-components-data', (ctx) => {
    const requests = parseForm(ctx.params.form)
    if (requests.length === 0) return ctx.fail(1, '参数错误')
    ctx.req.parsed = requests
    // Only the first request of the form is answered.
    return ctx.ok(componentRecords(ctx, requests[0]!))
  }),
]
