/**
 * The start-up request script: the module `entry` is bundled on its own (one self-contained
 * classic script, with the app's own settings and aliases), written as an asset and named in
 * index.html before the entry, `async`: it is fetched first and runs as soon as it has come, so its
 * requests leave while the browser is still fetching the app's code, and the first render never
 * waits for it.
 */
import { build, type Plugin, type ResolvedConfig } from 'vite'

interface Output {
  output: { type: string; code?: string }[]
}

/** The script `entry` bundles to, for the build settings of `config`. */
export async function bundleStartScript(config: Pick<ResolvedConfig, 'root' | 'mode' | 'envDir' | 'envPrefix' | 'resolve' | 'build'>, entry: string): Promise<string> {
  const result = (await build({
    configFile: false,
    root: config.root,
    mode: config.mode,
    envDir: config.envDir,
    envPrefix: config.envPrefix,
    resolve: { alias: config.resolve.alias },
    publicDir: false,
    logLevel: 'warn',
    build: {
      write: false,
      minify: true,
      target: config.build.target,
      lib: { entry, formats: ['iife'], name: 'corvalaStart', fileName: () => 'start.js' },
    },
  })) as Output | Output[]
  const outputs = Array.isArray(result) ? result : [result]
  const chunk = outputs.flatMap((o) => o.output).find((o) => o.type === 'chunk')
  if (!chunk?.code) throw new Error(`${entry} bundled to no script`)
  return chunk.code.trim()
}

/** Names the script at `src` in the head, before the app's entry script, to run as soon as it comes. */
export function withStartScript(html: string, src: string): string {
  const tag = `<script async src="${src}"></script>`
  return /<script type="module"/.test(html) ? html.replace(/<script type="module"/, `${tag}\n    <script type="module"`) : html.replace('</head>', `  ${tag}\n  </head>`)
}

const ASSET = 'start.js'

export function startScript(entry: string): Plugin {
  let config: ResolvedConfig
  return {
    name: 'corvala:start-script',
    apply: 'build',
    configResolved(resolved) {
      config = resolved
    },
    async buildStart() {
      this.emitFile({ type: 'asset', name: ASSET, source: await bundleStartScript(config, entry) })
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return html
        const asset = Object.values(ctx.bundle).find((file) => file.type === 'asset' && (file.names ?? []).includes(ASSET))
        if (!asset) throw new Error('the start-up script was not written')
        return withStartScript(html, './' + asset.fileName)
      },
    },
  }
}
