// What browser tests use: test registration, fresh pages, and the development server's controls.
import { Buffer } from 'node:buffer';

import { TEST_URLS } from './ports.mjs';

export const E2E = { ...TEST_URLS, appUrl: TEST_URLS.app };

/** The sample user of the development server. */
export const SAMPLE_USER = { phone: '13800000000', password: 'Test1234', nickName: '测试用户' };
export const SMS_CODE = '123456';

// ---- registration ----

const tests = [];
const names = [];
let currentFile = '';

export function describe(name, fn) {
  names.push(name);
  try {
    fn();
  } finally {
    names.pop();
  }
}

/** Registers a test; `options.timeout` in ms (default 60 s). */
export function test(name, fn, options = {}) {
  tests.push({
    file: currentFile,
    name: [...names, name].join(' › '),
    fn,
    timeout: options.timeout,
  });
}

/** Used by the runner. */
export const registry = {
  setFile(file) {
    currentFile = file;
  },
  all: () => tests,
};

// ---- browser ----

let browser = null;
let openContexts = [];

/** Used by the runner: one browser for the whole run. */
export const session = {
  setBrowser(b) {
    browser = b;
  },
  /** Contexts opened by the current test, closed after it. */
  takeContexts() {
    const list = openContexts;
    openContexts = [];
    return list;
  },
};

/**
 * A page in a fresh browser context (own storage, phone-sized window), errors of the page kept
 * for the failure report. Options go to browser.newContext.
 */
export async function newPage(options = {}) {
  if (!browser) throw new Error('newPage: no browser (run the tests through e2e/run.mjs)');
  const context = await browser.newContext({
    viewport: { width: 414, height: 896 },
    locale: 'zh-CN',
    ...options,
  });
  context.setDefaultTimeout(15_000);
  const errors = [];
  context.on('weberror', (e) => {
    const err = e.error();
    errors.push(err?.stack || err?.message || String(err));
  });
  openContexts.push({ context, errors });
  return context.newPage();
}

// ---- development server ----

async function post(url, body, method = 'POST') {
  const res = await fetch(url, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  if (!res.ok) throw new Error(`${method} ${url}: HTTP ${res.status} ${text}`);
  return text === '' ? null : JSON.parse(text);
}

/** Reseeds every server's data and clears all faults (the runner does it before each test). */
export function resetServer() {
  return post(`${E2E.api}/__dev/reset`, undefined);
}

/**
 * Makes requests to `spec.path` (on any of the three servers) slow or broken:
 * { path, method?, delayMs?, status?, body? (raw text), contentType?, times? }.
 */
export function fault(spec) {
  return post(`${E2E.api}/__dev/fault`, spec);
}

export function clearFaults() {
  return post(`${E2E.api}/__dev/fault`, undefined, 'DELETE');
}

/** Signs in over the API directly; returns the answer's data ({ token, tokenHead, userInfo }). */
export async function apiLogin(phone = SAMPLE_USER.phone, password = SAMPLE_USER.password) {
  const answer = await post(`${E2E.api}/api/portal/sso/login/phone`, { phone, password });
  if (answer?.code !== 200) throw new Error(`sign-in failed: ${JSON.stringify(answer)}`);
  return answer.data;
}

// Where the web build keeps the session: the token in session storage, the rest in local storage.
const WEB_SESSION_KEYS = {
  token: 'session_token',
  tokenHead: 'Bearer',
  headUrl: 'HEAD_URL',
  nickName: 'NICK_NAME',
};

/**
 * Signs in over the API and stores the session in the page before its first load, as the login
 * screen would; call before page.goto.
 */
export async function signInDirect(page, phone, password) {
  const data = await apiLogin(phone, password);
  await page.addInitScript(
    ({ keys, values }) => {
      // Once per tab: a reload after signing out must not bring the session back.
      if (sessionStorage.getItem('__e2e_signed_in') === '1') return;
      sessionStorage.setItem('__e2e_signed_in', '1');
      sessionStorage.setItem(keys.token, values.token);
      localStorage.setItem(keys.tokenHead, values.tokenHead);
      localStorage.setItem(keys.headUrl, values.avatarUrl);
      localStorage.setItem(keys.nickName, values.nickName);
    },
    {
      keys: WEB_SESSION_KEYS,
      values: {
        token: data.token,
        tokenHead: data.tokenHead ?? 'Bearer',
        avatarUrl: data.userInfo?.avatarUrl ?? '',
        nickName: data.userInfo?.nickName ?? '',
      },
    },
  );
  return data;
}

/** Turns the start-up agreement dialog on or off for the next app start. */
export async function setStartupAgreement(pending) {
  const res = await fetch(`${E2E.api}/__dev/agreements`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ pending }),
  });
  if (!res.ok) throw new Error(`agreement switch: HTTP ${res.status}`);
}

