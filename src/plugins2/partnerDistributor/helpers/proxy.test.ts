/*
 * Runs raw replies and query values through the partner-distributor readers and rules, with
 * malformed, missing and loosely typed input. Many groups are tables pairing an input with its
 * expected result. The application-row and centre cases pass a raw row through its reader before
 * calling the rule, because the rules compare against the shape the reader produces. The cases
 * share only constants, so their order does not matter.
 */
import { describe, expect, it } from 'vitest'
import { agencyGoodsUrl, isInitiatorCase, kindLabel, levelPrice, parseApplyForm, payMoneyText, readApplyRecords, readOptions, readProxyCentre, readTeam, showsBracketParent, successPageOf } from './proxy'

/**
 * Knows just two paths. `successPageOf` asks about the part before `?`, so
 * `/pages/user/index?tab=1` is looked up as `/pages/user/index`.
 */
const isPage = (path: string) => ['/plugins2/partnerDistributor/distributor/index', '/pages/user/index'].includes(path)

describe('the application form from the URL', () => {
  // The first two rows return before parsing and '{not json' lands in the catch. '[1,2]' and
  // '"text"' are valid JSON, so they reach `cleanApplyForm`, which finds none of its fields in
  // them.
  it.each([
    [undefined, {}],
    ['', {}],
    ['{not json', {}],
    ['[1,2]', {}],
    ['"text"', {}],
  ])('%s reads as an empty form', (objStr, form) => {
    expect(parseApplyForm(objStr)).toEqual(form)
  })

  it('keeps only the known fields, each in its own shape', () => {
    // `brand_id` is a known field, but `&` and `=` fall outside the ID pattern, so it is left out
    // whole, as are two of the `goods_ids`. `join_fee` and `check_status` are not copied at all.
    const objStr = JSON.stringify({ identity_id: 2, regional_level: '2', goods_ids: ['21', 22, { x: 1 }, 'a b'], join_fee: '0.01', check_status: 100, brand_id: 'x&y=1' })
    expect(parseApplyForm(objStr)).toEqual({ identity_id: '2', regional_level: '2', goods_ids: ['21', '22'] })
  })
})

describe('levelPrice', () => {
  const row = { proxy_price: '39.90', channel_provider_price: '35.00' }
  // The level is made a string and trimmed before the comparison, so 1 and '1' agree and ' 2 '
  // still finds the channel price.
  it.each([[1, '39.90'], ['1', '39.90'], [2, '35.00'], [' 2 ', '35.00'], [3, null], [undefined, null], ['x', null]])('level %s shows %s', (level, price) => {
    expect(levelPrice(level, row)).toBe(price)
  })
})

describe('payMoneyText', () => {
  // Without the check for an empty fee the second row would show a bare '￥'. A null form or
  // missing `identity` reads as an undefined fee and takes the same branch.
  it.each([
    [{ identity: { join_fee: '100.00' } }, '￥100.00'],
    [{ identity: { join_fee: '' } }, '￥0'],
    [{ identity: { join_fee: 0 } }, '￥0'],
    [{ identity: {} }, '￥0'],
    [{}, '￥0'],
    [null, '￥0'],
  ])('%o shows %s', (form, text) => {
    expect(payMoneyText(form)).toBe(text)
  })
})

describe('successPageOf', () => {
  const mine = '/plugins2/partnerDistributor/apply/myApply'
  // Only a string is parsed; an object link is read as it is. The accepted route keeps its query.
  // '/plugins/not/a/page' has an in-app prefix and is turned down by `isPage` alone, while `{ url
  // }` leaves the route empty.
  it.each([
    ['', mine], [null, mine], [undefined, mine], [0, mine], [false, mine], [[], mine], [{}, mine],
    ['not json', mine],
    [JSON.stringify({ route: '/plugins2/partnerDistributor/distributor/index' }), '/plugins2/partnerDistributor/distributor/index'],
    [JSON.stringify({ route: '/pages/user/index?tab=1' }), '/pages/user/index?tab=1'],
    [{ route: '/pages/user/index' }, '/pages/user/index'],
    [JSON.stringify({ route: 'https://evil.example/phish' }), mine],
    [JSON.stringify({ route: '//evil.example/plugins/x' }), mine],
    [JSON.stringify({ route: '/plugins/not/a/page' }), mine],
    [JSON.stringify({ url: '/pages/user/index' }), mine],
  ])('%o opens %s', (value, page) => {
    expect(successPageOf(value, isPage)).toBe(page)
  })
})

