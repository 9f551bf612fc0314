/*
 * Checks when a custom page takes the linked template id, and that every other reply gives 0.
 */
import { expect, it } from 'vitest'
import { eightTemplateId } from './eight-out-two'

it.each([
  ['a link to this page', { code: 0, data: { is_enable_link: 1, link_id: 3 } }, '3', 3],
  ['a link given as text', { code: 0, data: { is_enable_link: '1', link_id: '3' } }, '3', '3'],
  ["a link to another page's id", { code: 0, data: { is_enable_link: 1, link_id: 4 } }, '3', 0],
  ['linking switched off', { code: 0, data: { is_enable_link: 0, link_id: 3 } }, '3', 0],
  ['a failed reply', { code: 1, msg: 'x' }, '3', 0],
  ['no reply body', undefined, '3', 0],
])('%s gives %j', (_name, reply, pageId, id) => {
  // The ids are compared as text but link_id is returned untouched, so 3 matches page '3' and
  // stays a number.
  expect(eightTemplateId(reply, pageId)).toBe(id)
})
