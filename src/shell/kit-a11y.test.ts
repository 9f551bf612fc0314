/*
 * Two helpers are tested on hand-written markup. `nameKitParts` makes one pass over a root and
 * corrects roles, names and tab stops, so its tests set the markup first and then read attributes.
 * `watchKitParts` answers keys, so its tests call it first, add the markup afterwards, and count
 * the clicks that a dispatched key causes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nameKitParts, watchKitParts } from './kit-a11y'

afterEach(() => {
  document.body.innerHTML = ''
})

describe('nameKitParts', () => {
  it('makes plain-element buttons, links and tabs keyboard stops, and leaves real controls and the kit alone', () => {
    document.body.innerHTML = `
      <div id="b" role="button">a</div><span id="l" role="link">b</span><span id="t" role="tab">c</span>
      <div id="kept" role="button" tabindex="-1">d</div><button id="real" role="button">e</button>
      <div id="overlay" class="van-overlay" role="button"></div><div id="vtab" class="van-tab" role="tab"></div>`
    nameKitParts(document.body)
    // Reads the attribute rather than the `tabIndex` property, because the property reports a
    // number even where no attribute is set; null shows that the element was left untouched.
    const tab = (id: string) => document.getElementById(id)!.getAttribute('tabindex')
    expect(['b', 'l', 't'].map(tab)).toEqual(['0', '0', '0'])
    // An explicit -1 is kept, so an element taken out of the tab order on purpose stays out. The
    // two kit classes get no tab stop in spite of their roles.
    expect(['kept', 'real', 'overlay', 'vtab'].map(tab)).toEqual(['-1', null, null, null])
  })

  it('drops a tab\'s pointer to a panel that is not there and keeps one that is', () => {
    // The first tab points at an id that no element has, the second at the panel beside it.
    document.body.innerHTML = `<div class="van-tab" id="a" aria-controls="none"></div><div class="van-tab" id="b" aria-controls="panel"></div><div id="panel"></div>`
    nameKitParts(document.body)
    expect(document.getElementById('a')!.hasAttribute('aria-controls')).toBe(false)
    expect(document.getElementById('b')!.getAttribute('aria-controls')).toBe('panel')
  })

  it('drops the upper bound a stepper without one reports as "Infinity"', () => {
    // The second input guards a real bound: only the text "Infinity" may be dropped, not the
    // attribute in general.
    document.body.innerHTML = `<input class="van-stepper__input" id="a" aria-valuemax="Infinity"><input class="van-stepper__input" id="b" aria-valuemax="5">`
    nameKitParts(document.body)
    expect(document.getElementById('a')!.hasAttribute('aria-valuemax')).toBe(false)
    expect(document.getElementById('b')!.getAttribute('aria-valuemax')).toBe('5')
  })

  it('drops the button role of a search action or a field that holds a control of its own, and keeps a plain one', () => {
    document.body.innerHTML = `<div class="van-search__action" id="a" role="button" tabindex="0"><button>搜索</button></div><div class="van-search__action" id="b" role="button" tabindex="0">取消</div>
      <div class="van-cell van-cell--clickable" id="c" role="button" tabindex="0"><input readonly></div>`
    nameKitParts(document.body)
    const a = document.getElementById('a')!
    // Role and tab stop must go together; with only the role gone, the wrapper would still be an
    // unnamed stop in front of its inner button.
    expect([a.getAttribute('role'), a.getAttribute('tabindex')]).toEqual([null, null])
    // This action holds only text, so it is itself the control and has to keep its role.
    expect(document.getElementById('b')!.getAttribute('role')).toBe('button')
    expect(document.getElementById('c')!.hasAttribute('role')).toBe(false)
  })

  it('names a dialog by its title where its label points at no element', () => {
    // `aria-labelledby` takes ids, but the first dialog carries its title text there, and no
    // element has that id. The second points at an existing element and must stay as it is.
    document.body.innerHTML = `<div class="van-dialog" id="a" role="dialog" aria-labelledby="提示"><div class="van-dialog__header">提示</div></div><div class="van-dialog" id="b" aria-labelledby="t"><div id="t">标题</div></div>`
    nameKitParts(document.body)
    const a = document.getElementById('a')!
    // The dangling pointer is removed and the header's text becomes `aria-label`, so the dialog
    // still has a name.
    expect([a.getAttribute('aria-labelledby'), a.getAttribute('aria-label')]).toEqual([null, '提示'])
    expect(document.getElementById('b')!.getAttribute('aria-labelledby')).toBe('t')
  })

  it('makes a page body with nothing to focus a keyboard stop, and gives that up once it holds a control', () => {
    document.body.innerHTML = `<main class="shell-page__body"><p>text</p></main>`
    const body = document.querySelector('main')!
    nameKitParts(document.body)
    expect(body.getAttribute('tabindex')).toBe('0')
    // Adds to the same element instead of replacing it, so the tab stop set by the first pass is
    // still there for the second to remove.
    body.insertAdjacentHTML('beforeend', '<button>go</button>')
    nameKitParts(document.body)
    expect(body.hasAttribute('tabindex')).toBe(false)
  })
})

describe('keys on plain-element controls', () => {
  it.each([
    ['button', 'Enter', 1],
    ['button', ' ', 1],
    ['tab', ' ', 1],
    ['checkbox', ' ', 1],
    ['link', 'Enter', 1],
    ['link', ' ', 0],
    ['button', 'a', 0],
  ] as const)('%s with %j taps it %i time(s)', (role, key, taps) => {
    // Runs before the markup exists, so keys must also be heard on elements added later. It is
    // called again for every case in the same document, and an expected count of 1 holds only if
    // repeated calls do not add up to several clicks.
    watchKitParts()
    document.body.innerHTML = `<div role="${role}">x</div>`
    const el = document.body.firstElementChild as HTMLElement
    const click = vi.fn()
    el.addEventListener('click', click)
    // A dispatched keydown triggers no click of its own, so every counted click comes from the
    // watcher. Links answer Enter but not Space, as native ones do, while the button, tab and
    // checkbox cases answer Space.
    el.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }))
    expect(click).toHaveBeenCalledTimes(taps)
  })

  it.each([
    ['van-radio', 1],
    ['van-rate__item', 0],
  ])('a kit part with the role radio and the class %s is tapped by Space %i time(s)', (kind, taps) => {
    watchKitParts()
    // Both cases have the same role and key, so the class alone decides whether Space taps.
    document.body.innerHTML = `<div class="${kind}" role="radio" tabindex="0">x</div>`
    const el = document.body.firstElementChild as HTMLElement
    const click = vi.fn()
    el.addEventListener('click', click)
    el.dispatchEvent(new KeyboardEvent('keydown', { key: ' ', bubbles: true, cancelable: true }))
    expect(click).toHaveBeenCalledTimes(taps)
  })

  it('leaves a native button to the browser', () => {
    watchKitParts()
    document.body.innerHTML = `<button>x</button>`
    const click = vi.fn()
    document.body.firstElementChild!.addEventListener('click', click)
    document.body.firstElementChild!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true }))
    // The browser turns Enter on a native button into a click itself; a click from the watcher as
    // well would run the action twice.
    expect(click).not.toHaveBeenCalled()
  })
  it.each([
    ['<input readonly>', 'Enter', 1],
    ['<input readonly>', ' ', 0],
    ['<input>', 'Enter', 0],
  ] as const)('a row that opens a picker hears Enter on its field %s: %j taps it %i time(s)', (field, key, taps) => {
    watchKitParts()
    // The listener sits on the row and the key goes to the field inside it, so a counted click has
    // to reach the row from there.
    document.body.innerHTML = `<div>${field}</div>`
    const row = document.body.firstElementChild as HTMLElement
    const click = vi.fn()
    row.addEventListener('click', click)
    row.querySelector('input')!.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }))
    // Only Enter on a readonly field taps. An editable field keeps Enter for itself, and Space
    // does nothing even on the readonly one.
    expect(click).toHaveBeenCalledTimes(taps)
  })
})
