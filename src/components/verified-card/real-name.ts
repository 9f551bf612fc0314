/** Checks of the real-name popup before it sends the proof. */

const ID_NO = /^\d{17}[\dXx]$/

/** The message of the first failing check, "" when the name and the 18-character id number pass. */
export function realNameCheck(name: string, idNo: string): string {
  if (name.trim() === '') return '请输入姓名'
  if (idNo.trim() === '') return '请输入身份证号码'
  if (!ID_NO.test(idNo.trim())) return '请输入正确的身份证号码'
  return ''
}
