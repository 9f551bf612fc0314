/*
 * Command-line start of the sample server: settings come from arguments first and SAMPLE_*
 * environment variables second, and the process then runs until a signal closes it.
 */
import { startSampleServer } from './server.ts'

const DEFAULT_PORT = 8790

/** The value of `--name N` or `--name=N` in the arguments, if given. */
function argument(args: string[], name: string): string | undefined {
  for (let i = 0; i < args.length; i++) {
    if (args[i] === `--${name}`) return args[i + 1]
    const arg = args[i] ?? ''
    // The 3 covers the two leading dashes and the equals sign: for `--port=80` the slice starts at
    // 7 and gives "80".
    if (arg.startsWith(`--${name}=`)) return arg.slice(name.length + 3)
  }
  return undefined
}

/**
 * Port 0 passes the range check; a missing or empty text means the default.
 */
function parsePort(text: string | undefined): number {
  if (text === undefined || text === '') return DEFAULT_PORT
  const port = Number(text)
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`Invalid port: ${text}`)
    process.exit(1)
  }
  return port
}

const args = process.argv.slice(2)
const server = await startSampleServer({
  port: parsePort(argument(args, 'port') ?? process.env.SAMPLE_PORT),
  host: argument(args, 'host') || process.env.SAMPLE_HOST || undefined,
  sign: argument(args, 'sign') || process.env.SAMPLE_SIGN || undefined,
  sampleOrders: true,
})
console.log(`Sample mall server on ${server.url}`)
console.log(`Sample member 13800000000, password 123456, SMS code ${server.store.mall.sms_code}`)

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void server.close().then(() => process.exit(0))
  })
}
