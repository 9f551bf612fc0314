/** Code fetched once, when first asked for: the fetch's promise is shared by every ask until it settles. */

export interface OnceLoaded<T> {
  /** What the fetch gave, once it has; null before. */
  readonly value: T | null
  /** Starts the fetch, or joins the one under way; a failed fetch is tried again by the next call. */
  load(): Promise<T>
}

export function onceLoaded<T>(fetch: () => Promise<T>): OnceLoaded<T> {
  let value: T | null = null
  let loading: Promise<T> | null = null
  return {
    get value() {
      return value
    },
    load() {
      if (!loading) {
        const load = fetch().then((got) => (value = got))
        load.catch(() => {
          if (loading === load) loading = null
        })
        loading = load
      }
      return loading
    },
  }
}
