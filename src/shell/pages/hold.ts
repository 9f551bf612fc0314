/**
 * Letting a page go (see keep.ts): its components' data and fields are put aside by place in its
 * tree, and while it is let go its own steps run over a stand-in of what it kept.
 */
import { markRaw, nextTick, toRaw, type ComponentInternalInstance, type ComponentPublicInstance, type VNode } from 'vue'
import { childPlace, ROOT, type DataFn, type Held, type PageKeep } from './keep'

/** The components a rendered tree holds directly, in the order they are drawn. */
function childrenOf(vnode: VNode | null | undefined, out: ComponentInternalInstance[]): ComponentInternalInstance[] {
  if (!vnode) return out
  if (vnode.component) {
    // A functional component (the kit's transitions among them) has no data of its own and is not
    // seen as it is made: its children count as its parent's.
    if (typeof vnode.type === 'function') return childrenOf(vnode.component.subTree, out)
    out.push(vnode.component)
    return out
  }
  const suspense = (vnode as { suspense?: { activeBranch: VNode | null } | null }).suspense
  if (suspense) return childrenOf(suspense.activeBranch, out)
  if (Array.isArray(vnode.children)) for (const child of vnode.children) if (child && typeof child === 'object') childrenOf(child as VNode, out)
  return out
}

/**
 * The fields a component set on itself outside its data: none of its options' members (methods,
 * computed values, injections, props) nor the shell's marks. Functions are left: they are made
 * again with the component, and an old one would hold the let-go tree. A component written with a
 * setup step has none: what it puts on itself comes from that step, made again with it.
 */
function extrasOf(vm: ComponentInternalInstance): Record<string, unknown> | null {
  if ((vm.type as { setup?: unknown }).setup) return null
  const inner = vm as ComponentInternalInstance & { ctx: Record<string, unknown>; setupState: Record<string, unknown> }
  const ctx = inner.ctx
  const options = vm.proxy?.$options as { methods?: object; computed?: object; inject?: unknown } | undefined
  const declared = new Set<string>([
    ...Object.keys(options?.methods ?? {}),
    ...Object.keys(options?.computed ?? {}),
    ...Object.keys(vm.props),
    ...Object.keys(vm.data),
    ...Object.keys(inner.setupState),
  ])
  const inject = options?.inject
  if (Array.isArray(inject)) for (const name of inject) declared.add(String(name))
  else if (inject && typeof inject === 'object') for (const name of Object.keys(inject)) declared.add(name)
  let extras: Record<string, unknown> | null = null
  for (const name of Object.keys(ctx)) {
    if (declared.has(name) || name === '_' || name.startsWith('__') || name.startsWith('$') || typeof ctx[name] === 'function') continue
    extras ??= {}
    extras[name] = ctx[name]
  }
  return extras
}

const appDefaults = new WeakMap<object, Record<string, unknown>>()

/** The data the app's own mixins give every component, as they make it. */
function defaultsOf(vm: ComponentInternalInstance): Record<string, unknown> {
  const context = vm.appContext
  let defaults = appDefaults.get(context)
  if (!defaults) {
    defaults = {}
    for (const mixin of context.mixins as { data?: DataFn }[]) if (typeof mixin.data === 'function') Object.assign(defaults, mixin.data.call(vm.proxy!, vm.proxy!))
    appDefaults.set(context, defaults)
  }
  return defaults
}

/** True when a component's data is only what the app's mixins give every component, untouched. */
function onlyDefaults(data: Record<string, unknown>, defaults: Record<string, unknown>): boolean {
  for (const name in data) if (!(name in defaults) || data[name] !== defaults[name]) return false
  return true
}

/*
 * The reactivity system's own records, as far as letting go needs them. A computed value that
 * loses its last subscriber keeps its links to what it read, so that it need not look again should
 * it be subscribed once more; each such link keeps a record (a dependency) in the bookkeeping of
 * the object read. A let-go page's computed values are never subscribed again, yet those records
 * would stay for as long as the page's kept data does: some hundred per page.
 */
interface Dependency {
  computed?: TrackedComputed
  subs?: unknown
  sc: number
  map?: Map<unknown, unknown>
  key?: unknown
}
interface DependencyLink {
  dep: Dependency
  nextDep?: DependencyLink
}
interface TrackedComputed {
  dep: Dependency
  deps?: DependencyLink
  depsTail?: DependencyLink
  flags: number
}
/** Flags of a computed value: to be computed again; computed at least once. */
const DIRTY = 16
const EVALUATED = 128

/** The computed values the effects of `vm` (its drawing and its watchers) read, through others too. */
function computedsOf(vm: ComponentInternalInstance, into: Set<TrackedComputed>): void {
  const effects = (vm as unknown as { scope?: { effects?: { deps?: DependencyLink }[] } }).scope?.effects ?? []
  const walk = (link: DependencyLink | undefined) => {
    for (; link; link = link.nextDep) {
      const computed = link.dep?.computed
      if (!computed || into.has(computed) || typeof computed.flags !== 'number') continue
      into.add(computed)
      walk(computed.deps)
    }
  }
  for (const effect of effects) walk(effect.deps)
}

/**
 * Once a let-go tree has been torn down: each computed value it read that nobody subscribes to
 * any more drops its links, and the records only they kept go. Should one be read again (a store's
 * getter, say) it computes afresh and links anew.
 */
