// The buying road: cart, checkout with an address, WeChat payment (simulated in this build),
// the order list and detail, and the address book with its region picker.
import {
  api,
  apiLogin,
  apiPaths,
  burst,
  centre,
  describe,
  E2E,
  expect,
  fault,
  longPress,
  newPage,
  noStartupAgreement,
  openApp,
  signInDirect,
  test,
} from './lib.mjs';

/** An API call as the sample user; the answer's data. */
const userApi = async (path, options) => api(path, (await apiLogin()).token, options);

/**
 * Goes through userApi, so each read signs in afresh and reports the server's state, independent
 * of what the page has cached or shows.
 */
const cartLines = () => userApi('/api/portal/cart/list').then((d) => d.cartList);
/**
 * Reads one page of at most 50 orders. Tests that compare lengths before and after placing an
 * order need fewer than 50 at the start, or the count could not grow.
 */
const orders = () => userApi('/api/portal/order/orders?page=1&limit=50').then((d) => d.list);

/**
 * Compares the JSON texts, so arrays and objects match by content, but the order of items and keys
 * matters. A plain undefined on both sides is equal too, which the check for a missing header
 * relies on.
 */
function expectEqual(actual, expected, what) {
  if (JSON.stringify(actual) !== JSON.stringify(expected)) {
    throw new Error(`${what}: ${JSON.stringify(actual)}, expected ${JSON.stringify(expected)}`);
  }
}

