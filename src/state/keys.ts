/** Storage keys of the persisted session and the core. */
export const STORAGE_KEYS = {
  USER_INFO: 'userInfo',
  TOKEN: 'token',
  CONFIG: 'config',
  TABBARS: 'tabbars',
  TEXT_COLORS: 'textColors',
  LOCATION_STYLE: 'locationStyle',
  ALERT_COUNT: 'alertCountObj',
  STORE_TOKEN: 'storeToken',
  STORE_INFO: 'storeInfo',
  SIGN: 'sign',
  PID: 'pid',
  SOURCE: 'source',
  OPENID: 'openid',
  BUSINESS_CARD_ID: 'business_card_id',
  INVITE_MOBILE: 'invite_mobile',
  FROM: 'from',
  LOGIN_PRE_URL: '_login_pre_url',
  IS_TO_LOGIN: 'isToLogin',
  PAYMENT_URL: 'paymentUrl',
  PRIVACY_ACCEPTED: 'privacyAccepted',
  /** The customer's position for the store pages (GCJ-02 decimal degrees as text or number). */
  LAT: 'lat',
  LNG: 'lng',
  /** A text naming that position. */
  STORE_ADDRESS: 'Store_address',
  /** The store whose shop the member opened last. */
  STORE_ID: 'store_id',
  /** The goods a goods chooser hands back to its upload or release page (store videos, content release): JSON text. */
  SELECT_GOODS: 'select-goods',
  /** The member's place in the user market: JSON text of {lat, lng, street, province, city, district}. */
  MINI_LOCATION: 'miniLocation',
  /** A market goods to open when its page comes without `goods_id`. */
  MINI_MALL_GOODS_ID: 'miniMall_goods_id',
  /** Set to 1 when a course was bought: the course page reloads it on its next show. */
  BACK_REFRESH: 'backRefresh',
  /** Set to 1 when a course comment was added: the course page reloads its comments. */
  REFRESH_COMMENT: 'refreshComment',
  /** The operating notes the member has opened: a record of "art-" + note id to 1. */
  OPERATE_NOTE_READED: 'operate-note-readed',
  /** The VeVi recharge trade being paid: its paid state is asked again when the page shows. */
  VEVI_RECHARGE_TRADE_NO: 'veviRechargeTradeNo',
} as const

/** Theme colour when the mall gives none. */
export const DEFAULT_COLOR = '#bc0100'
