/** Popup advertisements already shown in this run of the app, by picture. */
const shown = new Set<string>()

/** True the first time a picture asks, false afterwards: each popup shows once per run. */
export function takeFirstShow(picture: string): boolean {
  if (picture === '' || shown.has(picture)) return false
  shown.add(picture)
  return true
}
