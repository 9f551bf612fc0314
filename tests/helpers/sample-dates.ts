/** The sample data's dates as the sample server shows them in this run (moved to this month). */
import { shiftSeconds, shiftText } from '../../sample-server/dates'
import { sampleShift } from '../../sample-server/store'

/** A date text as a data file writes it ("2026-12-27", "2026-12-15T10:00:00+08:00"), as served today. */
export function sampleDate(file: string, text: string): string {
  return shiftText(text, sampleShift(file))
}

/** A moment of the data file's calendar, moved as its dates are. */
export function sampleMoment(file: string, at: Date): Date {
  return new Date(shiftSeconds(Math.floor(at.getTime() / 1000), sampleShift(file)) * 1000 + (at.getTime() % 1000))
}

/** "2026年12月" of a "2026-12" month text. */
export function monthName(month: string): string {
  const [year, m] = month.split('-')
  return `${year}年${m}月`
}
