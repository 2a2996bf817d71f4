/*
 * Checks the string maps built for deposit, freeze, unfreeze and pay-out steps, down to the
 * spelling, case and order of their keys. A table feeds each builder's result through one
 * comparison of entries, and the later tests cover the functions that change a map in place and
 * keys that differ only in case. The builders take fixed inputs, so a failure points to a changed
 * key, value or position.
 */
import {
  type BankDataMap,
  depositMap,
  dropPasswordValues,
  freezeFormMap,
  lockMap,
  payOutMap,
  pendingConfirmMap,
  unlockApplyMap,
  unlockConfirmMap,
  wayOutMap,
  withPayPath,
  writeDepositAmount,
} from '../bank_data_map';

/**
 * Shared by three rows of the table, which is built in full before its cases run. A builder that
 * added its keys to this map instead of a new one would therefore break the "unfreeze form" row
 * too. The input key eProtocolNo comes out as eProtocalNo.
 */
const FORM = freezeFormMap({
  amount: '5000.00',
  eProtocolNo: 'EP1',
  ePro: 'PN1',
  EProtocolAcNo: 'EP1',
  ECardNumber: '6226',
});

describe('the keys of every hand-over, in order', () => {
  // In the unfreeze rows ProtocalNo repeats the form's ePro ("PN1"), and the new Amount "1000"
  // stands beside the form's amount "5000.00" without replacing it. In the last row bank fields
  // that were not chosen are present as null, not left out.
  it.each<[string, BankDataMap, [string, string | null][]]>([
    [
      'deposit form',
      depositMap('EP1', '6226'),
      [
        ['EProtocolAcNo', 'EP1'],
        ['eCardNumber', '6226'],
      ],
    ],
    [
      'signing to lock',
      lockMap('PN9', { EProtocolAcNo: 'EP1', eCardNumber: '6226', Amount: '2000', Token: 'T' }),
      [
        ['protocalNo', 'PN9'],
        ['EProtocolAcNo', 'EP1'],
        ['eCardNumber', '6226'],
        ['Amount', '2000'],
        ['Token', 'T'],
      ],
    ],
    [
      'unfreeze form',
      FORM,
      [
        ['amount', '5000.00'],
        ['eProtocalNo', 'EP1'],
        ['ePro', 'PN1'],
        ['EProtocolAcNo', 'EP1'],
        ['ECardNumber', '6226'],
      ],
    ],
    [
      'unfreeze application',
      unlockApplyMap(FORM, '1000', 'T1'),
      [
        ['amount', '5000.00'],
        ['eProtocalNo', 'EP1'],
        ['ePro', 'PN1'],
        ['EProtocolAcNo', 'EP1'],
        ['ECardNumber', '6226'],
        ['ProtocalNo', 'PN1'],
        ['Amount', '1000'],
        ['Token', 'T1'],
      ],
    ],
    [
      'unfreeze confirmation from the form',
      unlockConfirmMap(FORM, 'JN1', 'T2'),
      [
        ['amount', '5000.00'],
        ['eProtocalNo', 'EP1'],
        ['ePro', 'PN1'],
        ['EProtocolAcNo', 'EP1'],
        ['ECardNumber', '6226'],
        ['JnlNo', 'JN1'],
        ['Token', 'T2'],
        ['ProtocalNo', 'PN1'],
      ],
    ],
    [
      'unfreeze confirmation from the pending list',
      pendingConfirmMap('EP1', 'PN1', 'JN1', 'T3'),
      [
        ['EProtocolAcNo', 'EP1'],
        ['ProtocalNo', 'PN1'],
        ['JnlNo', 'JN1'],
        ['Token', 'T3'],
      ],
    ],
    [
      'pay-out to its password page',
      withPayPath('0', payOutMap('100.5', 'T4', 'EP1')),
      [
        ['payPath', '0'],
        ['Amount', '100.5'],
        ['Token', 'T4'],
        ['EProtocolAcNo', 'EP1'],
      ],
    ],
    [
      'pay-out route page',
      wayOutMap(
        '2',
        {
          payeeClearBankId: '102',
          payeeClearBankName: '支行',
          provinceCode: '33',
          cityCode: '3301',
        },
        // Entries the form never hands over do not go along, nor replace chosen ones.
        {
          ...payOutMap('60000', 'T5', 'EP1'),
          payPath: '2',
          payeeClearBankId: '999',
          extra: '1',
        },
      ),
      [
        ['payPath', '2'],
        ['payeeClearBankId', '102'],
        ['payeeClearBankName', '支行'],
        ['provinceCode', '33'],
        ['provinceName', null],
        ['cityCode', '3301'],
        ['cityName', null],
        ['bankCode', null],
        ['bankName', null],
        ['Amount', '60000'],
        ['Token', 'T5'],
        ['EProtocolAcNo', 'EP1'],
      ],
    ],
  ])('%s', (_case, map, entries) => {
    // Comparing entry arrays makes order count; toEqual on the maps themselves would accept the
    // same keys in another order.
    expect(Object.entries(map)).toEqual(entries);
  });
});

it('a second deposit confirmation replaces amount and token in the same map', () => {
  const map = depositMap('EP1', '6226');
  // Writes into the map it is given. The second call assigns to existing keys, so Amount and Token
  // keep their third and fourth places.
  writeDepositAmount(map, '3000', 'T1');
  writeDepositAmount(map, '5000', 'T2');
  expect(Object.entries(map)).toEqual([
    ['EProtocolAcNo', 'EP1'],
    ['eCardNumber', '6226'],
    ['Amount', '5000'],
    ['Token', 'T2'],
  ]);
});

it('keys differing in case stay apart', () => {
  const map: BankDataMap = { ECardNumber: 'A', ProtocalNo: 'B' };
  expect(map.eCardNumber).toBeUndefined();
  // Merging keys without regard to case would lose either "C" or "B" here.
  expect(lockMap('C', map)).toEqual({ protocalNo: 'C', ECardNumber: 'A', ProtocalNo: 'B' });
});

it('drops exactly the four encrypted values', () => {
  const map: BankDataMap = {
    Token: 'T',
    pwdResult: 'a',
    pwdResultConfirm: 'b',
    random: 'c',
    randJnlNo: 'd',
    uid: null,
  };
  dropPasswordValues(map);
  // Removal goes by key name, not by emptiness: uid stays although it is null.
  expect(map).toEqual({ Token: 'T', uid: null });
});
