import type { IncomingMessage } from 'node:http'

/** A file part of a multipart body, as recorded in the request log. */
export interface UploadedFile {
  filename: string
  type: string
  size: number
  bytes: Buffer
}

export function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    req.on('data', (chunk: Buffer) => chunks.push(chunk))
    req.on('end', () => resolve(Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

export function searchToRecord(params: URLSearchParams): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [key, value] of params) out[key] = value
  return out
}

function parseJsonOrText(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

async function parseMultipart(bytes: Buffer, contentType: string): Promise<Record<string, unknown> | string> {
  try {
    const form = await new Request('http://sample.invalid/', {
      method: 'POST',
      headers: { 'content-type': contentType },
      body: new Uint8Array(bytes),
    }).formData()
    const out: Record<string, unknown> = {}
    for (const [key, value] of form) {
      if (typeof value === 'string') {
        out[key] = value
      } else {
        const data = Buffer.from(await value.arrayBuffer())
        const file: UploadedFile = { filename: value.name, type: value.type, size: data.length, bytes: data }
        out[key] = file
      }
    }
    return out
  } catch {
    return bytes.toString('latin1')
  }
}

/**
 * Decodes a request body by its content type: JSON, form fields, multipart fields (files as
 * `UploadedFile`), else JSON when it parses and the raw text when not. Empty bodies give undefined.
 */
export async function parseBody(bytes: Buffer, contentType: string): Promise<unknown> {
  if (bytes.length === 0) return undefined
  const type = contentType.toLowerCase()
  if (type.includes('multipart/form-data')) return parseMultipart(bytes, contentType)
  const text = bytes.toString('utf8')
  if (type.includes('application/x-www-form-urlencoded')) return searchToRecord(new URLSearchParams(text))
  return parseJsonOrText(text)
}

export function isUploadedFile(value: unknown): value is UploadedFile {
  return !!value && typeof value === 'object' && Buffer.isBuffer((value as UploadedFile).bytes)
}
