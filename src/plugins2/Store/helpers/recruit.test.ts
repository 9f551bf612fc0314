/*
 * Checks the rules of the store application in the order a member meets them: the landing's
 * condition and apply button, the wizard's steps and checks, then the result screen. The functions
 * are pure, so most tests are tables of input and expected output. Landing settings go through
 * `readRecruit` first, which gives them the types the rules compare against.
 */
import { describe, expect, it } from 'vitest'
import { applyTap, conditionGoodsUrl, conditionMet, conditionShown, cropperUrl, emptyApplyForm, handInForm, rateFault, readRecruit, resultView, shownPassword, step0Fault, step1Fault, stepOf } from './recruit'

/**
 * Reading through `readRecruit` turns `is_can_enter` into an integer but keeps `mode` as sent.
 */
const settings = (s: Record<string, unknown>) => readRecruit({ settings: s }).settings

describe('the landing', () => {
  // The third row is the text '1': the comparison is strict, so only the number 1 hides the block.
  it.each([
    [{ mode: 0, is_can_enter: 0 }, true],
    [{ mode: 1, is_can_enter: 0 }, false],
    [{ mode: '1', is_can_enter: 0 }, true],
    [{ mode: 0, is_can_enter: 1 }, false],
  ])('condition block for %j: %j', (s, shown) => {
    expect(conditionShown(settings(s))).toBe(shown)
  })

  it.each([
    [{ mode: 0, is_can_enter: 1 }, true],
    [{ mode: 0, is_can_enter: 0 }, false],
    [{ mode: 1, is_can_enter: 1 }, false],
  ])('condition met for %j: %j', (s, met) => {
    expect(conditionMet(settings(s))).toBe(met)
  })

  // The agreement is checked first, so its toast wins even when the member may not enter either.
  // Mode 1 hides the condition block but does not let a member in without `is_can_enter`.
  it.each([
    [false, 1, { go: false, toast: '请勾选服务协议' }],
    [false, 0, { go: false, toast: '请勾选服务协议' }],
    [true, 0, { go: false, toast: '您还未达到申请条件' }],
    [true, 1, { go: true }],
  ])('apply with agreement %j and is_can_enter %j', (agreed, can, out) => {
    expect(applyTap(agreed, settings({ is_can_enter: can, mode: 1 }))).toEqual(out)
  })

  it('opens the condition goods for the family addon, its params encoded', () => {
    // The JSON is encoded once as a single value, so its quotes and braces stay inside `params`.
    expect(conditionGoodsUrl('5', 'Store')).toBe('/plugins/pages/goods/detail?proId=5&marketing_type=Store&params=' + encodeURIComponent('{"marketing_type":"Store"}'))
  })
})

describe('the wizard', () => {
  // Step 1 is never an opening step; it is reached only from within the wizard.
  it.each([
    [0, 0],
    [1, 2],
    [2, 2],
    [3, 2],
  ])('state %j opens step %j', (state, step) => {
    expect(stepOf(state)).toBe(step)
  })

  // A number is padded to six digits, as 123 to '000123', and a longer one is not cut. The text
  // '123' stays as it is, because a text has lost no zeros.
  it.each([
    [123, '000123'],
    [1234567, '1234567'],
    ['123', '123'],
    ['abcdef', 'abcdef'],
    [null, ''],
  ])('the password %j shows as %j', (sent, shown) => {
    expect(shownPassword(sent)).toBe(shown)
  })

  it('keeps the rejected record and the account through defaults', () => {
    const d = readRecruit({ apply_step: 3, store: { id: 9, shop_owner: '李四' }, store_account: { login_pwd: 42 }, reduce_profit_config: null })
    // The rejected record keeps just the fields that were sent; the form's defaults are not merged
    // in.
    expect(d.store).toEqual({ id: 9, shop_owner: '李四' })
    expect(d.account?.login_pwd).toBe('000042')
    // A null config reads as an empty record, so the rate is off.
    expect(d.rateEnabled).toBe(false)
  })

  it.each([
    [{}, '请输入店长真实姓名'],
    [{ shop_owner: '张三', shop_mobile: '1380000' }, '请输入正确的手机号'],
    [{ shop_owner: '张三', shop_mobile: '13800000000' }, '请输入验证码'],
    [{ shop_owner: '张三', shop_mobile: '13800000000', vcode: '1' }, null],
  ])('step 0 %j → %j', (fields, fault) => {
    expect(step0Fault({ ...emptyApplyForm(), ...fields })).toBe(fault)
  })

  // Complete except for the licence, which is a fault only when the setting is 1.
  const full = { store_name: '店', c_id: '11', address: '路', detail_address: '1号', logo_img: 'l' }
  // The first fault in the order of the checks is reported: the second row also lacks other
  // fields, but the name comes first.
  it.each([
    [{}, 0, '门店名称不能为空'],
    [{ c_id: '11', address: 'x' }, 0, '门店名称不能为空'],
    [{ ...full, c_id: '' }, 0, '请选择门店分类'],
    [{ ...full, address: '' }, 0, '请选择门店地址'],
    [{ ...full, detail_address: '' }, 0, '请输入门牌号'],
    [{ ...full, logo_img: '' }, 0, '请上传logo'],
    [full, 1, '请上传营业执照'],
    [full, 0, null],
    [{ ...full, license_img: 'p' }, 1, null],
  ])('step 1 %j with licence %j → %j', (fields, licence, fault) => {
    expect(step1Fault({ ...emptyApplyForm(), ...fields }, { upload_license_image: licence })).toBe(fault)
  })

  // Zero is refused both as text and as a number, and 'abc' because it is not a finite number.
  // With the rate disabled, even an empty value passes.
  it.each([
    ['', true, '请输入让利比例'],
    ['0', true, '请输入让利比例'],
    [0, true, '请输入让利比例'],
    ['-1', true, '请输入让利比例'],
    ['abc', true, '请输入让利比例'],
    ['5', true, null],
    ['', false, null],
  ])('rate %j enabled %j → %j', (rate, enabled, fault) => {
    expect(rateFault({ new_rate: rate }, enabled)).toBe(fault)
  })

  // A map or an input may leave numbers in the form; the body carries them as text.
  it('hands in coordinates and mobile as text', () => {
    expect(handInForm({ longitude: 113.9, latitude: 22.5, shop_mobile: 13800000000 })).toMatchObject({ longitude: '113.9', latitude: '22.5', shop_mobile: '13800000000' })
  })

  it('crops each picture at its own size', () => {
    expect(cropperUrl('logo_img')).toBe('/components/u-avatar-cropper/u-avatar-cropper?destWidth=300&rectWidth=200&fileType=jpg')
    expect(cropperUrl('license_img')).toContain('destWidth=950&rectWidth=350')
  })

  // State 7 stands for any state without a screen of its own: it reads as under review but has no
  // picture.
  it.each([
    [1, 'examinning.png', '审核中', '返回首页'],
    [2, 'opensuccess.png', '开通成功', '返回首页'],
    [3, 'nosuccess.png', '审核不通过', '重新提交'],
    [7, '', '审核中', '返回首页'],
  ])('state %j shows %j', (state, picture, title, button) => {
    expect(resultView(state, '资料不全')).toMatchObject({ picture, title, button })
  })

  it('shows the rejection reason, or nothing after it', () => {
    expect(resultView(3, '资料不全').line).toBe('驳回原因：资料不全')
    // A missing remark becomes empty text, so the word "undefined" does not reach the screen.
    expect(resultView(3, undefined).line).toBe('驳回原因：')
  })
})
