/** The system clipboard: copying a text, through the browser's asynchronous clipboard. */

export interface ClipboardOptions {
  data: string
  success?: () => void
  fail?: (err: { errMsg: string }) => void
}

/** Copies `data`; reports success only once the browser has taken the text. */
export function setClipboardData(options: ClipboardOptions): void {
  const clipboard = globalThis.navigator?.clipboard
  if (!clipboard?.writeText) {
    options.fail?.({ errMsg: 'setClipboardData:fail clipboard not available' })
    return
  }
  clipboard.writeText(options.data).then(
    () => options.success?.(),
    (error: unknown) => options.fail?.({ errMsg: 'setClipboardData:fail ' + String(error) }),
  )
}
