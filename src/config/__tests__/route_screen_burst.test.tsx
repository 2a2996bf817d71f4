import { act, render, screen, userEvent } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { tapAt } from '@test/screen_kit';
import { main } from '@/main';
import { navigationRef } from '@/utils/navigator_util';
import { ToastUtil } from '@/utils/toast_util';
import { BURST_QUIET_MS } from '@/widget/tap_burst';

import { DIALOG_SCREEN, PUSHED_SCREEN, pushElement } from '../screen_routes';

jest.mock('../../service/agreement_service');

const Root = main();

const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
const pause = (ms: number) => act(() => jest.advanceTimersByTime(ms));

type Entry = typeof PUSHED_SCREEN | typeof DIALOG_SCREEN;

/** A screen with one button. */
function Screen({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress}>
      <Text>{label}</Text>
    </Pressable>
  );
}

// One clock for the file: the app's tap clock runs on it and must not see it go back.
beforeAll(() => jest.useFakeTimers());
afterAll(() => jest.useRealTimers());

beforeEach(async () => {
  // Each test starts after the quiet time of the last one's taps.
  await pause(BURST_QUIET_MS);
  // The main screen's loads fail here (no server) and say so in toasts, which are not under test.
  jest.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
  render(<Root />);
  await screen.findByText('首页');
});
afterEach(() => jest.restoreAllMocks());
const tap = (label: string) => tapAt(screen.getByText(label), { user: user() });

/**
 * A first screen, opened with no tap, whose button opens `pay`'s screen in an `entry`, at once
 * or `answerMs` later (as on a request's answer).
 */
async function openFirst(entry: Entry, pay: () => void, answerMs = 0) {
  const openPay = () => void pushElement(<Screen label="付款" onPress={pay} />, entry);
  const checkout = () => (answerMs ? setTimeout(openPay, answerMs) : openPay());
  act(() => void pushElement(<Screen label="结算" onPress={checkout} />));
  await screen.findByText('结算');
  return openPay;
}

describe.each<[string, Entry]>([
  ['a pushed screen', PUSHED_SCREEN],
  ['a dialog', DIALOG_SCREEN],
])('%s', (_, entry) => {
  it('opened by a tap lets the rest of its burst land on nothing; a later tap goes through', async () => {
    const pay = jest.fn();
    await openFirst(entry, pay);
    await tap('结算');
    await screen.findByText('付款');
    // Four more taps 150 ms apart (a press lasts 130 ms), longer than the quiet time in all.
    for (let i = 0; i < 4; i++) {
      await pause(20);
      await tap('付款');
    }
    expect(pay).not.toHaveBeenCalled();
    await pause(BURST_QUIET_MS);
    await tap('付款');
    expect(pay).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no tap at all (an address, the start)', false],
    ['an answer to a tap that came once the taps had stopped', true],
  ])('opened by %s takes its first tap at once', async (_how, byAnswer) => {
    const pay = jest.fn();
    const openPay = await openFirst(entry, pay, BURST_QUIET_MS);
    if (byAnswer) {
      await tap('结算');
      await pause(BURST_QUIET_MS);
    } else {
      act(openPay);
    }
    await screen.findByText('付款');
    await tap('付款');
    expect(pay).toHaveBeenCalledTimes(1);
  });
});

it('a screen shown again by a back tap lets the rest of that burst land on nothing', async () => {
  const pay = jest.fn();
  await openFirst(PUSHED_SCREEN, pay);
  await pause(BURST_QUIET_MS);
  act(() => void pushElement(<Screen label="返回" onPress={() => navigationRef.goBack()} />));
  await screen.findByText('返回');
  await pause(BURST_QUIET_MS);
  const back = jest.spyOn(navigationRef, 'goBack');
  await tap('返回');
  await screen.findByText('结算');
  for (let i = 0; i < 4; i++) {
    await pause(20);
    await tap('结算');
  }
  // Nothing opened, nothing went back further: the first screen keeps its place.
  expect(back).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('付款')).toBeNull();
  await pause(BURST_QUIET_MS);
  await tap('结算');
  expect(await screen.findByText('付款')).toBeTruthy();
});
