/** axe-core in the page under test: injects its source and runs it over the whole document. */
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import type { Page } from 'playwright-core'

const require = createRequire(import.meta.url)
let source: string | null = null

function axeSource(): string {
  source ??= readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8')
  return source
}

export interface AxeNode {
  target: string[]
  html: string
  failureSummary?: string
  /** The fore- and background colours axe measured, for contrast findings. */
  colours?: { fg: string; bg: string }
}

export interface AxeFinding {
  id: string
  impact: string | null
  help: string
  nodes: AxeNode[]
}

/**
 * Every finding axe reports on the page, with the colours of each contrast node; `targetSize`
 * adds the check that each control offers at least a 24 px target.
 */
export async function runAxe(page: Page, options: { targetSize?: boolean } = {}): Promise<AxeFinding[]> {
  // Evaluated through the driver rather than added as a script tag, which the app's CSP refuses.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource())
  return page.evaluate(async (targetSize) => {
    const axe = (window as unknown as { axe: { run(ctx: unknown, opts: unknown): Promise<{ violations: unknown[] }> } }).axe
    const result = await axe.run(document, { resultTypes: ['violations'], ...(targetSize ? { rules: { 'target-size': { enabled: true } } } : {}) })
    type Check = { data?: { fgColor?: string; bgColor?: string } }
    type Node = { target: string[]; html: string; failureSummary?: string; any: Check[]; all: Check[]; none: Check[] }
    type Violation = { id: string; impact: string | null; help: string; nodes: Node[] }
    return (result.violations as Violation[]).map((v) => ({
      id: v.id,
      impact: v.impact,
      help: v.help,
      nodes: v.nodes.map((n) => {
        const data = [...n.any, ...n.all, ...n.none].map((c) => c.data).find((d) => d?.fgColor)
        return {
          target: n.target,
          html: n.html.slice(0, 200),
          failureSummary: n.failureSummary,
          colours: data ? { fg: String(data.fgColor), bg: String(data.bgColor) } : undefined,
        }
      }),
    }))
  }, options.targetSize ?? false)
}
