/*
 * Checks that a cart line's count changes through its buttons and through bus events, but not
 * through a new prop. Rows mounts two lines with ids 1 and 2 under one shared callback, so an
 * event can be seen to reach one line and leave the other alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { CartNumberEvent, cartNumberEventBus } from '../../event/cart_number_event';
import { CartNumberView } from '../cart_number_view';

/**
 * The awaited promise gives microtasks started by listeners a turn before act ends.
 */
const fire = async (event: CartNumberEvent) => {
  await act(async () => {
    cartNumberEventBus.fire(event);
    await Promise.resolve();
  });
};

/**
 * Takes the first node whose child is a number, so a count rendered as a string would not be
 * found.
 */
const shown = (testID: string) =>
  screen.getByTestId(testID).findAll((n) => typeof n.props.children === 'number')[0].props.children;

function Rows({ onChanged = jest.fn() }: { onChanged?: jest.Mock }) {
  return (
    <>
      <View testID="row-1">
        <CartNumberView number={3} onChanged={onChanged} cartId={1} />
      </View>
      <View testID="row-2">
        <CartNumberView number={5} onChanged={onChanged} cartId={2} />
      </View>
    </>
  );
}

describe('CartNumberView', () => {
  it.each([
    [1, '-', 1],
    [2, '-', 1],
    [1, '+', 2],
    [9, '+', 10],
  ])('showing %i, "%s" shows and reports %i', (start, button, expected) => {
    const onChanged = jest.fn();
    render(
      <View testID="row">
        <CartNumberView number={start} onChanged={onChanged} />
      </View>,
    );
    fireEvent.press(screen.getByLabelText(button));
    expect(shown('row')).toBe(expected);
    // At the floor of 1, a press on "-" still reports 1.
    expect(onChanged).toHaveBeenCalledWith(expected);
  });

  it('takes a count only when the event names its own cart line', async () => {
    const onChanged = jest.fn();
    render(<Rows onChanged={onChanged} />);
    await fire(new CartNumberEvent(4, 2));
    expect([shown('row-1'), shown('row-2')]).toEqual([3, 4]);
    // Without a cart id in the event, neither line moves.
    await fire(new CartNumberEvent(7));
    expect([shown('row-1'), shown('row-2')]).toEqual([3, 4]);
    // The text id '1' still matches the numeric cartId 1.
    await fire(new CartNumberEvent(8, '1'));
    expect([shown('row-1'), shown('row-2')]).toEqual([8, 4]);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('keeps its count when its row is rebuilt with another quantity', () => {
    const { rerender } = render(
      <View testID="row">
        <CartNumberView number={2} onChanged={jest.fn()} cartId={1} />
      </View>,
    );
    // The same instance stays mounted, so number 6 does not replace the 2 it started from.
    rerender(
      <View testID="row">
        <CartNumberView number={6} onChanged={jest.fn()} cartId={1} />
      </View>,
    );
    expect(shown('row')).toBe(2);
  });
});
