/** The custom page's link to the EightOutTwo addon. */
import { isRecord } from '@/state/records'

/**
 * The template id the page's goods groups take: the setting's `link_id` when linking is switched
 * on and the link names this page, else 0.
 */
export function eightTemplateId(reply: unknown, pageId: unknown): number | string {
  if (!isRecord(reply) || reply.code !== 0 || !isRecord(reply.data)) return 0
  const { is_enable_link, link_id } = reply.data
  if (Number(is_enable_link) !== 1 || link_id === undefined || link_id === null || link_id === '') return 0
  return String(link_id) === String(pageId ?? '') ? (link_id as number | string) : 0
}
