// Sign-in and member centre: registration, both logins, the member pages and the sign-out.
import {
  api,
  apiLogin,
  describe,
  E2E,
  fault,
  longPress,
  newPage,
  nextRequest,
  noStartupAgreement,
  openApp,
  openMemberTab,
  SAMPLE_USER,
  SMS_CODE,
  test,
} from './lib.mjs';

/** The Authorization header of the next request to the API server whose path ends with `suffix`. */
function nextAuthorization(page, suffix) {
  // Listening starts at the call, so callers take this promise before the click that sends the
  // request and await it afterwards. The names that allHeaders returns are lower-case, hence
  // `authorization`. A request without the header yields undefined, not '', so the sign-out checks
  // below accept just a header that is present and empty.
  return nextRequest(page, suffix).then(async (req) => (await req.allHeaders()).authorization);
}

/**
 * Passes at once when nothing matches the locator. Any rejection of the wait, not just its 10 s
 * limit, is replaced by a message naming `what`, because a bare timeout would not say which
 * element stayed.
 */
async function expectGone(locator, what) {
  await locator.waitFor({ state: 'detached', timeout: 10_000 }).catch(() => {
    throw new Error(`${what} is still shown`);
  });
}

describe('member', () => {
  test(
    'register, SMS login, member pages, feedback and sign-out',
    async () => {
      await noStartupAgreement();
      // This number differs from the sample user's, so the registration meets no existing account.
      // The runner reseeds the servers before each test, which lets the same number register again
      // on the next run.
      const phone = '13912345678';
      const password = 'Newbie12';
      const page = await newPage();
      await page.goto(`${E2E.appUrl}/registry`);

      // Role names match as substrings by default, and Playwright refuses to act on a locator that
      // matches several elements. `exact` ties each fill to the field with precisely this label.
      await page.getByRole('textbox', { name: '手机号码', exact: true }).fill(phone);
      await page.getByRole('button', { name: '发送验证码' }).click();
      await page.getByText('验证码已经发送').waitFor();
      await page.getByText('30s').waitFor();
      await page.getByRole('textbox', { name: '验证码', exact: true }).fill(SMS_CODE);
      await page.getByRole('textbox', { name: '密码', exact: true }).fill(password);
      await page.getByRole('textbox', { name: '用户名', exact: true }).fill('新会员');
      await page.getByRole('checkbox', { name: '我已阅读并同意' }).click();
      await page.getByRole('button', { name: '注册' }).click();
      await page.getByText('注册成功').waitFor();

      // The registration opens the SMS-code login above itself.
      await page.getByRole('button', { name: '登 录' }).waitFor();
      // The registration form stays in the page beneath the login, so its phone field, code field
      // and send button match too. last() picks the login's copies, which come later in the
      // document.
      await page.getByRole('textbox', { name: '手机号码', exact: true }).last().fill(phone);
      await page.getByRole('button', { name: '发送验证码' }).last().click();
      await page.getByRole('textbox', { name: '验证码', exact: true }).last().fill(SMS_CODE);
      await page.getByRole('button', { name: '登 录' }).click();
      await page.getByText('登录成功').waitFor();

      // Give the new member a collection and a viewed goods.
      const { token } = await apiLogin(phone, password);
      // The token above comes from a password sign-in, so the password typed at registration is
      // checked as well; the login on screen used the SMS code.
      await api('/api/portal/member/collection/add', token, {
        method: 'POST',
        body: { type: 0, valueId: 101 },
      });
      // The answer is not used: reading the detail is what puts goods 102 in the viewing history.
      // Without that entry `viewed` below would be undefined and `viewed.name` would throw.
      await api('/api/portal/product/find/detail?id=102', token);
      // The account is new, so the first item is the one just added. The later check that no
      // collections are left relies on there being no others.
      const [collected] = await api(
        '/api/portal/member/collection/listProduct?page=1&limit=10',
        token,
      ).then((d) => d.list);
      const [viewed] = await api('/api/portal/member/readHistory/list?page=1&limit=10', token).then(
        (d) => d.list,
      );

      // A full load in the same tab keeps session storage, where the token lives, so the app
      // starts signed in and fetches the data added over the API.
      await page.goto(E2E.appUrl);
      await openMemberTab(page);
      await page.getByText('新会员').waitFor();
      await page.getByText('退出登录').waitFor();

      await page.getByRole('button', { name: '收藏' }).click();
      await page.getByText('我的收藏').waitFor();
      const card = page.getByRole('button', { name: collected.name });
      // A plain click would open the product; holding the button down brings up the removal dialog
      // instead.
      await longPress(card);
      await page.getByText('是否确定取消收藏此商品?').waitFor();
      await page.getByRole('button', { name: '确认' }).click();
      await page.getByText('暂无数据').waitFor();
      // The empty-list text proves only what the page shows, so the server is asked too.
      const left = await api('/api/portal/member/collection/listProduct?page=1&limit=10', token);
      if (left.list.length !== 0) throw new Error(`collections left: ${JSON.stringify(left.list)}`);
      await page.goBack();

      await page.getByRole('button', { name: '我的足迹' }).click();
      // The member tab's button carries the same words as this page's title, so the last match is
      // the one to wait for.
      await page.getByText('我的足迹').last().waitFor();
      await longPress(page.getByRole('button', { name: viewed.name }));
      await page.getByText('是否确定删除此条浏览记录?').waitFor();
      await page.getByRole('button', { name: '确认' }).click();
      await page.getByText('暂无数据').waitFor();
      await page.goBack();

      await page.getByRole('button', { name: '反馈' }).click();
      // Submitting the empty form first exercises its validation. The message has the same words
      // as the type picker's button, hence last() on the next line.
      await page.getByRole('button', { name: '提交' }).click();
      await page.getByText('请选择反馈类型').last().waitFor();
      await page.getByRole('button', { name: '请选择反馈类型' }).click();
      await page.getByRole('button', { name: '优化建议' }).click();
      await page.getByRole('textbox', { name: '反馈内容', exact: true }).fill('希望增加夜间模式');
      await page.getByRole('textbox', { name: '联系方式', exact: true }).fill(phone);
      await page.getByRole('button', { name: '提交' }).click();
      await page.getByText('反馈成功').waitFor();
      // No goBack here: after a successful submission the app returns to the member tab by itself,
      // and its sign-out button shows that it has.
      await page.getByText('退出登录').waitFor();

      await page.getByRole('button', { name: '退出登录' }).click();
      await page.getByText('是否确认退出当前账号').waitFor();
      await page.getByRole('button', { name: '确认' }).click();
      await page.getByText('点击登录').waitFor();

      // Taken before the click, or a quick request could be missed. The suffix is compared with
      // the path alone, so a query string does not matter.
      const auth = nextAuthorization(page, '/api/portal/agreements/');
      await page.getByRole('button', { name: '隐私政策' }).click();
      if ((await auth) !== '') throw new Error(`Authorization after sign-out: "${await auth}"`);
      await page.getByText('隐私政策').last().waitFor();
    },
    { timeout: 120_000 },
  );

  test('a failed sign-out still forgets the session on the device', async () => {
    const { page } = await openApp('', { signedIn: true });
    await openMemberTab(page);
    await page.getByText(SAMPLE_USER.nickName).waitFor();
    // Set only after the member page has loaded. The body is plain text rather than the usual JSON
    // answer, and the runner's reset before the next test clears the fault.
    await fault({ path: '/api/portal/sso/logout', status: 500, body: 'busy' });
    await page.getByRole('button', { name: '退出登录' }).click();
    await page.getByRole('button', { name: '确认' }).click();
    await page.getByText('请求网络数据异常').waitFor();
    await page.getByText('点击登录').waitFor();

    // The tab built afresh tests the stored session again: it stays signed out.
    await page.getByRole('tab', { name: '首页' }).click();
    const auth = nextAuthorization(page, '/api/portal/agreements/');
    await openMemberTab(page);
    await page.getByText('点击登录').waitFor();
    await page.getByRole('button', { name: '用户协议' }).click();
    if ((await auth) !== '') throw new Error(`Authorization after sign-out: "${await auth}"`);
  });

  test('password login opens the main screen signed in', async () => {
    const { page } = await openApp('/login/quick');
    await page.getByRole('textbox', { name: '手机号码', exact: true }).fill(SAMPLE_USER.phone);
    await page.getByRole('textbox', { name: '密码', exact: true }).fill(SAMPLE_USER.password);
    // The main screen sends this request as it starts, possibly before the success message has
    // been seen, so the wait begins ahead of the login click.
    const auth = nextAuthorization(page, '/api/portal/agreements/find');
    await page.getByRole('button', { name: '登 录' }).click();
    await page.getByText('登录成功').waitFor();
    // The new main screen's start-up request already carries the session.
    const header = await auth;
    // The token follows "Bearer" with no space, as in api(): "Bearerabc" passes, while "Bearer",
    // "Bearer abc" and a missing header fail.
    if (!/^Bearer\S+$/.test(header ?? '')) throw new Error(`Authorization: "${header}"`);
    await page.getByRole('tab', { name: '购物车' }).click();
    // Waits instead of checking at once, so a prompt that shows briefly while the cart loads does
    // not fail the test.
    await expectGone(page.getByText('点击登录'), 'the login prompt');
    await openMemberTab(page);
    await page.getByText(SAMPLE_USER.nickName).waitFor();
    await page.getByText('退出登录').waitFor();
  });

  test('a wrong password shows the server message', async () => {
    const { page } = await openApp('/login/quick');
    await page.getByRole('textbox', { name: '手机号码', exact: true }).fill(SAMPLE_USER.phone);
    await page.getByRole('textbox', { name: '密码', exact: true }).fill('Wrong999');
    await page.getByRole('button', { name: '登 录' }).click();
    await page.getByText('用户名或密码错误').waitFor();
    // The login button is still there, so the refused sign-in has not left the screen.
    await page.getByRole('button', { name: '登 录' }).waitFor();
  });
  test('a password reset checks both fields before it sends, then leads to the login', async () => {
    await noStartupAgreement();
    const page = await newPage();
    const resets = [];
    // Attached before the page loads and kept for the whole test, so the counts below cover every
    // reset sent. The method check leaves out CORS preflights, which go to the same URL.
    page.on('request', (req) => {
      if (req.url().includes('/update/password/forget') && req.method() === 'POST')
        resets.push(req);
    });
    await page.goto(`${E2E.appUrl}/forget/password`);
    await page.getByRole('textbox', { name: '手机号码', exact: true }).fill(SAMPLE_USER.phone);
    await page.getByRole('textbox', { name: '验证码', exact: true }).fill(SMS_CODE);
    await page.getByRole('textbox', { name: '设定密码', exact: true }).fill('Fresh123');
    // The two passwords differ only in their last character, so the rejection comes from comparing
    // the fields and not from a rule on the password's form.
    await page.getByRole('textbox', { name: '重复密码', exact: true }).fill('Fresh124');
    await page.getByRole('button', { name: '提交' }).click();
    await page.getByText('两次输入的密码不一致').waitFor();
    if (resets.length !== 0) throw new Error('the reset was sent with differing passwords');

    await page.getByRole('textbox', { name: '重复密码', exact: true }).fill('Fresh123');
    await page.getByRole('button', { name: '提交' }).click();
    await page.getByText('密码修改成功').waitFor();
    await page.getByRole('button', { name: '去登录' }).click();
    await page.getByRole('button', { name: '登 录' }).waitFor();
    // The dialog stays beneath the login it opened, and shows again when that login closes.
    await page.getByText('密码修改成功').waitFor({ state: 'hidden' });
    // Going back closes the login and uncovers the dialog, which shows that it had only been
    // hidden.
    await page.goBack();
    await page.getByText('密码修改成功').waitFor();
    // Exactly one: the rejected attempt sent nothing and the accepted one was not sent twice.
    if (resets.length !== 1) throw new Error(`${resets.length} reset requests`);
    // apiLogin throws unless the answer's code is 200, so this proves that the server stored the
    // new password.
    await apiLogin(SAMPLE_USER.phone, 'Fresh123');
  });
});
