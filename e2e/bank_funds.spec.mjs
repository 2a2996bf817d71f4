// Drive account funds: deposit and lock, unfreezing in two steps, a pending confirmation, and a
// pay-out through its route page, each through the encryptor page framed in the password page.
import {
  api,
  apiLogin,
  describe,
  E2E,
  encryptorFrame,
  expect,
  fault,
  openApp,
  PIN,
  test,
  typePin,
} from './lib.mjs';

/**
 * The tests expect fixed sums on this account, such as 80000 free and 5000 frozen, and some of
 * them spend from it. They therefore depend on its data standing at those sums again whenever a
 * test begins.
 */
const ACCOUNT = 'EP2024050100001';

/** Counts the app's requests (not preflights) to a path, with their JSON bodies. */
function recordRequests(page, pathname, origin = E2E.api) {
  // The array is handed back empty and keeps filling as requests go out, so callers read its
  // length later. A recorder has to be set up before the action it watches, because requests
  // already sent are not in it.
  const bodies = [];
  page.on('request', (req) => {
    const url = new URL(req.url());
    // The path must match exactly but the query string is left out of the comparison, so
    // `amount/token?eProtocol=...` counts under `amount/token`. The origin matters as well: the
    // signing goes to `E2E.second`, and with the default origin its recorder would stay empty.
    if (url.origin !== origin || url.pathname !== pathname || req.method() === 'OPTIONS') return;
    const text = req.postData();
    // A request without a body is kept as null rather than skipped, so the array's length is the
    // number of requests even for plain GETs.
    bodies.push(text ? JSON.parse(text) : null);
  });
  return bodies;
}

/**
 * Screens opened earlier can stay in the document beneath the current one, so a label may match
 * several buttons, and `last()` takes the one latest in the document. The exact match keeps a tap
 * on "解冻" from also finding "解冻资金".
 */
async function tap(page, name) {
  await page.getByRole('button', { name, exact: true }).last().click();
}

/**
 * Waiting for the text before the tap ties the button to this dialog, and waiting for it to be
 * hidden afterwards keeps the caller's next tap from landing on a dialog that is still closing.
 */
async function dialogButton(page, text, button) {
  await page.getByText(text, { exact: true }).last().waitFor();
  await tap(page, button);
  await page.getByText(text, { exact: true }).last().waitFor({ state: 'hidden' });
}

/**
 * Polls a condition held in the test process, such as the length of a recorded array, which a
 * locator cannot wait for. The check must be synchronous: a promise is truthy, so an async check
 * would end the wait at once. It runs before the deadline is looked at, so a condition that
 * already holds passes without delay.
 */
