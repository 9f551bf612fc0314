// @vitest-environment node
import { fileURLToPath, URL } from 'node:url'
import { describe, expect, it } from 'vitest'
import { vantDirectImports, vantExportFolders, vantStyleFiles, vantStyleImports } from './vant-styles'

/**
 * The real installed package is read, so these tests depend on the folder layout and style entries
 * of the Vant in `node_modules`.
 */
const vantEs = fileURLToPath(new URL('../node_modules/vant/es', import.meta.url))
const folders = vantExportFolders(vantEs)
/**
 * Joins the helpers as the plugin's `transform` does: names lead to folders, and folders to the
 * CSS files their style entries list.
 */
const imports = (code: string) => vantStyleImports(code, folders, (folder) => vantStyleFiles(vantEs, folder))

describe('Vant style imports', () => {
  it.each([
    ['Icon', 'icon'],
    ['Popup', 'popup'],
    ['NumberKeyboard', 'number-keyboard'],
    ['showToast', 'toast'],
    ['closeDialog', 'dialog'],
    ['showImagePreview', 'image-preview'],
  ])('maps %s to the %s folder', (name, folder) => {
    // The names are read from each folder's export list, not derived from the folder name, which
    // is how `showToast` leads to `toast`.
    expect(folders.get(name)).toBe(folder)
  })

  it('imports the CSS of each control and of the controls under it, the base once from the entry', () => {
    const list = imports(`import { Button as VanButton, type ButtonType } from 'vant'`)
    // `loading` is never imported by the code above; it comes from the list in the button's own
    // style entry.
    expect(list).toEqual(expect.arrayContaining([`import 'vant/es/button/index.css';`, `import 'vant/es/loading/index.css';`]))
    expect(list.join()).not.toContain('style/base.css')
    expect(list.join()).not.toContain('ButtonType')
  })

  it('adds each file once across several import lines and ignores other packages', () => {
    const list = imports(`import { Icon } from 'vant'\nimport { Icon as I2, Popup } from "vant";\nimport { Icon as X } from 'vant-other'`)
    // The files are collected in a Set, so the second `Icon` adds nothing. `vant-other` does not
    // match, as the pattern wants the closing quote right after `vant`.
    expect(list.filter((line) => line.includes('/icon/'))).toHaveLength(1)
    expect(list).toContain(`import 'vant/es/popup/index.css';`)
  })

  it('imports the CSS of a re-exported control, as the lazily loaded dialog kit re-exports the dialog', () => {
    expect(imports(`export { showDialog, closeDialog } from 'vant'`)).toContain(`import 'vant/es/dialog/index.css';`)
  })
})

describe('Vant imports by control folder', () => {
  it.each([
    ['one control', `import { Button as VanButton } from 'vant'`, `import { Button as VanButton } from 'vant/es/button/index.mjs';`],
    [
      'several folders, a type name and a name without a folder',
      `import { Icon, showToast, type ButtonType, version } from "vant";`,
      `import { Icon } from 'vant/es/icon/index.mjs'; import { showToast } from 'vant/es/toast/index.mjs'; import { version } from 'vant'; import type { ButtonType } from 'vant';`,
    ],
    ['a re-export', `export { showDialog, closeDialog } from 'vant'`, `export { showDialog, closeDialog } from 'vant/es/dialog/index.mjs';`],
    ['another package', `import { Icon } from 'vant-other'`, `import { Icon } from 'vant-other'`],
  ])('%s', (_name, code, expected) => {
    // Statements come out by folder in order of first use, then the names without a folder, then
    // the types. `version` has no folder, so it stays on `vant`, and code without a matching
    // statement is returned as it was.
    expect(vantDirectImports(code, folders)).toBe(expected)
  })
})
