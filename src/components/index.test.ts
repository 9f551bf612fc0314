/*
 * Registers the shared components in a throwaway app and looks them up from inside a component's
 * setup, because resolveComponent and inject work only while a component is being set up or
 * rendered. Results are compared by identity with the registered entries, so the async components
 * are never drawn here.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, inject, resolveComponent, type App } from 'vue'
import { CHOOSE_LOCATION_KEY, GLOBAL_COMPONENTS, registerGlobalComponents } from './index'
import { pageMocks } from './testing'

/** Mounts a bare component that runs `look` in its setup, in an app with the components registered. */
function probe(look: () => void, options: Parameters<typeof registerGlobalComponents>[1] = {}) {
  const component = defineComponent({
    setup() {
      look()
      return () => h('div')
    },
  })
  // An inline plugin gives access to the app that mount creates, before the component's setup
  // runs.
  mount(component, { global: { plugins: [{ install: (app: App) => registerGlobalComponents(app, options) }], mocks: pageMocks() } })
}

function resolvedNames(tags: string[]) {
  const found: Record<string, unknown> = {}
  probe(() => {
    for (const tag of tags) found[tag] = resolveComponent(tag)
  })
  return found
}

describe('registerGlobalComponents', () => {
  // Vue tries a tag as written, then in camel case, then capitalised, so com-global becomes
  // comGlobal and is found as ComGlobal.
  it.each([
    ['com-global', GLOBAL_COMPONENTS.ComGlobal],
    ['comEmpty', GLOBAL_COMPONENTS.ComEmpty],
    ['u-tabbar', GLOBAL_COMPONENTS.UTabbar],
    ['com-pick-address', GLOBAL_COMPONENTS.ComPickAddress],
    ['form-pick-address', GLOBAL_COMPONENTS.FormPickAddress],
    ['team-item', GLOBAL_COMPONENTS.TeamItem],
    ['comment-list', GLOBAL_COMPONENTS.CommentList],
    ['comVideo', GLOBAL_COMPONENTS.ComVideo],
    ['member-text', GLOBAL_COMPONENTS.MemberText],
  ])('should resolve the tag %s', (tag, component) => {
    expect(resolvedNames([tag])[tag]).toBe(component)
  })

  // Without its own entry, prize-item would turn into prizeItem and find the write-off card before
  // PrizeItem was tried.
  it('should keep the two prize cards apart by the case of their tags', () => {
    const found = resolvedNames(['prize-item', 'PrizeItem', 'prizeItem'])
    expect(found['prize-item']).toBe(GLOBAL_COMPONENTS.PrizeItem)
    expect(found.PrizeItem).toBe(GLOBAL_COMPONENTS.PrizeItem)
    expect(found.prizeItem).toBe(GLOBAL_COMPONENTS.prizeItem)
    expect(GLOBAL_COMPONENTS.PrizeItem).not.toBe(GLOBAL_COMPONENTS.prizeItem)
  })

  it('should provide the place picker it is given', () => {
    const chooseLocation = vi.fn(async () => null)
    let provided: unknown
    probe(() => {
      provided = inject(CHOOSE_LOCATION_KEY, null)
    }, { chooseLocation })
    expect(provided).toBe(chooseLocation)
  })
})
