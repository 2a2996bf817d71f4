/*
 * Pins down the delivery rules of the event bus: deferred, ordered, limited to current subscribers
 * and tolerant of a throwing listener.
 */
import { EventBus } from '../event_bus';
import { LoginEvent, loginEventBus } from '../login_event';

describe('EventBus', () => {
  it('delivers after the firing code returns, in subscription and firing order', async () => {
    const bus = new EventBus<number>();
    const seen: string[] = [];
    const offA = bus.on((n) => seen.push(`a${n}`));
    const offB = bus.on((n) => seen.push(`b${n}`));
    bus.fire(1);
    bus.fire(2);
    seen.push('after fire');
    // fire queues its microtask before this await queues its continuation, so both deliveries have
    // run by the next line.
    await Promise.resolve();
    expect(seen).toEqual(['after fire', 'a1', 'b1', 'a2', 'b2']);
    offA();
    offB();
  });

  it('replays nothing to late subscribers and delivers nothing to cancelled ones', async () => {
    const bus = new EventBus<string>();
    const early = jest.fn();
    const cancelled = jest.fn();
    bus.on(early);
    const off = bus.on(cancelled);
    bus.fire('x');
    // Cancelled after firing but before delivery: the listener is in the snapshot, yet the bus
    // checks again and skips it.
    off();
    const late = jest.fn();
    bus.on(late);
    await Promise.resolve();
    expect(early).toHaveBeenCalledWith('x');
    expect(cancelled).not.toHaveBeenCalled();
    expect(late).not.toHaveBeenCalled();
  });

  it('keeps delivering when one listener throws', async () => {
    const after = jest.fn();
    const off1 = loginEventBus.on(() => {
      throw new Error('boom');
    });
    const off2 = loginEventBus.on(after);
    loginEventBus.fire(new LoginEvent(false));
    await Promise.resolve();
    expect(after).toHaveBeenCalledWith(expect.objectContaining({ loggedIn: false }));
    // This bus is shared by the whole module, so listeners must be removed.
    off1();
    off2();
  });
});
