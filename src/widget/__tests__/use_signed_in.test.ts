/*
 * Checks that the hook starts not ready, settles after reading the stored token, and then follows
 * login events. Sessions are saved through SharedPreferencesUtils, and the in-memory token is
 * blanked afterwards so that the hook has to read the store. The last test replaces getToken to
 * control when that read ends.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { LoginEvent, loginEventBus } from '@/event/login_event';
import { SharedPreferencesUtils } from '@/utils/shared_preferences_util';

import { useSignedIn } from '../use_signed_in';
import { resetSession } from '@test/screen_kit';

beforeEach(async () => {
  await resetSession();
});
afterEach(() => jest.restoreAllMocks());

describe('useSignedIn', () => {
  it.each([
    ['no token stored', undefined],
    ['an empty token (signed out)', ''],
  ])('is signed out with %s', async (_, token) => {
    // The undefined row skips the save, so this test writes no token at all.
    if (token !== undefined) await SharedPreferencesUtils.saveSession({ token });
    SharedPreferencesUtils.token = '';
    const { result } = renderHook(() => useSignedIn());
    // The token read is asynchronous, so the first render cannot know the answer yet.
    expect(result.current.ready).toBe(false);
    await waitFor(() => expect(result.current.ready).toBe(true));
    expect(result.current.signedIn).toBe(false);
  });

  it('reads a stored session once, with its name and avatar', async () => {
    await SharedPreferencesUtils.saveSession({ token: 't1', nickName: '小明', avatarUrl: 'a.png' });
    // saveSession also sets the in-memory token, and getToken would return 't1' from there without
    // reading the store.
    SharedPreferencesUtils.token = '';
    const { result } = renderHook(() => useSignedIn());
    await waitFor(() => expect(result.current.signedIn).toBe(true));
    expect(result.current).toEqual({
      ready: true,
      signedIn: true,
      nickName: '小明',
      avatarUrl: 'a.png',
    });
  });

  it('follows sign-in and sign-out events', async () => {
    const { result } = renderHook(() => useSignedIn());
    await waitFor(() => expect(result.current.ready).toBe(true));
    await act(async () => loginEventBus.fire(new LoginEvent(true, '小红', 'b.png')));
    expect(result.current).toMatchObject({ signedIn: true, nickName: '小红', avatarUrl: 'b.png' });
    await act(async () => loginEventBus.fire(new LoginEvent(false)));
    expect(result.current.signedIn).toBe(false);
  });

  it('keeps a sign-in that happens while the stored token is still being read', async () => {
    let release!: (token: string | undefined) => void;
    jest
      .spyOn(SharedPreferencesUtils, 'getToken')
      .mockReturnValue(new Promise((resolve) => (release = resolve)));
    const { result } = renderHook(() => useSignedIn());
    await act(async () => loginEventBus.fire(new LoginEvent(true, '小红')));
    // The empty token arrives after the event and must not undo the newer sign-in.
    await act(async () => release(''));
    expect(result.current).toMatchObject({ ready: true, signedIn: true, nickName: '小红' });
  });
});
