/**
 * The catalogue groups that the app's own start-up code reads (launch steps, request helper,
 * tracker, share codes, the home tab's document asked for at start), built from the same group tables as the whole catalogue. They stay in
 * the entry; the whole catalogue loads beside the first page (see `./lazy`).
 */
import { env } from '@/env'
import { joinPath } from '@/utils/address'
import { rootsFrom } from './roots'
import { buildDefault } from './default'
import { buildIndex } from './index-group'
import { buildSetting } from './setting'
import { buildUser } from './user'

const roots = rootsFrom(env.api_root)

export const coreApi = Object.freeze({
  default: Object.freeze(buildDefault(roots)),
  index: Object.freeze(buildIndex(roots)),
  setting: Object.freeze(buildSetting(roots)),
  user: Object.freeze(buildUser(roots)),
})

/** Update check of the launch step (GET with `version_number`); kept apart from the catalogue. */
export const APP_UPDATE_URL = env.api_root + 'v1/app/update'

/** Whether the member has joined the double-copy scheme and whether the mall requires it (every page asks). */
export const DOUBLE_COPY_USER_URL = joinPath(env.api_root, 'double-copy/v1/default/get-user')
