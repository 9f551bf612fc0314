/*
 * Serves form templates and accepts filled-in forms. A submission is matched to its template, its
 * fields are parsed and the required ones checked, and only then is it appended to the store's
 * list of sent forms, so a refused form leaves no trace there.
 */
import { get, post, type Context, type Route } from '../context.ts'
import { expandServerUrl, type Store, sampleData } from '../store.ts'

type Row = Record<string, unknown>

let cache: Row[] | null = null

function templates(ctx: Context): Row[] {
  if (!cache) cache = (sampleData('smart-form.json') as { templates: Row[] }).templates
  // The cache outlives the request while the server address comes from it, so the expansion works
  // on a clone and the cached templates stay as loaded.
  return expandServerUrl(structuredClone(cache), ctx.url(''))
}

/** The forms members sent in this run. */
const sent = new WeakMap<Store, Row[]>()

export function smartFormsSent(store: Store): Row[] {
  let list = sent.get(store)
  if (!list) {
    list = []
    sent.set(store, list)
  }
  return list
}

/**
 * Accepts an array or its JSON text. Broken JSON or another shape gives an empty list, and entries
 * that are not objects are dropped: '[{"id":1},null,3]' leaves one row.
 */
function fieldsOf(value: unknown): Row[] {
  const parsed: unknown = typeof value === 'string' ? (() => { try { return JSON.parse(value) } catch { return [] } })() : value
  return Array.isArray(parsed) ? parsed.filter((r): r is Row => !!r && typeof r === 'object') : []
}

export const smartFormRoutes: Route[] = [
  get('smart-form/v1/default/template', (ctx) => {
    const template = templates(ctx).find((t) => String(t.id) === ctx.text('template_id'))
    return template ? ctx.ok({ form: template }) : ctx.fail(1, '表单不存在')
  }),
  post('smart-form/v1/default/submit-form', (ctx) => {
    const template = templates(ctx).find((t) => String(t.id) === ctx.text('template_id'))
    if (!template) return ctx.fail(1, '表单不存在')
    const given = fieldsOf(ctx.params.form_data)
    for (const field of (template.list as Row[]) ?? []) {
      if (Number(field.required) !== 1) continue
      // Ids are compared strictly, so a field sent with "1" does not fill a template field whose
      // id is the number 1.
      const value = given.find((g) => g.id === field.id)?.value
      // 0 and false count as filled in. The first missing field ends the request and is named in
      // the message.
      if (value === undefined || value === '' || (Array.isArray(value) && value.length === 0)) return ctx.fail(1, '请填写' + String(field.title))
    }
    smartFormsSent(ctx.store).push({ user_id: ctx.member()!.user_id, template_id: template.id, goods_id: ctx.text('goods_id'), fields: given })
    return ctx.ok(null, '提交成功')
  }, { member: true }),
]
