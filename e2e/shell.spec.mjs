// The app shell: the main screen at start, the start-up agreement, addresses typed into the
// browser's address bar.
import {
  agreementTitle,
  describe,
  E2E,
  expect,
  newPage,
  openApp,
  routeText,
  setStartupAgreement,
  test,
} from './lib.mjs';

/**
 * Each waitFor rejects if its tab does not show up in time, so this works as an assertion without
 * an expect.
 */
async function expectMainScreen(page) {
  for (const label of ['首页', '购物车', '我的']) {
    await page.getByRole('tab', { name: label }).waitFor();
  }
}

describe('main screen', () => {
  test('opens on the home tab with its tiles, charts and news', async () => {
    const { page } = await openApp();
    await expectMainScreen(page);
    await page.getByRole('button', { name: '大盘' }).waitFor();
    await page.getByRole('button', { name: '产品列表' }).waitFor();
    await page.getByText('下拉选择你想要的数据').waitFor();
    // A label may occur more than once on the screen, and waiting on a locator with several
    // matches is an error in Playwright, hence first().
    for (const label of ['苹果', '蓝莓', '新闻']) await page.getByText(label).first().waitFor();
    // A touch on the line chart at x 3 shows the three lines' values there, 8 above the plot too.
    const plot = await page.getByTestId('line-chart-plot').boundingBox();
    // The click is placed by proportion because the plot's width depends on the layout: in a plot
    // 280 pixels wide it lands 60 pixels from the left edge, halfway down.
    await page.mouse.click(plot.x + (3 / 14) * plot.width, plot.y + plot.height / 2);
    const values = page.getByTestId('line-chart-values');
    await values.waitFor();
    // The values may be laid out on separate lines, so any whitespace between them is reduced to
    // one space before comparing.
    expect((await values.innerText()).split(/\s+/).join(' ') === '2 4 8', 'touched values');
  });

  test('shows at once while the API server is down', async () => {
    // Starts from a blank page, since the blocking route must be in place before the app's first
    // request.
    const page = await newPage();
    await page.route(`${E2E.api}/**`, (route) => route.abort('connectionrefused'));
    const started = Date.now();
    await page.goto(E2E.appUrl);
    await expectMainScreen(page);
    await page.getByRole('button', { name: '产品列表' }).waitFor();
    if (Date.now() - started > 10_000) throw new Error('the main screen waited for the server');
    // isVisible answers at once without waiting, so the pause gives a late dialog time to appear;
    // without it the check could pass too early.
    await page.waitForTimeout(1000);
    if (await agreementTitle(page).isVisible()) throw new Error('dialog without server');
  });

  test('the product list tile opens its screen, and the address bar shows its path', async () => {
    const { page } = await openApp();
    await page.getByRole('button', { name: '产品列表' }).click();
    await page.waitForURL(
      (url) => url.pathname === '/categoryGoodsList' && url.searchParams.get('categoryId') === '52',
    );
    // searchParams.get undoes one level of URL encoding, so the value is compared with what
    // routeText makes of the label, not with the plain label.
    const name = new URL(page.url()).searchParams.get('categoryName');
    if (name !== routeText('产品列表')) throw new Error(`category name in the address: ${name}`);
  });
});

describe('start-up agreement', () => {
  test('appears while pending; "同意" reports consent and closes it', async () => {
    const page = await newPage();
    await page.goto(E2E.appUrl);
    await agreementTitle(page).waitFor();
    // The wait is set up before the click; started afterwards, it could miss a request that had
    // already gone out.
    const consent = page.waitForRequest(
      (req) => req.url().endsWith('/api/portal/agreements/agree') && req.method() === 'POST',
    );
    // The exact match keeps longer texts that merely contain these two characters from being
    // picked.
    await page.getByText('同意', { exact: true }).click();
    const body = (await consent).postDataJSON();
    if (typeof body.deviceId !== 'string' || typeof body.aid !== 'number') {
      throw new Error(`consent body: ${JSON.stringify(body)}`);
    }
    await agreementTitle(page).waitFor({ state: 'hidden' });
    await expectMainScreen(page);
    // Agreed once: the next start asks again and is told nothing is pending.
    await page.reload();
    await expectMainScreen(page);
    await page.waitForTimeout(1000);
    if (await agreementTitle(page).isVisible()) throw new Error('asked again after consent');
  });
});

describe('addresses typed into the browser', () => {
  test('an unknown path shows the main screen', async () => {
    const { page } = await openApp('/nowhere');
    await expectMainScreen(page);
  });

  test('"/webView" does not open a script address', async () => {
    // The agreement is switched off before the page loads, so its dialog does not appear over the
    // screen under test.
    await setStartupAgreement(false);
    const page = await newPage();
    let alerted = false;
    // Once a listener is attached, Playwright leaves the dialog to it; without the dismiss the
    // page would hang and the test would time out instead of reporting the alert.
    page.on('dialog', async (dialog) => {
      alerted = true;
      await dialog.dismiss();
    });
    const url = routeText('javascript:alert(1)');
    await page.goto(`${E2E.appUrl}/webView?title=${routeText('t')}&url=${url}`);
    // Waiting for the main screen comes first, because count() does not wait and would find no
    // frame on a page that has not drawn yet.
    await expectMainScreen(page);
    if ((await page.locator('iframe').count()) > 0) throw new Error('a web view was opened');
    if (alerted) throw new Error('the script ran');
  });

  test('"/webView" opens a web address in its frame', async () => {
    await setStartupAgreement(false);
    const page = await newPage();
    const target = `${E2E.api}/__dev/ping`;
    await page.goto(`${E2E.appUrl}/webView?title=${routeText('说明')}&url=${routeText(target)}`);
    await page.getByText('说明').waitFor();
    // getAttribute waits for the frame element to exist, and the comparison shows that the address
    // came through the route's encoding unchanged.
    const src = await page.locator('iframe').getAttribute('src');
    if (src !== target) throw new Error(`frame address: ${src}`);
  });
});
