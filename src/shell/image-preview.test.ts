/*
 * The kit's preview is mocked, so these tests check the options handed to it and how the preview
 * joins the overlay stack. Closing the mock calls `onClose`, as the kit does, and that is what
 * takes the entry off the stack again.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { showImagePreview } from 'vant'
import { previewImage } from './image-preview'
import { closeTopOverlay, resetOverlays } from './overlays'

// The kit's preview tells its `onClose` once it has closed.
vi.mock('vant', () => ({ showImagePreview: vi.fn((options: { onClose?: () => void }) => ({ close: vi.fn(() => options.onClose?.()) })) }))

beforeEach(() => {
  // Clears the recorded calls but keeps the mock's implementation, so `results[0]` below belongs
  // to the current test.
  vi.mocked(showImagePreview).mockClear()
  resetOverlays()
})

describe('previewImage', () => {
  it.each([
    ['b.png', 1],
    [2, 2],
    ['z.png', 0],
    [9, 0],
    [undefined, 0],
  ])('starts at %j on picture %i', (current, at) => {
    // With three pictures, `b.png` is found at index 1, while `z.png` gives -1 and 9 lies past the
    // end, so both fall back to 0.
    previewImage({ current, urls: ['a.png', 'b.png', 'c.png'] })
    expect(showImagePreview).toHaveBeenCalledWith(expect.objectContaining({ images: ['a.png', 'b.png', 'c.png'], startPosition: at }))
  })

  it('shows a close control, and the back key closes the preview first', () => {
    previewImage({ urls: ['a.png'] })
    expect(showImagePreview).toHaveBeenCalledWith(expect.objectContaining({ closeable: true }))
    const preview = vi.mocked(showImagePreview).mock.results[0]!.value as { close: () => void }
    expect(closeTopOverlay()).toBe(true)
    expect(preview.close).toHaveBeenCalledOnce()
    // The close ran `onClose`, which untracked the preview, so nothing is left for a second back
    // key.
    expect(closeTopOverlay()).toBe(false)
  })

  it('opens nothing without pictures', () => {
    previewImage({ current: 'a.png', urls: [] })
    expect(showImagePreview).not.toHaveBeenCalled()
  })
})
