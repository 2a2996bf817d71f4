/*
 * Tests when SheetOverlay listens for the back action. Before each test
 * BackHandler.addEventListener is replaced, so that subscriptions land in a fresh handlers set and
 * leave it on remove. fakeNavigation then moves the screen's focus, and pressBack plays a press to
 * the handlers still in the set.
 */
import { NavigationContext } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { BackHandler, Text } from 'react-native';

import { SheetOverlay } from '../sheet_overlay';

type Navigation = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;

let handlers: Set<() => boolean | null | undefined>;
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
      return () => (listeners[type] = listeners[type].filter((l) => l !== cb));
    },
  };
  const emit = (type: 'focus' | 'blur') => {
    // Set before the listeners run, so that a listener asking isFocused gets the answer that fits
    // the event.
    focused = type === 'focus';
    for (const l of listeners[type]) l();
  };
  return { navigation: navigation as unknown as Navigation, emit };
}

/**
 * The newest handler is asked first and the first one to return true ends the press, as on the
 * device; false means that no handler took it.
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
  // Unmounting must also drop the subscription made again by the focus event.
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
  // The screen has focus here, so visible being false is the one thing that keeps the handler out.
  expect(handlers.size).toBe(0);
});
