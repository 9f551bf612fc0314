/** Builds one entry of an order-type table from the few facts that tell entries apart. */
import type { ApiResponse } from '@/service/types'
import { isRecord } from '@/state/records'
import { idempotencyHeader } from '@/service/idempotency'
import { foldRemarks, type RemarkForm } from './remarks'
import type { CreatedOrder, OrderForm, PreviewData, ShopGroup, SubmitConfig, SubmitDeps } from './types'

export interface EntrySpec {
  price: SubmitConfig['price']
  /** Preview endpoint for a form. */
  preview(form: OrderForm): string
  /** Create endpoint for a form. */
  create(form: OrderForm): string
  remark: RemarkForm
  /** Codes that count as a successful create; default [0]. */
  successCodes?: readonly number[]
  successPage?: string
  failPage?: string
  /** Preview and create are sent without the form's `type`. */
  withoutType?: boolean
  /** Written into `data.marketing_type` before the preview. */
  marketingType?: string
  /** Body of the preview; default the form. */
  previewBody?(form: OrderForm): unknown
  /** Body of the create; default the form. */
  createBody?(form: OrderForm): unknown
  /** The entry's own steps on the form before the create request. */
  beforeCreate?(form: OrderForm, previewData: PreviewData): void
  /** The success page a successful create gives; undefined keeps the entry's own page. */
  successFrom?(answer: ApiResponse, form: OrderForm, createUrl: string): string | undefined
  /** Runs after a successful create, before `toPays` resolves. */
  afterCreate?(entry: SubmitConfig, answer: ApiResponse, form: OrderForm): void
  /** Asks the member before creating: `ScoreMall`. */
  confirmText?(previewData: PreviewData, deps: SubmitDeps): string
}

/** The form's `data`, created when a caller handed a form without one. */
export function formData(form: OrderForm): OrderForm['data'] {
  if (!isRecord(form.data)) form.data = {}
  return form.data
}

function withoutType(form: OrderForm): Record<string, unknown> {
  const { type: _type, ...rest } = form
  return rest
}

function answerOf(value: unknown): ApiResponse {
  return isRecord(value) ? (value as ApiResponse) : {}
}

/** The `data.transaction` record of a create answer, or null. */
export function transactionOf(answer: ApiResponse): Record<string, unknown> | null {
  const data = isRecord(answer.data) ? answer.data : null
  return data && isRecord(data.transaction) ? data.transaction : null
}

export function makeEntry(spec: EntrySpec, deps: SubmitDeps): SubmitConfig {
  const codes = spec.successCodes ?? [0]

  function body(form: OrderForm, custom?: (form: OrderForm) => unknown): unknown {
    if (custom) return custom(form)
    return spec.withoutType ? withoutType(form) : form
  }

  async function create(form: OrderForm, idempotencyKey?: string): Promise<CreatedOrder | undefined> {
    const url = spec.create(form)
    const header = idempotencyKey ? idempotencyHeader(idempotencyKey) : undefined
    const answer = answerOf(await deps.request({ url, method: 'POST', data: body(form, spec.createBody) as Record<string, unknown>, showLoading: true, ...(header ? { header } : {}) }))
    if (typeof answer.code !== 'number' || !codes.includes(answer.code)) {
      deps.toast(answer.msg)
      return undefined
    }
    // The page goes back with this answer: a shared entry never carries one create's page.
    const successPage = spec.successFrom?.(answer, form, url) ?? entry.successPage
    spec.afterCreate?.(entry, answer, form)
    return { answer, successPage }
  }

  const entry: SubmitConfig = {
    price: spec.price,
    successPage: spec.successPage ?? '',
    failPage: spec.failPage ?? '',

    async orderPreview(orderForm) {
      const data = formData(orderForm)
      if (spec.marketingType) data.marketing_type = spec.marketingType
      const url = spec.preview(orderForm)
      return answerOf(await deps.request({ url, method: 'POST', data: body(orderForm, spec.previewBody) as Record<string, unknown>, showLoading: true }))
    },

    toPays(orderForm, shopGroups, previewData, idempotencyKey) {
      const data = formData(orderForm)
      if (spec.confirmText) {
        const text = spec.confirmText(isRecord(previewData) ? previewData : {}, deps)
        return deps.confirm(text).then((ok) => {
          if (ok) return entry.requestPay!(orderForm, shopGroups, idempotencyKey)
          // Nothing was created: the member stays on the checkout and may confirm again.
          return undefined
        })
      }
      foldRemarks(data, shopGroups, spec.remark)
      spec.beforeCreate?.(orderForm, isRecord(previewData) ? previewData : {})
      return create(orderForm, idempotencyKey)
    },
  }

  if (spec.confirmText) {
    entry.requestPay = (orderForm: OrderForm, shopGroups: ShopGroup[], idempotencyKey?: string) => {
      foldRemarks(formData(orderForm), shopGroups, spec.remark)
      return create(orderForm, idempotencyKey)
    }
  }
  return entry
}
