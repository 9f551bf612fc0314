/*
 * Checks that the wallet reader turns both switches into booleans and gives null for a reply that
 * is not a record.
 */
import { describe, expect, it } from 'vitest'
import { readContributionInfo } from './wallet'

describe('the contribution wallet', () => {
  it('shows no button with both switches off and none while the record is absent', () => {
    // Only a switch reading as 1 is on, so the number 0 and the text '0' are both off.
    const info = readContributionInfo({ contribution_value: '8', change_red_packet_open: { red_packet_switch: 0 }, change_hi_bei_open: { change_haibei_switch: '0' } })
    expect(info).toMatchObject({ redPacket: { on: false }, hiBei: { on: false } })
    expect(readContributionInfo('oops')).toBeNull()
  })
})
