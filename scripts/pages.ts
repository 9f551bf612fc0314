/** Lists the declared pages that have no page file yet, and the widget keys without a widget: `npm run pages`. */
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { pageFile, pageTable } from '../src/page-table.ts'
import { FRAME_TABLE, WIDGET_TABLE } from '../src/page-builder/widget-table.ts'

const root = fileURLToPath(new URL('..', import.meta.url))
/**
 * Table entries may start with a slash. It is dropped so that they read as relative to the project
 * root.
 */
const exists = (file: string) => existsSync(join(root, file.replace(/^\//, '')))
const missing = pageTable.filter((entry) => !exists(pageFile(entry.path))).map((entry) => entry.path)
/**
 * In the merged object a frame entry would replace a widget entry of the same key.
 */
const widgets = Object.entries({ ...WIDGET_TABLE, ...FRAME_TABLE }).filter(([, file]) => !exists(file))

const lines = [`${pageTable.length - missing.length} of ${pageTable.length} declared pages have a page file`]
/**
 * Adds the two tables separately, which agrees with the merged list above only while they share no
 * key.
 */
const keys = Object.keys(WIDGET_TABLE).length + Object.keys(FRAME_TABLE).length
lines.push(`${keys - widgets.length} of ${keys} page-builder type keys have a widget`)
// The empty string puts a blank line before the section.
if (missing.length > 0) lines.push('', `Without a page file (${missing.length}):`, ...missing.map((path) => '  ' + path))
if (widgets.length > 0) lines.push('', `Type keys without a widget (${widgets.length}):`, ...widgets.map(([key, file]) => `  ${key}  (${file})`))
console.log(lines.join('\n'))