async function waitUntil(check, what, timeoutMs = 10_000) {
  const until = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > until) throw new Error(`timed out: ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

// The tests share a pattern: start the recorders, act on the page, wait for the visible outcome,
// then count the requests. Where a count must show that nothing more happened, a fixed pause comes
// first, because a locator can wait for something to appear but not prove that it stays away.
describe('bank funds', () => {
  test(
    'deposit 2000 from the II-class account: sign, lock, "锁定成功"; one lock for two "v"',
    async () => {
      const { page } = await openApp('/wallet', { signedIn: true });
      const signs = recordRequests(page, '/api/account/banks/cmbc/account/sign/yibao', E2E.second);
      const locks = recordRequests(page, '/api/account/banks/cmbc/account/save/lock');
      await tap(page, '驱动账户');
      await tap(page, '存冻资金');
      await page.getByText('账户中未冻结的金额 80000 元').waitFor();

      const amount = page.getByLabel('存冻金额', { exact: true });
      // 1500 breaks the rule of whole thousands, yet the first dialog is about the agreement: the
      // unticked box is reported before the amount. Once the box is ticked, the same 1500 brings
      // up the amount dialog.
      await amount.fill('1500');
      await tap(page, '确  定');
      await dialogButton(page, '请先阅读协议并同意！', '好的');
      await page.getByRole('checkbox', { name: '同意协议' }).click();
      await tap(page, '确  定');
      await dialogButton(page, '存入金额为1000或者1000的整数倍！', '知道了');

      // This recorder starts after both refused attempts, so its count covers the accepted submit
      // alone.
      const tokens = recordRequests(page, '/api/account/banks/cmbc/account/amount/token');
      // The leading space is deliberate input: the signed amount is compared with "2000" below, so
      // the blank has to be dropped on the way.
      await amount.fill(' 2000');
      await page.getByRole('button', { name: '确  定', exact: true }).last().dblclick();
      const sign = await encryptorFrame(page, '请输入密码');
      // The first signing page is already up here. The pause gives a second token request or a
      // second page from the double tap time to show before they are counted.
      await page.waitForTimeout(300);
      expect(tokens.length === 1, `one token for a double tap, got ${tokens.length}`);
      const signPages = await page.locator('iframe[src*="/h5encryptor"]').count();
      expect(signPages === 1, `one signing page, got ${signPages}`);
      await typePin(sign);
      const lock = await encryptorFrame(page, '确认密码');
      // Counted only once the second password page stands, since that page follows the signing and
      // the request must have gone out by then.
      expect(signs.length === 1, `one signing, got ${signs.length}`);
      expect(signs[0].Amount === '2000', `signed amount ${signs[0].Amount}`);
      expect(/^[0-9a-f]{512}$/.test(signs[0].pwdResult), 'an opaque encrypted value');
      // The values are joined with spaces below, so the end of one and the start of the next
      // cannot together look like the PIN.
      const sent = [
        signs[0].pwdResult,
        signs[0].pwdResultConfirm,
        signs[0].random,
        signs[0].randJnlNo,
      ];
      expect(!sent.join(' ').includes(PIN), 'the digits never leave the page');

      await typePin(lock);
      // The encryptor page signals completion once more while the lock is under way.
      await lock.evaluate(() =>
        window.parent.postMessage(JSON.stringify({ channel: 'v', message: 'again' }), '*'),
      );
      await page.getByText('锁定成功').waitFor();
      await page.waitForTimeout(500);
      expect(locks.length === 1, `one lock request, got ${locks.length}`);
      // The strict comparison needs `uid` to be present in the body as null. A body without the
      // key would give undefined and fail.
      expect(locks[0].protocalNo && locks[0].uid === null, 'the lock carries the signing');

      await tap(page, '确认');
      await page.getByRole('heading', { name: '可驱动积分' }).last().waitFor();
      // The same words may also stand in a screen hidden beneath this one, so the visible matches
      // are filtered out before the first is taken.
      await page.getByText('存入锁定').filter({ visible: true }).first().waitFor();

      // Back from the result: the ended password pages are not left in the way.
      await page.goBack();
      // The first step back leaves the points overview for the result page. This second one leaves
      // the result and must land on the deposit form, so it has to pass both password pages in a
      // single step.
      await page.goBack();
      await page.getByText('锁定成功').waitFor({ state: 'detached' });
      await page.getByRole('heading', { name: '存冻资金' }).last().waitFor();
      await page.waitForTimeout(800);
      const left = await page.locator('iframe[src*="/h5encryptor"]').count();
      expect(left === 0, `no password page left, got ${left}`);
      expect(locks.length === 1, `no lock after the success, got ${locks.length}`);
    },
    { timeout: 90_000 },
  );

  /** From the deposit form to the lock page of a II-class deposit of 2000, signed. */
  async function toLockPage(page) {
    // The balance shows that the account's data has arrived, and the form is filled in only after
    // that. The page must already be on the deposit form when this is called.
    await page.getByText('账户中未冻结的金额 80000 元').waitFor();
    await page.getByRole('checkbox', { name: '同意协议' }).click();
    await page.getByLabel('存冻金额', { exact: true }).fill('2000');
    await tap(page, '确  定');
    await typePin(await encryptorFrame(page, '请输入密码'));
    return encryptorFrame(page, '确认密码');
  }

  /** The lock page of a signed deposit, its lock sent and held 2.5 s on its way. */
  async function lockOnItsWay() {
    const { page } = await openApp(`/amount/save/lock?EProtocolAcNo=${ACCOUNT}&eCardNumber=x`, {
      signedIn: true,
    });
    const locks = recordRequests(page, '/api/account/banks/cmbc/account/save/lock');
    const lock = await toLockPage(page);
    // The delay is set only after the signing is done and applies to one request, so it hits this
    // lock and nothing before it. Callers get the page back while "提交中…" shows and must finish
    // their checks of the waiting state within what is left of the 2.5 s.
    await fault({ path: '/api/account/banks/cmbc/account/save/lock', delayMs: 2500, times: 1 });
    await typePin(lock);
    await page.getByLabel('提交中…').waitFor();
    return { page, lock, locks };
  }

  test('a lock on its way holds its page: the back arrow waits, a second "v" sends nothing', async () => {
    const { page, lock, locks } = await lockOnItsWay();
    // The encryptor page signals completion once more while the lock is still on its way.
    await lock.evaluate(() =>
      window.parent.postMessage(JSON.stringify({ channel: 'v', message: 'again' }), '*'),
    );
    await page.getByRole('button', { name: '返回', exact: true }).last().click();
    await page.waitForTimeout(500);
    await page.getByRole('heading', { name: '确认密码' }).last().waitFor();
    // This also proves that the lock was still unanswered when the back arrow was tapped. Had the
    // answer come already, the heading still being there would say nothing about the arrow
    // waiting.
    expect(await page.getByLabel('提交中…').isVisible(), 'the page still says it waits');
    await page.getByText('锁定成功').waitFor();
    // Counted after the success, so a second request sent at any time during the wait would be
    // included.
    expect(locks.length === 1, `one lock request, got ${locks.length}`);
    await page.getByLabel('提交中…').waitFor({ state: 'detached' });
  });

  test("the browser's back while a lock is on its way: the page stays and tells the lock", async () => {
    const { page, locks } = await lockOnItsWay();
    // This goes through the browser's history rather than the app's own arrow, so the page has to
    // hold its place against a history step as well.
    await page.goBack();
    await page.waitForTimeout(500);
    await page.getByRole('heading', { name: '确认密码' }).last().waitFor();
    expect(await page.getByLabel('提交中…').isVisible(), 'the page still says it waits');
    await page.getByText('锁定成功').waitFor();
    expect(locks.length === 1, `one lock request, got ${locks.length}`);
    // The result page's own back leads past the ended password pages to the deposit form.
    await page.getByRole('button', { name: '返回', exact: true }).last().click();
    await page.getByRole('heading', { name: '存冻资金' }).last().waitFor();
    await page.waitForTimeout(500);
    const left = await page.locator('iframe[src*="/h5encryptor"]').count();
    expect(left === 0, `no password page left, got ${left}`);
  });

  test('a failed lock from the bound card is told as failed, and its retry opens one overview', async () => {
    const { page } = await openApp(`/amount/save/lock?EProtocolAcNo=${ACCOUNT}&eCardNumber=x`, {
      signedIn: true,
    });
    const locks = recordRequests(page, '/api/account/banks/cmbc/account/save/lock');
    await page.getByText('账户中未冻结的金额 80000 元').waitFor();
    await tap(page, '选择冻结方式');
    await tap(page, '从绑定卡入金');
    await page.getByText('绑定卡(7890)').waitFor();
    await page.getByRole('checkbox', { name: '同意协议' }).click();
    // The development bank fails the lock of this amount with state "02".
    await page.getByLabel('存冻金额', { exact: true }).fill('202000');
    // 202000 is a multiple of 1000, so it meets the form's rule and reaches the bank. It exceeds
    // the 80000 free in the account, which does not stop it here because the money comes from the
    // bound card.
    await tap(page, '确  定');
    // One PIN entry is enough on this path: the lock goes out after this page, with no separate
    // "确认密码" page as in the II-class deposit.
    const frame = await encryptorFrame(page, '请输入密码');
    await typePin(frame);
    await page.getByText('锁定驱动金额失败', { exact: true }).waitFor();
    expect(locks.length === 1 && locks[0].Amount === '202000', 'one lock of the amount');
    expect(!(await page.getByText('存入资金成功！').isVisible()), 'no success told');

    const retry = page.getByRole('button', { name: '重新申请', exact: true }).last();
    await retry.dblclick();
    await page.getByRole('heading', { name: '可驱动积分' }).last().waitFor();
    await page.waitForTimeout(500);
    // Each overview opened would leave its own copy of this label in the document, so the number
    // of labels is the number of overviews the double tap opened.
    const overviews = await page.getByText('当前可驱动积分', { exact: true }).count();
    expect(overviews === 1, `one overview, got ${overviews}`);
    await page.goBack();
    await page.getByText('锁定驱动金额失败', { exact: true }).waitFor({ state: 'detached' });
    // One step back from the overview lands on the password page with the failed result gone, so
    // the overview must have taken the result's place instead of being stacked on it.
    await page.getByRole('heading', { name: '请输入密码' }).last().waitFor();
  });

  test('unfreeze in two steps, then confirm a pending application', async () => {
    const { page, token } = await openApp('/wallet', { signedIn: true });
    const confirms = recordRequests(page, '/api/account/cards/unlock/confirm');
    await tap(page, '解冻资金');
    await page.getByRole('heading', { name: '可解冻账户' }).last().waitFor();
    await page.getByRole('button', { name: '解冻资金', exact: true }).first().click();
    await page.getByRole('heading', { name: '已冻结金额' }).last().waitFor();
    await page.getByRole('button', { name: '解冻', exact: true }).first().dblclick();
    await page.getByRole('heading', { name: '资金解冻' }).last().waitFor();
    await page.waitForTimeout(500);
    // `count()` does not wait, so the heading and the pause come before it. Two forms stacked by
    // the double tap would give 2.
    const forms = await page.getByText('资金解冻', { exact: true }).count();
    expect(forms === 1, `one unfreeze form, got ${forms}`);

    const field = page.getByLabel('解冻金额', { exact: true });
    await field.fill('0');
    await tap(page, '确  定');
    await page.getByText('解冻金额须大于0，最多两位小数').waitFor();
    await field.fill('1000');
    await page.getByRole('button', { name: '确  定', exact: true }).last().dblclick();
    const frame = await encryptorFrame(page, '请输入密码');
    await typePin(frame);
    await page.getByText('解冻成功').waitFor();
    expect(confirms.length === 1, `one confirmation, got ${confirms.length}`);
    // The address itself is the failure message, so a failed run shows what it contained.
    expect(!page.url().includes('Token') && !page.url().includes('pwdResult'), page.url());

    // A pending application made elsewhere, confirmed from the frozen amounts page.
    const records = await api('/api/card/bank/cmbc/cards/trans/sign', token, {
      method: 'POST',
      body: { EProtocolAcNo: ACCOUNT },
    });
    // Amounts arrive as strings with two decimals, so an emptied record reads "0.00" and is passed
    // over. If no record had anything left, `find` would give undefined and reading `protocalNo`
    // below would throw.
    const record = records.protocalList.find((r) => r.remainAmount !== '0.00');
    const amountToken = (
      await api(`/api/account/banks/cmbc/account/amount/token?eProtocol=${ACCOUNT}`, token)
    ).token;
    // This only applies and sends no confirmation, which is what leaves the 500 pending for the
    // page to show. The amount token is fetched just before because the application carries it in
    // its body.
    const applied = await api('/api/account/cards/unlock/apply', token, {
      method: 'POST',
      body: {
        EProtocolAcNo: ACCOUNT,
        ProtocalNo: record.protocalNo,
        Amount: '500',
        Token: amountToken,
      },
    });
    expect(applied.code === 'DS00000', JSON.stringify(applied));

    // A full load starts the app afresh, so the list comes from the server with the new
    // application in it, and no password page from the first half is left to disturb the frame
    // count below.
    await page.goto(`${E2E.appUrl}/amount/save/list?EProtocolAcNo=${ACCOUNT}&ECardNumber=x`);
    // The search starts at the amount, steps up to its parent element and takes the button inside,
    // so the tap hits this application and not another unconfirmed one. It depends on the amount
    // and the button sharing that direct parent.
    const pending = page
      .getByText('500元', { exact: true })
      .locator('..')
      .getByRole('button', { name: '未确认', exact: true });
    await pending.waitFor();
    await pending.click();
    // The second tap may find the button covered or gone once the password page opens, so it gets
    // one second and its failure is ignored. The frame count after it decides whether two taps
    // opened two pages.
    await pending.click({ timeout: 1000 }).catch(() => undefined);
    const second = await encryptorFrame(page, '请输入密码');
    expect((await page.locator('iframe[src*="/h5encryptor"]').count()) === 1, 'one password page');
    await typePin(second);
    await page.getByText('解冻成功').waitFor();
    // The recorder belongs to the page and outlives the `goto`, so the confirmation from the first
    // half is still counted: 1 + 1 = 2.
    expect(confirms.length === 2, `two confirmations in all, got ${confirms.length}`);
    expect(confirms[1].JnlNo === applied.jnlNo, 'the tapped application was confirmed');
  });

  test('the frozen amounts page and its unfreeze form show what remains after an unfreeze', async () => {
    const { page } = await openApp(`/amount/save/list?EProtocolAcNo=${ACCOUNT}&ECardNumber=x`, {
      signedIn: true,
    });
    // A locator is evaluated anew at each use, so this one constant finds one release now and two
    // after the unfreeze. The filter leaves out matches in screens that are hidden.
    const released = page.getByText('已解冻', { exact: true }).filter({ visible: true });
    await page.getByText('5000元', { exact: true }).waitFor();
    await released.first().waitFor();
    expect((await released.count()) === 1, 'one release at first');
    await tap(page, '解冻');
    await page.getByText('可解冻金额：5000元').waitFor();
    const field = page.getByLabel('解冻金额', { exact: true });
    await field.fill('1000');
    await tap(page, '确  定');
    await typePin(await encryptorFrame(page, '请输入密码'));
    await page.getByText('解冻成功').waitFor();

    // Back from the result page, past its ended password page, to the form: 4000 remain.
    await page.goBack();
    await page.getByText('解冻成功').waitFor({ state: 'detached' });
    await page.getByText('可解冻金额：4000元').waitFor();
    await page.getByRole('heading', { name: '请输入密码' }).waitFor({ state: 'detached' });
    // 4000.5 lies between the new limit of 4000 and the old one of 5000. Its refusal shows that
    // the form checks against the refreshed amount and does not merely display it.
    await field.fill('4000.5');
    await tap(page, '确  定');
    await page.getByText('解冻金额不能大于可解冻金额').waitFor();

    await page.getByRole('button', { name: '返回', exact: true }).last().click();
    await page.getByRole('heading', { name: '资金解冻' }).waitFor({ state: 'detached' });
    await page.getByText('4000元', { exact: true }).waitFor();
    // `nth(1)` is the second match, and waiting for it comes first because `count()` reads the
    // list as it stands and could still see only one release.
    await released.nth(1).waitFor();
    expect((await released.count()) === 2, `two releases, got ${await released.count()}`);
  });

  test('pay out 60000 through the route page: "出金成功"', async () => {
    const { page } = await openApp(`/card/cancel?eProtocol=${ACCOUNT}`, { signedIn: true });
    const tokens = recordRequests(page, '/api/account/banks/cmbc/account/amount/token');
    const payOuts = recordRequests(page, '/api/account/banks/cmbc/account/cancel');
    await page.getByText('可转出金额：80000元').waitFor();
    const field = page.getByLabel('转出金额', { exact: true });
    await field.fill('90000');
    await tap(page, '确  定');
    await page.getByText('转出金额不能大于可转出金额').waitFor();

    await field.fill('60000');
    const button = page.getByRole('button', { name: '确  定', exact: true });
    await button.dblclick();
    await page.getByRole('heading', { name: '出金汇路' }).last().waitFor();
    // Recording began before the attempt with 90000, so a count of one also shows that the refused
    // amount asked for no token.
    expect(tokens.length === 1, `one token for a double tap, got ${tokens.length}`);
    expect(!page.url().includes('Token'), `no token in the address: ${page.url()}`);
    await page.getByText('浙江省').waitFor();
    await tap(page, '确  定');
    const frame = await encryptorFrame(page, '请输入密码');
    await typePin(frame);
    await page.getByText('出金成功').waitFor();
    expect(payOuts.length === 1, `one pay-out, got ${payOuts.length}`);
    expect(payOuts[0].payPath === '1' && payOuts[0].payeeClearBankId, 'the route went along');

    // Back from the result: its ended password page and the route page, whose token went with
    // the pay-out, have gone.
    await page.goBack();
    await page.getByText('出金成功').waitFor({ state: 'detached' });
    await page.getByRole('heading', { name: '出金汇路' }).waitFor({ state: 'detached' });
    await page.getByRole('heading', { name: '请输入密码' }).waitFor({ state: 'detached' });
    // 80000 − 60000 = 20000: the form left open beneath must read the balance again, as its old
    // figure would still be 80000.
    await page.getByText('可转出金额：20000元').waitFor();
    expect(payOuts.length === 1, `still one pay-out, got ${payOuts.length}`);
  });

  test('a pay-out on its way holds its password page over the route page until "出金成功"', async () => {
    const { page } = await openApp(`/card/cancel?eProtocol=${ACCOUNT}`, { signedIn: true });
    const payOuts = recordRequests(page, '/api/account/banks/cmbc/account/cancel');
    await page.getByText('可转出金额：80000元').waitFor();
    await page.getByLabel('转出金额', { exact: true }).fill('60000');
    await tap(page, '确  定');
    await page.getByText('浙江省').waitFor();
    await tap(page, '确  定');
    const frame = await encryptorFrame(page, '请输入密码');
    // Set once the password page is up and for one request only, so it is the pay-out that hangs
    // for 2.5 s. Both ways back are then tried within that time.
    await fault({ path: '/api/account/banks/cmbc/account/cancel', delayMs: 2500, times: 1 });
    await typePin(frame);
    await page.getByLabel('提交中…').waitFor();
    await page.getByRole('button', { name: '返回', exact: true }).last().click();
    await page.goBack();
    await page.waitForTimeout(500);
    await page.getByRole('heading', { name: '请输入密码' }).last().waitFor();
    await page.getByText('出金成功').waitFor();
    expect(payOuts.length === 1, `one pay-out, got ${payOuts.length}`);
  });

  test('the route page picks a province, city, bank and branch from the server lists', async () => {
    const { page } = await openApp(`/card/cancel?eProtocol=${ACCOUNT}`, { signedIn: true });
    await page.getByText('可转出金额：80000元').waitFor();
    await page.getByLabel('转出金额', { exact: true }).fill('60000');
    await tap(page, '确  定');
    await page.getByText('浙江省').waitFor();
    // The wait for the list to detach keeps the next tap from meeting a list that is still
    // closing. `tap` takes the last match, which matters when an item's name also stands on the
    // page beneath.
    const pick = async (row, item) => {
      await tap(page, row);
      await tap(page, item);
      await page.getByLabel('选择列表').waitFor({ state: 'detached' });
    };
    await pick('选择省', '广东省');
    // Another province drops the city and the branch.
    await page.getByText('点击选择市').waitFor();
    await page.getByText('点击选择支行').waitFor();
    await pick('选择市', '广州市');
    await pick('选择银行', '中国建设银行');
    await pick('选择支行', '中国建设银行广州市城南支行');
    // The exact match is needed because the branch name begins with the bank name and also
    // contains the city, so a loose match would accept the branch row for all three.
    for (const shown of ['广东省', '广州市', '中国建设银行', '中国建设银行广州市城南支行']) {
      await page.getByText(shown, { exact: true }).waitFor();
    }
  });

  test('an unfreeze form left before its token came applies for nothing', async () => {
    const { page } = await openApp(`/amount/save/list?EProtocolAcNo=${ACCOUNT}&ECardNumber=x`, {
      signedIn: true,
    });
    const applies = recordRequests(page, '/api/account/cards/unlock/apply');
    await page.getByRole('button', { name: '解冻', exact: true }).first().click();
    await page.getByRole('heading', { name: '资金解冻' }).last().waitFor();
    await page.getByLabel('解冻金额', { exact: true }).fill('1000');
    await fault({ path: '/api/account/banks/cmbc/account/amount/token', delayMs: 1500, times: 1 });
    await tap(page, '确  定');
    await page.goBack();
    await page.getByRole('heading', { name: '资金解冻' }).waitFor({ state: 'detached' });
    // The token is held for 1.5 s, so 2.5 s lets it arrive and leaves about a second in which a
    // form already left could still send its application.
    await page.waitForTimeout(2500);
    expect(applies.length === 0, `no application, got ${applies.length}`);
    const frames = await page.locator('iframe[src*="/h5encryptor"]').count();
    expect(frames === 0, `no password page, got ${frames}`);
  });

  test('a message from a page of another origin, or made up by a script, changes nothing on a password page', async () => {
    const login = await apiLogin();
    const { page } = await openApp(`/card/cancel?eProtocol=${ACCOUNT}`, { signedIn: true });
    const payOuts = recordRequests(page, '/api/account/banks/cmbc/account/cancel');
    await page.getByLabel('转出金额', { exact: true }).fill('100');
    await tap(page, '确  定');
    const encryptor = await encryptorFrame(page, '请输入密码');
    expect(login.token !== '', 'signed in');

    // A page of another server the app frames, next to the encryptor page, posts the channel
    // messages (a server the app does not frame cannot be framed at all).
    await page.evaluate((src) => {
      const f = document.createElement('iframe');
      f.src = src;
      f.id = 'foreign';
      document.body.appendChild(f);
    }, `${E2E.second}/`);
    const foreignHandle = await page.locator('#foreign').elementHandle();
    const foreign = await foreignHandle.contentFrame();
    await foreign.waitForLoadState();
    await foreign.evaluate(() => {
      // The order imitates a complete entry: two values first, then the "v" that signals
      // completion. If the password page accepted these messages, the last one would set off a
      // pay-out carrying "forged".
      for (const [channel, message] of [
        ['pr', 'forged'],
        ['r', 'forged'],
        ['v', ''],
      ]) {
        // The target "*" delivers the message whatever the parent's origin is, so any refusal has
        // to come from the receiving page.
        window.parent.postMessage(JSON.stringify({ channel, message }), '*');
      }
    });
    // The privacy page, framed too, cannot reach into the encryptor page to post from there.
    await page.evaluate((src) => {
      const f = document.createElement('iframe');
      f.src = src;
      f.id = 'privacy';
      document.body.appendChild(f);
    }, `${E2E.privacy}/privacy`);
    const privacy = await (await page.locator('#privacy').elementHandle()).contentFrame();
    await privacy.getByText('隐私政策', { exact: true }).first().waitFor();
    const reached = await privacy.evaluate(() => {
      // The code is kept as text because it has to run inside the other frame: only then would its
      // messages carry that frame's window as their source.
      const forge = `for (const [channel, message] of [['pr', 'forged'], ['r', 'forged'], ['v', '']])
        parent.postMessage(JSON.stringify({ channel, message }), '*');`;
      let count = 0;
      // A page may read the number of its parent's frames and index them across origins, but
      // calling `eval` on a frame of another origin throws. Only calls that went through are
      // counted.
      for (let i = 0; i < parent.frames.length; i++) {
        // The privacy page's own frame is skipped, since it can always reach itself and would make
        // the count 1.
        if (parent.frames[i] === window) continue;
        try {
          parent.frames[i].eval(forge);
          count += 1;
        } catch {
          // another origin: out of reach
        }
      }
      return count;
    });
    expect(reached === 0, `reached into ${reached} frames`);
    // The app's own window, too, is not the encryptor page.
    await page.evaluate(() =>
      window.postMessage(JSON.stringify({ channel: 'v', message: '' }), '*'),
    );
    // Nor is an event a script made up with the encryptor page's window and origin.
    await page.evaluate((origin) => {
      // Both `source` and `origin` are those of the real encryptor page, so comparing them cannot
      // tell this event apart. What still differs is `isTrusted`, which the browser sets to false
      // on events dispatched by a script.
      const source = document.querySelector('iframe[src*="/h5encryptor"]').contentWindow;
      for (const [channel, message] of [
        ['pr', 'forged'],
        ['r', 'forged'],
        ['v', ''],
      ]) {
        const data = JSON.stringify({ channel, message });
        window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
      }
    }, E2E.encryptor);
    await page.waitForTimeout(1000);
    expect(payOuts.length === 0, `nothing sent, got ${payOuts.length}`);

    // The encryptor page itself still works, with its own values only.
    await typePin(encryptor);
    await page.getByText('出金成功').waitFor();
    // A count that had already gone beyond 1 would fail here too, because the condition asks for
    // exactly one and the wait would run out.
    await waitUntil(() => payOuts.length === 1, 'the pay-out');
    expect(payOuts[0].pwdResult !== 'forged' && payOuts[0].random !== 'forged', 'own values');
  });

  test('the encryptor page cannot take its frame to another page of its server', async () => {
    const { page } = await openApp(`/card/cancel?eProtocol=${ACCOUNT}`, { signedIn: true });
    const payOuts = recordRequests(page, '/api/account/banks/cmbc/account/cancel');
    // Whatever reaches the encryptor server for another page, or is shown from it in a frame.
    const OTHER = '/other/page.html';
    const asked = [];
    page.on('response', (res) => {
      // Listening for responses and not requests means that a navigation stopped before any answer
      // is not counted as having reached the server.
      if (new URL(res.url()).pathname === OTHER) asked.push(res.url());
    });
    const shown = [];
    page.on('framenavigated', (frame) => {
      if (frame.url().includes(OTHER)) shown.push(frame.url());
    });
    await page.getByLabel('转出金额', { exact: true }).fill('100');
    await tap(page, '确  定');
    const first = await encryptorFrame(page, '请输入密码');
    // A path without a host resolves against the frame's own address, so this aims at the same
    // server the encryptor page came from.
    await first.evaluate((to) => location.assign(to), OTHER);
    await page.waitForTimeout(1500);
    expect(asked.length === 0, `the other page was asked for: ${asked.join(', ')}`);
    expect(shown.length === 0, `the other page was shown: ${shown.join(', ')}`);

    // The password page still takes the PIN from the encryptor page.
    await typePin(await encryptorFrame(page, '请输入密码'));
    await page.getByText('出金成功').waitFor();
    await waitUntil(() => payOuts.length === 1, 'the pay-out');
  });
});
