/*
 * Mounts the ledger row with raw server-shaped items and checks the amount, colour and lines it
 * draws, what it hands to a page's slot and what it emits on a tap. The tests share one raw item
 * and spread it when they need another type, so none changes it for the next.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SchemeLedgerRow from './scheme-ledger-row.vue'

/**
 * `id` and `status` are numbers here on purpose: the component reads them into text, which the tap
 * test relies on.
 */
const ROW = { id: 7, created_at: '2026-12-01 10:00:00', desc: '推广奖励', change_type: 'add', change_num: '12.50', from_type_text: '商家', status: 0, status_text: '待结算' }

describe('SchemeLedgerRow', () => {
  // Only the exact value "add" counts as income, so "sub" and an empty type both get the minus
  // sign and the expense colour.
  it.each([
    ['add', '+12.50', '#17810F'],
    ['sub', '-12.50', '#DB0505'],
    ['', '-12.50', '#DB0505'],
  ])('shows a movement of type %j as %s in its colour', (change_type, amount, color) => {
    const wrapper = mount(SchemeLedgerRow, { props: { item: { ...ROW, change_type } } })
    const shown = wrapper.find('.scheme-ledger-row__amount')
    expect(shown.text()).toBe(amount)
    // Compares with the hex text itself, so it relies on the test DOM giving a colour back as
    // written; browsers answer in rgb() form.
    expect((shown.element as HTMLElement).style.color).toBe(color)
    expect(wrapper.find('.scheme-ledger-row__time').text()).toBe('2026-12-01 10:00:00')
    expect(wrapper.find('.scheme-ledger-row__desc').text()).toBe('说明：推广奖励')
  })

  it('takes a page\'s colours, amount prefix and source line', () => {
    const wrapper = mount(SchemeLedgerRow, { props: { item: ROW, incomeColor: '#ff0000', expenseColor: '#00ff00', amountPrefix: ' ￥', showSource: true } })
    expect(wrapper.find('.scheme-ledger-row__amount').text()).toBe('+ ￥12.50')
    expect((wrapper.find('.scheme-ledger-row__amount').element as HTMLElement).style.color).toBe('#ff0000')
    expect(wrapper.find('.scheme-ledger-row__source').text()).toBe('商家')
  })

  it('hands its row to the page\'s own lines and reports a tap', async () => {
    const wrapper = mount(SchemeLedgerRow, {
      props: { item: ROW },
      slots: { default: `<template #default="{ row }"><p class="extra">订单号：{{ row.status_text }}</p></template>` },
    })
    expect(wrapper.find('.extra').text()).toBe('订单号：待结算')
    await wrapper.trigger('click')
    // The event carries the row as read, not the raw item: id 7 has become '7', and "add" has
    // become `income: true`.
    expect(wrapper.emitted('click')?.[0]![0]).toMatchObject({ id: '7', income: true, change_num: '12.50' })
  })

  it('shows a row without fields as an expense of nothing, without breaking', () => {
    const wrapper = mount(SchemeLedgerRow, { props: { item: null as never } })
    // With no fields, `income` is false and the amount is empty, so only the sign is left.
    expect(wrapper.find('.scheme-ledger-row__amount').text()).toBe('-')
    expect(wrapper.find('.scheme-ledger-row__source').exists()).toBe(false)
  })
})
