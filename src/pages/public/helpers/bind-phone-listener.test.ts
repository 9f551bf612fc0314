import { beforeEach, describe, expect, it, vi } from 'vitest'
import { eventHub } from '@/service/event-hub'
import { nav } from '@/shell/nav'
import { resetStack, openFirstPage } from '@/shell/pages/stack'
import { listenForBindPhone } from './bind-phone-listener'

beforeEach(() => {
  resetStack()
  openFirstPage('/pages/index/index')
})

describe('listenForBindPhone', () => {
  it('opens the bind-phone page once for a burst of bindPhone events, however often it is registered', () => {
    const open = vi.spyOn(nav, 'navigateTo')
    listenForBindPhone()
    listenForBindPhone()
    eventHub().$emit('bindPhone')
    eventHub().$emit('bindPhone')
    expect(open).toHaveBeenCalledTimes(1)
    expect(open).toHaveBeenCalledWith({ url: '/pages/public/bindPhone' })
  })
})
