// The data map of one bank operation, grown page by page and posted by its password page.
// Keys are the bank's, case-sensitive and spelt as the bank spells them ("ProtocalNo" beside
// "EProtocolAcNo", "eCardNumber" beside "ECardNumber"). Values are texts as typed or received;
// an absent value is null and goes as JSON null.

export type BankDataValue = string | null;
export type BankDataMap = Record<string, BankDataValue>;

/** The encrypted values the encryptor page hands over, under their keys. */
export interface PasswordValues {
  pwdResult: string;
  pwdResultConfirm: string;
  random: string;
  randJnlNo: string;
}

export const PASSWORD_KEYS = ['pwdResult', 'pwdResultConfirm', 'random', 'randJnlNo'] as const;

export function emptyPasswordValues(): PasswordValues {
  return { pwdResult: '', pwdResultConfirm: '', random: '', randJnlNo: '' };
}

/** Removes the encrypted values from a map once its submission has ended. */
export function dropPasswordValues(map: BankDataMap): void {
  for (const key of PASSWORD_KEYS) delete map[key];
}

/** Deposit: the map the deposit form starts with. */
export function depositMap(eProtocolAcNo: BankDataValue, eCardNumber: BankDataValue): BankDataMap {
  return { EProtocolAcNo: eProtocolAcNo, eCardNumber };
}

/** Deposit: each accepted confirmation writes its amount and token into the form's own map. */
export function writeDepositAmount(map: BankDataMap, amount: string, token: BankDataValue): void {
  map.Amount = amount;
  map.Token = token;
}

/** Deposit: what the signing hands to the lock page, the signing's protocol number first. */
export function lockMap(protocalNo: BankDataValue, dataMap: BankDataMap): BankDataMap {
  return { protocalNo, ...dataMap };
}

/** Unfreeze form: the values it reads from its route, under the keys it keeps them. */
export interface FreezeRoute {
  amount: BankDataValue;
  eProtocolNo: BankDataValue;
  ePro: BankDataValue;
  EProtocolAcNo: BankDataValue;
  ECardNumber: BankDataValue;
}

export function freezeFormMap(route: FreezeRoute): BankDataMap {
  return {
    amount: route.amount,
    eProtocalNo: route.eProtocolNo,
    ePro: route.ePro,
    EProtocolAcNo: route.EProtocolAcNo,
    ECardNumber: route.ECardNumber,
  };
}

/** Unfreeze form: the application request (not a password step). */
export function unlockApplyMap(
  form: BankDataMap,
  amount: string,
  token: BankDataValue,
): BankDataMap {
  return { ...form, ProtocalNo: form.ePro ?? null, Amount: amount, Token: token };
}

/** Unfreeze form: the confirmation's map after an accepted application, with a second token. */
export function unlockConfirmMap(
  form: BankDataMap,
  jnlNo: BankDataValue,
  token: BankDataValue,
): BankDataMap {
  // EProtocolAcNo is written again with its own value, so it keeps its place.
  return {
    ...form,
    JnlNo: jnlNo,
    Token: token,
    EProtocolAcNo: form.EProtocolAcNo ?? null,
    ProtocalNo: form.ePro ?? null,
  };
}

/** Pending list: the confirmation of one waiting application. */
export function pendingConfirmMap(
  eProtocolAcNo: BankDataValue,
  protocalNo: BankDataValue,
  jnlNo: BankDataValue,
  token: BankDataValue,
): BankDataMap {
  return { EProtocolAcNo: eProtocolAcNo, ProtocalNo: protocalNo, JnlNo: jnlNo, Token: token };
}

/** Pay-out: the form's map for the route page. */
export function payOutMap(
  amount: string,
  token: BankDataValue,
  eProtocolAcNo: BankDataValue,
): BankDataMap {
  return { Amount: amount, Token: token, EProtocolAcNo: eProtocolAcNo };
}

/** Pay-out: the map for the password page, the pay path first. */
export function withPayPath(payPath: BankDataValue, map: BankDataMap): BankDataMap {
  return { payPath, ...map };
}

/** Pay-out route page: the chosen branch and where it is. */
export interface PayOutRoute {
  payeeClearBankId?: string;
  payeeClearBankName?: string;
  provinceCode?: string;
  provinceName?: string;
  cityCode?: string;
  cityName?: string;
  bankCode?: string;
  bankName?: string;
}

/** What the pay-out form hands its route page: the pay-out's own entries. */
export const HANDED_TO_ROUTE_PAGE = ['Amount', 'Token', 'EProtocolAcNo', 'payPath'] as const;

/**
 * Pay-out route page: the route, then the entries the form handed over. No other entry goes
 * along, so a value the page did not choose or receive can never stand in for a chosen one.
 */
export function wayOutMap(
  payPath: BankDataValue,
  route: PayOutRoute,
  routeData: BankDataMap,
): BankDataMap {
  const v = (value: string | undefined) => value ?? null;
  return {
    payPath,
    payeeClearBankId: v(route.payeeClearBankId),
    payeeClearBankName: v(route.payeeClearBankName),
    provinceCode: v(route.provinceCode),
    provinceName: v(route.provinceName),
    cityCode: v(route.cityCode),
    cityName: v(route.cityName),
    bankCode: v(route.bankCode),
    bankName: v(route.bankName),
    ...handedToRoutePage(routeData),
  };
}

/** The entries of `map` that the pay-out form hands its route page, in their order. */
export function handedToRoutePage(map: BankDataMap): BankDataMap {
  const out: BankDataMap = {};
  for (const key of HANDED_TO_ROUTE_PAGE) if (key in map) out[key] = map[key];
  return out;
}
