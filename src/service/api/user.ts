/*
 * Builds the member address table on the mall root. Its paths fall into two parts: user/identity
 * for logins, binding, the SMS code and the jssdk config, and user/user for the member's own data.
 * Both password setters belong to the second part, although logging in belongs to the first.
 */
import type { Roots } from './roots'

/** Member search, logins, phone binding, SMS code, profile, pay and login passwords, addresses and towns, member benefits, recharge settings, favourites. */
export function buildUser({ mall }: Roots) {
  // The mall root brings v1/ with it, so userInfo becomes the server root plus
  // v1/user/user/user-info.
  return {
    searchUser: mall + 'user/user/get-user',
    jssdkConfig: mall + 'user/identity/jssdk-config',
    miniLogin: mall + 'user/identity/mini-login',
    bind: mall + 'user/identity/bind',
    authPhone: mall + 'user/identity/auth-phone',
    appAuthLogin: mall + 'user/identity/app-auth-login',
    authLogin: mall + 'user/identity/auth-login',
    smsCode: mall + 'user/identity/register-sms-code',
    userInfo: mall + 'user/user/user-info',
    updateInfo: mall + 'user/user/update-data',
    transactionPwd: mall + 'user/user/set-transaction-password',
    address: mall + 'user/user/user-address-list',
    addressInfo: mall + 'user/user/address-info',
    townList: mall + 'user/user/get-town-list',
    addressSave: mall + 'user/user/user-address-save',
    addressDetail: mall + 'user/user/user-address-detail',
    addressDelete: mall + 'user/user/user-address-delete',
    memberBenefitList: mall + 'user/user/member-benefit-list',
    rechargeConfig: mall + 'user/user/recharge-config',
    collectList: mall + 'user/user/collect-list',
    loginPwd: mall + 'user/user/set-login-password',
    identitySaveWechat: mall + 'user/identity/save-wechat',
    userAddressCommunity: mall + 'user/user/user-address-community',
  }
}