function releaseComputeds(computeds: Set<TrackedComputed>): void {
  for (const computed of computeds) {
    if (computed.dep.subs) continue
    for (let link = computed.deps; link; link = link.nextDep) {
      const dep = link.dep
      if (dep.subs || --dep.sc > 0) continue
      dep.sc = 0
      if (dep.map) dep.map.delete(dep.key)
    }
    computed.deps = computed.depsTail = undefined
    computed.flags = (computed.flags | DIRTY) & ~EVALUATED
  }
}

/**
 * A component's computed values (and injected refs) are getters Vue defines on its render
 * context, each a closure over the component. V8 records such a getter in the hidden class of the
 * first object given it, and keeps that record for as long as any object whose hidden class shares
 * the first few fields lives, however short-lived the component: the first components of each
 * kind the app ever made (those of the home, mostly) would stay reachable, and through their
 * parents and rendered trees all of their page. Making each getter a plain field for a moment
 * takes it out of the shared record; it is then put back on this object alone, so that a step of
 * the torn-down component that still reads one (a late reply) gets what it got before.
 */
function unpinContext(vm: ComponentInternalInstance): void {
  const ctx = (vm as ComponentInternalInstance & { ctx: Record<string, unknown> }).ctx
  const getters: [string, PropertyDescriptor][] = []
  for (const name of Object.keys(ctx)) {
    const descriptor = Object.getOwnPropertyDescriptor(ctx, name)
    // One that cannot be changed (none of Vue's) is left as it is.
    if (!descriptor?.get || !descriptor.configurable) continue
    getters.push([name, descriptor])
    Object.defineProperty(ctx, name, { value: undefined, writable: true, configurable: true, enumerable: descriptor.enumerable })
  }
  for (const [name, descriptor] of getters) Object.defineProperty(ctx, name, descriptor)
}

function putAside(vm: ComponentInternalInstance, key: string, held: Map<string, Held>, computeds: Set<TrackedComputed>, tree: ComponentInternalInstance[]): void {
  tree.push(vm)
  computedsOf(vm, computeds)
  const data = toRaw(vm.data) as Record<string, unknown>
  const extras = extrasOf(vm)
  // Data a component made afresh would have anyway is not worth its room.
  const hasData = !onlyDefaults(data, defaultsOf(vm))
  if (hasData || extras) held.set(key, { data: hasData ? data : null, extras })
  const made = new Map<string, number>()
  for (const child of childrenOf(vm.subTree, [])) putAside(child, childPlace(key, child, made), held, computeds, tree)
}

/**
 * Puts aside the state of the page whose root component is `root`, before its tree is let go.
 * What an earlier let-go put aside and no component has taken back yet (a part not drawn
 * again since) is kept too.
 */
export function holdPage(root: ComponentPublicInstance, earlier: PageKeep | null): PageKeep {
  const held = new Map(earlier?.held ?? [])
  const computeds = new Set<TrackedComputed>()
  // The page's frame goes with its tree.
  const tree: ComponentInternalInstance[] = root.$.parent ? [root.$.parent] : []
  putAside(root.$, ROOT, held, computeds, tree)
  const options = root.$options as unknown as Record<string, unknown>
  const keep: PageKeep = markRaw({ held, options, globals: root.$.appContext.config.globalProperties as Record<string, unknown> })
  letGo.set(keep, { computeds, tree })
  return keep
}

const letGo = new WeakMap<PageKeep, { computeds: Set<TrackedComputed>; tree: ComponentInternalInstance[] }>()

/**
 * To be called once the tree the page let go of is to be torn down: after that update, what its
 * computed values alone kept in the bookkeeping of the data read goes, and nothing the engine
 * records for its components' getters keeps the torn-down tree (see `unpinContext`).
 */
export function releaseLetGoTree(keep: PageKeep): void {
  const tree = letGo.get(keep)
  letGo.delete(keep)
  if (tree)
    void nextTick(() => {
      releaseComputeds(tree.computeds)
      for (const vm of tree.tree) if (vm.isUnmounted) unpinContext(vm)
    })
}

/**
 * The page, as its own steps see it, while it is let go (its unload step when it leaves the stack
 * from there): its kept data and fields, its methods and computed values over them, the app's
 * members. Nothing is drawn from it.
 */
export function pageStandIn(keep: PageKeep): ComponentPublicInstance {
  const own = keep.held.get(ROOT)
  const data = own?.data ?? {}
  const extras = { ...own?.extras }
  const methods = (keep.options.methods ?? {}) as Record<string, (...args: unknown[]) => unknown>
  const computed = (keep.options.computed ?? {}) as Record<string, (() => unknown) | { get?: () => unknown }>
  const self: ComponentPublicInstance = new Proxy({} as ComponentPublicInstance, {
    get(_, name) {
      if (typeof name !== 'string') return undefined
      if (name === '$options') return keep.options
      if (name in data) return data[name]
      if (name in extras) return extras[name]
      const method = methods[name]
      if (typeof method === 'function') return method.bind(self)
      const value = computed[name]
      if (value) return (typeof value === 'function' ? value : value.get)?.call(self)
      return keep.globals[name]
    },
    set(_, name, value) {
      if (typeof name !== 'string') return false
      if (name in data) data[name] = value
      else extras[name] = value
      return true
    },
    has(_, name) {
      return typeof name === 'string' && (name in data || name in extras || name in methods || name in computed || name in keep.globals)
    },
  })
  return self
}

