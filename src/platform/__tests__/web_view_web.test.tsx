/**
 * @jest-environment jsdom
 */
import { act } from 'react';
// @ts-expect-error -- react-dom ships no types of its own and the project has no type package for it
import { createRoot } from 'react-dom/client';

import { Settings } from '../../config/settings';
import {
  framePolicy,
  frameSources,
  isFramable,
  isTrustedMessage,
  originOf,
  WebView,
} from '../web_view.web';

// React reads this flag to learn that act() is in use; without it, updates wrapped in act() log
// warnings.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// What the document got, in order, from the first frame of this file on (the tests' own
// containers, added to the body empty, left out).
const added: string[] = [];
/**
 * An observer reports only the top node of an inserted subtree. The web view's div arrives with
 * its iframe already inside, so a node that contains a frame is noted as IFRAME too. Text nodes
 * have no querySelector, hence the optional call.
 */
const note = (records: MutationRecord[]) =>
  records.forEach((r) =>
    r.addedNodes.forEach((n) => {
      if (r.target === document.body) return;
      const frame = n.nodeName === 'IFRAME' || (n as Element).querySelector?.('iframe');
      added.push(frame ? 'IFRAME' : n.nodeName);
    }),
  );
const watch = new MutationObserver(note);
// Has to run at module load: the policy is inserted once per module, by the first render in
// beforeEach, and an observer started later would miss it.
watch.observe(document, { childList: true, subtree: true });
/**
 * The observer's callback runs in a microtask, so records may still be queued when a test asks.
 * takeRecords() empties that queue, so nothing is noted twice.
 */
const takeAdded = () => {
  note(watch.takeRecords());
  return added;
};

