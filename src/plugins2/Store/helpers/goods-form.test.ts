/*
 * Checks the goods form helpers as plain functions: the category tree and the chain and picker
 * position found in it, then the form's faults, request body and reading of a detail reply.
 */
import { describe, expect, it } from 'vitest'
import { catePath, emptyGoodsForm, goodsBody, goodsFault, readCateTree, readGoodsDetail, selectorOf } from './goods-form'

/**
 * The last entry has no id and is left out of the tree.
 */
const tree = readCateTree([{ id: 1, name: 'A', children: [{ id: 11, name: 'A1' }, { id: 12, name: 'A2' }] }, { id: 2, name: 'B' }, { name: 'no id' }])

describe('the category tree', () => {
  it('reads nested categories and finds the chain to one', () => {
    expect(tree.map((c) => c.name)).toEqual(['A', 'B'])
    expect(catePath(tree, '12').map((c) => c.name)).toEqual(['A', 'A2'])
    expect(catePath(tree, '99')).toEqual([])
    // One index per column: A is at 0 on the first level and A2 at 1 below it. An empty chain
    // still gives one column.
    expect(selectorOf(tree, catePath(tree, '12'))).toEqual([0, 1])
    expect(selectorOf(tree, [])).toEqual([0])
  })
})

describe('the goods form', () => {
  // A form that passes, with both optional prices left empty; each case below spoils one field of
  // it.
  const good = { ...emptyGoodsForm(), goods_name: '橙汁', cats: '11', price: '12.5', stock: '10', cover_pic: 'c.png' }
  it.each([
    [{}, 'goods_name'],
    [{ goods_name: ' ' }, 'goods_name'],
    [{ cats: '' }, 'cats'],
    [{ price: '0' }, 'price'],
    [{ price: '1.999' }, 'price'],
    [{ original_price: 'abc' }, 'original_price'],
    [{ cost_price: '-1' }, 'cost_price'],
    [{ stock: '1.5' }, 'stock'],
    [{ stock: '' }, 'stock'],
    [{ cover_pic: '' }, 'cover_pic'],
  ])('%j fails at %j', (change, field) => {
    // The empty change stands for an untouched form, where the name is the first of several
    // faults.
    const form = Object.keys(change).length === 0 ? emptyGoodsForm() : { ...good, ...change }
    expect(goodsFault(form)?.field).toBe(field)
  })

  it('passes a complete form and sends the stock as a number, the empty prices as 0', () => {
    expect(goodsFault(good)).toBeNull()
    expect(goodsBody(good, '')).toMatchObject({ goods_name: '橙汁', price: '12.5', original_price: '0', cost_price: '0', stock: 10 })
    expect(goodsBody(good, '')).not.toHaveProperty('id')
    expect(goodsBody(good, '7')).toMatchObject({ id: '7' })
  })

  it('reads a goods for editing through defaults', () => {
    // The numeric category becomes text, and the picture list takes a plain address or a record's
    // `pic_url` and drops the 3.
    expect(readGoodsDetail({ goods_name: 'X', cats: 11, bannar_pic: ['a', { pic_url: 'b' }, 3] })).toMatchObject({ goods_name: 'X', cats: '11', bannar_pic: ['a', 'b'] })
    expect(readGoodsDetail(null)).toEqual(emptyGoodsForm())
  })
})
