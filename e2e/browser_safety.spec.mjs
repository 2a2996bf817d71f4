// What the browser build keeps to itself: account values out of the address bar and history,
// frames for the app's own servers only, and one consent per browser.
import {
  agreementTitle,
  describe,
  E2E,
  expect,
  newPage,
  noStartupAgreement,
  openApp,
  routeText,
  signInDirect,
  test,
} from './lib.mjs';

/**
 * The tests both type this number into addresses and search recorded addresses for it, so it has
 * to match an account the signed-in user can open; with another number the history search would
 * find nothing whatever the app did.
 */
const ACCOUNT = 'EP2024050100001';

/** Every address the tab showed, history entries made by the app included. */
function addressesOf(page) {
  // The array is handed back while still empty and fills as the tab moves, so call this before the
  // navigation of interest and read it afterwards. Playwright reports history entries pushed by
  // script here too, not just page loads; frames inside the page are left out.
  const seen = [];
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) seen.push(frame.url());
  });
  return seen;
}

describe('browser safety', () => {
  test('a deposit screen opened from the wallet keeps the account out of the address bar', async () => {
    await noStartupAgreement();
    const page = await newPage();
    await signInDirect(page);
    // Recording starts after the sign-in, so addresses used for signing in are not judged.
    const addresses = addressesOf(page);
    await page.goto(`${E2E.appUrl}/wallet`);
    await page.getByRole('button', { name: '驱动账户', exact: true }).last().click();
    await page.getByRole('button', { name: '存冻资金', exact: true }).last().click();
    // The screen got its account: it shows what the bank holds on it.
    await page.getByText('账户中未冻结的金额 80000 元').waitFor();
    const shown = new URL(page.url());
    expect(shown.pathname === '/amount/save/lock', `address ${shown.pathname}`);
    expect(shown.search === '', `query in the address bar: ${shown.search}`);
    // Going back and forward brings stored entries into the address bar again, so an account left
    // in one of them is recorded even if the bar looked clean when the screen opened.
    await page.goBack();
    await page.goForward();
    // Either sign counts: the account number itself, or one of the two parameter names, which
    // catches an address that carries the parameter with another value.
    const leaked = addresses.filter(
      (a) => a.includes(ACCOUNT) || /eCardNumber|EProtocolAcNo/.test(a),
    );
    expect(leaked.length === 0, `account in history: ${leaked.join(' ')}`);
  });

  test('a card address typed with its account loses the query and still opens the screen', async () => {
    const { page } = await openApp(`/card/cancel?eProtocol=${ACCOUNT}`, { signedIn: true });
    await page.getByRole('heading', { name: '出金' }).last().waitFor();
    // The page loads with the query in place and the app drops it afterwards, so this polls; a
    // single read of the address could come too early.
    await page.waitForFunction(() => location.search === '');
    expect(new URL(page.url()).pathname === '/card/cancel', `address ${page.url()}`);
  });

  test('a money screen opened or reloaded without its account values gives way to /wallet', async () => {
    // Same path as the test above but with no query, so the screen has no account to work with.
    const { page } = await openApp('/card/cancel', { signedIn: true });
    await page.waitForFunction(() => location.pathname === '/wallet');
    await page.getByText('当前可驱动积分').last().waitFor();
    // A deposit form reached from the wallet, then reloaded: the browser kept only its path.
    await page.getByRole('button', { name: '驱动账户', exact: true }).last().click();
    await page.getByRole('button', { name: '存冻资金', exact: true }).last().click();
    await page.getByText('账户中未冻结的金额 80000 元').waitFor();
    await page.reload();
    // Right after the reload the address is still the form's own path, hence the wait for the
    // change before looking at the wallet's text.
    await page.waitForFunction(() => location.pathname === '/wallet');
    await page.getByText('当前可驱动积分').last().waitFor();
  });

  test('Forward to a screen the app pushed without an address shows the screen below it', async () => {
    const { page } = await openApp(`/card/cancel?eProtocol=${ACCOUNT}`, { signedIn: true });
    await page.getByText('可转出金额：80000元').waitFor();
    await page.getByLabel('转出金额', { exact: true }).fill('60000');
    await page.getByRole('button', { name: '确  定', exact: true }).last().click();
    await page.getByText('浙江省').waitFor();
    await page.goBack();
    // Forward proves something only once the route page has really left the document; otherwise
    // its old copy could still be on show.
    await page.getByText('浙江省').waitFor({ state: 'detached' });
    // The route page lived in memory only: Forward brings its entry back without it.
    await page.goForward();
    // The amount text already shows before Forward, so waiting for it alone would pass at once.
    // The pause gives Forward time to take effect.
    await page.waitForTimeout(500);
    await page.getByText('可转出金额：80000元').last().waitFor();
    const bars = await page.getByRole('button', { name: '返回', exact: true }).count();
    expect(bars > 0, 'a screen with its bar shows, not a blank page');
  });

  test('a crafted route page address sends neither its amount nor its token', async () => {
    const sent = [];
    const { page } = await openApp('/wallet', { signedIn: true });
    page.on('request', (req) => {
      const url = new URL(req.url());
      // Preflight requests are skipped because the browser sends them by itself, and other
      // origins, such as the one serving the app, are not the API.
      if (url.origin !== E2E.api || req.method() === 'OPTIONS') return;
      // The bank calls; the overview's own log read aside.
      if (!/(account|card|bank)/.test(url.pathname) || url.pathname.includes('/logs/find')) return;
      sent.push(`${url.pathname}${url.search}`);
    });
    await page.goto(
      `${E2E.appUrl}/card/wayout?EProtocolAcNo=${ACCOUNT}&Amount=999999&payPath=1&Token=forged`,
    );
    await page.waitForFunction(() => location.pathname === '/wallet');
    await page.getByText('当前可驱动积分').last().waitFor();
    // An absence cannot be waited for, so late requests get 800 ms to turn up before the empty
    // list is trusted.
    await page.waitForTimeout(800);
    expect((await page.getByText('出金汇路').count()) === 0, 'no route page');
    expect(sent.length === 0, `nothing sent for that address: ${sent.join(', ')}`);
    expect(!page.url().includes('forged'), `address ${page.url()}`);
  });

  test('the web page route frames the privacy page, and no page of another host', async () => {
    const privacy = `${E2E.privacy}/privacy`;
    const { page } = await openApp(`/webView?title=${routeText('隐私')}&url=${routeText(privacy)}`);
    // The match is on the whole src value, so a frame holding a changed or extended address does
    // not count.
    const frame = page.locator(`iframe[src="${privacy}"]`);
    await frame.waitFor();
    const sandbox = (await frame.getAttribute('sandbox')) ?? '';
    expect(!sandbox.includes('allow-top-navigation'), `sandbox ${sandbox}`);

    for (const url of [
      'https://phish.example/login',
      `http://phish.example\\@127.0.0.1:${new URL(E2E.api).port}/`,
    ]) {
      await page.goto(`${E2E.appUrl}/webView?title=${routeText('登录')}&url=${routeText(url)}`);
      // The home text shows the app has drawn a screen; counting frames before that would give
      // zero on an empty page.
      await page.getByText('首页').first().waitFor();
      expect((await page.locator('iframe').count()) === 0, `framed ${url}`);
    }
  });

  test('one browser consenting leaves the start-up agreement to every other browser', async () => {
    const first = await newPage();
    await first.goto(E2E.appUrl);
    await agreementTitle(first).waitFor();
    await first.getByRole('button', { name: '同意', exact: true }).click();
    await agreementTitle(first).waitFor({ state: 'hidden' });
    await first.reload();
    await first.getByText('首页').first().waitFor();
    // The agreement might appear some time after the home screen, so its absence is checked only
    // after a pause.
    await first.waitForTimeout(1500);
    expect(!(await agreementTitle(first).isVisible()), 'asked again after consent');

    // The first page stays open and consented; this one passes only if that consent does not reach
    // it through shared storage or the server.
    const other = await newPage();
    await other.goto(E2E.appUrl);
    await agreementTitle(other).waitFor();
  });
});
