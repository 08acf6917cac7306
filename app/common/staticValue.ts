/**
 * Holds the names under which the app stores values on the device, together with list texts and
 * date patterns. `StoredKey` narrows them to the names `storage` accepts, and `secretKeys` picks
 * out those it routes to the secure store.
 */
export const staticValue = {
  UserToken: 'UserToken',
  BusinessToken: 'BusinessToken',
  COMPANYID: 'COMPANYID',
  RongToken: 'RongToken',
  PhoneNumber: 'PhoneNumber',
  IMID: 'IMID',
  USERID: 'USERID',
  Name: 'Name',
  Head: 'Head',
  GetCodeTime: 'GetCodeTime',
  historical_city_list: 'historicalCityList',

  Loading: '加载中...',
  loaded: '我已经加载到底了',
  loadedMore: '上拉加载更多',

  DateForm: {
    Y_M_D: 'YYYY-MM-DD',
    YMD: 'YYYY/MM/DD',
    YYYYMMDD: 'YYYYMMDD',
    dddd: 'dddd',
    MM_DD: 'MM-DD',
    YYYYMMDDHHMM: 'YYYYMMDDHHMMSS',
    h_mm: 'HH:mm',
    Y_M_D_H_M_S: 'YYYY-MM-DD HH:mm:ss',
  },
} as const;

/**
 * Listed by hand: a new key has to be added here too before `storage` takes it, while texts and
 * date patterns are rejected at compile time.
 */
export type StoredKey =
  | typeof staticValue.UserToken
  | typeof staticValue.BusinessToken
  | typeof staticValue.COMPANYID
  | typeof staticValue.RongToken
  | typeof staticValue.PhoneNumber
  | typeof staticValue.IMID
  | typeof staticValue.USERID
  | typeof staticValue.Name
  | typeof staticValue.Head
  | typeof staticValue.GetCodeTime
  | typeof staticValue.historical_city_list;

// The bearer tokens never sit in the plain store.
export const secretKeys: ReadonlySet<StoredKey> = new Set([staticValue.UserToken, staticValue.BusinessToken]);

export default staticValue;
