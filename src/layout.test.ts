/*
 * Holds the page trees to one folder layout by walking them on disk and comparing the files found
 * with the page table. Pages stand outside components/ and helpers/, and other .vue files and
 * plain .ts files have their own folders.
 */
import { readdirSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { pageTable } from './page-table'

// The page trees hold pages, their parts under components/ and their rules under helpers/.
const ROOT = join(__dirname, '..')
const TREES = ['src/pages', 'src/plugins', 'src/plugins2', 'src/plugins3']

/**
 * Paths stay relative to the root and use '/', so they can be compared directly with the declared
 * ones.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(join(ROOT, dir), { withFileTypes: true }).flatMap((entry) => {
    const path = dir + '/' + entry.name
    return entry.isDirectory() ? filesUnder(path) : [path]
  })
}

const files = TREES.flatMap(filesUnder)
const declared = new Set(pageTable.map((entry) => 'src' + entry.path + '.vue'))
/**
 * The file's own name is cut off first, so only folders at any depth count.
 */
const inFolder = (file: string, name: string) => file.split('/').slice(0, -1).includes(name)

describe('folder layout of the page trees', () => {
  it('keeps every .vue outside components/ a declared page', () => {
    const stray = files.filter((f) => f.endsWith('.vue') && !inFolder(f, 'components') && !declared.has(f))
    expect(stray).toEqual([])
  })

  it('keeps every declared page outside components/ and helpers/', () => {
    const misplaced = files.filter((f) => declared.has(f) && (inFolder(f, 'components') || inFolder(f, 'helpers')))
    expect(misplaced).toEqual([])
  })

  it('keeps every non-test .ts under a helpers/ folder', () => {
    const stray = files.filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts') && !inFolder(f, 'helpers'))
    expect(stray).toEqual([])
  })

  // Guards the checks above, which would pass on empty lists if the trees were moved.
  it('walks the trees where the pages are', () => {
    expect(files.filter((f) => declared.has(f)).length).toBeGreaterThan(100)
  })
})
