/*
 * Checks that the frozen amounts page reads the bank again after a money step opened from it has
 * closed. A fake server answers from a small changeable state, and the opened page is replaced by
 * a promise that the test resolves by hand. Each test follows one order: show the old figures,
 * open the step, change the bank's state, close the step, expect the new figures.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { NavigatorUtils } from '@/utils/navigator_util';
import { fakeBankServer } from '@test/api/bank_fake_server';
import { holdOpenedPages } from '@test/screen_kit';

import { SaveAmountList } from '../save_amount_list';

const SIGN = '/api/card/bank/cmbc/cards/trans/sign';
const RELEASES = '/api/card/bank/cmbc/logs/release/';
const UNCONFIRMED = '/api/card/bank/cmbc/cards/trans/apply/unconfirm';
const TOKEN = '/api/account/banks/cmbc/account/amount/token';

afterEach(() => jest.restoreAllMocks());

/** One record of 5000 with one release and one application waiting; `unfreeze` moves 1000. */
function bank() {
  // The three variables are the bank's whole state. The routes below are functions, so each
  // request reads the values of that moment: after `unfreeze` the remainder is 5000 - 1000 = 4000,
  // there are two releases and no application waits.
  let remain = 5000;
  let releases = 1;
  let waiting = true;
  const server = fakeBankServer({
    [SIGN]: () => ({
      code: 'DS00000',
      protocalList: [
        { protocalNo: 'PN1', remainAmount: `${remain}.00`, freezeTime: '2024-05-02 09:30:00' },
      ],
    }),
    [RELEASES]: () => Array.from({ length: releases }, () => ({ amount: '1000.00' })),
    [UNCONFIRMED]: () => ({
      code: 'DS00000',
      list: waiting ? [{ amount: '1000.00', jnlNo: 'JN1', state: '00' }] : [],
    }),
    [TOKEN]: { token: 'T1' },
  });
  const unfreeze = () => {
    remain -= 1000;
    releases += 1;
    waiting = false;
  };
  return { server, unfreeze };
}

const PARAMS = { EProtocolAcNo: ['EP1'], ECardNumber: ['6226'] };

async function shownBefore() {
  render(<SaveAmountList params={PARAMS} />);
  expect(await screen.findByText('5000元')).toBeTruthy();
  // Releases and applications are loaded by the card itself, after the records have arrived, so
  // they need their own waiting.
  await waitFor(() => expect(screen.getAllByText('已解冻')).toHaveLength(1));
  expect(await screen.findByText('未确认')).toBeTruthy();
}

async function shownAfter() {
  expect(await screen.findByText('4000元')).toBeTruthy();
  await waitFor(() => expect(screen.getAllByText('已解冻')).toHaveLength(2));
  // By now the new figures are on screen, so the old ones must be gone, not merely joined by new
  // ones.
  expect(screen.queryByText('5000元')).toBeNull();
  expect(screen.queryByText('未确认')).toBeNull();
  // Before the list's own render timer can fire outside the test.
  screen.unmount();
}

describe('the frozen amounts page after a money step it opened', () => {
  it('shows what remains once the unfreeze form it opened has closed', async () => {
    const { unfreeze } = bank();
    const pages = holdOpenedPages();
    await shownBefore();
    fireEvent.press(screen.getByRole('button', { name: '解冻' }));
    expect(pages.open).toHaveBeenCalledTimes(1);
    // The bank must change before the page closes, because closing is what starts the new read.
    unfreeze();
    await act(async () => pages.close());
    await shownAfter();
  });

  it('shows what remains once a pending confirmation it opened has closed', async () => {
    const { server, unfreeze } = bank();
    let closePage: () => void = () => undefined;
    // The promise stays pending like an open page. Its executor stores the resolver, so
    // `closePage` does nothing until a push has happened.
    jest
      .spyOn(NavigatorUtils, 'pushScreen')
      .mockImplementation(() => new Promise((resolve) => (closePage = () => resolve(null))));
    await shownBefore();
    fireEvent.press(screen.getByRole('button', { name: '未确认' }));
    // The push follows the token read, so it cannot be expected straight after the press.
    await waitFor(() => expect(NavigatorUtils.pushScreen).toHaveBeenCalledTimes(1));
    unfreeze();
    await act(async () => closePage());
    await shownAfter();
    // One read for the first load and one for the reload after closing.
    expect(server.paths().filter((p) => p === SIGN)).toHaveLength(2);
  });
});
