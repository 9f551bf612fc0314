/** Loads code files again after the network failed them. */
/** The address of the code file a failed dynamic import names. */
const FAILED_FILE = /https?:\/\/[^\s'"]+\.js/

/**
 * Runs an import; when it fails, asks once more for the file it names under a fresh address. The
 * browser keeps a failed module fetch for the document's life, so without the fresh address a
 * retry after the network is back would fail again without asking.
 */
export async function fetchAgain<T>(load: () => Promise<T>): Promise<T> {
  try {
    return await load()
  } catch (error) {
    const file = FAILED_FILE.exec(error instanceof Error ? error.message : String(error))?.[0]
    if (!file) throw error
    return (await import(/* @vite-ignore */ file + '?again=' + String(Date.now()))) as T
  }
}


/** Loads the app again from its address, which holds the page on top. */
export function reloadDocument(): void {
  window.location.reload()
}
