/*
 * Drives the mounted card page through unbinding and checks the POST it sends, the popup and the
 * navigation back. `mountPage` loads the page with one card and a list of installed addons, then
 * its `unbind` opens and confirms the first popup. From there a card is either relieved at once or
 * waits for a typed code. The HTTP layer is a mock, so the order in which replies are queued
 * decides which request receives them.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { pageMocks, reply, settle } from '@/components/testing'
import { callHook } from '@/shell/pages/hooks'
import CardDetail from './card-detail.vue'

/**
 * The popup stub renders its slot only while `show` is true, so finding an element inside it
 * proves the popup is open. The field stub is a plain input that emits `update:modelValue`, which
 * lets `setValue` drive the page's model.
 */
const FRAME = {
  ComGlobal: { template: '<div><slot /></div>' },
  VanPopup: { props: ['show'], template: '<div v-if="show" class="popup"><slot /></div>' },
  VanField: { props: ['modelValue'], emits: ['update:modelValue'], template: '<input class="code" :value="modelValue" @input="$emit(\'update:modelValue\', $event.target.value)" />' },
  ComVerificationCode: true,
}

function mountPage(card: Record<string, unknown>, addons: string[], replies: unknown[] = []) {
  const mocks = pageMocks({ isInstallAddons: (name: string) => addons.includes(name) })
  // The default answer to requests is the card itself, which serves the page's load.
  mocks.$http.request.mockResolvedValue(reply(card))
  const wrapper = mount(CardDetail, { global: { mocks, stubs: FRAME } })
  // Mounting alone does not pass the page its query, so the load hook is called by hand with the
  // id as text.
  callHook(wrapper.vm, 'onLoad', { id: String(card.id) })
  return {
    wrapper,
    mocks,
    async unbind() {
      await settle()
      // One-time replies take precedence over the default, so they are queued after the load has
      // settled; queued earlier, the load could use them up.
      for (const r of replies) mocks.$http.request.mockResolvedValueOnce(r)
      await wrapper.find('.card-detail__unbind').trigger('click')
      await wrapper.find('.card-detail__confirm').trigger('click')
      await settle()
    },
  }
}

/**
 * Leaves out requests with other methods, so the assertions see just what the unbinding sent.
 */
const posts = (mocks: ReturnType<typeof pageMocks>) => mocks.$http.request.mock.calls.map((c) => c[0]).filter((o) => o.method === 'POST')

// A new store for each test keeps state from one card out of the next.
beforeEach(() => setActivePinia(createPinia()))

describe('card unbinding', () => {
  // With one channel there is no second entry to be signed, so `unbindStep` gives "relieve" and
  // the body carries no `vcode`.
  it('should relieve a JoinPay-signed card with one channel at once, without a code', async () => {
    const page = mountPage({ id: 5, is_auth: 1, addons_bank_card_list: [{ is_sign: 1 }] }, ['JoinPay'], [reply(null, 0)])
    await page.unbind()
    expect(posts(page.mocks)).toEqual([{ url: page.mocks.$api.joinPay.contractRelieve, method: 'POST', data: { card_id: 5 }, showLoading: true }])
    expect(page.mocks.navBack).toHaveBeenCalledTimes(1)
  })

  // The same signed card goes to a different endpoint depending on the addon: without UnionPay
  // installed it falls back to the ordinary card deletion.
  it.each([
    ['the UnionPay addon', ['UnionPay'], 'unbind'],
    ['no addon', [], 'cardDelete'],
  ] as const)('should send the typed code with the unbinding of a UnionPay-signed card in a mall with %s', async (_name, addons, endpoint) => {
    // `as const` makes the addon lists readonly, so the list is copied to fit the mutable
    // parameter.
    const page = mountPage({ id: 6, is_sign: 1 }, [...addons], [reply(null, 0)])
    await page.unbind()
    expect(page.wrapper.find('.card-detail__code').exists()).toBe(true)
    await page.wrapper.find('.code').setValue('111111')
    await page.wrapper.findAll('.card-detail__confirm')[0]!.trigger('click')
    await settle()
    const url = endpoint === 'unbind' ? page.mocks.$api.tlbank.unbind : page.mocks.$api.bank.cardDelete
    expect(posts(page.mocks)).toEqual([{ url, method: 'POST', data: { card_id: 6, vcode: '111111' }, showLoading: true }])
  })

  // The nonzero reply code marks the refusal. The popup has to stay open so that the member can
  // correct the code, and the page must not navigate back.
  it('should keep the code popup and toast the message of a refused unbinding', async () => {
    const page = mountPage({ id: 7 }, ['JoinPay'], [reply(null, 1, '验证码错误')])
    await page.unbind()
    await page.wrapper.find('.code').setValue('000000')
    await page.wrapper.findAll('.card-detail__confirm')[0]!.trigger('click')
    await settle()
    expect(posts(page.mocks)[0].data).toEqual({ card_id: 7, vcode: '000000' })
    expect(page.mocks.$http.toast).toHaveBeenCalledWith('验证码错误')
    expect(page.mocks.navBack).not.toHaveBeenCalled()
    expect(page.wrapper.find('.card-detail__code').exists()).toBe(true)
  })
})
