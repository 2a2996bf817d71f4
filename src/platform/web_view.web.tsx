import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef } from 'react';

import { Settings } from '../config/settings';
import type { EncryptorPage } from '../page/bank/password/encryptor_channels';
import { LogUtil } from '../utils/log_util';
import type { WebViewHandle, WebViewStandInProps } from './web_view_types';

export type { WebViewMessage, WebViewHandle } from './web_view_types';

/** The origin of a web address as the browser writes it, or null (about:, data:, malformed). */
export function originOf(uri: string): string | null {
  const m = /^(https?):\/\/(?:[^/?#@]*@)?([^/?#:]+)(?::(\d+))?(?:[/?#]|$)/i.exec(uri);
  if (!m) return null;
  const scheme = m[1].toLowerCase();
  const defaultPort = scheme === 'https' ? '443' : '80';
  const port = m[3] && m[3] !== defaultPort ? `:${m[3]}` : '';
  return `${scheme}://${m[2].toLowerCase()}${port}`;
}

/** The origin as the browser itself parses the address (backslashes, user parts), or null. */
function browserOrigin(uri: string): string | null {
  try {
    const url = new URL(uri);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    // No URL parser (tests) or not an address: read it as browsers do for web addresses.
    const cleaned = uri
      .replace(/[\t\n\r]/g, '')
      .replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '');
    return originOf(cleaned.replace(/\\/g, '/'));
  }
}

/** The origin and path of an address as the browser parses it, or null. */
function browserPlace(uri: string): { origin: string; path: string } | null {
  const origin = browserOrigin(uri);
  if (origin === null) return null;
  try {
    return { origin, path: new URL(uri).pathname };
  } catch {
    const m = /^[^:]*:\/\/[^/?#]*(\/[^?#]*)?/.exec(uri.replace(/\\/g, '/'));
    return { origin, path: m?.[1] || '/' };
  }
}

// The encryptor server's pages the app frames; a record, so that a new page cannot be left out.
const ENCRYPTOR_PAGES: Record<EncryptorPage, true> = {
  '/h5encryptor.html': true,
  '/h5encryptor3.html': true,
};

/**
 * What the browser build frames: any page of the servers the settings name, but of the
 * encryptor server only its pages (`path`). Where the encryptor pages share an origin with
 * another of these servers, that whole origin is framed already.
 */
export function frameSources(): { origin: string; path: string | null }[] {
  const { apiBaseUrl, secondBaseUrl, encryptorBaseUrl, privacyUrl } = Settings;
  const wide = new Set(
    [apiBaseUrl, secondBaseUrl, privacyUrl]
      .map(browserOrigin)
      .filter((o): o is string => o !== null),
  );
  const sources: { origin: string; path: string | null }[] = [...wide].map((origin) => ({
    origin,
    path: null,
  }));
  for (const page of Object.keys(ENCRYPTOR_PAGES)) {
    const place = browserPlace(encryptorBaseUrl + page);
    if (place && !wide.has(place.origin)) sources.push(place);
  }
  return sources;
}

/** Whether the browser build may show this address in a frame. */
export function isFramable(uri: string): boolean {
  const place = browserPlace(uri);
  return (
    place !== null &&
    frameSources().some((s) => s.origin === place.origin && (s.path ?? place.path) === place.path)
  );
}

/**
 * The app document's frame policy. The browser never tells the app which address a frame of
 * another origin shows, so only the browser can keep the encryptor frame on the encryptor page:
 * a frame-src of the embedding document holds for every navigation of its frames, also one the
 * framed page starts itself. A path without a trailing slash matches that path only. Frames
 * only: nothing else the app loads is limited here.
 */
export function framePolicy(): string {
  const sources = frameSources().map(
    // A space, comma or semicolon would end the source, the source list or the directive.
    ({ origin, path }) => origin + (path ?? '').replace(/[\s,;]/g, encodeURIComponent),
  );
  return `frame-src ${sources.length > 0 ? sources.join(' ') : "'none'"}`;
}

let policyInserted = false;

// Set once, before the first frame: the settings are known only in the bundle, and a policy
// given by a meta element holds from its insertion on.
function insertFramePolicy(): void {
  if (policyInserted || typeof document === 'undefined') return;
  policyInserted = true;
  const meta = document.createElement('meta');
  meta.httpEquiv = 'Content-Security-Policy';
  meta.content = framePolicy();
  document.head.appendChild(meta);
}

// No top navigation: a framed page may not take the app's window elsewhere. A page of the app's
// own origin is framed without its origin, so it cannot read the app's storage and session.
export function sandboxFor(uri: string, appOrigin: string | null): string {
  const own = appOrigin !== null && browserOrigin(uri) === appOrigin;
  return own
    ? 'allow-scripts allow-forms allow-popups allow-modals'
    : 'allow-scripts allow-same-origin allow-forms allow-popups allow-modals';
}

function appOrigin(): string | null {
  return typeof window !== 'undefined' ? window.location.origin : null;
}

/**
 * A message counts only when the browser itself delivered it (a script can make up a message
 * event with any source and origin, but not a trusted one), from this frame's own window and
 * from the origin of the page it was asked to load; any other window or origin could forge
 * answers.
 */
export function isTrustedMessage(
  event: Pick<MessageEvent, 'isTrusted' | 'source' | 'origin'>,
  frame: Window | null | undefined,
  pageOrigin: string | null,
): boolean {
  return (
    event.isTrusted === true &&
    !!frame &&
    event.source === frame &&
    pageOrigin !== null &&
    event.origin === pageOrigin
  );
}

function messageText(data: unknown): string {
  return typeof data === 'string' ? data : JSON.stringify(data);
}

/** The browser's web view: an iframe with the same props as the platform view. */
export const WebView = forwardRef<WebViewHandle, WebViewStandInProps>(function WebView(
  { source, onMessage, injectedJavaScript, onLoadEnd, pinned, testID },
  ref,
) {
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const pageOrigin = originOf(source.uri);
  // Whether the frame shows the page it was given: false until it has loaded, and, when pinned,
  // from a load the app did not ask for until the page is back.
  const showsSource = useRef(false);
  const loadAsked = useRef(true);

  const runInPage = useCallback((script: string) => {
    const win = frameRef.current?.contentWindow as (Window & { eval(s: string): unknown }) | null;
    try {
      // Throws for a page of another origin: the browser does not let the app into it.
      win?.eval(script);
    } catch (error) {
      LogUtil.d(`web view: script not run: ${String(error)}`);
    }
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript: runInPage,
      reload: () => {
        if (!frameRef.current) return;
        loadAsked.current = true;
        frameRef.current.src = source.uri;
      },
    }),
    [runInPage, source.uri],
  );

  useEffect(() => {
    if (!onMessage) return;
    const listener = (event: MessageEvent) => {
      if (!isTrustedMessage(event, frameRef.current?.contentWindow, pageOrigin)) return;
      if (pinned && !showsSource.current) return;
      onMessage({ nativeEvent: { data: messageText(event.data) } });
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [onMessage, pageOrigin, pinned]);

  const onLoad = () => {
    if (pinned && !loadAsked.current) {
      showsSource.current = false;
      loadAsked.current = true;
      if (frameRef.current) frameRef.current.src = source.uri;
      return;
    }
    loadAsked.current = false;
    showsSource.current = true;
    const win = frameRef.current?.contentWindow as
      (Window & { ReactNativeWebView?: unknown }) | null;
    try {
      // Pages written for the platform view post through window.ReactNativeWebView.
      if (win && !win.ReactNativeWebView) {
        win.ReactNativeWebView = {
          postMessage: (data: unknown) => win.parent.postMessage(data, window.location.origin),
        };
      }
    } catch {
      // A page of another origin posts to its parent itself.
    }
    if (injectedJavaScript) runInPage(injectedJavaScript);
    onLoadEnd?.();
  };

  if (!isFramable(source.uri)) {
    LogUtil.d("web view: not a page of the app's servers, not shown");
    return <div style={frameBox} data-testid={testID} />;
  }
  insertFramePolicy();
  return (
    <div style={frameBox} data-testid={testID}>
      <iframe
        ref={frameRef}
        src={source.uri}
        title={source.uri}
        style={frameStyle}
        onLoad={onLoad}
        sandbox={sandboxFor(source.uri, appOrigin())}
      />
    </div>
  );
});

const frameBox = { display: 'flex', flex: 1, width: '100%', height: '100%' } as const;
const frameStyle = { border: 0, flex: 1, width: '100%', height: '100%' } as const;