/** Waits until `read()` gives `expected` (the server's state follows the page's taps). */
async function eventually(read, expected, what) {
  // Kept outside the loop so that the failure message can show the last value read.
  let last;
  // Fifty reads with 100 ms between them give about five seconds, plus the time the reads take. An
  // error thrown by read() ends the wait at once instead of being retried.
  for (let i = 0; i < 50; i++) {
    last = await read();
    if (JSON.stringify(last) === JSON.stringify(expected)) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  // Reached only when no read matched, so this call throws and words the failure.
  expectEqual(last, expected, what);
}

/**
 * The page must be signed in already, and the sign-in has to survive the full page load that goto
 * makes. The last wait matters to callers: once the success message shows, they may navigate away
 * without cutting off the request.
 */
async function addToCart(page, goodsId, name) {
  await page.goto(`${E2E.appUrl}/goodsDetail?goodsId=${goodsId}`);
  await page.getByText(name).first().waitFor();
  await page.getByRole('button', { name: '加入购物车' }).first().click();
  await page.getByRole('button', { name: '加入购物车' }).last().click();
  await page.getByText('添加成功').waitFor();
}

/** The detail of the sample user's unpaid order, opened from the order list. */
async function unpaidOrderDetail() {
  // The order opened here has id 3001 on the server. Some tests pay it and one deletes it, so each
  // test needs the sample data in its starting state.
  const { page } = await openApp('/mineOrder', { signedIn: true });
  await page.getByRole('button', { name: '订单编号：20240501003001' }).click();
  await page.getByText('未付款').waitFor();
  return page;
}

/** The order detail shows a paid order: it can be deleted, not paid again. */
async function expectPaidDetail(page) {
  // The paid label is awaited first because count() below does not wait: on a page still showing
  // the old state it would find the pay button and fail too early.
  await page.getByText('已付款').waitFor();
  await page.getByRole('button', { name: '删除' }).waitFor();
  if ((await page.getByRole('button', { name: '继续付款' }).count()) !== 0) {
    throw new Error('a paid order still offers 继续付款');
  }
}

/** Of the request paths, those of an order placed or paid (submit, WeChat, the paid check). */
const ordersAndPayments = (paths) =>
  paths.filter((p) => /\/(generateOrder|payments\/wechat|paySuccess)$/.test(p));

/** A phone's window, where each next page's button lies under the finger on the one before. */
const PHONE = { width: 390, height: 844 };

// These tests change the sample user's cart, orders and addresses on the server and then expect
// exact contents, so they cannot run side by side against the same data or inherit each other's
// leftovers.
describe('cart', () => {
  test(
    'from two goods in the cart to a paid order in the order list',
    async () => {
      await noStartupAgreement();
      // Start from an empty cart: the sample user's seeded lines go first.
      await userApi('/api/portal/cart/delete', { method: 'POST', body: { ids: [101, 105] } });
      // Taken before anything is bought; the double tap on 付款 is later judged against this number.
      const before = (await orders()).length;
      const page = await newPage();
      await signInDirect(page);
      await addToCart(page, 102, '家用储能电源');
      await addToCart(page, 103, '光伏充电板');

      // Loads the app anew, so the cart tab has to get both lines from the server rather than from
      // the goods pages.
      await page.goto(E2E.appUrl);
      await page.getByRole('tab', { name: '购物车' }).click();
      await page.getByText('家用储能电源').waitFor();
      await page.getByText('光伏充电板').waitFor();
      const lines = await cartLines();
      // Expected totals are built from the server's own prices, so a change to the sample prices
      // does not break the test.
      const price = Object.fromEntries(lines.map((l) => [l.goodsName, l.price]));
      // Rounds to two decimals to drop floating-point residue: a price of 0.1 taken 3 times gives
      // 0.30000000000000004, which times 100 rounds to 30 and comes out as 0.3.
      const sum = (n1, n2) =>
        `共计${Math.round((price['家用储能电源'] * n1 + price['光伏充电板'] * n2) * 100) / 100}`;

      // A second 家用储能电源, then 光伏充电板 unticked: the total is the locks alone.
      await page.getByRole('button', { name: '+' }).first().click();
      // The tap returns before its request is answered, so the server is polled. The second count
      // staying at 1 shows that the first "+" belongs to the first line alone.
      await eventually(
        async () => (await cartLines()).map((l) => l.number),
        [2, 1],
        'quantities on the server',
      );
      await page.getByRole('checkbox', { name: '选择光伏充电板' }).click();
      await eventually(
        async () => (await cartLines()).map((l) => l.checked),
        [true, false],
        'ticks on the server',
      );
      // Two of the first goods and none of the second. The optional ".0" is there because
      // JavaScript prints a whole sum as 598 where the page writes 598.0; the anchors stop a
      // longer number from matching.
      await page.getByText(new RegExp(`^${sum(2, 0)}(\\.0)?$`)).waitFor();

      // Check-all ticks on the server as well.
      await page.getByRole('checkbox', { name: '全选' }).click();
      // The second line was unticked just before, so check-all has to turn it back on and leave
      // the first as it was.
      await eventually(
        async () => (await cartLines()).map((l) => l.checked),
        [true, true],
        'ticks after check-all',
      );
      await page.getByText(new RegExp(`^${sum(2, 1)}(\\.0)?$`)).waitFor();

      await page.getByRole('button', { name: '结算' }).click();
      await page.getByText('填写订单').first().waitFor();
      await page.getByText('浙江省杭州市西湖区文三路100号3幢501室').waitFor();
      await page.getByRole('button', { name: '收货地址' }).click();
      await page.getByText('我的收货地址').waitFor();
      // Picks an address other than the one the checkout opened with, so the consignee check at
      // the end proves that the choice reached the order.
      await page.getByRole('button', { name: '李四 13900000000' }).click();
      await page.getByText('广东省深圳市南山区科技园南区8栋1201').waitFor();

      // The second tap lands while the first may still be placing the order; it must not create
      // another.
      await page.getByRole('button', { name: '付款' }).dblclick();
      await page.getByText('选择支付方式').waitFor();
      const placed = await orders();
      expectEqual(placed.length, before + 1, 'orders after a double tap');
      // Takes the first entry as the new order, which relies on the list being newest first. The
      // next line backs this up, since the payment page must show that order's number.
      const order = placed[0];
      await page.getByText(`订单详情：${order.orderSn}`).waitFor();

      await page.getByRole('button', { name: '立即支付' }).click();
      await page.getByRole('img', { name: '支付成功' }).waitFor();
      const paid = await userApi(`/api/portal/order/details?orderId=${order.id}`);
      // State 1 is what a paid order holds; the last test of this file finds 0 on an order just
      // placed.
      expectEqual(paid.orderInfo.orderStatus, 1, 'the order state after paying');
      expectEqual(paid.orderInfo.consignee, '李四', 'the consignee');

      // Comes back through the list with a fresh load, so the paid state must be read from the
      // server.
      await page.goto(`${E2E.appUrl}/mineOrder`);
      await page.getByRole('button', { name: `订单编号：${order.orderSn}` }).click();
      await page.getByText('订单详情').first().waitFor();
      await expectPaidDetail(page);
    },
    { timeout: 120_000 },
  );

  test('an unpaid order is cancelled, cannot be paid any more, and is deleted', async () => {
    const page = await unpaidOrderDetail();
    await page.getByRole('button', { name: '取消' }).click();
    await page.getByText('是否确认取消此订单').waitFor();
    await page.getByRole('button', { name: '确认' }).click();
    await page.getByText('取消成功').waitFor();
    await page.getByText('已取消').waitFor();
    await page.getByRole('button', { name: '删除' }).click();
    await page.getByText('是否确认删除此订单').waitFor();
    await page.getByRole('button', { name: '确认' }).click();
    await page.getByText('我的订单').waitFor();
    // The list's heading may show before the row is gone, so the row's removal is awaited
    // separately before the server is asked.
    await page
      .getByRole('button', { name: '订单编号：20240501003001' })
      .waitFor({ state: 'detached' });
    expectEqual(
      (await orders()).some((o) => o.id === 3001),
      false,
      'the deleted order in the list',
    );
  });

  test('an unpaid order paid from its detail shows as paid on coming back', async () => {
    const page = await unpaidOrderDetail();
    await page.getByRole('button', { name: '继续付款' }).dblclick();
    await page.getByText('选择支付方式').waitFor();
    await page.getByRole('button', { name: '立即支付' }).click();
    await page.getByRole('img', { name: '支付成功' }).waitFor();
    // Back past the success page and the one payment page the double tap opened.
    await page.goBack();
    await page.getByText('选择支付方式').waitFor();
    await page.goBack();
    // Nothing reloads the page here: the detail opened as unpaid has to bring itself up to date
    // when it is uncovered again.
    await expectPaidDetail(page);
  });

  test('an address is added with the region picker, edited and deleted', async () => {
    const { page } = await openApp('/myAddress', { signedIn: true });
    await page.getByRole('button', { name: '张三 13800000000' }).waitFor();
    await page.getByRole('button', { name: '添加新地址' }).click();
    await page.getByText('编辑地址').waitFor();
    // Submitting the empty form must keep it open with a hint about the missing address; the same
    // form is then filled in.
    await page.getByRole('button', { name: '提交' }).click();
    await page.getByText('请输入详细地址如街道、楼栋房号等').last().waitFor();
    await page.getByRole('textbox', { name: '请输入联系人姓名' }).fill('王五');
    await page.getByRole('textbox', { name: '请输入联系人电话' }).fill('13700000000');
    await page.getByRole('textbox', { name: '请输入详细地址如街道、楼栋房号等' }).fill('天河路1号');
    await page.getByRole('button', { name: '请选择地址' }).click();
    // Province, city and district are picked in turn, and the choice goes into the form only with
    // 确定.
    await page.getByRole('button', { name: '广东省' }).click();
    await page.getByRole('button', { name: '广州市' }).click();
    await page.getByRole('button', { name: '天河区' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByText('广东省广州市天河区').waitFor();
    // A double tap again: the comparison below expects exactly one 王五, so a second saved copy
    // would fail it.
    await page.getByRole('button', { name: '提交' }).dblclick();
    await page.getByRole('button', { name: '王五 13700000000' }).waitFor();
    const added = (await userApi('/api/portal/member/address/list')).filter(
      (a) => a.name === '王五',
    );
    // Checks the area code along with the three names, because the form shows only the names and a
    // wrong code would go unseen there.
    expectEqual(
      added.map((a) => [a.province, a.city, a.county, a.areaCode]),
      [['广东省', '广州市', '天河区', '440106']],
      'the added address',
    );

    // The last edit button belongs to the newest address, as the list puts it after 张三 and 李四. The
    // deletion below relies on the same order.
    await page.getByRole('button', { name: '编辑' }).last().click();
    await page.getByRole('textbox', { name: '请输入联系人姓名' }).fill('王小五');
    await page.getByRole('button', { name: '提交' }).click();
    await page.getByRole('button', { name: '王小五 13700000000' }).waitFor();

    await page.getByRole('button', { name: '编辑' }).last().click();
    await page.getByRole('button', { name: '删除收货地址' }).click();
    await page.getByRole('button', { name: '确认' }).click();
    await page.getByText('删除成功').waitFor();
    await page.getByRole('button', { name: '王小五 13700000000' }).waitFor({ state: 'detached' });
    // Only the new address may be gone; both sample addresses must remain, in their order.
    expectEqual(
      (await userApi('/api/portal/member/address/list')).map((a) => a.name),
      ['张三', '李四'],
      'the addresses left',
    );
  });

  test('the cart tab: signed out it opens the login, signed in it shows the cart', async () => {
    const { page: out } = await openApp();
    await out.getByRole('tab', { name: '购物车' }).click();
    await out.getByRole('button', { name: '登 录' }).waitFor();

    // A second page from openApp, so the signed-out one above plays no part in what follows.
    const { page } = await openApp('', { signedIn: true });
    await page.getByRole('tab', { name: '购物车' }).click();
    await page.getByText('智能温控器').waitFor();
    await page.getByText('共计299.0').waitFor();
    // Without exact, the label would also match longer ones containing the goods name, such as a
    // tick box named 选择 followed by the goods.
    await longPress(page.getByLabel('智能温控器', { exact: true }));
    await page.getByText('是否确认删除？').waitFor();
    await page.getByRole('button', { name: '确认' }).click();
    await page.getByText('删除成功').waitFor();
    // Another line is still in the cart, but it is unticked, so the total falls from 299.0 to 0.0.
    await page.getByText('共计0.0').waitFor();
  });

  test(
    'a "+" answered only after the time-out: the stepper shows what the server holds',
    async () => {
      // The cart is loaded before the faults are set; each fault serves one request, and the first
      // cart load would otherwise use up the delay meant for the later read.
      const { page } = await openApp('/cart', { signedIn: true });
      await page.getByText('智能温控器').waitFor();
      await page.getByText('共计299.0').waitFor();
      // The change lands after the app gave up waiting (5 s); the cart read after it, later still.
      await fault({ path: '/api/portal/cart/update/quantity', delayMs: 7000, times: 1 });
      // Counted from the tap: the app gives up at about 5 s and reads the cart again, the change
      // lands at 7 s, and the delayed read is answered at about 8 s, when the count is already 2.
      await fault({ path: '/api/portal/cart/list', delayMs: 3000, times: 1 });
      await page.getByRole('button', { name: '+' }).first().click();
      await page.getByText('请求网络数据异常').waitFor({ timeout: 10_000 });
      // Two at 299 each make 598. The longer limit leaves room for the delayed read that follows
      // the error message.
      await page.getByText('共计598.0').waitFor({ timeout: 10_000 });
      const line = page.getByLabel('智能温控器', { exact: true });
      await line.getByText('2', { exact: true }).waitFor();
      expectEqual(
        (await cartLines()).map((l) => [l.id, l.number]),
        [
          [9001, 2],
          [9002, 2],
        ],
        'the counts on the server',
      );
    },
    { timeout: 60_000 },
  );

  test('two quick taps on a tick: the box and the server end unticked', async () => {
    const { page } = await openApp('/cart', { signedIn: true });
    const box = page.getByRole('checkbox', { name: '选择不锈钢炒锅' });
    await box.waitFor();
    // The first tick is slow, so the second tap comes while it is on its way.
    await fault({ path: '/api/portal/cart/check', delayMs: 800, times: 1 });
    // Answers are counted, not requests, because the server's final state is settled only once
    // both have come back.
    let answered = 0;
    page.on('response', (r) => {
      if (new URL(r.url()).pathname === '/api/portal/cart/check') answered += 1;
    });
    await box.dblclick();
    // The total follows the boxes as shown: the line is not in it.
    await page.getByText('共计299.0').waitFor();
    // The second tap unticks what the first ticked: two requests, the server ends unticked.
    await eventually(async () => answered, 2, 'tick answers');
    expectEqual(
      (await cartLines()).map((l) => l.checked),
      [true, false],
      'ticks on the server',
    );
    // Looked at once more after both answers, since a late one could have put the ticked state
    // back on the page.
    await page.getByText('共计299.0').waitFor();
  });
});

describe('payment', () => {
  // Sees only requests sent after the call, so take the promise before tapping 立即支付 and await it
  // after; called later, it could miss the request and wait until it times out.
  const settled = (page) =>
    page.waitForRequest(
      (req) => req.url() === `${E2E.dev}/wxpay/settle` && req.method() === 'POST',
    );

  test("a payment WeChat answers as cancelled may be paid again; WeChat's provider gets no member token", async () => {
    // The cancelled answer is given once, so the second attempt in this test reaches the real
    // simulated provider.
    await fault({
      path: '/wxpay/settle',
      body: JSON.stringify({ errCode: -2, errStr: '用户取消' }),
      times: 1,
    });
    const { page } = await openApp('/payment?orderId=3001', { signedIn: true });
    await page.getByText('订单详情：20240501003001').waitFor();
    const cancelled = settled(page);
    await page.getByRole('button', { name: '立即支付' }).click();
    // Waits for the provider's answer, not just the request, so the order is read after the
    // cancellation has been given.
    await (await cancelled).response();
    await page.getByText('立即支付', { exact: true }).waitFor();
    expectEqual(
      (await orders()).find((o) => o.id === 3001).orderStatusText,
      '未付款',
      'the order after a cancelled payment',
    );

    const paying = settled(page);
    await page.getByRole('button', { name: '立即支付' }).click();
    // Playwright gives header names in lower case, and a header that was not sent reads as
    // undefined.
    expectEqual((await paying).headers().authorization, undefined, "the provider's Authorization");
    await page.getByRole('img', { name: '支付成功' }).waitFor();
    const paid = await userApi('/api/portal/order/details?orderId=3001');
    expectEqual(paid.orderInfo.orderStatus, 1, 'the order state after paying');
  });

  test("back on the order detail before WeChat's answer: the answer has it show the order paid", async () => {
    const page = await unpaidOrderDetail();
    // WeChat's provider takes its time; the user goes back meanwhile.
    await fault({ path: '/wxpay/settle', delayMs: 3000, times: 1 });
    await page.getByRole('button', { name: '继续付款' }).click();
    await page.getByText('选择支付方式').waitFor();
    const paying = settled(page);
    await page.getByRole('button', { name: '立即支付' }).click();
    // The request must have left before going back, or the test would cover a payment that was
    // never started.
    await paying;
    await page.goBack();
    // Seeing the unpaid label first shows that the return came before the answer. The switch to
    // paid that follows happens with no further tap or reload.
    await page.getByText('未付款').waitFor();
    await expectPaidDetail(page);
    expectEqual(
      (await userApi('/api/portal/order/details?orderId=3001')).orderInfo.orderStatus,
      1,
      'the order state on the server',
    );
  });

  test('the success page of an order WeChat has not paid waits, and 刷新 finds it paid', async () => {
    const { page, token } = await openApp('/success?orderId=3001', { signedIn: true });
    await page.getByText('支付结果确认中').waitFor();
    // The provider settles the payment on its own side, as WeChat's servers would.
    const issued = await api('/api/payment/payments/wechat', token, {
      method: 'POST',
      body: { orderId: 3001, total: 199 },
    });
    // Sent from the test process with the issued data passed on unchanged, in place of the call
    // the app would make from its payment page.
    const answer = await fetch(`${E2E.dev}/wxpay/settle`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(issued),
    }).then((r) => r.json());
    expectEqual(answer.errCode, 0, "the provider's settlement");
    // The payment is settled by now, yet the page has to ask again to find out; this tap makes it
    // do so.
    await page.getByRole('button', { name: '刷新' }).click();
    await page.getByRole('img', { name: '支付成功' }).waitFor();
  });

  test('five quick taps on 结算 open the checkout once and go no further', async () => {
    const { page } = await openApp('/cart', { signedIn: true, viewport: PHONE });
    await page.getByText('智能温控器').first().waitFor();
    const before = (await orders()).length;
    // Collected only after the cart has loaded, so the list holds what the taps cause and not the
    // opening reads.
    const paths = apiPaths(page);
    // The spot is measured once and all taps go to it, so those that come after the page has
    // changed hit whatever the next page has there.
    const { x, y } = centre(await page.getByRole('button', { name: '结算' }).boundingBox());
    await burst(page, x, y);
    await page.getByText('填写订单').first().waitFor();
    // Leaves time for stray taps to send a request or open a page; checked straight away, the
    // lists below could be empty too soon.
    await page.waitForTimeout(1500);
    const confirms = paths.filter((p) => p.endsWith('/order/generateConfirmOrder'));
    expect(confirms.length === 1, `checkout reads ${JSON.stringify(paths)}`);
    // An empty list means that no leftover tap reached 付款 on the checkout page.
    expectEqual(ordersAndPayments(paths), [], 'orders and payments sent');
    expect(new URL(page.url()).pathname === '/fillInOrder', `opened ${page.url()}`);
    expect((await page.getByText('选择支付方式').count()) === 0, 'the payment page opened');
    expectEqual((await orders()).length, before, 'orders on the server');
  });

  test('five quick taps on 付款 place one order and open its payment, unpaid', async () => {
    const { page } = await openApp('/fillInOrder?cartId=101', { signedIn: true, viewport: PHONE });
    await page.getByText('智能温控器').first().waitFor();
    const before = (await orders()).length;
    const paths = apiPaths(page);
    const { x, y } = centre(await page.getByRole('button', { name: '付款' }).boundingBox());
    await burst(page, x, y);
    await page.getByText('选择支付方式').waitFor();
    await page.waitForTimeout(1500);
    // One entry says two things: the repeated taps placed no second order, and none of them went
    // through to 立即支付 on the payment page.
    expectEqual(ordersAndPayments(paths), ['/api/portal/order/generateOrder'], 'requests sent');
    expect(new URL(page.url()).pathname === '/payment', `opened ${page.url()}`);
    expect((await page.getByRole('img', { name: '支付成功' }).count()) === 0, 'a success page');
    expectEqual((await orders()).length, before + 1, 'orders on the server');
    // Again takes the first order in the list as the newest. State 0 confirms on the server that
    // it was placed but not paid.
    const placed = await userApi(`/api/portal/order/details?orderId=${(await orders())[0].id}`);
    expectEqual(placed.orderInfo.orderStatus, 0, 'the new order state');
  });
});
