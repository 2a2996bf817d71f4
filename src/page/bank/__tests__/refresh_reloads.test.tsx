/*
 * Renders the bank screens against a fake server that records the requested paths, fires
 * RefreshEvent on the shared event bus, and compares how often a read path was asked before and
 * after. The second test changes the server's answer between the two reads, so that only the read
 * caused by the event is refused.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { eventBus, RefreshEvent } from '@/event/refresh_event';
import { SharedPreferencesUtils } from '@/utils/shared_preferences_util';
import { fakeBankServer } from '@test/api/bank_fake_server';

import { CardCancel } from '../card_cancel';
import { ReleaseDriveAmount, SaveDriveAmount } from '../drive_account_lists';
import { DriveAmount } from '../drive_amount';
import { FreezeAmount } from '../freeze_amount';
import { SaveAmountList } from '../save_amount_list/save_amount_list';
import * as dialogs from '../widgets/bank_dialogs';

const POINTS = '/api/user/points/';
const LOG = '/api/card/bank/cmbc/logs/find';
const CARDS = '/api/account/cards/all';
const INFO = '/api/account/cards/info';
const SIGN = '/api/card/bank/cmbc/cards/trans/sign';

afterEach(() => jest.restoreAllMocks());

/**
 * One table answers the screens of both tests. The second test spreads it into a new object to
 * replace INFO, so the table itself stays as it is for the other rows.
 */
const ANSWERS = {
  [POINTS]: { points: 3000 },
  [LOG]: [],
  [CARDS]: [{ bankName: '中国民生银行', ecardNumber: '6226', eprotocolNumber: 'EP1' }],
  [INFO]: { code: 'DS00000', availableBalance: '800.00' },
  [SIGN]: { code: 'DS00000', protocalList: [] },
  '/api/card/bank/cmbc/logs/release/': [],
  '/api/card/bank/cmbc/cards/trans/apply/unconfirm': { code: 'DS00000', list: [] },
};

const FREEZE_PARAMS = {
  amount: ['5000.00'],
  eProtocolNo: ['EP1'],
  ePro: ['PN1'],
  EProtocolAcNo: ['EP1'],
  ECardNumber: ['6226'],
};

// A money step told late fires RefreshEvent: each screen with balances or records reads them again.
it.each<[string, () => ReactElement, string[], number]>([
  ['the points overview', () => <DriveAmount />, [POINTS, LOG], 1],
  ['the deposit list', () => <SaveDriveAmount />, [CARDS], 1],
  ['the release list', () => <ReleaseDriveAmount />, [CARDS], 1],
  ['the pay-out form', () => <CardCancel eProtocol="EP1" />, [INFO], 1],
  [
    'the frozen amounts page',
    () => <SaveAmountList params={{ EProtocolAcNo: ['EP1'], ECardNumber: ['6226'] }} />,
    [SIGN],
    1,
  ],
  ['the unfreeze form', () => <FreezeAmount params={FREEZE_PARAMS} />, [SIGN], 0],
])('%s reads again on RefreshEvent', async (_name, page, paths, atStart) => {
  jest.spyOn(SharedPreferencesUtils, 'getToken').mockResolvedValue('T1');
  const server = fakeBankServer(ANSWERS);
  const count = (path: string) => server.paths().filter((p) => p === path).length;
  const { unmount } = render(page());
  // The opening reads must be counted before the event is fired, or a late one could pass for the
  // reload. With `atStart` 0 this holds at once: the unfreeze form is expected to ask SIGN first
  // on the event, going from 0 to 1.
  for (const path of paths) await waitFor(() => expect(count(path)).toBe(atStart));
  await act(async () => eventBus.fire(new RefreshEvent()));
  for (const path of paths) await waitFor(() => expect(count(path)).toBe(atStart + 1));
  // Before a list's own render timer can fire outside the test.
  unmount();
});

// The form may lie under the screen the user is on: a refusal it hears of there opens no dialog.
it('the pay-out form opens no dialog for a refusal of a read RefreshEvent asked for', async () => {
  jest.spyOn(SharedPreferencesUtils, 'getToken').mockResolvedValue('T1');
  const alert = jest.spyOn(dialogs, 'bankAlert').mockResolvedValue(undefined);
  // Read through a function at each request, so assigning a new value changes the next answer
  // without setting up another server.
  let info: unknown = ANSWERS[INFO];
  const server = fakeBankServer({ ...ANSWERS, [INFO]: () => info });
  const reads = () => server.paths().filter((p) => p === INFO).length;
  const { unmount } = render(<CardCancel eProtocol="EP1" />);
  await waitFor(() => expect(reads()).toBe(1));
  info = { code: 'DS99404', message: '银行系统繁忙' };
  await act(async () => eventBus.fire(new RefreshEvent()));
  await waitFor(() => expect(reads()).toBe(2));
  // The count only proves that the second request went out; this lets its refusal reach the form
  // before the dialog is checked.
  await act(async () => undefined);
  expect(alert).not.toHaveBeenCalled();
  unmount();
});
