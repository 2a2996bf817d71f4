/*
 * Checks a component whose code arrives through a loader function: the fallback stands in until
 * the loader's promise resolves, and the loaded component then takes over with the same props.
 * Call counts on the mocked loader show that one successful load is shared by later uses, while a
 * failed one is not kept.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { deferred } from '@test/deferred';

import { lazyComponent } from '../lazy_component';

function Shown({ name }: { name: string }) {
  return <Text>{`shown ${name}`}</Text>;
}

describe('lazyComponent', () => {
  it('shows the fallback, then the component with its props once the code is in', async () => {
    const code = deferred<typeof Shown>();
    const load = jest.fn(() => code.promise);
    const Lazy = lazyComponent(load, ({ name }) => <Text>{`waiting ${name}`}</Text>);
    render(<Lazy name="a" />);
    expect(screen.getByText('waiting a')).toBeTruthy();
    await act(async () => code.resolve(Shown));
    expect(screen.getByText('shown a')).toBeTruthy();
    // a later use draws at once, without a second load
    render(<Lazy name="b" />);
    expect(screen.getByText('shown b')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads once however many are shown and preloaded', async () => {
    const load = jest.fn(async () => Shown);
    const Lazy = lazyComponent(load, () => null);
    // Starts the load before anything is mounted; the two uses below must join it, so the count
    // stays at 1.
    void Lazy.preload();
    render(
      <>
        <Lazy name="x" />
        <Lazy name="y" />
      </>,
    );
    expect(await screen.findByText('shown x')).toBeTruthy();
    expect(screen.getByText('shown y')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps the fallback after a failed load and tries again on the next mount', async () => {
    const first = deferred<typeof Shown>();
    // The first call gets the promise the test rejects, the second succeeds at once.
    const load = jest
      .fn<Promise<typeof Shown>, []>()
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce(Shown);
    const Lazy = lazyComponent(load, () => <Text>waiting</Text>);
    const { unmount } = render(<Lazy name="a" />);
    await act(async () => first.reject(new Error('offline')));
    expect(screen.getByText('waiting')).toBeTruthy();
    // The retry belongs to a new mount, so the failed one is taken down first.
    unmount();
    render(<Lazy name="a" />);
    expect(await screen.findByText('shown a')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
