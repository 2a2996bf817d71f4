/*
 * Checks the pure functions behind the receiving-branch page without rendering the hook or calling
 * a service. One sample branch serves both as the bank's answer and as the expected prefilled
 * choice. The cases cover when a prefill applies, which rows a pick clears or moves, and which
 * dialog text blocks a picker.
 */
import { BankResult } from '@/entity/bank_result_entity';

import {
  applyPick,
  applyPrefill,
  NO_CHOICE,
  pickerPrecondition,
  type RouteChoice,
} from '../card_way_out_state';

/** The receiving branch the route answer proposes. */
const BRANCH = {
  provinceName: '浙江省',
  provinceCode: '330000',
  cityName: '杭州市',
  cityCode: '330100',
  bankCode: '102',
  bankName: '工商银行',
  payeeClearBankId: '102331000001',
  payeeClearBankName: '工商银行杭州分行',
};

const PREFILLED: RouteChoice = { picked: false, ...BRANCH };

/**
 * The answer carries more than the branch, such as `code` and `payPath`; the strict key list of
 * `applyPrefill` must keep these out of the choice.
 */
const answer = BankResult.fromJson({
  code: 'DS00000',
  payPath: '1',
  provinceValue: '330000',
  ...BRANCH,
});

describe('the prefill', () => {
  it('fills every row before the user picks', () => {
    expect(applyPrefill(NO_CHOICE, answer)).toEqual(PREFILLED);
  });

  it('leaves a choice the user already made as it is', () => {
    // A single pick of any row is enough to switch the prefill off, even though the other rows are
    // still empty. `toBe` demands the very same object back, not an equal copy.
    const mine = applyPick(NO_CHOICE, 'bank', { bankName: '建设银行', bankCode: '105' });
    expect(applyPrefill(mine, answer)).toBe(mine);
  });
});

describe('a pick', () => {
  // Each entry holds the case name, the arguments for `applyPick` and the fields to check. In the
  // Nanjing case the province code moves from 330000 to 320000, and the new name comes from the
  // fourth argument. In the branch case the item's own `bankCode` 102331000009 becomes the
  // clearing number, while the bank row must keep 102.
  it.each<[string, Parameters<typeof applyPick>, Partial<RouteChoice>]>([
    [
      'another province drops the city and the branch',
      [PREFILLED, 'province', { provinceName: '江苏省', provinceCode: '320000' }],
      {
        provinceName: '江苏省',
        provinceCode: '320000',
        cityName: undefined,
        cityCode: undefined,
        payeeClearBankId: undefined,
        payeeClearBankName: undefined,
        bankCode: '102',
      },
    ],
    [
      'the same province keeps everything',
      [PREFILLED, 'province', { provinceName: '浙江省', provinceCode: '330000' }],
      { cityCode: '330100', payeeClearBankId: '102331000001' },
    ],
    [
      'another city drops the branch',
      [PREFILLED, 'city', { cityName: '宁波市', cityCode: '330200', provinceCode: '330000' }],
      { cityCode: '330200', payeeClearBankId: undefined, provinceName: '浙江省' },
    ],
    [
      'a city of another province moves the province row',
      [
        PREFILLED,
        'city',
        { cityName: '南京市', cityCode: '320100', provinceCode: '320000' },
        '江苏省',
      ],
      { provinceCode: '320000', provinceName: '江苏省', cityName: '南京市' },
    ],
    [
      'another bank drops the branch',
      [PREFILLED, 'bank', { bankName: '建设银行', bankCode: '105' }],
      { bankCode: '105', payeeClearBankId: undefined, payeeClearBankName: undefined },
    ],
    [
      'a branch sets the clearing number and name',
      [PREFILLED, 'branch', { deptName: '西湖支行', bankCode: '102331000009', drecCode: 'D' }],
      { payeeClearBankId: '102331000009', payeeClearBankName: '西湖支行', bankCode: '102' },
    ],
  ])('%s', (_case, args, expected) => {
    const next = applyPick(...args);
    expect(next).toMatchObject({ ...expected, picked: true });
    // Compares each listed field by identity, including the cleared ones, whose expected value is
    // undefined.
    for (const [key, value] of Object.entries(expected)) {
      expect(next[key as keyof RouteChoice]).toBe(value);
    }
  });
});

describe('pickerPrecondition', () => {
  // An empty province code counts as not chosen, just like a missing one. For a branch the bank is
  // asked for before the city, so `NO_CHOICE` yields the bank text.
  it.each<[Parameters<typeof pickerPrecondition>[0], RouteChoice, string | null]>([
    ['province', NO_CHOICE, null],
    ['bank', NO_CHOICE, null],
    ['city', NO_CHOICE, '请先选择省'],
    ['city', { picked: true, provinceCode: '' }, '请先选择省'],
    ['city', { picked: true, provinceCode: '330000' }, null],
    ['branch', NO_CHOICE, '请先选择银行'],
    ['branch', { picked: true, bankCode: '102' }, '请选择城市'],
    ['branch', { picked: true, bankCode: '102', cityCode: '330100' }, null],
  ])('%s with %j', (row, choice, text) => {
    expect(pickerPrecondition(row, choice)).toBe(text);
  });
});
