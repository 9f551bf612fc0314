/** The business-activity sign-in of the user-centre tab. */
import type { ApiResponse } from '@/service/types'

export const ACTIVITY_ID_KEY = 'business_activity_id'
export const ACTIVITY_SIGN_KEY = 'business_activity_sign'
/** Below the server root. */
export const SIGN_IN_PATH = 'business-activity/v1/sign-in/sign-in'

export interface SignInDeps {
  getStorage(key: string): unknown
  setStorage(key: string, value: unknown): void
  removeStorage(key: string): void
  post(data: { id: unknown }): Promise<ApiResponse>
  toast(text: unknown): void
}

function stored(value: unknown): unknown {
  return value === '' || value === null || value === undefined ? 0 : value
}

/** The activity awaiting a sign-in, or null when none is due. */
export function dueActivity(id: unknown, sign: unknown): unknown {
  const activity = stored(id)
  if (activity === 0 || activity === '0') return null
  return Number(stored(sign)) === 0 ? activity : null
}

/**
 * Signs the member in to the stored business activity once it is due. Only code 0 completes it;
 * any other answer keeps it due, so it is tried again on a later show.
 */
export async function businessSignIn(deps: SignInDeps): Promise<void> {
  const id = dueActivity(deps.getStorage(ACTIVITY_ID_KEY), deps.getStorage(ACTIVITY_SIGN_KEY))
  if (id === null) return
  let res: ApiResponse
  try {
    res = await deps.post({ id })
  } catch {
    return
  }
  if (res?.code === 0) {
    deps.removeStorage(ACTIVITY_ID_KEY)
    deps.setStorage(ACTIVITY_SIGN_KEY, 1)
  }
  deps.toast(res?.msg)
}
