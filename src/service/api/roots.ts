/** The two roots that every catalogue entry is written on. */
export interface Roots {
  /** Server root, ending with "/": the addons' endpoints. */
  readonly server: string
  /** Mall root, the server root followed by "v1/": the mall's own endpoints. */
  readonly mall: string
}

/** Forms both roots from the server root; paths are later appended as plain text. */
export function rootsFrom(apiRoot: string): Roots {
  return { server: apiRoot, mall: apiRoot + 'v1/' }
}
