/** The one place that talks to the network: JSON requests and multipart uploads over fetch. */
import type { RawReply } from './types'

export interface TransportRequest {
  url: string
  method: 'GET' | 'POST'
  headers: Record<string, string>
  body?: string
}

async function toReply(res: Response): Promise<RawReply> {
  const text = await res.text()
  let data: unknown = text
  try {
    data = text === '' ? '' : JSON.parse(text)
  } catch {
    data = text
  }
  const header: Record<string, string> = {}
  res.headers.forEach((value, key) => {
    header[key] = value
  })
  return { statusCode: res.status, header, data }
}

/** Sends one request; a reply of any status resolves, only a transport failure rejects. */
export async function send(req: TransportRequest): Promise<RawReply> {
  const res = await fetch(req.url, { method: req.method, headers: req.headers, body: req.body })
  return toReply(res)
}

/** Turns an object URL or data URL into the file it names. */
async function toBlob(file: Blob | string): Promise<Blob> {
  if (typeof file !== 'string') return file
  const res = await fetch(file)
  return res.blob()
}

/** Multipart upload of one file with extra form fields. */
export async function upload(
  url: string,
  file: Blob | string,
  field: string,
  fields: Record<string, string | number>,
  headers: Record<string, string>,
): Promise<{ statusCode: number; text: string }> {
  const body = new FormData()
  for (const [k, v] of Object.entries(fields)) body.append(k, String(v))
  const blob = await toBlob(file)
  const fileName = blob instanceof File ? blob.name : 'upload'
  body.append(field, blob, fileName)
  const res = await fetch(url, { method: 'POST', headers, body })
  return { statusCode: res.status, text: await res.text() }
}
