/** Addresses made of a root and a path. */

/**
 * A root and a path joined with exactly one "/" between them, whether the root ends with one and
 * the path starts with one or not; an empty root leaves the path as it is.
 */
export function joinPath(root: string, path: string): string {
  if (root === '') return path
  return root.replace(/\/+$/, '') + '/' + path.replace(/^\/+/, '')
}
