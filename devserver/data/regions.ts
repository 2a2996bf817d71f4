// Dropdown lists of the bank screens: occupations, regions, banks and their branches.

export interface Region {
  /**
   * Six digits that narrow from left to right: 330106 lies in city 330100, which lies in province
   * 330000. The lists link through parent, but branchesOf relies on the first four digits being
   * different for each city.
   */
  code: string;
  name: string;
  /** The code of the level above ("" for a province). */
  parent: string;
}

export const PROVINCES: Region[] = [
  { code: '110000', name: '北京市', parent: '' },
  { code: '310000', name: '上海市', parent: '' },
  { code: '330000', name: '浙江省', parent: '' },
  { code: '440000', name: '广东省', parent: '' },
];

/**
 * Each parent must be a code from PROVINCES, and each city has at least one entry in DISTRICTS. A
 * new city needs a district too, or the list below it would be empty.
 */
export const CITIES: Region[] = [
  { code: '110100', name: '北京市', parent: '110000' },
  { code: '310100', name: '上海市', parent: '310000' },
  { code: '330100', name: '杭州市', parent: '330000' },
  { code: '330200', name: '宁波市', parent: '330000' },
  { code: '440100', name: '广州市', parent: '440000' },
  { code: '440300', name: '深圳市', parent: '440000' },
];

/**
 * The parent is a city code, never a province code, even for 北京市, which is listed once as a
 * province and once as a city.
 */
export const DISTRICTS: Region[] = [
  { code: '110101', name: '东城区', parent: '110100' },
  { code: '110105', name: '朝阳区', parent: '110100' },
  { code: '310101', name: '黄浦区', parent: '310100' },
  { code: '310115', name: '浦东新区', parent: '310100' },
  { code: '330106', name: '西湖区', parent: '330100' },
  { code: '330110', name: '余杭区', parent: '330100' },
  { code: '330203', name: '海曙区', parent: '330200' },
  { code: '440104', name: '越秀区', parent: '440100' },
  { code: '440106', name: '天河区', parent: '440100' },
  { code: '440304', name: '福田区', parent: '440300' },
  { code: '440305', name: '南山区', parent: '440300' },
];

/** Occupations; only type "1" entries are offered by the opening form. */
export const JOBS: { type: string; occupation: string; octId: string }[] = [
  { type: '0', occupation: '职业大类', octId: '0' },
  { type: '1', occupation: '国家机关、党群组织、企业、事业单位负责人', octId: '1' },
  { type: '1', occupation: '专业技术人员', octId: '2' },
  { type: '1', occupation: '办事人员和有关人员', octId: '3' },
  { type: '1', occupation: '商业、服务业人员', octId: '4' },
  { type: '1', occupation: '生产、运输设备操作人员及有关人员', octId: '6' },
  { type: '1', occupation: '军人', octId: '7' },
  { type: '1', occupation: '不便分类的其他从业人员', octId: '8' },
  // The one occupation whose remark the bank requires.
  { type: '1', occupation: '自由职业者', octId: '82' },
];

/**
 * No two prefixes are equal, so at most one bank matches a card and the order of the entries does
 * not affect bankOfCard.
 */
export const BANKS: { bankName: string; bankCode: string; cardPrefix: string }[] = [
  { bankName: '中国工商银行', bankCode: '102', cardPrefix: '6222' },
  { bankName: '中国农业银行', bankCode: '103', cardPrefix: '6228' },
  { bankName: '中国银行', bankCode: '104', cardPrefix: '6217' },
  { bankName: '中国建设银行', bankCode: '105', cardPrefix: '6227' },
  { bankName: '中国民生银行', bankCode: '305', cardPrefix: '6226' },
];

/** Branches: one per bank in every city, clearing numbers made from the two codes. */
export function branchesOf(bankCode: string, cityCode: string) {
  // Both codes must match exactly; a province or district code finds no city.
  const bank = BANKS.find((b) => b.bankCode === bankCode);
  const city = CITIES.find((c) => c.code === cityCode);
  // An unknown bank or city gives an empty list rather than an error.
  if (!bank || !city) return [];
  // Bank 102 in city 330100 gives "1023301". The first branch then gets bankCode "102330100011"
  // and drecCode "10233010001", so the numbers stay the same from call to call and differ between
  // banks and cities.
  const clearing = `${bank.bankCode}${city.code.slice(0, 4)}`;
  return [
    {
      deptName: `${bank.bankName}${city.name}分行营业部`,
      bankCode: `${clearing}00011`,
      drecCode: `${clearing}0001`,
    },
    {
      deptName: `${bank.bankName}${city.name}城南支行`,
      bankCode: `${clearing}00028`,
      drecCode: `${clearing}0002`,
    },
  ];
}

/**
 * Compares only the first four digits: "6222021234567890" gives 中国工商银行. An empty, short or unknown
 * number falls back to 中国民生银行, so that answer does not prove the card has the prefix 6226.
 */
export function bankOfCard(cardNumber: string): string {
  return BANKS.find((b) => cardNumber.startsWith(b.cardPrefix))?.bankName ?? '中国民生银行';
}
