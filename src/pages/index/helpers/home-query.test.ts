/*
 * Checks that the query's id comes from the tab whose route is the home path, with an empty query
 * otherwise.
 */
import { expect, it } from 'vitest'
import { homeQuery } from './home-query'

/**
 * Another tab with id 2 comes first, so picking by position instead of route would fail.
 */
const navs = (params: Record<string, unknown>) => ({ navs: [{ params: { open_type: 'navigate', route: '/pages/user/index', id: 2 } }, { params }] })

it.each([
  ['the page id of the home tab', JSON.stringify(navs({ route: '/pages/index/index', id: 9 })), { id: 9 }],
  ['navs given as JSON text', JSON.stringify({ navs: JSON.stringify(navs({ route: 'pages/index/index?x=1', id: '9' }).navs) }), { id: '9' }],
  ['a home tab without id', JSON.stringify(navs({ route: '/pages/index/index' })), {}],
  ['only other tabs carry ids', JSON.stringify({ navs: [{ params: { route: '/pages/user/index', id: 2 } }] }), {}],
  ['nothing stored', '', {}],
  ['text that is not JSON', '{oops', {}],
])('%s', (_name, stored, query) => {
  expect(homeQuery(stored)).toEqual(query)
})
