import { beforeEach, describe, expect, it, vi } from 'vitest'
import { showImagePreview } from 'vant'
import { previewImage } from './image-preview'

vi.mock('vant', () => ({ showImagePreview: vi.fn() }))

beforeEach(() => vi.mocked(showImagePreview).mockClear())

describe('previewImage', () => {
  it.each([
    ['b.png', 1],
    [2, 2],
    ['z.png', 0],
    [9, 0],
    [undefined, 0],
  ])('starts at %j on picture %i', (current, at) => {
    previewImage({ current, urls: ['a.png', 'b.png', 'c.png'] })
    expect(showImagePreview).toHaveBeenCalledWith({ images: ['a.png', 'b.png', 'c.png'], startPosition: at })
  })

  it('opens nothing without pictures', () => {
    previewImage({ current: 'a.png', urls: [] })
    expect(showImagePreview).not.toHaveBeenCalled()
  })
})
