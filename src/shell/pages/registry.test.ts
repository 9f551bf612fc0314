import { describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { withBaseScope } from './registry'

const render = () => null

describe('withBaseScope', () => {
  it.each([
    ['a page over a scoped base', { extends: { render, __scopeId: 'data-v-b' } }, 'data-v-b'],
    ['a page over a variant of a scoped base', { extends: { extends: { render, __scopeId: 'data-v-b' } } }, 'data-v-b'],
    ['a page with a template of its own', { render, extends: { render, __scopeId: 'data-v-b' } }, undefined],
    ['a page with its own style id', { __scopeId: 'data-v-p', extends: { render, __scopeId: 'data-v-b' } }, 'data-v-p'],
    ['a page over a base without scoped styles', { extends: { render } }, undefined],
    ['a page of its own', { render }, undefined],
  ])('%s draws with style id %s', (_, page, id) => {
    expect((withBaseScope(page as Component) as { __scopeId?: string }).__scopeId).toBe(id)
  })
})
