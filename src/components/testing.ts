/** Shared set-up for the component tests: the page members and mixin members a component reads. */
import { vi, type Mock } from 'vitest'
import { api } from '@/service/api'
import { form } from '@/utils/form'
import { getLinkTarget } from '@/utils/util'

export interface HttpMock {
  request: Mock
  uploadFile: Mock
  toast: Mock
}

export const THEME = '#123456'
export const DEFAULT_AVATAR = 'https://static.test/default-avatar.png'
export const STATIC_ROOT = 'https://static.test/img'

/** The members of the installer and of the global mixin, with spies where a test asserts calls. */
export function pageMocks(overrides: Record<string, unknown> = {}) {
  const http: HttpMock = { request: vi.fn(), uploadFile: vi.fn(), toast: vi.fn() }
  return {
    $http: http,
    $api: api,
    $form: form,
    textColors: THEME,
    default_avatar: DEFAULT_AVATAR,
    static_img_url: STATIC_ROOT,
    pageJump: vi.fn(),
    navBack: vi.fn(),
    getUrlInfo: (link: unknown) => ({ value: getLinkTarget(link) }),
    getSystemInfo: () => ({ windowWidth: 375, statusBarHeight: 20 }),
    ...overrides,
  }
}

/** A reply envelope. */
export function reply<T>(data: T, code = 0, msg = ''): { code: number; msg: string; data: T } {
  return { code, msg, data }
}

/** Lets pending promise continuations and Vue's updates run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve()
  await new Promise((resolve) => setTimeout(resolve, 0))
}
