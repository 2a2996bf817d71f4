/*
 * Drives SheetOverlay through a recorded BackHandler, a hand-moved navigation focus and Jest's
 * fake clock. The first tests check when the overlay holds a back subscription, and that it drops
 * it on blur and unmount. The rest close a sheet lying over a pressable page and keep tapping,
 * counting calls to the page and to the sheet's button to see where each tap ended. Those tests
 * depend on order: close, tap within the quiet time, then pause and tap again.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { type ComponentProps, useState } from 'react';
import { BackHandler, Pressable, Text, View } from 'react-native';

import { tapAt } from '@test/screen_kit';

import { BURST_QUIET_MS } from '@/widget/tap_burst';

import { SheetOverlay } from '../sheet_overlay';

type Navigation = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;

let handlers: Set<() => boolean | null | undefined>;
// A fresh set for each test, so a subscription left by one cannot answer the next one's back
// press. The mock keeps handlers in the order they were added, which pressBack relies on.
beforeEach(() => {
  handlers = new Set();
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    handlers.add(handler);
    return { remove: () => handlers.delete(handler) };
  });
});
afterEach(() => jest.restoreAllMocks());

/** A screen's navigation whose focus the test moves. */
function fakeNavigation(focused: boolean) {
  const listeners: Record<string, (() => void)[]> = { focus: [], blur: [] };
  const navigation = {
    isFocused: () => focused,
    addListener: (type: string, cb: () => void) => {
      listeners[type].push(cb);
      // filter builds a new array, so a listener that unsubscribes while emit is looping does not
      // make the loop skip its neighbour.
      return () => (listeners[type] = listeners[type].filter((l) => l !== cb));
    },
  };
  const emit = (type: 'focus' | 'blur') => {
    // Set before the listeners run, so isFocused() already agrees with the event if one of them
    // asks.
    focused = type === 'focus';
    for (const l of listeners[type]) l();
  };
  // The cast is needed because only isFocused and addListener exist here, the two members
  // SheetOverlay uses.
  return { navigation: navigation as unknown as Navigation, emit };
}

/**
 * Newest handler first, stopping at the first that returns true, as React Native does. False means
 * that nobody took the back action.
 */
const pressBack = () => [...handlers].reverse().some((h) => h() === true);

it('closes on the back action only while its screen is on top', () => {
  const onClose = jest.fn();
  const { navigation, emit } = fakeNavigation(true);
  const view = render(
    <NavigationContext.Provider value={navigation}>
      <SheetOverlay visible height={100} onClose={onClose}>
        <Text>规格</Text>
      </SheetOverlay>
    </NavigationContext.Provider>,
  );
  // A screen pushed over the sheet: its back action is not the sheet's.
  emit('blur');
  expect(pressBack()).toBe(false);
  expect(onClose).not.toHaveBeenCalled();
  emit('focus');
  expect(pressBack()).toBe(true);
  expect(onClose).toHaveBeenCalledTimes(1);
  view.unmount();
  expect(handlers.size).toBe(0);
});

it('takes no back action while hidden', () => {
  const { navigation } = fakeNavigation(true);
  render(
    <NavigationContext.Provider value={navigation}>
      <SheetOverlay visible={false} height={100} onClose={jest.fn()}>
        <Text>规格</Text>
      </SheetOverlay>
    </NavigationContext.Provider>,
  );
  expect(handlers.size).toBe(0);
});

describe('the taps of the burst that closed the sheet', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const SHEET = 100;
  /** Where the finger is: on the sheet's button, or above the sheet (on its scrim). */
  const ON_BUTTON = 10;
  // 150 from the bottom against a sheet 100 high: a cover of the sheet's size misses this point,
  // one over the whole screen catches it.
  const ABOVE = SHEET + 50;

  /** A screen whose content lies beneath a sheet whose button sends and closes it. */
  function SheetOverScreen({ beneath, send }: { beneath: () => void; send: () => void }) {
    const [open, setOpen] = useState(true);
    return (
      <View style={{ flex: 1 }}>
        <Pressable style={{ flex: 1 }} accessibilityRole="button" onPress={beneath}>
          <Text>立即购买</Text>
        </Pressable>
        <SheetOverlay visible={open} height={SHEET} onClose={() => setOpen(false)}>
          <Pressable
            accessibilityRole="button"
            onPress={() => {
              send();
              setOpen(false);
            }}
          >
            <Text>投资</Text>
          </Pressable>
        </SheetOverlay>
      </View>
    );
  }

  // user-event waits between its steps; without advanceTimers those waits would hang on the fake
  // clock.
  const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  const tapBeneath = (fromBottom: number) =>
    tapAt(screen.getByText('立即购买'), { fromBottom, user: user() });
  const pause = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  // Each row gives the closing way, the finger's height, the closing action and the expected
  // sends. The scrim row taps at 150, so it passes only if the cover spans the screen; the other
  // two tap at 10, inside the sheet's place.
  it.each([
    ['its sending button', ON_BUTTON, () => tapAt(screen.getByText('投资'), { user: user() }), 1],
    ['the scrim', ABOVE, () => tapBeneath(ABOVE), 0],
    ['the back action', ON_BUTTON, () => act(() => void pressBack()), 0],
  ])(
    'closed by %s go nowhere while they go on; a tap after a pause does',
    async (_, finger, close, sent) => {
      const beneath = jest.fn();
      const send = jest.fn();
      render(<SheetOverScreen beneath={beneath} send={send} />);
      await close();
      expect(screen.queryByText('投资')).toBeNull();
      // Taps 150 ms apart for longer than the quiet time: each one waits it again.
      for (let i = 0; i < 8; i++) {
        // Eight rounds of 150 ms make 1200 ms, well past the 500 ms quiet time, so a cover whose
        // timer was not restarted by each tap would let a late one through.
        await pause(20);
        await tapBeneath(finger);
      }
      expect(beneath).not.toHaveBeenCalled();
      expect(send).toHaveBeenCalledTimes(sent);
      // Exactly the quiet time after the last tap is enough: the fake clock also fires timers due
      // at the moment it reaches.
      await pause(BURST_QUIET_MS);
      await tapBeneath(finger);
      expect(beneath).toHaveBeenCalledTimes(1);
    },
  );

  it("let a tap away from the sheet's place through at once", async () => {
    const beneath = jest.fn();
    render(<SheetOverScreen beneath={beneath} send={jest.fn()} />);
    await tapAt(screen.getByText('投资'), { user: user() });
    await tapBeneath(ABOVE);
    expect(beneath).toHaveBeenCalledTimes(1);
  });

  it('leave no timer behind when the screen goes', async () => {
    const view = render(<SheetOverScreen beneath={jest.fn()} send={jest.fn()} />);
    await tapAt(screen.getByText('投资'), { user: user() });
    view.unmount();
    // Unmounting right after the close catches the cover's timer still pending, so zero shows that
    // the effect's cleanup cleared it.
    expect(jest.getTimerCount()).toBe(0);
  });
});
