/*
 * Checks how a delivery key picks its lookup entry and how answers of different shapes become one
 * list of parcels with traces and numbered tabs.
 */
import { describe, expect, it } from 'vitest'
import { logisticsKey, parcelTabs, readParcels } from './logistics'

describe('logistics', () => {
  it.each([
    ['mall', 'mall'],
    ['JuheShop', 'JuheShop'],
    ['StarChain', 'StarChain'],
    ['MiniMall', 'MiniMall'],
    ['Seckill', 'Seckill'],
    ['', 'mall'],
    [undefined, 'mall'],
    ['QiJuhe', 'mall'],
    ['toString', 'mall'],
  ])('should look up a key of %j through %s', (key, entry) => {
    // Empty, absent and unlisted keys fall back to 'mall'. 'toString' is a name plain objects
    // inherit, so an unguarded property lookup would find a function there.
    expect(logisticsKey(key)).toBe(entry)
  })

  it('should read a list of parcels with their traces in order', () => {
    const parcels = readParcels({
      list: [
        { express_name: '顺丰速运', express_no: 'SF1', status: '运输中', pic_url: 'p.png', list: { Traces: [{ AcceptStation: '到达上海', AcceptTime: '2024-01-02' }, { AcceptStation: '已揽收', AcceptTime: '2024-01-01' }, null] } },
        { express_name: '中通', express_no: 'ZT2', list: {} },
      ],
    })
    // The null trace is dropped, and a parcel without Traces gets an empty list, so mapping over
    // it works.
    expect(parcels.map((p) => [p.express_no, p.list.Traces.map((t) => t.AcceptStation)])).toEqual([
      ['SF1', ['到达上海', '已揽收']],
      ['ZT2', []],
    ])
    expect(parcelTabs(parcels)).toEqual([{ name: '包裹1' }, { name: '包裹2' }])
  })

  it.each([
    [[{ express_no: 'A' }], ['A']],
    [{ express_no: 'B', list: { Traces: [] } }, ['B']],
    [null, []],
    ['text', []],
    [{ list: 'x' }, []],
  ])('should read the parcels of %j', (data, numbers) => {
    // A bare array and a single parcel record are read too; a record whose `list` is text gives no
    // parcel.
    expect(readParcels(data).map((p) => p.express_no)).toEqual(numbers)
  })
})