export const noStartupAgreement = () => setStartupAgreement(false);

/**
 * The start-up agreement dialog's title. Once the agreement's text has loaded, its heading has
 * the same words: the first match is the title.
 */
export const agreementTitle = (page) => page.getByText('用户服务协议和隐私政策').first();

/**
 * A fresh page on the app at `path` with no start-up agreement; `signedIn` stores the sample
 * user's session first; `viewport` sizes the window. Hands back the page, the session's data and
 * its token (null when signed out).
 */
export async function openApp(path = '', { signedIn = false, viewport } = {}) {
  await noStartupAgreement();
  const page = await newPage(viewport ? { viewport } : {});
  const session = signedIn ? await signInDirect(page) : null;
  await page.goto(`${E2E.appUrl}${path}`);
  return { page, session, token: session?.token ?? null };
}

/** Calls the API server as the holder of `token`; hands back the answer's data (code 200 only). */
export async function api(path, token, { method = 'GET', body } = {}) {
  const res = await fetch(`${E2E.api}${path}`, {
    method,
    headers: {
      Authorization: `Bearer${token}`,
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const answer = await res.json();
  if (answer.code !== 200) throw new Error(`${path}: ${JSON.stringify(answer)}`);
  return answer.data;
}

// ---- page helpers ----

export function expect(condition, message) {
  if (!condition) throw new Error(message);
}

/** The next API request whose path ends with `suffix` (preflights left out). */
export function nextRequest(page, suffix) {
  return page.waitForRequest((req) => {
    const url = new URL(req.url());
    return url.origin === E2E.api && url.pathname.endsWith(suffix) && req.method() !== 'OPTIONS';
  });
}

/** The paths of the page's API requests (preflights left out), as they are sent. */
export function apiPaths(page) {
  const paths = [];
  page.on('request', (req) => {
    const url = new URL(req.url());
    if (url.origin === E2E.api && req.method() !== 'OPTIONS') paths.push(url.pathname);
  });
  return paths;
}

/** Five quick taps (150 ms apart) at one point, wherever they land, as a hurried finger gives. */
export async function burst(page, x, y) {
  for (let i = 0; i < 5; i++) {
    if (i > 0) await page.waitForTimeout(150);
    await page.mouse.click(x, y);
  }
}

export const centre = (box) => ({ x: box.x + box.width / 2, y: box.y + box.height / 2 });

export async function openMemberTab(page) {
  await page.getByRole('tab', { name: '我的' }).click();
}

/** A press held on `locator` once it takes touches (as a locator's click waits for it). */
export async function longPress(locator) {
  await locator.hover();
  const box = await locator.boundingBox();
  if (!box) throw new Error('long press: the element is not visible');
  const page = locator.page();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();
}

/** A text as a route parameter carries it: its UTF-8 bytes as a JSON list. */
export function routeText(text) {
  return `[${[...Buffer.from(text, 'utf8')].join(',')}]`;
}

// ---- the bank's password pages ----

/** The digits the journeys type on the encryptor page. */
export const PIN = '864209';

/** The encryptor page framed in the password page titled `title`. */
export async function encryptorFrame(page, title) {
  await page.getByRole('heading', { name: title }).last().waitFor();
  const handle = await page.locator('iframe[src*="/h5encryptor"]').last().elementHandle();
  const frame = await handle.contentFrame();
  await frame.getByRole('button', { name: '1', exact: true }).waitFor();
  return frame;
}

export async function typePin(frame, pin = PIN) {
  for (const digit of pin) await frame.getByRole('button', { name: digit, exact: true }).click();
}
