/** Requests the app sends as it starts, described once for the launch steps and the start-up script. */
import { env } from '@/env'
import { rootsFrom } from './api/roots'
import { buildSetting } from './api/setting'

/** The mall config, asked for at every start. */
export function mallConfigRequest() {
  return { url: buildSetting(rootsFrom(env.api_root)).mall_config, method: 'POST' as const }
}
