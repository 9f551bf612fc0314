/*
 * Builds the material address table from the server root. Keys need not echo the path: saveEdit
 * goes to edit, delete to del.
 */
import type { Roots } from './roots'

/** Endpoints of the material service. */
export function buildMaterial({ server }: Roots) {
  return {
    getCateList: server + 'material/v1/default/get-cate-list',
    getMaterialList: server + 'material/v1/default/get-material-list',
    download: server + 'material/v1/default/download',
    saveEdit: server + 'material/v1/default/edit',
    delete: server + 'material/v1/default/del',
    detail: server + '/material/v1/default/detail',
  }
}
