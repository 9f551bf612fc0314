/*
 * Checks how the agent centre's menus change with the edition, and how the identity page reads
 * that edition back from its link.
 */
import { describe, expect, it } from 'vitest'
import { agentMenu, identityEdition, serveMenu } from './centre'

describe('agent centre menus by edition', () => {
  // Edition 2 loses the points ledger, and its identity link gains `?edition=2`; edition 1 keeps
  // the bare path.
  it.each([
    [1, ['./capitalDetails', '/plugins/CloudStock/scoreDetails', './myReport'], '/plugins/CloudStock/setIdentity'],
    [2, ['./capitalDetails', './myReport'], '/plugins/CloudStock/setIdentity?edition=2'],
  ])('edition %i: service links %j, identity link %s', (edition, serve, identity) => {
    expect(serveMenu(edition).map((e) => e.url)).toEqual(serve)
    const menu = agentMenu(edition)
    expect(menu.find((e) => e.name === '设定代理身份')?.url).toBe(identity)
    // Other entries stay relative so that they resolve inside the current edition's folder.
    expect(menu.filter((e) => e.name !== '设定代理身份').every((e) => e.url.startsWith('./'))).toBe(true)
  })

  // Just the text "2" selects the second edition; "3", no edition and no options at all fall back
  // to 1.
  it.each([
    [{ edition: '2' }, 2],
    [{ edition: '1' }, 1],
    [{ edition: '3' }, 1],
    [{}, 1],
    [undefined, 1],
  ])('the identity page works for edition %j → %i', (options, edition) => {
    expect(identityEdition(options)).toBe(edition)
  })
})
