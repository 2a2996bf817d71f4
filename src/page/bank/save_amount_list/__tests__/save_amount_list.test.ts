/*
 * Tests the pure functions behind the frozen amounts page without rendering it: which records are
 * listed, which values the unfreeze form's query carries, and which applications count as waiting.
 */
import { FrozenRecord, BankResult } from '@/entity/bank_result_entity';
import { getParamsString } from '@/utils/params_string';

import { frozenRecordsOf } from '../../bank_requests';
import { waitingApplications } from '../record_lists';
import { cardMap, listedRecords, unfreezeQueryMap } from '../save_amount_list';

const record = (protocalNo: string, remainAmount: string) =>
  FrozenRecord.fromJson({ protocalNo, remainAmount, freezeTime: '2021-05-06 07:08:09' });

describe('the frozen records', () => {
  it('lists every record but those whose remaining amount is exactly "0.00"', () => {
    const listed = listedRecords(
      frozenRecordsOf([
        { protocalNo: 'A', remainAmount: '0.00' },
        { protocalNo: 'B', remainAmount: '0' },
        { protocalNo: 'C', remainAmount: '12000.00' },
      ]),
    );
    // The comparison is on text, so "0" stays although it is zero as a number; a null answer gives
    // an empty list.
    expect(listed.map((r) => r.protocalNo)).toEqual(['B', 'C']);
    expect(listedRecords(frozenRecordsOf(null))).toEqual([]);
  });

  it('opens the unfreeze form of the tapped record with the query keys in order', () => {
    const page = { EProtocolAcNo: 'EP1', ECardNumber: '6226 01' };
    const [a, b] = [record('PA', '3000.00'), record('PB', '12000.00')];
    // Building the first card's map must leave `page` untouched. Had it written there, the key
    // `ePro` would already exist and the second card would keep "PA" instead of "PB".
    cardMap(page, a);
    const query = getParamsString('/amount/freeze', unfreezeQueryMap(cardMap(page, b), b));
    expect(query).toBe(
      '/amount/freeze?EProtocolAcNo=EP1&ECardNumber=6226%2001&eProAcNo=EP1&ePro=PB' +
        '&remainAmount=12000.00&amount=12000.00&eProtocolNo=EP1',
    );
    expect(page).toEqual({ EProtocolAcNo: 'EP1', ECardNumber: '6226 01' });
  });
});

it('keeps only the applications still waiting for confirmation', () => {
  const result = BankResult.fromJson({
    code: 'DS00000',
    list: [
      { amount: '1000.00', jnlNo: 'J1', state: '01' },
      { amount: '500.00', jnlNo: 'J2', state: '00' },
      null,
    ],
  });
  // J1 falls out by its state and the null entry is skipped; an answer without a list gives no
  // rows.
  expect(waitingApplications(result).map((a) => a.jnlNo)).toEqual(['J2']);
  expect(waitingApplications(BankResult.fromJson({}))).toEqual([]);
});
