/** The digital-employment signing form: its start, the paper kinds and its checks. */

export interface EmploymentForm {
  paperType: string
  name: string
  userPhone: string
  idNum: string
  bankCard: string
  comments: string
  paperFront: string
  paperBack: string
}

/** The kinds of identity paper, as the picker lists them. */
export const PAPER_KINDS: ReadonlyArray<{ name: string; value: string }> = [
  { name: '居民身份证', value: '1' },
  { name: '港澳通行证', value: '2' },
  { name: '台湾通行证', value: '4' },
]

export const SIGN_PATH = 'digital-employment/v1/default/employment-sign'

export function newEmploymentForm(): EmploymentForm {
  return { paperType: '1', name: '', userPhone: '', idNum: '', bankCard: '', comments: '', paperFront: '', paperBack: '' }
}

/** The toast of the form's first failing check, "" when it may be sent; remarks and pictures are optional. */
export function employmentProblem(form: EmploymentForm): string {
  if (form.name.trim() === '') return '请输入姓名'
  if (form.userPhone.trim() === '') return '请输入手机号'
  if (form.idNum.trim() === '') return '请输入身份证号'
  if (form.bankCard.trim().length < 16) return '请输入正确的银行卡号'
  return ''
}
