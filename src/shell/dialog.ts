/**
 * The kit's modal dialog, loaded with the first modal (the first page rarely shows one). Calls
 * are counted: a modal closed or replaced before the dialog code arrived is not shown.
 */
type Kit = typeof import('./dialog-kit')

let kit: Promise<Kit> | null = null
let calls = 0

export function loadDialogKit(): Promise<Kit> {
  if (!kit) {
    const loading = import('./dialog-kit')
    // A failed fetch (offline) is tried again by the next modal.
    loading.catch(() => {
      if (kit === loading) kit = null
    })
    kit = loading
  }
  return kit
}

/** Starts a modal call; the number tells later whether it is still the latest. */
export function nextModalCall(): number {
  return ++calls
}

export function isLatestModalCall(call: number): boolean {
  return call === calls
}

let closed: () => void = () => {}

/** Runs `listener` whenever the modal is closed with no answer (`closeModal`). */
export function whenModalClosed(listener: () => void): void {
  closed = listener
}

/** Closes the modal showing, and any still on its way. */
export function closeModal(): void {
  calls++
  closed()
  void kit?.then(({ closeDialog }) => closeDialog()).catch(() => undefined)
}
