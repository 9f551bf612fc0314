/**
 * What a page holds while it is on the stack. To save memory, a page deep in the stack lets go
 * of its rendered tree (`holdPage`); the data of each of its components is put aside first, under
 * the component's place in the tree. When the page is drawn again, each component made at the
 * same place takes back that very data object instead of making fresh data (see `keepMixin`),
 * and the fields it set on itself outside its data, so the page comes back as the member left
 * it: list pages loaded, tab, search, typed input, a pending order. A reply that arrives for
 * the page while it is let go lands in the same data, and so on the page drawn again.
 */
import type { ComponentInternalInstance, ComponentPublicInstance } from 'vue'

export interface Held {
  /** The component's data object itself (not a copy). */
  data: Record<string, unknown> | null
  /** Fields the component set on itself outside its data (`this.timer = …`). */
  extras: Record<string, unknown> | null
}

/** The put-aside state of a let-go page, by place in its component tree. */
export interface PageKeep {
  held: Map<string, Held>
  /** The page component's options and the app's members, for its steps while it is let go. */
  options: Record<string, unknown>
  globals: Record<string, unknown>
}

interface Place {
  keep: PageKeep
  key: string
  /** How many children of each kind and key this component has made so far. */
  made: Map<string, number>
}

const places = new WeakMap<ComponentInternalInstance, Place>()
/** Components drawn again that have still to take back their data. */
const pending = new WeakMap<ComponentInternalInstance, Held>()
/** The fields outside their data that components drawn again have still to take back. */
const extrasFor = new WeakMap<ComponentInternalInstance, Record<string, unknown>>()
/** Components that came back with their put-aside data. */
const cameBack = new WeakSet<ComponentInternalInstance>()

const kinds = new WeakMap<object, number>()
let nextKind = 1

function kindOf(type: object): number {
  let kind = kinds.get(type)
  if (kind === undefined) {
    kind = nextKind++
    kinds.set(type, kind)
  }
  return kind
}

/**
 * The place of a child in its parent's tree: its kind and key (a text or number key), and its
 * count among the children of that kind and key made so far.
 */
export function childPlace(parentKey: string, child: ComponentInternalInstance, made: Map<string, number>): string {
  const key = child.vnode.key
  const named = typeof key === 'string' || typeof key === 'number'
  const base = parentKey + '/' + kindOf(child.type as object) + (named ? '=' + String(key) : '')
  const count = made.get(base) ?? 0
  made.set(base, count + 1)
  return count ? base + '#' + count : base
}

export type DataFn = (this: ComponentPublicInstance, vm: ComponentPublicInstance) => Record<string, unknown>

/** The place of a page's own component in its tree. */
export const ROOT = 'page'

/** True when the component came back with the data it had before its page was let go. */
export function keptState(vm: { $: ComponentInternalInstance }): boolean {
  return cameBack.has(vm.$)
}

type FrameVm = ComponentInternalInstance & { props: { entry?: { kept?: PageKeep | null } } }

function placeOf(vm: ComponentInternalInstance): Place | null {
  let parent = vm.parent
  while (parent && typeof parent.type === 'function') parent = parent.parent
  if (!parent) return null
  if ((parent.type as { __shellFrame?: boolean }).__shellFrame) {
    const keep = (parent as FrameVm).props.entry?.kept
    return keep ? { keep, key: ROOT, made: new Map() } : null
  }
  const above = places.get(parent)
  if (!above) return null
  return { keep: above.keep, key: childPlace(above.key, vm, above.made), made: new Map() }
}

const WRAPPED = Symbol('keptData')

/** Lets a kind's data step give a component drawn again the data put aside for it. */
function wrapData(options: { data?: DataFn & { [WRAPPED]?: true } }): void {
  const fresh = options.data
  if (!fresh || fresh[WRAPPED]) return
  const data = function (this: ComponentPublicInstance, vm: ComponentPublicInstance) {
    const made = fresh.call(this, vm)
    const held = pending.get(this.$)
    if (!held?.data) return made
    pending.delete(this.$)
    // A field the kind has come to make since is taken fresh, and so is a function: one kept would
    // be a handle on the tree let go (a stop of a watcher of it); all the rest is the kept object.
    for (const name of Object.keys(made)) if (!(name in held.data) || typeof held.data[name] === 'function') held.data[name] = made[name]
    return held.data
  } as DataFn & { [WRAPPED]?: true }
  data[WRAPPED] = true
  options.data = data
}

/**
 * On every component: one made inside a page drawn again takes back what was put aside at its
 * place. The data is given before any watcher is set, so taking it back runs no watcher.
 */
export const keepMixin = {
  beforeCreate(this: ComponentPublicInstance) {
    const place = placeOf(this.$)
    if (!place) return
    places.set(this.$, place)
    const held = place.keep.held.get(place.key)
    if (!held) return
    place.keep.held.delete(place.key)
    cameBack.add(this.$)
    if (held.extras) extrasFor.set(this.$, held.extras)
    if (!held.data) return
    pending.set(this.$, held)
    // The options object the component is being made from: its data step is read after this hook.
    wrapData(this.$options as { data?: DataFn })
  },
  created(this: ComponentPublicInstance) {
    pending.delete(this.$)
    const extras = extrasFor.get(this.$)
    if (!extras) return
    extrasFor.delete(this.$)
    const self = this as unknown as Record<string, unknown>
    for (const [name, value] of Object.entries(extras)) if (!(name in self)) self[name] = value
  },
}
