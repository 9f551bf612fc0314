/** The app-wide event bus of the shell (`$on`, `$once`, `$off`, `$emit`). */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Handler = (...args: any[]) => void

export interface EventBus {
  $on(name: string, handler: Handler): void
  $once(name: string, handler: Handler): void
  $off(name?: string, handler?: Handler): void
  $emit(name: string, ...args: unknown[]): void
}

/** Makes an independent bus; the app has one (`appBus`) and the installer one more (`$eventHub`). */
export function createEventBus(): EventBus {
  const handlers = new Map<string, Handler[]>()
  const bus: EventBus = {
    $on(name, handler) {
      handlers.set(name, [...(handlers.get(name) ?? []), handler])
    },
    $once(name, handler) {
      const once: Handler = (...args) => {
        bus.$off(name, once)
        handler(...args)
      }
      bus.$on(name, once)
    },
    $off(name, handler) {
      if (name === undefined) handlers.clear()
      else if (handler === undefined) handlers.delete(name)
      else handlers.set(name, (handlers.get(name) ?? []).filter((h) => h !== handler))
    },
    $emit(name, ...args) {
      for (const h of [...(handlers.get(name) ?? [])]) h(...args)
    },
  }
  return bus
}

export const appBus = createEventBus()
