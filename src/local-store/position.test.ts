/*
 * Runs the position steps against a faked location module, from the phone's answer to what is
 * stored and returned. Each test imports the position module anew, sets the fake's answer through
 * its callbacks, and then checks the result. Failures come in two kinds: the phone refuses, or the
 * location services cannot be loaded at all.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { NETWORK_FAILURE_TEXT } from '@/service/http'

const getLocation = vi.fn()
const chooseLocation = vi.fn()
const openLocation = vi.fn()
// Vitest hoists this call above the imports, but the factory runs only when the module is first
// loaded. The tests load it late, after the three fakes exist.
vi.mock('@/shell/location', () => ({ getLocation, chooseLocation, openLocation }))

describe('the position steps, with the position services fetched on the first step', () => {
  // Fresh modules keep one test's loaded services, or its spy on `load`, from reaching the next;
  // clearing storage does the same for saved positions.
  beforeEach(() => {
    vi.resetModules()
    localStorage.clear()
  })
  afterEach(() => vi.clearAllMocks())

  it('stores the phone’s position with its address', async () => {
    getLocation.mockImplementation((o: { success: (p: unknown) => void }) =>
      o.success({ latitude: 22.5, longitude: 113.9, address: { city: '深圳市', district: '南山区', street: '科技园' } }),
    )
    const { locateStep, storedAddress, storedPosition } = await import('./position')
    // Coordinates come in as numbers and are kept as text, and the address is city, district and
    // street joined without separators.
    await expect(locateStep()).resolves.toEqual({ lat: '22.5', lng: '113.9', address: '深圳市南山区科技园' })
    expect(getLocation).toHaveBeenCalledWith(expect.objectContaining({ type: 'gcj02', geocode: true }))
    expect(storedPosition()).toEqual({ lat: '22.5', lng: '113.9' })
    expect(storedAddress()).toBe('深圳市南山区科技园')
  })

  it('stores a place picked on the map under its name', async () => {
    chooseLocation.mockImplementation((o: { success: (p: unknown) => void }) => o.success({ latitude: 30, longitude: 120, name: '西湖' }))
    const { choosePlaceStep, storedAddress } = await import('./position')
    await expect(choosePlaceStep()).resolves.toMatchObject({ lat: '30', lng: '120', address: '西湖' })
    expect(storedAddress()).toBe('西湖')
  })

  it.each([
    ['the phone refuses', false],
    ['the position services cannot be fetched', true],
  ])('answers null and stores nothing when %s', async (_name, fails) => {
    getLocation.mockImplementation((o: { fail: (e: unknown) => void }) => o.fail({ errMsg: 'getLocation:fail auth deny' }))
    chooseLocation.mockImplementation((o: { fail: (e: unknown) => void }) => o.fail({ errMsg: 'chooseLocation:fail cancel' }))
    const { choosePlaceStep, hasStoredPosition, locateStep, locationService } = await import('./position')
    // The spy must sit on the `locationService` of this very import, since modules were reset and
    // an earlier copy would not be the one in use.
    if (fails) vi.spyOn(locationService, 'load').mockRejectedValue(new Error('offline'))
    await expect(locateStep()).resolves.toBeNull()
    await expect(choosePlaceStep()).resolves.toBeNull()
    expect(hasStoredPosition()).toBe(false)
    // With loading broken the phone is never asked; otherwise only the locating step asks it, as
    // choosing a place goes through `chooseLocation`.
    expect(getLocation).toHaveBeenCalledTimes(fails ? 0 : 1)
  })

  describe('showing a store on the map', () => {
    const store = { store_name: '南山店', address: '科技园 1 号', latitude: 22.5, longitude: 113.9 }

    it('opens the map at the store once the phone’s position is known', async () => {
      // The phone's 1 and 2 differ from the store's coordinates, which proves the map opens at the
      // store.
      getLocation.mockImplementation((o: { success: (p: unknown) => void }) => o.success({ latitude: 1, longitude: 2 }))
      const { openStoreMap } = await import('./position')
      const fail = vi.fn()
      openStoreMap(store, fail)
      // `openStoreMap` is not awaited, so the test polls until the map call arrives.
      await vi.waitFor(() => expect(openLocation).toHaveBeenCalledWith({ latitude: 22.5, longitude: 113.9, name: '南山店', address: '科技园 1 号', scale: 18 }))
      expect(getLocation).toHaveBeenCalledWith(expect.objectContaining({ type: 'gcj02' }))
      expect(fail).not.toHaveBeenCalled()
    })

    it.each([
      ['the phone refuses its position', false, 'getLocation:fail auth deny'],
      ['the position services cannot be fetched', true, NETWORK_FAILURE_TEXT],
    ])('tells what went wrong and opens nothing when %s', async (_name, offline, said) => {
      // The phone is set to refuse in both rows, so getting the network text in the second shows
      // that loading failed before the phone was asked.
      getLocation.mockImplementation((o: { fail: (e: unknown) => void }) => o.fail({ errMsg: 'getLocation:fail auth deny' }))
      const { openStoreMap, locationService } = await import('./position')
      if (offline) vi.spyOn(locationService, 'load').mockRejectedValue(new Error('offline'))
      const fail = vi.fn()
      openStoreMap({}, fail)
      await vi.waitFor(() => expect(fail).toHaveBeenCalledWith(said))
      expect(openLocation).not.toHaveBeenCalled()
    })
  })
})
