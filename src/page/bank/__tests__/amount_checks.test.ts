/*
 * Runs the amount rules of the bank pages against tables of typed text and expected outcome.
 * checkDeposit answers with a silent, dialog, noBalance or ok outcome, while checkAmount answers
 * ok or one text from the set it is handed. The last group covers turning decimal text into bigint
 * fen, hundredths of a yuan. No screen or server takes part.
 */
import {
  ABOVE_BALANCE_TEXT,
  AGREE_TEXT,
  amountFen,
  balanceFen,
  checkAmount,
  checkDeposit,
  MULTIPLE_TEXT,
  PAY_OUT_TEXTS,
  UNFREEZE_TEXTS,
} from '../amount_checks';

const agree = { kind: 'dialog', text: AGREE_TEXT, button: '好的' };
const multiple = { kind: 'dialog', text: MULTIPLE_TEXT, button: '知道了' };
const above = { kind: 'dialog', text: ABOVE_BALANCE_TEXT, button: '知道了' };

describe('checkDeposit', () => {
  // The rows fix the order of the checks: unusable text ends silently before the tick is looked
  // at, then come the agreement, the multiple and the balance. So "1500" gets the agreement dialog
  // when unticked and the multiple dialog when ticked, even with no balance read. boundCard skips
  // the balance: 50000 passes against "0.00".
  it.each([
    // text, ticked, way, balance shown, outcome
    ['', true, 'eAccount', '9000.00', { kind: 'silent' }],
    ['12.5', false, 'eAccount', '9000.00', { kind: 'silent' }],
    ['abc', true, 'eAccount', '9000.00', { kind: 'silent' }],
    ['1000000000000000000000000', true, 'boundCard', null, { kind: 'silent' }],
    ['1500', false, 'eAccount', '9000.00', agree],
    ['1500', true, 'eAccount', '9000.00', multiple],
    ['999', true, 'boundCard', null, multiple],
    ['0', true, 'eAccount', '9000.00', multiple],
    ['-2000', true, 'eAccount', '9000.00', multiple],
    ['0', false, 'boundCard', null, agree],
    [' 2000 ', true, 'eAccount', '9000.00', { kind: 'ok', amount: '2000' }],
    ['+2000', true, 'eAccount', '9000.00', { kind: 'ok', amount: '2000' }],
    ['9000', true, 'eAccount', '9000.00', { kind: 'ok', amount: '9000' }],
    ['10000', true, 'eAccount', '9999.99', above],
    // No balance read: nothing to compare with.
    ['2000', true, 'eAccount', null, { kind: 'noBalance', amount: '2000' }],
    ['2000', true, 'eAccount', '', { kind: 'noBalance', amount: '2000' }],
    ['+3000', true, 'eAccount', 'x', { kind: 'noBalance', amount: '3000' }],
    ['1500', true, 'eAccount', null, multiple],
    ['50000', true, 'boundCard', '0.00', { kind: 'ok', amount: '50000' }],
    ['3000', true, 'boundCard', null, { kind: 'ok', amount: '3000' }],
  ] as const)('"%s" ticked %s, %s, balance %s', (text, agreed, way, balance, outcome) => {
    expect(checkDeposit(text, agreed, way, balance)).toEqual(outcome);
  });
});

describe('checkAmount', () => {
  it.each([
    ['', '5000.00', UNFREEZE_TEXTS.empty],
    ['   ', '5000.00', UNFREEZE_TEXTS.empty],
    ['0', '5000.00', UNFREEZE_TEXTS.format],
    ['0.00', '5000.00', UNFREEZE_TEXTS.format],
    ['-1', '5000.00', UNFREEZE_TEXTS.format],
    ['1.234', '5000.00', UNFREEZE_TEXTS.format],
    ['1e3', '5000.00', UNFREEZE_TEXTS.format],
    ['1,000', '5000.00', UNFREEZE_TEXTS.format],
    ['.5', '5000.00', UNFREEZE_TEXTS.format],
    ['5000.01', '5000.00', UNFREEZE_TEXTS.above],
    ['1', '', UNFREEZE_TEXTS.above],
    ['1', null, UNFREEZE_TEXTS.above],
  ])('unfreeze "%s" of %s: %s', (text, limit, failure) => {
    expect(checkAmount(text, limit, UNFREEZE_TEXTS)).toEqual({ ok: false, text: failure });
  });

  // An amount equal to the limit passes. It comes back trimmed but otherwise as typed: "35.5"
  // against "35.50" stays "35.5".
  it.each([
    [' 5000 ', '5000.00', '5000'],
    ['0.01', '0.01', '0.01'],
    ['1999.9', '2000', '1999.9'],
    ['35.5', '35.50', '35.5'],
  ])('pay-out "%s" of %s passes as "%s"', (text, limit, amount) => {
    expect(checkAmount(text, limit, PAY_OUT_TEXTS)).toEqual({ ok: true, amount });
  });
});

describe('fen', () => {
  // Digits past the second decimal are cut, not rounded: 12.999 gives 1299n.
  it.each([
    ['12345.67', 1234567n],
    ['800', 80000n],
    ['0.5', 50n],
    [' 12.999 ', 1299n],
    ['', null],
    ['-1', null],
    [null, null],
  ])('balance %s', (text, fen) => {
    expect(balanceFen(text)).toBe(fen);
  });

  // 9007199254740993 is 2^53 + 1, which a double cannot hold, so a result that passed through
  // number could not end in 3.
  it('amounts keep every fen without floating point', () => {
    expect(amountFen('90071992547409.93')).toBe(9007199254740993n);
  });
});
