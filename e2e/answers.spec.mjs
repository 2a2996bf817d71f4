// Answers against the development server's fault injection: a late answer acts on its own
// screen only, one request per tap, a failed list offers a retry, and the session across reloads.
import {
  describe,
  expect,
  fault,
  openApp,
  openMemberTab,
  resetServer,
  SAMPLE_USER,
  SMS_CODE,
  test,
} from './lib.mjs';

/** Counts the page's requests to the API server whose path ends with `suffix`. */
function countRequests(page, suffix) {
  // Returns the live array, not a number: it goes on filling, so call this before the tap and read
  // `length` at the end. OPTIONS is left out because a cross-origin call may send such a preflight
  // first, which would make one tap look like two requests.
  const seen = [];
  page.on('request', (req) => {
    const url = new URL(req.url());
    if (url.pathname.endsWith(suffix) && req.method() !== 'OPTIONS') seen.push(req);
  });
  return seen;
}

describe('answers', () => {
  test('a late sign-in answer does nothing once its screen was left', async () => {
    const { page } = await openApp();
    await openMemberTab(page);
    await page.getByRole('button', { name: '收藏' }).click();
    await page.getByRole('textbox', { name: '手机号码', exact: true }).fill(SAMPLE_USER.phone);
    await page.getByRole('textbox', { name: '验证码', exact: true }).fill(SMS_CODE);
    // The delay keeps the sign-in pending while the test leaves the login and opens another
    // screen.
    await fault({ path: '/api/portal/sso/login/quick', delayMs: 3000, times: 1 });
    const logins = countRequests(page, '/api/portal/sso/login/quick');
    await page.getByRole('button', { name: '登 录' }).click();
    await page.goBack();
    await page.getByRole('button', { name: '关于我们' }).click();
    await page.getByText('Vantorq是一个企业级商城').waitFor();

    // Longer than the 3000 ms delay, so the answer has arrived before the checks. Checked sooner,
    // the absence of a message would prove nothing.
    await page.waitForTimeout(4000);
    // Shows that the tap did send a sign-in; without a request the checks below would pass for the
    // wrong reason.
    expect(logins.length === 1, `${logins.length} sign-in requests`);
    await page.getByText('Vantorq是一个企业级商城').waitFor({ timeout: 1000 });
    expect(!(await page.getByText('登录成功').isVisible()), 'the late answer said "登录成功"');
    expect(new URL(page.url()).pathname === '/aboutUs', `the address is ${page.url()}`);
    await page.goBack();
    await page.getByText('点击登录').waitFor();
  });

  test('a late registration answer opens no login over another screen', async () => {
    const { page } = await openApp();
    await openMemberTab(page);
    await page.getByRole('button', { name: '点击登录' }).click();
    await page.getByRole('link', { name: '没有账号，立即注册' }).click();
    // The login screen stays in the page beneath the registration and has fields of the same
    // names, so last() picks the upper screen's. 用户名 is found without it.
    await page.getByRole('textbox', { name: '手机号码', exact: true }).last().fill('13911112222');
    await page.getByRole('textbox', { name: '验证码', exact: true }).last().fill(SMS_CODE);
    await page.getByRole('textbox', { name: '密码', exact: true }).last().fill('Later123');
    await page.getByRole('textbox', { name: '用户名', exact: true }).fill('迟到的人');
    await page.getByRole('checkbox', { name: '我已阅读并同意' }).click();
    await fault({ path: '/api/portal/sso/register/quick', delayMs: 2500, times: 1 });
    await page.getByRole('button', { name: '注册' }).click();
    await page.goBack();
    // Outlasts the 2500 ms delay, so a late answer has had its chance to move the page.
    await page.waitForTimeout(3500);
    expect(new URL(page.url()).pathname === '/login', `the address is ${page.url()}`);
    expect(!(await page.getByText('注册成功').isVisible()), 'the late answer said "注册成功"');
    // Back once more: the member tab, not a second login.
    await page.goBack();
    await page.getByText('点击登录').waitFor();
  });

  test('one request per tap: password login and the send-code button', async () => {
    const { page } = await openApp();
    await openMemberTab(page);
    await page.getByRole('button', { name: '点击登录' }).click();

    const codes = countRequests(page, '/api/portal/sms/send/code');
    await page.getByRole('textbox', { name: '手机号码', exact: true }).fill(SAMPLE_USER.phone);
    const send = page.getByRole('button', { name: '发送验证码' });
    await send.click();
    // `force` skips the wait for a button that takes taps. A plain click would hold back until the
    // button is enabled again and so would not test a quick second tap.
    await send.click({ force: true });
    await page.getByText('验证码已经发送').waitFor();
    await page.getByText('30s').waitFor();
    expect(codes.length === 1, `${codes.length} SMS requests for two taps`);

    await page.getByRole('link', { name: '手机登录' }).click();
    const logins = countRequests(page, '/api/portal/sso/login/phone');
    await page
      .getByRole('textbox', { name: '手机号码', exact: true })
      .last()
      .fill(SAMPLE_USER.phone);
    await page.getByRole('textbox', { name: '密码', exact: true }).fill(SAMPLE_USER.password);
    // The delay keeps the first request pending during the other taps, and `times: 5` would slow a
    // request from each of the five taps alike.
    await fault({ path: '/api/portal/sso/login/phone', delayMs: 1500, times: 5 });
    const button = page.getByRole('button', { name: '登 录' }).last();
    // The first once the page takes taps, the others while the button waits.
    await button.click();
    for (let i = 0; i < 4; i++) await button.click({ force: true });
    await page.getByText('登录成功').waitFor();
    // Gives any further request time to show up before the count is read.
    await page.waitForTimeout(1500);
    expect(logins.length === 1, `${logins.length} sign-in requests for five taps`);
    // One main screen took the login's place: back leads to the SMS login, not another main.
    // The main screen below the logins follows the sign-in too, hidden.
    await openMemberTab(page);
    await page.getByText(SAMPLE_USER.nickName).last().waitFor();
    await page.goBack();
    await page.getByRole('link', { name: '手机登录' }).waitFor();
  });

  test('a failed list shows the error view, and its retry loads the list', async () => {
    const { page } = await openApp('', { signedIn: true });
    await openMemberTab(page);
    await page.getByText(SAMPLE_USER.nickName).waitFor();

    // Only the first load fails, so the retry further down reaches the real list.
    await fault({ path: '/api/portal/member/collection/listProduct', status: 500, times: 1 });
    await page.getByRole('button', { name: '收藏' }).click();
    // Looked up anew at each use, so the same locator also serves the history screen below.
    const retry = page.getByRole('button', { name: '走丢了，点击刷新' });
    await retry.waitFor();
    // Time for the error view to give way wrongly to the empty one, which a check made at once
    // would miss.
    await page.waitForTimeout(1500);
    expect(!(await page.getByText('暂无数据').isVisible()), '"暂无数据" for a failed load');
    await retry.click();
    await retry.waitFor({ state: 'detached' });
    expect(!(await page.getByText('暂无数据').isVisible()), '"暂无数据" for a full list');
    await page.goBack();

    // The other kind of failure: no error status is asked for, but the body is HTML where the app
    // expects JSON. It must lead to the same error view as the 500 above.
    await fault({
      path: '/api/portal/member/readHistory/list',
      body: '<html>busy</html>',
      contentType: 'text/html',
      times: 1,
    });
    await page.getByRole('button', { name: '我的足迹' }).click();
    await retry.waitFor();
    await retry.click();
    await retry.waitFor({ state: 'detached' });
    expect(!(await page.getByText('暂无数据').isVisible()), '"暂无数据" for the history');
  });

  test('signed out, 我的订单 asks for a login; the session then survives a reload until sign-out', async () => {
    const { page } = await openApp();
    await openMemberTab(page);
    // Signed out, this tap opens the login instead of the orders.
    await page.getByRole('button', { name: '我的订单' }).click();
    await page.getByRole('textbox', { name: '手机号码', exact: true }).fill(SAMPLE_USER.phone);
    await page.getByRole('textbox', { name: '验证码', exact: true }).fill(SMS_CODE);
    await page.getByRole('button', { name: '登 录' }).click();
    await page.getByText('登录成功').waitFor();
    // The login closed itself: back on the member tab, with the nick name.
    await page.getByText(SAMPLE_USER.nickName).waitFor();
    await page.getByText('退出登录').waitFor();

    // A reload drops everything the page holds in memory, so the nick name can come back only from
    // a session kept on the device.
    await page.reload();
    await openMemberTab(page);
    await page.getByText(SAMPLE_USER.nickName).waitFor();

    await page.getByRole('button', { name: '退出登录' }).click();
    await page.getByRole('button', { name: '确认' }).click();
    await page.getByText('点击登录').waitFor();
    // The second reload shows that signing out removed the kept session too, not just the name on
    // the screen.
    await page.reload();
    await openMemberTab(page);
    await page.getByText('点击登录').waitFor();
  });

  test('with a session the server no longer knows, 我的订单 tells its refusal at each try', async () => {
    const { page } = await openApp('', { signedIn: true });
    await openMemberTab(page);
    await page.getByText(SAMPLE_USER.nickName).waitFor();
    // The server restarts and forgets every token; the device still holds its own.
    await resetServer();
    await page.getByRole('button', { name: '我的订单' }).click();
    const refusal = page.getByText('暂未登录或token已经过期');
    const retry = page.getByRole('button', { name: '走丢了，点击刷新' });
    await refusal.waitFor();
    await retry.waitFor();
    // The first message must be gone before the retry; otherwise the wait after it could find the
    // old message and pass without a second refusal.
    await refusal.waitFor({ state: 'hidden' });
    await retry.click();
    await refusal.waitFor();
    await retry.waitFor();
  });
});
