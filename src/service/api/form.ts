/*
 * Joins the smart-form paths to the server root.
 */
import type { Roots } from './roots'

/** Endpoints of the smart-form service. */
export function buildForm({ server }: Roots) {
  // addressInfo sits under user/user rather than default, yet still within the smart-form prefix.
  return {
    getFormTemplate: server + 'smart-form/v1/default/template',
    submitForm: server + 'smart-form/v1/default/submit-form',
    statistics: server + 'smart-form/v1/default/statistics-view',
    setting: server + 'smart-form/v1/default/setting',
    userInfo: server + 'smart-form/v1/default/user-info',
    addressInfo: server + 'smart-form/v1/user/user/address-info',
  }
}
