/** Paths that pages address on the server root outside the endpoint catalogue, grouped by owner. */
export const INLINE_PATHS = {
  Store: {
    /** The goods lines a member attaches to a register payment. */
    cashierGoods: 'store/v1/cashier/get-goods-by-attr-id',
    /** A store's collection limits and its collection log, for its clerks. */
    cashierQuota: 'store/v1/cashier/quota',
    cashierLog: 'store/v1/cashier/log',
  },
  Mch: {
    scanCode: 'mch/v1/cashier/scan-code',
    cashierPreview: 'mch/v1/cashier/preview',
    cashierCreate: 'mch/v1/cashier/create',
  },
} as const
