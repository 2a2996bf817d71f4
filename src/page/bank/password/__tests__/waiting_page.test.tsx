/*
 * Runs the bank password page inside a real navigation stack, above a plain form screen, with the
 * bank's answer, the dialog, the toast and the system back replaced by test doubles. Helpers mount
 * the stack, press through from the form, and post encryptor messages into the web view's
 * `onMessage`, so each message travels through the page's own channel handling, session and
 * outcome rules. The first group holds the answer back to look at the page while it waits; the
 * second answers at once and looks at what a page does when it is shown again. Mounted back
 * handlers share one list, emptied before each test.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Pressable, Text } from 'react-native';

import { deferred } from '@test/deferred';
import type { BankDataMap } from '@/entity/bank_data_map';
import { ToastUtil } from '@/utils/toast_util';

import * as dialogs from '../../widgets/bank_dialogs';
import { MEMBERS, type MemberName, type PasswordMember } from '../bank_password_members';
import { BankPasswordPage, WAITING_TEXT } from '../bank_password_page';
import { encryptorUrl } from '../encryptor_channels';

// The system's back: the newest handler first, until one takes it.
let handlers: (() => boolean | null | undefined)[];
beforeEach(() => {
  handlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    handlers.push(handler);
    // Removes by identity and assigns a new array, so a press that is walking its own copy is not
    // disturbed when a handler unregisters itself.
    return { remove: () => (handlers = handlers.filter((h) => h !== handler)) };
  });
  jest.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
  // Resolves at once, as if the dialog had been closed immediately; the tests judge a dialog by
  // the arguments of this call.
  jest.spyOn(dialogs, 'bankAlert').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Copies before reversing, because `reverse` would reorder the shared list in place. `void` drops
 * the boolean from `some`, so `act` gets undefined back.
 */
const pressSystemBack = () => act(() => void [...handlers].reverse().some((h) => h() === true));

const Stack = createNativeStackNavigator();

function Form() {
  const navigation = useNavigation<{ navigate: (name: string) => void }>();
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.navigate('password')}>
      <Text>the form</Text>
    </Pressable>
  );
}

/** A form with the member's password page pushed over it; the bank answers when told. */
async function openPasswordPage(name: MemberName, dataMap: BankDataMap = {}) {
  const answer = deferred<unknown>();
  const send = jest.fn((_m: BankDataMap) => answer.promise);
  // A copy with its own `send`: the shared `MEMBERS` entry stays unchanged and no bank service is
  // called, while title, merge rule and button texts remain the real ones.
  const member: PasswordMember = { ...MEMBERS[name], send };
  const onSuccess = jest.fn();
  const Password = () => (
    <BankPasswordPage member={member} dataMap={dataMap} onSuccess={onSuccess} />
  );
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="form" component={Form} />
        <Stack.Screen name="password" component={Password} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  fireEvent.press(screen.getByText('the form'));
  await screen.findByText(member.title);
  const url = encryptorUrl(member.page);
  // Sends the JSON text that the injected channel objects would send. The empty default suits "v",
  // whose message is not read.
  const post = (channel: string, message = '') =>
    screen
      .getByTestId('encryptor')
      .props.onMessage({ nativeEvent: { url, data: JSON.stringify({ channel, message }) } });
  return { answer, send, onSuccess, post, title: member.title };
}

