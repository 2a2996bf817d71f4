/*
 * Hands a widget a promise and three views, then settles the promise by hand and looks at what is
 * drawn before and after: loading while pending, the child on success, the error view on failure.
 * The last test swaps the promise under the mounted widget, which must go back to loading instead
 * of keeping the old error.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { deferred } from '@test/deferred';

import { FutureBuilderWidget } from '../future_builder_widget';

const views = {
  loadingWidget: <Text>loading</Text>,
  errorWidget: <Text>error</Text>,
  child: <Text>child</Text>,
};

describe('FutureBuilderWidget', () => {
  it.each([
    ['a value', (d: ReturnType<typeof deferred<void>>) => d.resolve(), 'child'],
    ['a failure', (d: ReturnType<typeof deferred<void>>) => d.reject(new Error('x')), 'error'],
  ])('shows loading, then the view for %s', async (_, settle, expected) => {
    const d = deferred<void>();
    render(<FutureBuilderWidget future={d.promise} {...views} />);
    expect(screen.getByText('loading')).toBeTruthy();
    await act(async () => {
      settle(d);
      // Waits for the outcome inside act, so the redraw falls within it; the catch keeps the
      // failing case from rejecting act itself.
      await d.promise.catch(() => undefined);
    });
    expect(screen.getByText(expected)).toBeTruthy();
  });

  it('waits afresh for a new operation, ignoring the old one', async () => {
    const failed = Promise.reject(new Error('x'));
    // Marks the rejection as handled from the start, whenever the widget gets to it.
    failed.catch(() => undefined);
    const { rerender } = render(<FutureBuilderWidget future={failed} {...views} />);
    await act(async () => undefined);
    expect(screen.getByText('error')).toBeTruthy();
    const retry = deferred<void>();
    rerender(<FutureBuilderWidget future={retry.promise} {...views} />);
    expect(screen.getByText('loading')).toBeTruthy();
    await act(async () => {
      retry.resolve();
      await retry.promise;
    });
    expect(screen.getByText('child')).toBeTruthy();
  });
});
