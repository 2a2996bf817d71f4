/**
 * @jest-environment jsdom
 */
import { act } from 'react';
// @ts-expect-error -- react-dom ships no types of its own and the project has no type package for it
import { createRoot } from 'react-dom/client';

import { Settings } from '../../config/settings';
import { framedOrigins, isFramable, isTrustedMessage, originOf, WebView } from '../web_view.web';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const PAGE = 'https://encryptor.example/h5encryptor.html';
const settingsBefore = { ...Settings };
beforeAll(() => {
  Object.assign(Settings, {
    apiBaseUrl: 'http://127.0.0.1:8201',
    secondBaseUrl: 'http://127.0.0.1:8889',
    encryptorBaseUrl: 'https://encryptor.example',
    privacyUrl: `${window.location.origin}/privacy`,
  });
});
afterAll(() => Object.assign(Settings, settingsBefore));

let container: HTMLDivElement;
let root: { render(node: unknown): void; unmount(): void };
const onMessage = jest.fn();

beforeEach(() => {
  onMessage.mockClear();
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
  act(() => root.render(<WebView source={{ uri: PAGE }} onMessage={onMessage} />));
});
afterEach(() => {
  act(() => root.unmount());
  container.remove();
});

const frameWindow = () => container.querySelector('iframe')!.contentWindow!;

/**
 * A message event as the browser delivers one, or, `madeUp`, as a page's script makes one up.
 * jsdom's postMessage leaves source and origin out, and dispatchEvent() marks any event as not
 * trusted, so a listener that runs first marks it as the browser's own.
 */
function post(data: unknown, origin: string, source: Window | null, madeUp = false) {
  const event = new MessageEvent('message', { data, origin, source });
  const impl = Object.getOwnPropertySymbols(event).find((s) => s.description === 'impl')!;
  const markTrusted = () => {
    (event as unknown as Record<symbol, { isTrusted: boolean }>)[impl].isTrusted = true;
  };
  if (!madeUp) window.addEventListener('message', markTrusted, { capture: true });
  act(() => {
    window.dispatchEvent(event);
  });
  window.removeEventListener('message', markTrusted, { capture: true });
}

describe('the browser web view', () => {
  it('loads the page in a frame that may not move the app window', () => {
    const frame = container.querySelector('iframe')!;
    expect(frame.getAttribute('src')).toBe(PAGE);
    expect(frame.getAttribute('sandbox')).not.toContain('allow-top-navigation');
  });

  it('hands on a message from its own page', () => {
    post('{"pr":"abc"}', 'https://encryptor.example', frameWindow());
    expect(onMessage).toHaveBeenCalledWith({ nativeEvent: { data: '{"pr":"abc"}' } });
  });

  it('gives an object message to the screen as JSON text', () => {
    post({ v: 1 }, 'https://encryptor.example', frameWindow());
    expect(onMessage).toHaveBeenCalledWith({ nativeEvent: { data: '{"v":1}' } });
  });

  it.each([
    ['another origin', 'https://evil.example', () => frameWindow(), false],
    ['another window', 'https://encryptor.example', () => window, false],
    ['no window', 'https://encryptor.example', () => null, false],
    ['a look-alike origin', 'https://encryptor.example.evil', () => frameWindow(), false],
    // A script's own event, dressed as the page's: its source and origin prove nothing.
    ['a script that made it up', 'https://encryptor.example', () => frameWindow(), true],
  ])('ignores a message from %s', (_, origin, source, madeUp) => {
    post('{"pr":"forged"}', origin, source(), madeUp);
    expect(onMessage).not.toHaveBeenCalled();
  });
});

describe('a pinned frame', () => {
  beforeEach(() => {
    act(() => root.render(<WebView source={{ uri: PAGE }} onMessage={onMessage} pinned />));
  });
  const frame = () => container.querySelector('iframe')!;
  const loaded = () => act(() => void frame().dispatchEvent(new Event('load')));
  const fromPage = () => post('{"pr":"x"}', 'https://encryptor.example', frameWindow());

  it('passes messages on only once its page has loaded', () => {
    fromPage();
    expect(onMessage).not.toHaveBeenCalled();
    loaded();
    fromPage();
    expect(onMessage).toHaveBeenCalledTimes(1);
  });

  it('ignores what comes after the page navigated itself, until it is back', () => {
    loaded();
    const srcSet = jest.spyOn(frame(), 'src', 'set');
    // A load the app did not ask for: the framed page went somewhere else.
    loaded();
    expect(srcSet).toHaveBeenCalledWith(PAGE);
    fromPage();
    expect(onMessage).not.toHaveBeenCalled();
    loaded();
    fromPage();
    expect(onMessage).toHaveBeenCalledTimes(1);
  });
});

describe('what the browser build frames', () => {
  const show = (uri: string) => act(() => root.render(<WebView source={{ uri }} />));
  const frame = () => container.querySelector('iframe');

  it('frames the servers the settings name, and nothing else', () => {
    expect([...framedOrigins()].sort()).toEqual(
      [
        'http://127.0.0.1:8201',
        'http://127.0.0.1:8889',
        'https://encryptor.example',
        window.location.origin,
      ].sort(),
    );
  });

  it.each([
    ['http://127.0.0.1:8201/api/page', true],
    ['http://127.0.0.1:8889/privacy', true],
    ['https://encryptor.example/h5encryptor3.html', true],
    ['https://phish.example/login', false],
    ['http://127.0.0.1:9999/', false],
    ['https://encryptor.example.evil/h5encryptor.html', false],
    // Browsers read the backslash as a slash: the host is phish.example.
    ['http://phish.example\\@127.0.0.1:8201/', false],
    ['javascript:alert(1)', false],
  ])('%s: %s', (uri, framed) => {
    expect(isFramable(uri)).toBe(framed);
    show(uri);
    expect(frame() !== null).toBe(framed);
  });

  it("gives a page of the app's own origin no access to it", () => {
    show(`${window.location.origin}/privacy`);
    expect(frame()!.getAttribute('sandbox')).not.toContain('allow-same-origin');
    show(PAGE);
    expect(frame()!.getAttribute('sandbox')).toContain('allow-same-origin');
  });
});

describe('isTrustedMessage', () => {
  const frame = {} as Window;
  const real = { isTrusted: true, source: frame, origin: 'https://a.example' };
  it.each([
    [real, frame, 'https://a.example', true],
    [{ ...real, isTrusted: false }, frame, 'https://a.example', false],
    [real, frame, null, false],
    [{ ...real, origin: 'null' }, frame, null, false],
    [{ ...real, source: null }, frame, 'https://a.example', false],
    [real, null, 'https://a.example', false],
  ])('%j', (event, win, origin, expected) => {
    expect(isTrustedMessage(event as MessageEvent, win, origin)).toBe(expected);
  });

  it.each([
    ['https://a.example:8443/x?y', 'https://a.example:8443'],
    ['HTTPS://A.Example:443/', 'https://a.example'],
    ['http://u:p@a.example/x', 'http://a.example'],
    ['about:blank', null],
    ['data:text/html,x', null],
    ['not a url', null],
  ])('origin of %s', (uri, origin) => {
    expect(originOf(uri)).toBe(origin);
  });
});