describe('a password page whose submission is on its way', () => {
  it('stays on the back arrow and the system back, shows that it waits, then goes on', async () => {
    const { answer, onSuccess, post, title } = await openPasswordPage('CardCancelPassword');
    expect(screen.queryByLabelText(WAITING_TEXT)).toBeNull();
    await act(async () => {
      // "pr" only stores its value in the session; "v" is what starts the submission, which then
      // hangs on the unresolved `answer`.
      post('pr', 'E');
      post('v');
    });
    expect(screen.getByLabelText(WAITING_TEXT)).toBeTruthy();

    fireEvent.press(screen.getByLabelText('返回'));
    pressSystemBack();
    // Lets pending promise work finish, so a navigation started by either press would show before
    // the checks below.
    await act(async () => undefined);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByText('the form')).toBeNull();

    // This member has no `lockStates`, so "DS00000" alone counts as success. `onSuccess` is a bare
    // mock that navigates nowhere, which leaves the page in place for the last press.
    await act(async () => answer.resolve({ code: 'DS00000', message: '交易成功' }));
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(screen.queryByLabelText(WAITING_TEXT)).toBeNull();
    // Once the answer is in, the back arrow leaves as usual.
    fireEvent.press(screen.getByLabelText('返回'));
    expect(await screen.findByText('the form')).toBeTruthy();
  });

  it('a refusal also ends the wait', async () => {
    const { answer, post } = await openPasswordPage('SavePayPassword');
    await act(async () => post('v'));
    // The refusal is decided before any lock state is looked at, so this `lockStates` member needs
    // no `state` here.
    await act(async () => answer.resolve({ code: 'DS00020', message: '金额令牌无效或已使用' }));
    expect(dialogs.bankAlert).toHaveBeenCalledWith('金额令牌无效或已使用', '重新申请', true);
    pressSystemBack();
    expect(await screen.findByText('the form')).toBeTruthy();
  });

  it('sends one lock for the encryptor\'s "v" posted twice while the lock is on its way', async () => {
    const { answer, send, onSuccess, post } = await openPasswordPage('SignedLockPassword', {
      protocalNo: 'PN1',
      Amount: '2000',
    });
    await act(async () => {
      post('pr', 'E');
      post('v', '1');
    });
    // The session would accept this second "v", since it counts as ended only after a successful
    // answer; the `exclusive` request is what keeps it from being sent.
    await act(async () => post('v', 'again'));
    expect(send).toHaveBeenCalledTimes(1);
    // For a `lockStates` member the code is not enough: state "01" makes this a success, while
    // "02" or "03" would open the failure dialog.
    await act(async () => answer.resolve({ code: 'DS00000', state: '01' }));
    expect(onSuccess).toHaveBeenCalledTimes(1);
    // Counted again after the answer, to catch a second submission that was merely queued behind
    // the first.
    expect(send).toHaveBeenCalledTimes(1);
  });
});

describe('a password page shown again', () => {
  /** Form, password page and a next page, as the stack holds them; the bank answers `result`. */
  async function submitted(name: MemberName, result: object) {
    const member: PasswordMember = { ...MEMBERS[name], send: async () => result };
    // Each render passes a new empty map, but the session keeps the one from the first render.
    const Password = () => {
      const navigation = useNavigation<{ navigate: (name: string) => void }>();
      return (
        <BankPasswordPage
          member={member}
          dataMap={{}}
          onSuccess={() => navigation.navigate('next')}
        />
      );
    };
    const Next = () => {
      const navigation = useNavigation();
      return (
        <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
          <Text>the next page</Text>
        </Pressable>
      );
    };
    render(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="form" component={Form} />
          <Stack.Screen name="password" component={Password} />
          <Stack.Screen name="next" component={Next} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    fireEvent.press(screen.getByText('the form'));
    await screen.findByText(member.title);
    const url = encryptorUrl(member.page);
    await act(async () =>
      screen
        .getByTestId('encryptor')
        .props.onMessage({ nativeEvent: { url, data: JSON.stringify({ channel: 'v' }) } }),
    );
    return member.title;
  }

  // The first row succeeds through its state "01", the other two through the code alone; all three
  // must mark the session as ended.
  it.each([
    ['SignedLockPassword', { code: 'DS00000', state: '01' }],
    ['SignPassword', { code: 'DS00000', protocalNo: 'PN' }],
    ['CardCancelPassword', { code: 'DS00000' }],
  ] as const)(
    '%s: after its success, back from the next page leads past it',
    async (name, result) => {
      const title = await submitted(name, result);
      await screen.findByText('the next page');
      // Closing the next page gives the password page focus again, and its focus listener then
      // goes back once more because the session has ended.
      pressSystemBack();
      expect(await screen.findByText('the form')).toBeTruthy();
      await act(async () => undefined);
      expect(screen.queryByText(title)).toBeNull();
    },
  );

  it('after a refusal it stays, to take the PIN again', async () => {
    // A refusal leaves the session open, so the page remains until the back arrow is pressed;
    // pressing the form afterwards mounts a new page with a session of its own.
    const title = await submitted('CardCancelPassword', { code: 'DS00020', message: '拒绝' });
    expect(dialogs.bankAlert).toHaveBeenCalledWith('拒绝', '重新申请', true);
    fireEvent.press(screen.getByLabelText('返回'));
    expect(await screen.findByText('the form')).toBeTruthy();
    fireEvent.press(screen.getByText('the form'));
    expect(await screen.findByText(title)).toBeTruthy();
  });
});
