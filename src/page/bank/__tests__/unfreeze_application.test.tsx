/*
 * Drives the unfreeze form through a token read, the application and a second token read, checking
 * what is told when the form stays open and when it is left midway. Deferred answers hold a
 * request open, so each test picks the moment of leaving. The first test puts the form in a real
 * navigation stack, where going back can be refused; the others render it alone and unmount it.
 * The back handlers and the spies are shared variables, set anew before each test.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { BackHandler, Pressable, Text } from 'react-native';

import { deferred } from '@test/deferred';
import { fakeBankServer } from '@test/api/bank_fake_server';
import { eventBus } from '@/event/refresh_event';
import { NavigatorUtils } from '@/utils/navigator_util';
import { ToastUtil } from '@/utils/toast_util';

import { APPLY_ACCEPTED_TEXT, FreezeAmount } from '../freeze_amount';
import { WAITING_TEXT } from '../widgets/waiting_hold';

const TOKEN = '/api/account/banks/cmbc/account/amount/token';
const APPLY = '/api/account/cards/unlock/apply';
const PARAMS = {
  amount: ['5000.00'],
  eProtocolNo: ['EP1'],
  ePro: ['PN1'],
  EProtocolAcNo: ['EP1'],
  ECardNumber: ['6226'],
};
const ACCEPTED = { code: 'DS00000', state: '00', jnlNo: 'J1' };

let handlers: (() => boolean | null | undefined)[];
let toast: jest.SpyInstance;
let bankToast: jest.SpyInstance;
let push: jest.SpyInstance;
beforeEach(() => {
  handlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    handlers.push(handler);
    // Builds a new array rather than changing the old one, and matches by identity, so only the
    // handler that was registered goes.
    return { remove: () => (handlers = handlers.filter((h) => h !== handler)) };
  });
  // The two toasts are spied on separately because the tests tell them apart: an outcome told
  // after the form has gone must come through `showBankToast` alone.
  toast = jest.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
  bankToast = jest.spyOn(ToastUtil, 'showBankToast').mockImplementation(() => undefined);
  push = jest.spyOn(NavigatorUtils, 'pushScreen').mockResolvedValue(null);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Asks the newest handler first and stops at the first that returns exactly true, as the platform
 * does; false, null or undefined passes the press on. `void` drops the result, so `act` sees a
 * callback that returns nothing.
 */
const pressSystemBack = () => act(() => void [...handlers].reverse().some((h) => h() === true));

/** Token answers T1, T2, …; the second and later ones wait for `later` when given. */
function tokens(later?: Promise<void>) {
  let n = 0;
  return async () => {
    const token = `T${++n}`;
    // The number is taken before the wait, so tokens keep the order of their requests. The first
    // call never waits, which lets the application go out while T2 can be held back.
    if (n > 1 && later) await later;
    return { token };
  };
}

async function applyFor(amount: string) {
  fireEvent.changeText(await screen.findByLabelText('解冻金额'), amount);
  // The async `act` also lets the promises started by the press run on, so the token read can lead
  // to the application.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: '确  定' })));
}

const Stack = createNativeStackNavigator();

function Opener() {
  const navigation = useNavigation<{ navigate: (name: string) => void }>();
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.navigate('freeze')}>
      <Text>the frozen amounts</Text>
    </Pressable>
  );
}

