/** Lists the declared pages that have no page file yet: `npm run pages`. */
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { pageFile, pageTable } from '../src/page-table.ts'

const root = fileURLToPath(new URL('..', import.meta.url))
const missing = pageTable.filter((entry) => !existsSync(join(root, pageFile(entry.path)))).map((entry) => entry.path)

const lines = [`${pageTable.length - missing.length} of ${pageTable.length} declared pages have a page file`]
if (missing.length > 0) lines.push('', `Without a page file (${missing.length}):`, ...missing.map((path) => '  ' + path))
console.log(lines.join('\n'))
