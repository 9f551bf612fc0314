import { get, post, type Route } from '../context.ts'

export const userRoutes: Route[] = [
  post('v1/user/identity/login', (ctx) => {
    // The phone login sends the number as `username`; other callers send `mobile`.
    const mobile = ctx.text('mobile') || ctx.text('username')
    const password = ctx.text('password')
    const captcha = ctx.text('captcha')
    if (!mobile) return ctx.fail(1, '请输入手机号')
    if (!password && !captcha) return ctx.fail(1, '请输入密码或验证码')
    const user = ctx.store.userByMobile(mobile)
    if (!user) return ctx.fail(1, '该手机号未注册')
    if (password ? password !== user.password : captcha !== ctx.store.mall.sms_code) {
      return ctx.fail(1, password ? '密码错误' : '验证码错误')
    }
    return ctx.ok({ access_token: ctx.store.login(user) }, '登录成功')
  }),

  post('v1/user/identity/logout', (ctx) => {
    ctx.store.logout(ctx.req.headers['x-access-token'] ?? '')
    return ctx.ok(undefined, '退出成功')
  }),

  post('v1/user/identity/register-sms-code', (ctx) => ctx.ok(undefined, '发送成功')),

  get('v1/user/user/user-info', (ctx) => ctx.ok(withFigures(ctx.store.publicUser(ctx.member()!), ctx.text('capital'))), { member: true }),
]

/**
 * The user record as the user centre asks for it: with `capital` the JSON text of the member
 * card's figure list ({title, key}), `capital` becomes that list with each figure's value.
 */
export function withFigures(user: Record<string, unknown>, asked: string): Record<string, unknown> {
  if (!asked) return user
  let wanted: unknown
  try {
    wanted = JSON.parse(asked)
  } catch {
    return user
  }
  if (!Array.isArray(wanted)) return user
  const money = (user.capital ?? {}) as Record<string, unknown>
  const figures = wanted
    .filter((item): item is Record<string, unknown> => typeof item === 'object' && item !== null)
    .map((item) => {
      const value = money[String(item.key ?? '')]
      return { title: String(item.title ?? ''), value: value === undefined ? '*' : Number(value) }
    })
  return { ...user, capital: figures }
}