const PAGE = 'https://encryptor.example/h5encryptor.html';
const settingsBefore = { ...Settings };
beforeAll(() => {
  // Changed in place because the web view reads this same object whenever it works out its
  // sources. It must happen before the first render: the encryptor page is framed only if the
  // settings name its server.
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
  // act() also flushes effects, so the web view's message listener is on the window before a test
  // posts anything.
  act(() => root.render(<WebView source={{ uri: PAGE }} onMessage={onMessage} />));
});
afterEach(() => {
  // Unmounting runs the effect cleanup that takes the message listener off the window. A listener
  // left behind would call the shared onMessage mock in later tests.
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
  // isTrusted is read-only on the event itself; jsdom keeps the writable state in an object under
  // a symbol described as "impl".
  const impl = Object.getOwnPropertySymbols(event).find((s) => s.description === 'impl')!;
  const markTrusted = () => {
    (event as unknown as Record<symbol, { isTrusted: boolean }>)[impl].isTrusted = true;
  };
  // The web view's listener was added to this window earlier, without capture. Capture lets this
  // one run before it, after dispatchEvent() has already cleared the flag.
  if (!madeUp) window.addEventListener('message', markTrusted, { capture: true });
  act(() => {
    window.dispatchEvent(event);
  });
  // The capture flag must match the one used when adding, or the listener stays. For a made-up
  // event nothing was added and this does nothing.
  window.removeEventListener('message', markTrusted, { capture: true });
}

describe('the browser web view', () => {
  it('loads the page in a frame that may not move the app window', () => {
    const frame = container.querySelector('iframe')!;
    expect(frame.getAttribute('src')).toBe(PAGE);
    // A substring check on the whole attribute, so it also rules out longer tokens such as
    // allow-top-navigation-by-user-activation.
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

  // Each row breaks one condition of isTrustedMessage and keeps the others true, so no row passes
  // for the wrong reason. The source is a function because the table is built before any container
  // or frame exists.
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
    // Same root and same component, so React updates the mounted web view and its refs carry over:
    // a load is still asked for, and the page does not yet count as shown.
    act(() => root.render(<WebView source={{ uri: PAGE }} onMessage={onMessage} pinned />));
  });
  const frame = () => container.querySelector('iframe')!;
  // React listens for load on the iframe element itself, so an event that does not bubble reaches
  // onLoad. The void drops dispatchEvent's boolean, so act() gets no return value.
  const loaded = () => act(() => void frame().dispatchEvent(new Event('load')));
  const fromPage = () => post('{"pr":"x"}', 'https://encryptor.example', frameWindow());

  it('passes messages on only once its page has loaded', () => {
    fromPage();
    expect(onMessage).not.toHaveBeenCalled();
    loaded();
    fromPage();
    expect(onMessage).toHaveBeenCalledTimes(1);
  });

  // The first load uses up loadAsked. The second finds it false, so onLoad clears showsSource,
  // sets loadAsked again and reassigns src. The third counts as the app's own load, and messages
  // pass again.
  it('ignores what comes after the page navigated itself, until it is back', () => {
    loaded();
    // Spied on only after the first load, so the recorded call can only be the one that brings the
    // page back.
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

  // The order counts: whole origins first, as the settings are read (API, second, privacy), then
  // the encryptor pages in the order of their record. The privacy address adds its whole origin,
  // not just its path.
  it('frames the servers the settings name, and of the encryptor server its pages only', () => {
    expect(frameSources()).toEqual([
      { origin: 'http://127.0.0.1:8201', path: null },
      { origin: 'http://127.0.0.1:8889', path: null },
      { origin: window.location.origin, path: null },
      { origin: 'https://encryptor.example', path: '/h5encryptor.html' },
      { origin: 'https://encryptor.example', path: '/h5encryptor3.html' },
    ]);
  });

  // Encryptor paths must match exactly, but the query is not part of the path: "?v=2" passes while
  // "/x" after the page name does not. Ports belong to the origin, so 9999 is refused on a host
  // that is otherwise named.
  it.each([
    ['http://127.0.0.1:8201/api/page', true],
    ['http://127.0.0.1:8889/privacy', true],
    ['https://encryptor.example/h5encryptor3.html', true],
    ['https://encryptor.example/h5encryptor.html?v=2', true],
    ['https://encryptor.example/', false],
    ['https://encryptor.example/other.html', false],
    ['https://encryptor.example/h5encryptor.html/x', false],
    ['https://phish.example/login', false],
    ['http://127.0.0.1:9999/', false],
    ['https://encryptor.example.evil/h5encryptor.html', false],
    // Browsers read the backslash as a slash: the host is phish.example.
    ['http://phish.example\\@127.0.0.1:8201/', false],
    ['javascript:alert(1)', false],
  ])('%s: %s', (uri, framed) => {
    expect(isFramable(uri)).toBe(framed);
    show(uri);
    // beforeEach has already framed PAGE, so null here means the refused address took the existing
    // frame away and left only the empty box.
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
  // The source is compared by identity only, so an empty object can stand for the window.
  const frame = {} as Window;
  const real = { isTrusted: true, source: frame, origin: 'https://a.example' };
  // A page with an opaque origin sends the text "null", which must not match a page origin that is
  // null. Without a known page origin or a frame window nothing is accepted.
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

  // A port is kept only when it differs from the scheme's default: 8443 stays, 443 on https goes.
  // Scheme and host are lower-cased and a user part is dropped.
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

describe('the frame policy of the app document', () => {
  const DEFAULTS = {
    apiBaseUrl: 'http://127.0.0.1:8201',
    secondBaseUrl: 'http://127.0.0.1:8889',
    encryptorBaseUrl: 'http://127.0.0.1:8080',
    privacyUrl: 'http://127.0.0.1:8090/privacy',
  };
  // Saved before and put back after each row, so the last test below finds the settings of
  // beforeAll again.
  let current = { ...Settings };
  beforeEach(() => void (current = { ...Settings }));
  afterEach(() => Object.assign(Settings, current));

  // An origin that is already framed whole absorbs the encryptor pages on it, and a repeated
  // origin is listed once. In the path "/a,b;script-src x" the separators become %2C, %3B and %20,
  // so the policy remains one directive. With no usable source left the list is 'none', which
  // blocks frames instead of leaving them open.
  it.each([
    [
      'the default settings',
      {},
      'frame-src http://127.0.0.1:8201 http://127.0.0.1:8889 http://127.0.0.1:8090 ' +
        'http://127.0.0.1:8080/h5encryptor.html http://127.0.0.1:8080/h5encryptor3.html',
    ],
    [
      'an encryptor server of its own under a path',
      { encryptorBaseUrl: 'https://Pay.Example:443/enc' },
      'frame-src http://127.0.0.1:8201 http://127.0.0.1:8889 http://127.0.0.1:8090 ' +
        'https://pay.example/enc/h5encryptor.html https://pay.example/enc/h5encryptor3.html',
    ],
    [
      // The API's pages are framed whole, so the encryptor pages are no narrower there.
      'the encryptor pages on the API server',
      { encryptorBaseUrl: 'http://127.0.0.1:8201/enc' },
      'frame-src http://127.0.0.1:8201 http://127.0.0.1:8889 http://127.0.0.1:8090',
    ],
    [
      'the privacy page on the API server',
      { privacyUrl: 'http://127.0.0.1:8201/privacy' },
      'frame-src http://127.0.0.1:8201 http://127.0.0.1:8889 ' +
        'http://127.0.0.1:8080/h5encryptor.html http://127.0.0.1:8080/h5encryptor3.html',
    ],
    [
      'a path that would end the source list or the policy',
      { encryptorBaseUrl: 'https://pay.example/a,b;script-src x' },
      'frame-src http://127.0.0.1:8201 http://127.0.0.1:8889 http://127.0.0.1:8090 ' +
        'https://pay.example/a%2Cb%3Bscript-src%20x/h5encryptor.html ' +
        'https://pay.example/a%2Cb%3Bscript-src%20x/h5encryptor3.html',
    ],
    [
      'no web address at all',
      { apiBaseUrl: 'x', secondBaseUrl: '', encryptorBaseUrl: 'about:', privacyUrl: 'data:,' },
      "frame-src 'none'",
    ],
  ])('%s', (_, settings, policy) => {
    Object.assign(Settings, DEFAULTS, settings);
    expect(framePolicy()).toBe(policy);
  });

  // The policy element comes from the first render in beforeEach, since a module flag stops later
  // insertions. Its content still equals framePolicy() here only because the settings are the same
  // as they were then.
  it('is set once, before the first frame, and limits frames only', () => {
    act(() =>
      root.render(
        <>
          <WebView source={{ uri: PAGE }} />
          <WebView source={{ uri: 'http://127.0.0.1:8201/api/page' }} />
        </>,
      ),
    );
    const policies = document.head.querySelectorAll('meta[http-equiv="Content-Security-Policy"]');
    expect(policies).toHaveLength(1);
    expect(policies[0].getAttribute('content')).toBe(framePolicy());
    expect(framePolicy()).toMatch(/^frame-src [^;,]+$/);
    const nodes = takeAdded();
    // Checked first because indexOf gives -1 for a missing entry, and -1 would pass the comparison
    // below.
    expect(nodes.indexOf('META')).toBeGreaterThanOrEqual(0);
    expect(nodes.indexOf('META')).toBeLessThan(nodes.indexOf('IFRAME'));
  });
});
