/*
 * Follows a business card from the link that opens it to the poster that shares it, then through
 * the editor and the visitor list. A card is first read into a record of text fields, and the
 * owner check, share address, poster and edit form all work from that record. The mobile mask and
 * the mobile check are handed in as functions, so the rules here do not depend on one way of
 * formatting or validating numbers.
 */
import { describe, expect, it } from 'vitest'
import { cardEntry, cardHead, cardShareUrl, goodsPrice, isCardOwner, posterCardId, readCard } from './card'
import { CROPS, cropUrl, departmentText, emptyForm, formFromCard, formFromTemplate, readTemplate, saveProblem, tagProblem } from './editor'
import { codePosterLayout, fillSharePoster, sharePosterLayout } from './poster'
import { readVisitor, visitorMobile } from './visitors'

/**
 * Serves as the poster's background and also as the first picture in the avatar and logo slots,
 * which is why later cases look for it there.
 */
const TEMPLATE = 'http://cdn.test/template.png'
/**
 * Keeps the first three and last four characters, so '13900000009' becomes '139****0009'.
 */
const mask = (m: string) => m.slice(0, 3) + '****' + m.slice(-4)
/**
 * Takes a 1 followed by exactly ten digits, so '13812345678' passes and '123' fails.
 */
const isMobile = (m: string) => /^1\d{10}$/.test(m)

describe('card record and entry', () => {
  it('reads a card with missing or mistyped fields without breaking', () => {
    // The tags arrive as JSON text and are parsed, while 'oops' is no list and leaves the images
    // empty. The `!` is needed because `readCard` returns null for input that is no record.
    const card = readCard({ id: 7, user_id: 3, tags: '["a","b"]', images: 'oops', is_like: '1', goods_list: [{ goods_id: 1 }, 'x'] })!
    expect(card).toMatchObject({ id: '7', user_id: '3', tags: ['a', 'b'], images: [], is_like: true, style: '' })
    // The entry 'x' is dropped, but the record with only an id is kept and its other fields read
    // ''.
    expect(card.goods_list).toEqual([{ goods_id: '1', goods_name: '', cover_pic: '', price: '' }])
    expect(readCard('not a card')).toBeNull()
  })

  it.each([
    ['', 'standard'],
    ['0', 'standard'],
    ['1', 'alternative'],
    ['2', 'none'],
  ])('style %j shows the %s head', (style, head) => {
    expect(cardHead(style)).toBe(head)
  })

  it('card_id wins over scene, and pid over share_id', () => {
    // The scene is still handed back beside the card id, so a caller has to prefer `cardId`
    // itself. The inviter is 9 from `pid`; the 8 in `share_id` counts only when `pid` is absent,
    // as the next line shows.
    expect(cardEntry({ card_id: '5', scene: 'abc', share_id: '8', pid: '9' })).toEqual({ cardId: '5', scene: 'abc', shareId: '9', pid: '9' })
    expect(cardEntry({ share_id: '8' }).shareId).toBe('8')
  })

  it('a visitor who is not logged in is never the owner', () => {
    const card = readCard({ id: 1, user_id: 4 })
    // Both '' and 0 stand for nobody logged in. The last check passes the number 4 although the
    // card holds its owner's id as text, so the comparison must not depend on the type.
    expect(isCardOwner('', card)).toBe(false)
    expect(isCardOwner(0, card)).toBe(false)
    expect(isCardOwner(4, card)).toBe(true)
  })

  it('a poster code resolves only with code 0 and an item id', () => {
    // A reply with code 0 but no id and a failed reply that does carry one both give '', so
    // callers need to test for one value only.
    expect(posterCardId({ code: 0, data: { item_id: 12 } })).toBe('12')
    expect(posterCardId({ code: 0, data: {} })).toBe('')
    expect(posterCardId({ code: 1, data: { item_id: 12 } })).toBe('')
  })

  it('shares the card with its owner as inviter, and shows an empty price as 0.00', () => {
    // The & in the id turns into %26 and stays inside `card_id`; left as it is, it would begin a
    // new parameter.
    expect(cardShareUrl({ id: '3&x', user_id: '9' })).toBe('/plugins2/BusinessCard/index?card_id=3%26x&pid=9')
    expect(goodsPrice('')).toBe('0.00')
  })
})

