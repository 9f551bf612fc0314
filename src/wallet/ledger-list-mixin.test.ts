/*
 * Mounts a small page around the ledger mixin and scripts the replies it receives, recording each
 * page number requested. Tests call the mixin's restart and load methods, then compare the
 * requested pages, the listed rows and the footer status. Replies are consumed in order, so their
 * sequence has to match the calls a test makes.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { ledgerListMixin, type LedgerPage } from './ledger-list-mixin'

/** A page whose requests answer `replies` in turn; 'held' is a reply a login code holds. */
function listPage(replies: (LedgerPage | null | 'held' | Promise<LedgerPage | null>)[]) {
  const asked: number[] = []
  const Page = defineComponent({
    mixins: [ledgerListMixin],
    methods: {
      fetchLedgerPage(page: number) {
        asked.push(page)
        // Once the script runs out the reply is null, which the mixin treats as a failed page.
        const reply = replies.shift() ?? null
        if (reply === 'held') return Promise.reject<LedgerPage | null>({ errMsg: 'request:held', kind: 'held' })
        return Promise.resolve(reply)
      },
    },
    template: '<div></div>',
  })
  return { vm: mount(Page).vm, asked }
}

const rows = (...ids: number[]) => ids.map((id) => ({ id }))

describe('ledger paging', () => {
  // Row 2 comes on both pages but is listed once. Page 2 reaches the page count, so the third load
  // sends nothing; restarting asks page 1 again and replaces the list.
  it('stops at page_count and lists a row once when a refresh overlaps', async () => {
    const { vm, asked } = listPage([{ rows: rows(1, 2), pageCount: 2 }, { rows: rows(2, 3), pageCount: 2 }, { rows: rows(1), pageCount: 2 }])
    await vm.restartLedger()
    await vm.loadLedger()
    expect(vm.list.map((r) => r.id)).toEqual([1, 2, 3])
    expect(vm.moreStatus).toBe('nomore')
    await vm.loadLedger()
    expect(asked).toEqual([1, 2])
    await vm.restartLedger()
    expect(vm.list.map((r) => r.id)).toEqual([1])
    expect(asked).toEqual([1, 2, 1])
  })

  // The null reply leaves the position unchanged, hence page 2 twice in the requests. Without a
  // page count, only the empty page 3 ends the list.
  it('ends on an empty page when no page_count comes, and asks a failed page again', async () => {
    const { vm, asked } = listPage([{ rows: rows(1), pageCount: null }, null, { rows: rows(2), pageCount: null }, { rows: [], pageCount: null }])
    await vm.restartLedger()
    await vm.loadLedger()
    expect(vm.moreStatus).toBe('loadmore')
    await vm.loadLedger()
    await vm.loadLedger()
    await vm.loadLedger()
    expect(asked).toEqual([1, 2, 2, 3])
    expect(vm.moreStatus).toBe('nomore')
    expect(vm.list.map((r) => r.id)).toEqual([1, 2])
  })

  // The first request stays pending while the second run finishes. Awaiting it after answering
  // ensures the late row 1 has been handled before the list is compared.
  it('drops a reply of a run the member has left', async () => {
    let answer: (p: LedgerPage) => void = () => {}
    const slow = new Promise<LedgerPage>((resolve) => (answer = resolve))
    const { vm } = listPage([slow, { rows: rows(9), pageCount: 1 }])
    const first = vm.restartLedger()
    await vm.restartLedger()
    answer({ rows: rows(1), pageCount: 1 })
    await first
    expect(vm.list.map((r) => r.id)).toEqual([9])
  })

  // A rejected request must not leave the footer stuck in loading, and page 1 must remain the next
  // page to ask for.
  it('frees the footer and asks again when a login code holds the reply', async () => {
    const { vm, asked } = listPage(['held', { rows: rows(1), pageCount: 1 }])
    await vm.restartLedger()
    expect(vm.moreStatus).toBe('loadmore')
    await vm.loadLedger()
    expect(asked).toEqual([1, 1])
    expect(vm.list.map((r) => r.id)).toEqual([1])
  })
})
