// What the browser's accessibility tree tells: tick boxes with their state, pictures with their
// text alternative, dialogs as dialogs, the home tiles and the bar's back arrow by their Chinese
// names.
import { describe, expect, longPress, openApp, test } from './lib.mjs';

/** Names of the visible tick boxes whose checked state is `checked`, in page order. */
async function tickNames(page, checked) {
  // A `checked` of false selects the unticked boxes; it does not switch the filter off. The name
  // is read from aria-label itself, so a box named in another way would give null here.
  const boxes = page.getByRole('checkbox', { checked });
  const names = [];
  for (let i = 0; i < (await boxes.count()); i++) {
    if (await boxes.nth(i).isVisible()) names.push(await boxes.nth(i).getAttribute('aria-label'));
  }
  return names;
}

/** Waits until the ticked and unticked boxes are these (the page follows the server's answer). */
async function expectTicks(page, ticked, unticked) {
  // Both lists are compared as one JSON text, so names must be given in page order. The two reads
  // are separate and may straddle a change; such a mixed pair does not match and is read again, 50
  // times with 100 ms between, about five seconds or more in all.
  const wanted = JSON.stringify([ticked, unticked]);
  let seen;
  for (let i = 0; i < 50; i++) {
    seen = JSON.stringify([await tickNames(page, true), await tickNames(page, false)]);
    if (seen === wanted) return;
    await page.waitForTimeout(100);
  }
  throw new Error(`tick boxes [ticked, unticked]: ${seen}, expected ${wanted}`);
}

/** Every picture on the page has a text alternative, empty for a decorative one. */
async function expectAllAlt(page, where) {
  // count() does not wait, so the caller must first wait for the page's content. Requiring at
  // least one picture keeps a page that has not drawn any from passing.
  const pictures = await page.locator('img').count();
  const without = await page.locator('img:not([alt])').count();
  expect(pictures > 0 && without === 0, `${where}: ${without} of ${pictures} pictures without alt`);
}

describe('accessibility', () => {
  test('the cart tells which lines are ticked, names its pictures and its dialog', async () => {
    const { page } = await openApp('', { signedIn: true });
    await page.getByRole('button', { name: '大盘', exact: true }).waitFor();
    await page.getByRole('tab', { name: '购物车' }).click();
    await page.getByText('不锈钢炒锅').first().waitFor();
    // The seeded cart: the thermostat is ticked, the wok is not, so not all are.
    await expectTicks(page, ['选择智能温控器'], ['选择不锈钢炒锅', '全选']);
    await page.getByRole('checkbox', { name: '选择不锈钢炒锅' }).click();
    // The wok was the last unticked line, so ticking it must tick 全选 as well.
    await expectTicks(page, ['选择智能温控器', '选择不锈钢炒锅', '全选'], []);
    // Asking for the ticked 全选 makes this click an untick, which must clear every line.
    await page.getByRole('checkbox', { name: '全选', checked: true }).click();
    await expectTicks(page, [], ['选择智能温控器', '选择不锈钢炒锅', '全选']);
    await expectAllAlt(page, 'cart');

    // A long press on the line opens the delete question; it is answered with 取消.
    await longPress(page.getByLabel('智能温控器', { exact: true }));
    const dialog = page.getByRole('dialog');
    await dialog.getByText('是否确认删除？').waitFor();
    expect((await dialog.getAttribute('aria-modal')) === 'true', 'the dialog is modal');
    await dialog.getByRole('button', { name: '取消' }).click();
    await dialog.waitFor({ state: 'detached' });
  });

  test('checkout names each goods picture; the deposit form tells its tick and its alert', async () => {
    const { page } = await openApp('/fillInOrder?cartId=0', { signedIn: true });
    await page.getByRole('img', { name: '智能温控器' }).waitFor();
    await expectAllAlt(page, 'checkout');

    const { page: form } = await openApp(
      '/amount/save/lock?EProtocolAcNo=EP2024050100001&eCardNumber=x',
      {
        signedIn: true,
      },
    );
    // A locator is looked up anew at each use. Once the box is ticked this one no longer matches,
    // so the end of the test asks for the ticked box separately.
    const agree = form.getByRole('checkbox', { name: '同意协议', checked: false });
    await agree.waitFor();
    // With the amount filled in, the missing tick is what is left for the form to complain about.
    await form.getByLabel('存冻金额', { exact: true }).fill('1000');
    await form.getByRole('button', { name: '确  定', exact: true }).click();
    await form.getByRole('dialog').getByText('请先阅读协议并同意！').waitFor();
    await form.getByRole('button', { name: '好的', exact: true }).click();
    // The alert has to be gone before the box behind it can be clicked.
    await form.getByRole('dialog').waitFor({ state: 'detached' });
    await agree.click();
    await form.getByRole('checkbox', { name: '同意协议', checked: true }).waitFor();
  });

  test('the back arrow of a screen bar is named 返回', async () => {
    const { page } = await openApp();
    await page.getByRole('button', { name: '产品列表' }).click();
    await page.waitForURL((url) => url.pathname === '/categoryGoodsList');
    const back = page.getByRole('button', { name: '返回', exact: true });
    await back.waitFor();
    // Counted only after 返回 has appeared, as count() would also give 0 for a bar not drawn yet.
    const english = await page.getByRole('button', { name: 'Back', exact: true }).count();
    expect(english === 0, `${english} buttons named Back`);
    await back.click();
    await page.getByRole('button', { name: '大盘', exact: true }).waitFor();
  });

  test('the goods pictures are a slider that tells which picture shows', async () => {
    const { page } = await openApp('/goodsDetail?goodsId=105');
    const slider = page.getByRole('slider', { name: '商品图片' });
    await slider.waitFor();
    // Reads minimum, maximum and current position as one text: ["1","2","1"] means two pictures,
    // counted from 1, with the first showing.
    const values = async () =>
      JSON.stringify(
        await Promise.all(
          ['aria-valuemin', 'aria-valuemax', 'aria-valuenow'].map((a) => slider.getAttribute(a)),
        ),
      );
    expect((await values()) === '["1","2","1"]', `first picture: ${await values()}`);
  });

  test('the picture of the bound-card banks names them', async () => {
    const { page } = await openApp('/person/info', { signedIn: true });
    await page.getByText(/^温馨提示：绑定卡最好选择列表中所列出的银行/).waitFor();
    const picture = page.getByRole('img', { name: /中国工商银行/ });
    await picture.waitFor();
    // The alternative text is one list joined by "、". Splitting it makes each bank match a whole
    // entry, not a part of a longer name.
    const names = (await picture.getAttribute('alt')).split('、');
    for (const bank of ['中国工商银行', '中国建设银行', '中国民生银行']) {
      expect(names.includes(bank), `${bank} is not among ${names.join(' ')}`);
    }
  });
});