describe('the unfreeze application', () => {
  it('holds the form like a password page while it is on its way, then goes on', async () => {
    const answer = deferred<unknown>();
    fakeBankServer({ [TOKEN]: tokens(), [APPLY]: () => answer.promise });
    // Created once, outside the JSX: a component made anew on each render would be a new type to
    // React and would remount the form.
    const Freeze = () => <FreezeAmount params={PARAMS} />;
    render(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="opener" component={Opener} />
          <Stack.Screen name="freeze" component={Freeze} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    fireEvent.press(screen.getByText('the frozen amounts'));
    await applyFor('1000');
    await screen.findByLabelText(WAITING_TEXT);

    // Both ways out are tried while the application is unanswered, the arrow on the screen and the
    // system's back; the form must still be showing afterwards.
    fireEvent.press(screen.getByLabelText('返回'));
    pressSystemBack();
    await act(async () => undefined);
    expect(screen.getByText('资金解冻')).toBeTruthy();
    expect(screen.queryByText('the frozen amounts')).toBeNull();

    await act(async () => answer.resolve(ACCEPTED));
    await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    const page = push.mock.calls[0][0] as ReactElement<{ dataMap: Record<string, unknown> }>;
    // T2 shows that the pushed page carries the token read after the acceptance, not the T1 that
    // was read before the application.
    expect(page.props.dataMap).toMatchObject({ JnlNo: 'J1', Token: 'T2' });
    expect(screen.queryByLabelText(WAITING_TEXT)).toBeNull();
    expect(bankToast).not.toHaveBeenCalled();
    // Once the answer is in, the back arrow leaves as usual.
    fireEvent.press(screen.getByLabelText('返回'));
    expect(await screen.findByText('the frozen amounts')).toBeTruthy();
  });

  it.each([
    ['accepted', 'apply', ACCEPTED, APPLY_ACCEPTED_TEXT],
    [
      'refused',
      'apply',
      { code: 'DS00006', message: '驱动中的积分对应金额不可解冻' },
      '驱动中的积分对应金额不可解冻',
    ],
    [
      'taken in another state',
      'apply',
      { code: 'DS00000', state: '01' },
      '解冻申请未被受理，请稍后再试',
    ],
    ['unanswered', 'apply', new Error('broken'), '请求网络数据异常'],
    ['accepted, its confirmation token still on its way', 'token', ACCEPTED, APPLY_ACCEPTED_TEXT],
  ] as const)(
    'left %s: its outcome is told once and the screens read theirs again',
    async (_, leftDuring, outcome, text) => {
      const answer = deferred<unknown>();
      const secondToken = deferred<void>();
      const server = fakeBankServer({
        [TOKEN]: tokens(secondToken.promise),
        [APPLY]: async () => {
          const value = await answer.promise;
          // An Error in the table is thrown, so the request itself fails. The expected text is the
          // network one, not the "broken" of the Error.
          if (value instanceof Error) throw value;
          return value;
        },
      });
      const refreshes = jest.fn();
      const off = eventBus.on(refreshes);
      // The form's own render has no stack to hold: it goes as the browser's back would take it.
      const form = render(<FreezeAmount params={PARAMS} />);
      await applyFor('1000');
      // The application must be on its way before the form is left; a form left earlier, during
      // the first token read, tells nothing, as the last test shows.
      await waitFor(() => expect(server.paths()).toEqual([TOKEN, APPLY]));
      if (leftDuring === 'token') {
        await act(async () => answer.resolve(outcome));
        // The third path proves that the acceptance was handled and the second token asked for, so
        // the form goes exactly between the two.
        await waitFor(() => expect(server.paths()).toEqual([TOKEN, APPLY, TOKEN]));
        form.unmount();
        await act(async () => secondToken.resolve());
      } else {
        form.unmount();
        await act(async () => answer.resolve(outcome));
      }
      await act(async () => undefined);
      // The bus outlives the test, so the listener is removed before the assertions; a failing one
      // would otherwise leave it subscribed.
      off();
      // Comparing the whole list of calls checks the text and that it was told just once.
      expect(bankToast.mock.calls).toEqual([[text]]);
      expect(refreshes).toHaveBeenCalledTimes(1);
      expect(toast).not.toHaveBeenCalled();
      expect(push).not.toHaveBeenCalled();
    },
  );

  it('tells nothing late of a token read that the form left before any application', async () => {
    const token = deferred<unknown>();
    const server = fakeBankServer({ [TOKEN]: () => token.promise, [APPLY]: ACCEPTED });
    const form = render(<FreezeAmount params={PARAMS} />);
    await applyFor('1000');
    form.unmount();
    await act(async () => token.resolve({ token: 'T1' }));
    expect(server.paths()).toEqual([TOKEN]);
    expect(bankToast).not.toHaveBeenCalled();
  });
});
