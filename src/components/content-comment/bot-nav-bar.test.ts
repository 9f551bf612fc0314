import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { pageMocks } from '../testing'
import BotNavBar from './bot-nav-bar.vue'

let wrapper: VueWrapper | null = null
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  document.body.innerHTML = ''
})

function mountBar(props: Record<string, unknown>) {
  const mocks = pageMocks()
  wrapper = mount(BotNavBar, { props, global: { mocks } })
  return { wrapper, mocks }
}

const nums = (w: VueWrapper) => w.findAll('.bot-nav-bar__num').map((n) => n.text())

describe('botNavBar', () => {
  it('shows the counts of the fields btnKey names, else stars_count and shares_count, in the order of sort', () => {
    const note = mountBar({ grassInfo: { likes_num: 13, share_num: 3, stars_count: 99 }, btnKey: { starsCount: 'likes_num', sharesCount: 'share_num' }, sort: [2, 1] })
    expect(nums(note.wrapper)).toEqual(['3', '13'])
    note.wrapper.unmount()
    const post = mountBar({ grassInfo: { stars_count: 4, shares_count: 1 } })
    expect(nums(post.wrapper)).toEqual(['4', '1'])
  })

  it('hides the like control and the comment entry when told to', () => {
    const { wrapper } = mountBar({ grassInfo: {}, showLikes: false, showComment: 0 })
    expect(wrapper.find('.bot-nav-bar__like').exists()).toBe(false)
    expect(wrapper.find('.bot-nav-bar__write').exists()).toBe(false)
  })

  it('refuses an empty comment and hands a typed one to the page, which then closes the panel', async () => {
    const { wrapper, mocks } = mountBar({ grassInfo: {} })
    await wrapper.find('.bot-nav-bar__write').trigger('click')
    const send = () => (document.body.querySelector('.bot-nav-bar__send') as HTMLButtonElement).click()
    send()
    expect(mocks.$http.toast).toHaveBeenCalledWith('评论内容不能为空')
    expect(wrapper.emitted('sendComm')).toBeUndefined()
    const field = document.body.querySelector('.bot-nav-bar__field') as HTMLTextAreaElement
    field.value = ' 好 '
    field.dispatchEvent(new Event('input'))
    send()
    expect(wrapper.emitted('sendComm')).toEqual([[' 好 ']])
    const bar = wrapper.vm as unknown as { closeCommtext(): void; closeCommAlert(): void; alertShow: boolean; commText: string }
    bar.closeCommtext()
    bar.closeCommAlert()
    expect(bar.commText).toBe('')
    expect(bar.alertShow).toBe(false)
  })
})
