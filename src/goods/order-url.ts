/** The order confirmation address the spec picker opens for "buy now". */
import type { PagePath } from '@/page-table'
import { parsePageUrl } from '@/shell/pages/url'
import { buildPageUrl } from '@/utils/util'
import { idText } from './sku'

export const ORDER_SUBMIT_PAGE: PagePath = '/plugins/pages/order/submit'

export interface BuyNowInput {
  /** The confirmation page; it may carry a query of its own ("...?doubleCopyFirst=true"). */
  jumpUrl: string
  /** The order type key (`submitKey`). */
  keys: string
  num: number
  attr_id: unknown
  /** The host page's own order parameters; a `num` or `attr_id` there wins. */
  params?: Record<string, unknown> | null
  goods_id: unknown
  /** "buy" or "valet-buy". */
  attr_type: string
  user_form_id?: unknown
}

/**
 * The confirmation address: the page's own query first, then `type`, `key`, `params`,
 * `goods_ids`, `attr_type` and `user_form_id`, each value percent-encoded.
 */
export function buyNowUrl(input: BuyNowInput): string {
  const { path, options } = parsePageUrl(input.jumpUrl || ORDER_SUBMIT_PAGE)
  const params = { num: input.num, attr_id: input.attr_id, ...(input.params ?? {}) }
  return buildPageUrl(path, {
    ...options,
    type: 'buy_now',
    key: input.keys,
    params: JSON.stringify(params),
    goods_ids: JSON.stringify([input.goods_id]),
    attr_type: input.attr_type,
    user_form_id: idText(input.user_form_id) ?? '',
  })
}