describe('poster layouts', () => {
  it('builds proxy addresses with encoded values, so a picture address cannot add proxy parameters', () => {
    const layout = codePosterLayout('http://img.test', 's&1', TEMPLATE)
    // The state 's&1' becomes 's%261', which is %26 for the & followed by the 1.
    expect(layout.poster.url).toBe('http://img.test/v1/mall/get-img-base64?state=s%261&url=' + encodeURIComponent(TEMPLATE))
  })

  it('fills a fresh copy each time, keeps the logo on the template without one and falls back to the default avatar', () => {
    const layout = sharePosterLayout('http://img.test', 'sign', TEMPLATE)
    const card = readCard({ id: 1, nickname: '张三', company: 'C', mobile: 'M', address: 'A', avatar_url: '' })!
    // The default avatar ends in '#x' on purpose: an unencoded # would start the fragment and cut
    // the rest off the request.
    const first = fillSharePoster(layout, TEMPLATE, card, 'http://cdn.test/avatar.png#x')
    expect(first.avatar.url).toContain('url=' + encodeURIComponent('http://cdn.test/avatar.png#x'))
    expect(first.logo.url).toContain(encodeURIComponent(TEMPLATE))
    expect([first.username.text, first.company.text, first.mobile.text, first.address.text]).toEqual(['张三', '公司：C', '电话：M', '地址：A'])
    const second = fillSharePoster(layout, TEMPLATE, readCard({ id: 1, logo: 'http://cdn.test/logo.png', avatar_url: 'http://cdn.test/me.png' })!, '')
    expect(second.logo.url).toContain(encodeURIComponent('http://cdn.test/logo.png'))
    expect(second.avatar.url).toContain(encodeURIComponent('http://cdn.test/me.png'))
    // After two fills the layout must still hold the template picture. Were the fill to write into
    // the layout, one card's avatar would turn up on the next poster.
    expect(layout.avatar.url).toContain(encodeURIComponent(TEMPLATE))
  })
})

describe('card editor', () => {
  it('runs the checks in the order department, mobile, name', () => {
    const form = emptyForm('T')
    expect(saveProblem(form, isMobile)).toBe('请选择部门')
    form.department_id = '3'
    // The name is still empty at this point, so getting the mobile message shows that the mobile
    // is checked first. Each step mends only the field just complained about.
    form.mobile = '123'
    expect(saveProblem(form, isMobile)).toBe('请输入正确手机号码')
    form.mobile = '13812345678'
    expect(saveProblem(form, isMobile)).toBe('请输入姓名')
    form.nickname = 'N'
    expect(saveProblem(form, isMobile)).toBe('')
  })

  // The tag with a leading space is accepted beside '销售', so tags are compared as typed, without
  // trimming.
  it.each([
    ['', '输入不可以为空'],
    ['销售', '不能输入相同的标签'],
    [' 销售', ''],
  ])('tag %j gives %j', (tag, problem) => {
    expect(tagProblem(['销售'], tag)).toBe(problem)
  })

  it('create mode takes the template and its first department; without departments none is chosen', () => {
    const form = emptyForm('T')
    // Of the two departments the first is taken, and the template's `video_url` lands in the
    // form's `video`.
    formFromTemplate(form, readTemplate({ company: 'Co', video_url: 'v.mp4', department: [{ id: 3, name: '销售部' }, { id: 4, name: '市场部' }] }))
    expect(form).toMatchObject({ company: 'Co', video: 'v.mp4', department_id: '3', department_name: '销售部' })
    const bare = emptyForm('T')
    formFromTemplate(bare, readTemplate({ department: [] }))
    expect(departmentText(bare)).toBe('请选择部门')
  })

  it('edit mode fills the card id and its non-empty fields and sends no command', () => {
    const form = emptyForm()
    // A department id of -1 counts as none: the card carries the name 'X', yet the form still
    // shows the prompt to choose one.
    formFromCard(form, readCard({ id: 9, nickname: 'N', department_id: -1, department_name: 'X', tags: ['a'] })!)
    expect(form).toMatchObject({ id: '9', nickname: 'N', card_token: '', tags: ['a'] })
    expect(departmentText(form)).toBe('请选择部门')
  })

  it('writes the crop query in its documented order', () => {
    // The whole address is compared as one string, so changing the order of the parameters fails
    // here even if the values stay the same.
    expect(cropUrl('avatar')).toBe('/plugins2/BusinessCard/my/crop?destWidth=300&rectWidth=300&destHeight=300&rectHeight=300&fileType=jpg')
    // The output size and the size of the crop frame are separate values: 500 and 320 here, while
    // the avatar uses 300 for both.
    expect(cropUrl('s-cover')).toContain('destWidth=500&rectWidth=320&destHeight=500&rectHeight=320')
    expect(CROPS.cover.field).toBe('video_cover_pic')
  })
})

describe('visitors', () => {
  it('masks the mobile unless the server marks it shown', () => {
    // A row without a user id or nickname reads as '0' and '昵称', so neither field is left empty.
    const visitor = readVisitor({ user: { mobile: '13900000009' } })
    expect(visitor).toMatchObject({ nickname: '昵称', user_id: '0' })
    expect(visitorMobile(visitor, 0, mask)).toBe('139****0009')
    const shown = readVisitor({ user_id: 2, show_mobile: 1, user: { mobile: '13900000009' } })
    expect(visitorMobile(shown, 0, mask)).toBe('13900000009')
    // With 1 as the second argument the number is masked although the row has `show_mobile` set,
    // so that argument outranks the row's own mark.
    expect(visitorMobile(shown, 1, mask)).toBe('139****0009')
  })
})
