/*
 * Builds the sudoku address table, five paths under v1/default. The submit key goes to create,
 * next to preview.
 */
import type { Roots } from './roots'

/** Endpoints of the sudoku service. */
export function buildSudoku({ server }: Roots) {
  return {
    getConfig: server + '/sudoku/v1/default/get-config',
    lottery: server + '/sudoku/v1/default/lottery',
    getPrizeLog: server + '/sudoku/v1/default/get-prize-log',
    preview: server + '/sudoku/v1/default/preview',
    submit: server + '/sudoku/v1/default/create',
  }
}