describe('application rows', () => {
  const parent = { user: { nickname: '老李', id: 8 }, province: '浙江省', city: '杭州市' }
  it.each([
    [1, 2, true],
    [1, '2', true],
    [1, 3, false],
    [0, 2, false],
  ])('channel provider %i at level %s shows the parent in brackets: %s', (is_channel_provider, regional_level, bracket) => {
    const [row] = readApplyRecords([{ is_channel_provider, regional_level, parent }])
    expect(showsBracketParent(row!)).toBe(bracket)
  })

  it('joins the region without separators and reads an absent parent as none', () => {
    // A parent that is not a record, here the string 'x', becomes null instead of an object with
    // blank fields.
    const [row] = readApplyRecords([{ province: '浙江省', city: '杭州市', district: '西湖区', parent: 'x' }])
    expect(row!.region).toBe('浙江省杭州市西湖区')
    expect(row!.parent).toBeNull()
  })
})

describe('the partner and distributor centres', () => {
  // Each row below changes at most one field of this base, so a false result comes from that
  // field. The numeric level 3 matches because the reader turns it into '3'.
  const initiator = { id: 9, identity: '服务商', is_channel_provider: 0, regional_level: 3, cate_id: 0, parent: { user: { id: 88, nickname: '老李' }, province: '浙江省', city: '杭州市' } }

  it.each([
    [{ ...initiator }, true],
    [{ ...initiator, regional_level: '3' }, true],
    [{ ...initiator, is_channel_provider: 1 }, false],
    [{ ...initiator, regional_level: 2 }, false],
  ])('%o is the initiator case: %s', (proxy, expected) => {
    expect(isInitiatorCase(readProxyCentre({ proxy }).proxy)).toBe(expected)
  })

  it('a member without an identity is no initiator case and has no agency goods', () => {
    const centre = readProxyCentre({ nickname: '示例会员', user_id: 1 })
    expect(centre.proxy).toBeNull()
    expect(isInitiatorCase(centre.proxy)).toBe(false)
    expect(agencyGoodsUrl(centre.proxy)).toBeNull()
  })

  // `cate_id` only decides whether there is a link and is not part of it. Encoding keeps the `&`
  // and `=` of '7&x=1' inside the `id` parameter.
  it.each([
    [{ id: 7, regional_level: 2, cate_id: 5 }, '/plugins2/partnerDistributor/distributor/commodity?id=7&regional_level=2'],
    [{ id: 7, regional_level: 2, cate_id: '' }, null],
    [{ id: 7, regional_level: 2, cate_id: 0 }, null],
    [{ id: '7&x=1', regional_level: 1, cate_id: 5 }, '/plugins2/partnerDistributor/distributor/commodity?id=7%26x%3D1&regional_level=1'],
  ])('%o opens %s', (proxy, url) => {
    expect(agencyGoodsUrl(readProxyCentre({ proxy }).proxy)).toBe(url)
  })

  it('shows 0 for a missing or zero count and keeps a button text only where one is sent', () => {
    // '0.00' is not empty but equals 0 as a number, so it is shortened to '0'.
    expect(readOptions([{ name: '团队人数', counts: 12, btnTxt: '查看团队' }, { name: '累计收益' }, { name: '今日', counts: '0.00' }])).toEqual([
      { name: '团队人数', counts: '12', btnTxt: '查看团队' },
      { name: '累计收益', counts: '0', btnTxt: '' },
      { name: '今日', counts: '0', btnTxt: '' },
    ])
  })

  it('reads team members with and without a parent', () => {
    const [a, b] = readTeam([{ user: { id: 5, nickname: '小王' }, is_channel_provider: 1, level_name: '市级渠道商', region: '杭州市', parent: { user: { id: 88, nickname: '老李' }, region: '西湖区' } }, { user: {} }])
    // A partial match, since the reader also fills `avatar_url`, `province` and `city` on the
    // parent.
    expect(a!.parent).toMatchObject({ user: { id: '88', nickname: '老李' }, region: '西湖区' })
    expect(b!.parent).toBeNull()
    expect(kindLabel(b!.is_channel_provider)).toBe('合伙人身份：')
  })
})
