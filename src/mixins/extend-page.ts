/**
 * A page built over a base page with `extends`. The base's template only meets its scoped styles
 * when the rendering component carries the base's style id, and `extends` does not pass that id
 * on, so the page takes it here.
 */
export function overBase<T extends object>(base: object, page: T): T {
  const scopeId = (base as { __scopeId?: unknown }).__scopeId
  if (typeof scopeId === 'string' && !('__scopeId' in page)) Object.assign(page, { __scopeId: scopeId })
  return page
}
