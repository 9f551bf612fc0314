import type { Roots } from './roots'

/** Registration, login, logout, account cancellation, user agreement, file upload, pay types, image proxy, posters, page-stay upload. */
export function buildDefault({ mall }: Roots) {
  return {
    register: mall + 'user/identity/register',
    login: mall + 'user/identity/login',
    logout: mall + 'user/identity/logout',
    upload: mall + 'file/upload',
    payType: mall + 'payment/get-pay-type',
    getImgBase64: mall + 'mall/get-img-base64',
    posterIndex: mall + 'poster/index',
    buyingPoint: mall + 'mall/buying-point',
    privacyPolicy: mall + 'user/user/user-agree',
    cancellation: mall + 'user/identity/cancellation',
    posterUpload: mall + 'poster/upload-poster',
  }
}
