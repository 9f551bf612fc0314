/*
 * Covers the rules behind the personal and enterprise proof forms and the reading of the real-name
 * setting. The form checks return the message of the first failing field, or "" when the form may
 * be sent, so each case starts from a complete form and spoils it in one place or a few. Region
 * picks arrive in two stages, city first and town second, and are merged into the same detail.
 * Malformed input is expected to fall back to defaults and not to throw.
 */
import { describe, expect, it } from 'vitest'
import { applyRegionPick, cityText, emptyRegion, enterpriseProblem, hasTowns, isCityPick, newEnterpriseForm, newPersonForm, personProblem, readSetting } from './proof'

/**
 * Builds a valid personal form with some fields replaced. `??` lets an explicit '' through, which
 * the blank-field cases depend on; only omitted fields get the sample value.
 */
function person(patch: { real_name?: string; id_no?: string; province?: string; town?: string } = {}) {
  const form = newPersonForm()
  form.real_name = patch.real_name ?? '张三'
  form.id_no = patch.id_no ?? '11010119900101123X'
  form.detail.province = patch.province ?? '广东省'
  form.detail.town = patch.town ?? '粤海街道'
  return form
}

describe('personal proof checks', () => {
  // Rows that blank two fields pin the order of the checks: name before id number, and province
  // before town.
  it.each([
    [{ real_name: ' ' }, '请输入姓名'],
    [{ real_name: '', id_no: '' }, '请输入姓名'],
    [{ id_no: '' }, '请输入身份证号码'],
    [{ province: '' , town: '' }, '请选择城市'],
    [{ town: '' }, '请选择乡/镇/街道'],
    [{}, ''],
  ])('%j gives %j', (patch, message) => {
    expect(personProblem(person(patch))).toBe(message)
  })

  it.each([
    [true, '请选择乡/镇/街道'],
    [false, ''],
  ])('should ask for the town when towns are required (%s): %j', (townRequired, message) => {
    // The same form without a town fails or passes purely on the second argument, which defaults
    // to true when left out.
    expect(personProblem(person({ town: '' }), townRequired)).toBe(message)
  })

  // Only the exact type 'city' counts; 'twon' is the spelling these picks use for the town stage.
  it.each([
    [{ type: 'city', data: {} }, true],
    [{ type: 'twon', data: {} }, false],
    [null, false],
  ])('should tell a city pick in %j: %s', (pick, city) => {
    expect(isCityPick(pick)).toBe(city)
  })

  it('should start as a personal proof with an empty region', () => {
    expect(newPersonForm()).toEqual({ real_name: '', id_no: '', auth_type: 1, detail: emptyRegion() })
  })
})

describe('region pick', () => {
  it('should copy the city pick and then the town pick into the detail, keeping other fields', () => {
    const city = { type: 'city', data: { province: '广东省', province_id: 44, city: '深圳市', city_id: 4403, district: '南山区', district_id: 440305, town: '', town_id: '' } }
    // The city pick carries an empty town, and since '' is still a string it overwrites the old
    // street. That way a town from the previous district cannot linger, while `mobile`, absent
    // from the pick, survives.
    let detail = applyRegionPick({ ...emptyRegion(), town: '旧街道', mobile: '1' }, city)
    expect(detail).toMatchObject({ province: '广东省', district_id: 440305, town: '', mobile: '1' })
    // The second pick brings only the town fields, so the province from the first must still be
    // there.
    detail = applyRegionPick(detail, { type: 'twon', data: { town: '粤海街道', town_id: 7 } })
    expect(detail).toMatchObject({ province: '广东省', town: '粤海街道', town_id: 7 })
    // The town is left out of this text although the detail now holds one.
    expect(cityText(detail)).toBe('广东省 深圳市 南山区')
  })

  // The last pick has a proper `data` record, but its province is an object; only strings and
  // numbers are copied.
  it.each([[null], ['x'], [{ data: 'x' }], [{ data: { province: { a: 1 } } }]])('should ignore a malformed pick %j', (pick) => {
    expect(applyRegionPick(emptyRegion(), pick)).toEqual(emptyRegion())
  })

  // The event may be a record with a `list` or the bare array itself; either way an empty list
  // hides the row.
  it.each([
    [{ list: [{ id: 1 }] }, true],
    [{ list: [] }, false],
    [[], false],
    [undefined, false],
  ])('towns %j give the town row: %s', (event, shown) => {
    expect(hasTowns(event)).toBe(shown)
  })

  it('should show no city text before a province is chosen', () => {
    expect(cityText(emptyRegion())).toBe('')
  })
})

describe('enterprise proof checks', () => {
  // Returns a new form on each call, so a field blanked in one case cannot leak into the next.
  function filled() {
    const form = newEnterpriseForm()
    Object.assign(form, { real_name: '李四', id_no: '11010119900101123X' })
    Object.assign(form.detail, {
      mobile: '13800000000', business_name: '某公司', business_code: '91440300MA5XXXXXX1', business_address: '广东省 深圳市 南山区 科技园',
      id_card_front: 'a', id_card_back: 'b', business_license_url: 'c', business_license_held: 'd',
    })
    return form
  }

  // Exactly one field is blank per row, so each message is reached only if all the other checks
  // pass. The four picture messages are built as '请' plus the caption in `PROOF_PICTURES`, so
  // editing a caption changes them too.
  it.each([
    ['real_name', '请输入法人姓名'],
    ['id_no', '请输入法人身份证号'],
    ['mobile', '请输入联系电话'],
    ['business_name', '请输入企业名称'],
    ['business_code', '请输入社会信用代码'],
    ['business_address', '请选择企业经营地址'],
    ['id_card_front', '请上传法人身份证人像面'],
    ['id_card_back', '请上传法人身份证国徽面'],
    ['business_license_url', '请上传营业执照正面'],
    ['business_license_held', '请上传手持营业执照照片'],
  ])('an empty %s gives %j', (field, message) => {
    const form = filled()
    // Name and id number sit on the form itself, the other fields in its `detail`.
    if (field === 'real_name' || field === 'id_no') form[field] = ''
    else form.detail[field] = ''
    expect(enterpriseProblem(form)).toBe(message)
  })

  it('should pass a filled form sent as the enterprise kind', () => {
    expect(enterpriseProblem(filled())).toBe('')
    expect(filled().auth_type).toBe(2)
  })
})

describe('real-name setting', () => {
  it('should read a full reply', () => {
    // `auth` arrives as the string '0' and must come out as a number.
    expect(readSetting({ setting_status: 1, auth: '0', auth_type: 2, person_show: 1, business_show: 0, content: '说明', status: 2, remark: '照片模糊' }))
      .toMatchObject({ setting_status: 1, auth: 0, auth_type: 2, person_show: 1, business_show: 0, content: '说明', status: 2, remark: '照片模糊' })
  })

  // A status other than 1 or 2, such as 9, reads as 0, and the non-numeric 'x' also becomes 0.
  it.each([[null], ['text'], [{ status: 9, auth: 'x', content: 5 }]])('should give defaults for %j', (data) => {
    expect(readSetting(data)).toMatchObject({ auth: 0, status: 0, person_show: 0, business_show: 0 })
  })
})
