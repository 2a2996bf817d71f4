// Address changes whose answer is slow or unusable: what the user is told is what the server holds.
import { api, apiLogin, describe, expect, fault, openApp, test } from './lib.mjs';

/**
 * Asks the server directly with a login of its own, so the result does not depend on what the page
 * shows or keeps.
 */
const addresses = async () => api('/api/portal/member/address/list', (await apiLogin()).token);

/** The address list, with the editor of 李四 open and loaded. */
async function editLiSi() {
  // The last 编辑 button is taken to be 李四's, so this relies on that address standing last in the
  // list. Waiting for the filled input makes sure the tests act on a loaded form, not on an empty
  // one.
  const { page } = await openApp('/myAddress', { signedIn: true });
  await page.getByRole('button', { name: '李四 13900000000' }).waitFor();
  await page.getByRole('button', { name: '编辑' }).last().click();
  await page.getByRole('heading', { name: '编辑地址' }).waitFor();
  await page.locator('input[value="李四"]').waitFor();
  return page;
}

describe('address changes', () => {
  test('a delete left in flight: the list ends without the address, and it is told', async () => {
    const page = await editLiSi();
    // 502 is 李四's id. The three seconds leave time to go back while the delete is still pending.
    await fault({ path: '/api/portal/member/address/delete/502', delayMs: 3000, times: 1 });
    await page.getByRole('button', { name: '删除收货地址' }).click();
    await page.getByRole('button', { name: '确认' }).click();
    await page.getByText('删除中…').waitFor();
    await page.goBack();
    // Back on the list before the server has deleted anything.
    await page.getByRole('heading', { name: '我的收货地址' }).waitFor();
    // The limit must stay well above the 3000 ms delay, as the message comes only after the
    // delayed answer.
    await page.getByText('删除成功').waitFor({ timeout: 10_000 });
    await page.getByRole('button', { name: '李四 13900000000' }).waitFor({ state: 'detached' });
    await page.getByRole('button', { name: '张三 13800000000' }).waitFor();
    expect(new URL(page.url()).pathname === '/myAddress', `the address is ${page.url()}`);
    const left = (await addresses()).map((a) => a.name);
    expect(JSON.stringify(left) === '["张三"]', `the server holds ${JSON.stringify(left)}`);
  });

  test('a default change answered with a server error is not told as saved', async () => {
    const page = await editLiSi();
    await page.getByRole('switch', { name: '设为默认地址' }).click();
    // Set after the form has loaded, and for one request only, so the submit below is what meets
    // it.
    await fault({
      path: '/api/portal/member/address/update/502',
      status: 500,
      body: '{"code":500,"message":"x"}',
      times: 1,
    });
    await page.getByRole('button', { name: '提交' }).click();
    await page.getByText('请求网络数据异常').waitFor();
    expect((await page.getByText('提交成功').count()) === 0, '"提交成功" was shown');
    // The editor stays open with its submit button, so the user can try again.
    await page.getByRole('button', { name: '提交' }).waitFor();
    expect(new URL(page.url()).pathname === '/addressEdit', `the address is ${page.url()}`);
    // The server still has 张三 as default, so a success message would have been untrue.
    const defaults = (await addresses()).filter((a) => a.default).map((a) => a.name);
    expect(JSON.stringify(defaults) === '["张三"]', `the default is ${JSON.stringify(defaults)}`);
  });
});
