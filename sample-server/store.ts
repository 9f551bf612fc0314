import { randomBytes } from 'node:crypto'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { dated, monthsToNow } from './dates.ts'

/** A member as kept by the server; `password` never leaves it. */
export interface UserRecord {
  user_id: number
  nickname: string
  avatar_url: string
  mobile: string
  password: string
  level: number
  level_name: string
  capital: Record<string, unknown>
  parent_id: number
  [field: string]: unknown
}

export interface MallRecord {
  sign: string
  /** The SMS code every mobile number receives. */
  sms_code: string
}

/** Share content a share code stands for. */
export type SceneRecord = Record<string, unknown>

export interface UploadRecord {
  id: number
  upload_type: string
  filename: string
  type: string
  bytes: Buffer
}

/** One page-stay upload: the record map decoded from its `form` field. */
export interface BuyingPointUpload {
  user_id: number | null
  records: unknown
  time: number
}

/** The text in data files that stands for the server's own URL. */
export const SERVER_URL_MARK = '{{server}}'

const DATA_DIR = new URL('./data/', import.meta.url)

function readJson(dir: string, name: string): unknown {
  return dated(JSON.parse(readFileSync(join(dir, name), 'utf8')))
}

/**
 * A file of the sample data folder as JSON, its dates moved by whole months so that its latest
 * records fall in this month (see `dated`). Every route reads its sample data through here.
 */
export function sampleData(name: string): unknown {
  return dated(JSON.parse(readFileSync(new URL(name, DATA_DIR), 'utf8')))
}

/** How many months the dates of a data file move in this run. */
export function sampleShift(name: string, now: Date = new Date()): number {
  return monthsToNow(JSON.parse(readFileSync(new URL(name, DATA_DIR), 'utf8')), now)
}

/** Replaces the server mark in every text of a JSON value. */
export function expandServerUrl<T>(value: T, url: string): T {
  if (typeof value === 'string') return value.split(SERVER_URL_MARK).join(url) as T
  if (Array.isArray(value)) return value.map((item) => expandServerUrl(item, url)) as T
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {}
    for (const [key, item] of Object.entries(value)) out[key] = expandServerUrl(item, url)
    return out as T
  }
  return value
}

function asRecord(value: unknown): Record<string, unknown> {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {}
}

/** The state of one server run: data read from the data folder, then changed in memory only. */
export class Store {
  readonly mall: MallRecord
  readonly mallConfig: Record<string, unknown>
  readonly users: UserRecord[]
  readonly scenes: Record<string, SceneRecord>
  readonly tokens = new Map<string, number>()
  readonly uploads = new Map<number, UploadRecord>()
  readonly buyingPoints: BuyingPointUpload[] = []
  private uploadCount = 0

  constructor(dataDir: string, serverUrl: string, sign?: string) {
    const load = (name: string) => expandServerUrl(readJson(dataDir, name), serverUrl)
    const mall = asRecord(load('mall.json'))
    this.mall = {
      sign: sign ?? String(mall.sign ?? ''),
      sms_code: String(mall.sms_code ?? '123456'),
    }
    this.mallConfig = asRecord(load('mall-config.json'))
    const users = load('users.json')
    this.users = Array.isArray(users) ? (users as UserRecord[]) : []
    this.scenes = asRecord(load('scenes.json')) as Record<string, SceneRecord>
  }

  userById(id: number): UserRecord | null {
    return this.users.find((user) => user.user_id === id) ?? null
  }

  userByMobile(mobile: string): UserRecord | null {
    return mobile ? (this.users.find((user) => user.mobile === mobile) ?? null) : null
  }

  userByToken(token: string): UserRecord | null {
    const id = token ? this.tokens.get(token) : undefined
    return id === undefined ? null : this.userById(id)
  }

  /** Issues a new access token for the member. */
  login(user: UserRecord): string {
    const token = randomBytes(16).toString('hex')
    this.tokens.set(token, user.user_id)
    return token
  }

  logout(token: string): void {
    this.tokens.delete(token)
  }

  /** The member as the server shows it to the client. */
  publicUser(user: UserRecord): Record<string, unknown> {
    const { password: _password, ...shown } = user
    return structuredClone(shown)
  }

  addUpload(upload: Omit<UploadRecord, 'id'>): UploadRecord {
    const record = { ...upload, id: ++this.uploadCount }
    this.uploads.set(record.id, record)
    return record
  }
}
