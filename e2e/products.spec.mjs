// Products and driving: categories, the product page with its sheets, committing and quitting,
// search, a topic, a brand, the board, and the member pages' cards.
import {
  api,
  apiPaths,
  burst,
  centre,
  describe,
  E2E,
  expect,
  fault,
  newPage,
  nextRequest,
  noStartupAgreement,
  openApp,
  routeText,
  signInDirect,
  test,
} from './lib.mjs';

/**
 * A title for the URL: its bytes as a list, then escaped. 品 is the bytes 229, 147, 129, so it
 * becomes "[229,147,129]" and then "%5B229%2C147%2C129%5D".
 */
const codec = (text) => encodeURIComponent(routeText(text));

/** Runs `action` and hands back the API request it makes to a path ending with `suffix`. */
async function sentBy(page, suffix, action) {
  // The listener is set up before the action starts, as array items are evaluated in order; the
  // other way round, a quick request could be missed. It resolves when the request is sent, not
  // answered, so callers that read server data afterwards first wait for a sign of success on the
  // page.
  const [request] = await Promise.all([nextRequest(page, suffix), action()]);
  return request;
}

describe('products', () => {
  test(
    'home tile, category tabs, product page, option, add to cart and buy now',
    async () => {
      const { page, token } = await openApp('', { signedIn: true });
      // The tile shows an icon only.
      await page.getByRole('button', { name: '产品列表' }).click();
      await page.getByText('产品列表').first().waitFor();
      await page.getByRole('tab', { name: '智能设备' }).waitFor();
      await page.getByRole('button', { name: '智能插座' }).waitFor();
      await page.getByRole('tab', { name: '新能源' }).click();
      await page.getByRole('button', { name: '家用储能电源' }).waitFor();
      // Going to the other tab and back checks that the first category's list is shown again.
      await page.getByRole('tab', { name: '智能设备' }).click();
      await page.getByRole('button', { name: '智能温控器' }).click();

      await page.waitForURL(
        (url) => url.pathname === '/detail' && url.searchParams.get('id') === '101',
      );
      await page.getByText('商品详情').first().waitFor();
      await page.getByText('20000.0 码').waitFor();
      await page.getByText('立即下注').waitFor();

      await page.getByText('加入购物车', { exact: true }).first().click();
      await page.getByText('已选择：标准版').waitFor();
      await page.getByText('价格：299.0').waitFor();
      await page.getByRole('button', { name: '专业版' }).click();
      await page.getByText('已选择：专业版').waitFor();
      // The price shown is the chosen product's, the one the cart line is charged.
      await page.getByText('价格：399.0').waitFor();
      // The product page's bar and the open sheet both have a 加入购物车; the bar's comes first in the
      // page and the sheet's last, hence first() to open and last() to send.
      const addRequest = await sentBy(page, '/api/portal/cart/add', () =>
        page.getByRole('button', { name: '加入购物车' }).last().click(),
      );
      const addBody = addRequest.postDataJSON();
      // productAttr is itself JSON text inside the JSON body, so it is compared as a string:
      // spacing and key order count.
      expect(addBody.productAttr === '[{"规格":"专业版"}]', `productAttr ${addBody.productAttr}`);
      // The raw text is searched because parsing would turn 299.0 into 299 and lose the decimal.
      // The body is expected to carry 299.0 even though the sheet shows 399.0 for the chosen
      // option.
      expect(addRequest.postData().includes('"price":299.0'), `add ${addRequest.postData()}`);
      // The request may still be under way when sentBy returns; the cart is read only after the
      // page reports success.
      await page.getByText('添加成功').waitFor();
      const cart = await api('/api/portal/cart/list', token);
      // 1012 is the product behind the option 专业版, while 101 is the goods whose page is open.
      // Finding the line by product proves that the option reached the server.
      const line = cart.cartList.find((l) => l.productId === 1012);
      expect(line && line.specifications[0] === '专业版', `cart ${JSON.stringify(cart.cartList)}`);

      await page.getByText('立即购买', { exact: true }).first().click();
      // The second sheet is expected to open with the option chosen in the first one, without
      // another tap on it.
      await page.getByText('已选择：专业版').waitFor();
      const buyBody = (
        await sentBy(page, '/api/portal/cart/fastadd', () =>
          page.getByRole('button', { name: '立即购买' }).last().click(),
        )
      ).postDataJSON();
      expect(
        buyBody.productId === 1012 && buyBody.goodsId === 101,
        `buy ${JSON.stringify(buyBody)}`,
      );
      await page.waitForURL(
        (url) => url.pathname === '/fillInOrder' && url.searchParams.has('cartId'),
      );
      // The query holds text and the cart's ids are compared with ===, so the id is made a number
      // first.
      const cartId = Number(new URL(page.url()).searchParams.get('cartId'));
      // The order confirmation shows the chosen product.
      await page.getByText('专业版', { exact: false }).last().waitFor();
      await page.getByText('商品合计').waitFor();
      const after = await api('/api/portal/cart/list', token);
      // Looked up by the id in the URL, so the line checked is the one the order page was opened
      // for, not the line added to the cart earlier. It must also be checked.
      const bought = after.cartList.find((l) => l.id === cartId);
      expect(
        bought && bought.productId === 1012 && bought.checked,
        `cart ${JSON.stringify(bought)}`,
      );
    },
    { timeout: 90_000 },
  );

  test('commit 3 units, then quit a commitment', async () => {
    const { page } = await openApp('/detail?id=102', { signedIn: true });
    await page.getByText('立即下注').click();
    await page.getByText('分红闸点').waitFor();
    // The sheet starts at one unit, so two taps make three; the amount sent is then 3000, which is
    // 1000 a unit.
    await page.getByRole('button', { name: '+' }).click();
    await page.getByRole('button', { name: '+' }).click();
    const body = (
      await sentBy(page, '/api/portal/drive/invest', () =>
        page.getByRole('button', { name: '投资', exact: true }).click(),
      )
    ).postDataJSON();
    expect(body.amount === 3000 && body.way === 1, `invest ${JSON.stringify(body)}`);
    await page.getByText('驱动成功').first().waitFor();
    // The sheet must be gone before the next tap on 立即下注, or the later waits could be met by the
    // old sheet.
    await page.getByText('分红闸点').waitFor({ state: 'detached' });

    await page.getByText('立即下注').click();
    await page.getByRole('button', { name: '退出投资' }).click();
    await page.waitForURL((url) => url.pathname === '/quit/list');
    const query = new URL(page.url()).searchParams;
    // Query values are strings. The amount is 1, not the 3 committed before: the sheet has been
    // opened anew.
    expect(query.get('pid') === '102' && query.get('amount') === '1', `query ${query}`);
    await page.getByText('投资列表').first().waitFor();
    // The name joins product and amount, so 3000.0 picks out the commitment of three units made
    // above.
    await page.getByRole('checkbox', { name: '家用储能电源 3000.0' }).click();
    const quitBody = (
      await sentBy(page, '/api/portal/drive/quit', () =>
        page.getByRole('button', { name: '退出驱动' }).click(),
      )
    ).postDataJSON();
    // Only the ticked commitment may be sent, so the list must hold exactly one entry, and its
    // amount ties it to that tick.
    expect(quitBody.umsInvestList.length === 1, `quit ${JSON.stringify(quitBody)}`);
    expect(quitBody.umsInvestList[0].investAmount === 3000, `quit ${JSON.stringify(quitBody)}`);
    await page.getByText('退出成功').waitFor();
    await page.waitForURL((url) => url.pathname === '/detail');
    await page.getByText('分红闸点').waitFor({ state: 'detached' });
  });

  test('five quick taps on 投资 commit once and open nothing beneath', async () => {
    const { page, token } = await openApp('/detail?id=101', { signedIn: true });
    // Asks the server how many commitments the user has on product 101. It is called before and
    // after the taps, so the test doesn't depend on how many the sample data holds.
    const commitments = async () =>
      (await api('/api/portal/drive/list', token, { method: 'POST', body: { pid: 101 } }))
        .umsInvests.length;
    const before = await commitments();
    await page.getByText('20000.0 码').waitFor();
    await page.getByText('立即下注').click();
    await page.getByText('分红闸点').waitFor();
    // Recording starts once the sheet is open, so the requests that loaded the page aren't
    // counted.
    const paths = apiPaths(page);
    const invest = page.getByRole('button', { name: '投资', exact: true });
    // The point is fixed before the first tap. Clicking through the locator would wait for the
    // button each time, whereas raw taps go on landing there after the sheet has closed, on
    // whatever lies beneath.
    const { x, y } = centre(await invest.boundingBox());
    await burst(page, x, y);
    await page.getByText('驱动成功').first().waitFor();
    // Nothing signals that a second request will not come, so the test gives late requests and
    // page changes 1.5 s to show themselves.
    await page.waitForTimeout(1500);
    // Reads of /drive/info are left out, so they may happen any number of times; whatever remains
    // must be the single commitment.
    const sent = paths.filter((p) => !p.endsWith('/drive/info'));
    expect(
      sent.length === 1 && sent[0] === '/api/portal/drive/invest',
      `requests ${JSON.stringify(sent)}`,
    );
    expect(new URL(page.url()).pathname === '/detail', `opened ${page.url()}`);
    // One text for each thing a stray tap could open: the commit sheet, the option sheet and the
    // order page. count() looks once without waiting, so it relies on the pause above.
    for (const text of ['分红闸点', '已选择：', '填写订单']) {
      expect((await page.getByText(text).count()) === 0, `${text} is shown`);
    }
    // The requests show what the page sent; this shows what the server kept. Exactly one more is
    // expected, so 2 before means 3 after.
    const after = await commitments();
    expect(after === before + 1, `commitments ${before} -> ${after}`);
    // Once the taps have stopped, the bar takes a tap again.
    await page.getByText('立即购买', { exact: true }).first().click();
    await page.getByText('已选择：标准版').waitFor();
  });

  test("five quick taps on the sheet's 加入购物车 add once and do not reopen it", async () => {
    const { page, token } = await openApp('/detail?id=101', { signedIn: true });
    await page.getByText('20000.0 码').waitFor();
    // The total of goods is compared rather than the number of cart lines.
    const before = (await api('/api/portal/cart/list', token)).cartTotal.goodsCount;
    const barCell = page.getByText('加入购物车', { exact: true }).first();
    // Measured before the sheet opens, while the bar is uncovered.
    const bar = centre(await barCell.boundingBox());
    await barCell.click();
    await page.getByText('已选择：标准版').waitFor();
    const paths = apiPaths(page);
    const send = page.getByRole('button', { name: '加入购物车' }).last();
    // Over the bar's own "加入购物车", where the finger would land once the sheet is gone.
    const { y } = centre(await send.boundingBox());
    // The bar cell's x with the height of the sheet's button: the first tap has to hit the button,
    // and the later ones fall at the same spot after the sheet closes.
    await burst(page, bar.x, y);
    await page.getByText('添加成功').first().waitFor();
    await page.waitForTimeout(1500);
    const sent = paths.filter((p) => !p.endsWith('/drive/info'));
    expect(
      sent.length === 1 && sent[0] === '/api/portal/cart/add',
      `requests ${JSON.stringify(sent)}`,
    );
    // The text without an option name matches the sheet whichever option it would show.
    expect((await page.getByText('已选择：').count()) === 0, 'the sheet opened again');
    const after = (await api('/api/portal/cart/list', token)).cartTotal.goodsCount;
    expect(after === before + 1, `cart count ${before} -> ${after}`);
  });

  test('search with each sort', async () => {
    const { page } = await openApp('/searchGoods');
    // The empty notice shows that the page is ready before anything is typed.
    await page.getByText('暂无数据').waitFor();
    const field = page.getByRole('textbox', { name: '请输入关键词' });
    await field.fill('精选');
    const sorts = [];
    // Runs one click and checks the sort and order of the list request it causes. The listener is
    // again started before the click, so a fast request isn't missed.
    const sorted = async (click, sort, order) => {
      const [request] = await Promise.all([nextRequest(page, '/api/portal/product/list'), click()]);
      const q = new URL(request.url()).searchParams;
      sorts.push([q.get('keyword'), q.get('sort'), q.get('order'), q.get('limit')]);
      expect(q.get('sort') === sort && q.get('order') === order, `sort ${q}`);
    };
    await sorted(() => field.press('Enter'), 'name', 'asc');
    await page.getByRole('button', { name: '精选好物001' }).waitFor();
    // The first search already sorts by name ascending, so a tap on 综合 turns the order round. The
    // goods on top change from 001 to 120, which shows that the server's order reaches the list.
    await sorted(() => page.getByRole('button', { name: '综合' }).click(), 'name', 'desc');
    await page.getByRole('button', { name: '精选好物120' }).waitFor();
    await sorted(
      () => page.getByRole('button', { name: '价格从低到高' }).click(),
      'retail_price',
      'asc',
    );
    await sorted(
      () => page.getByRole('button', { name: '价格从高到低' }).click(),
      'retail_price',
      'desc',
    );
    // The pattern is anchored at both ends, so only buttons named exactly like a product count as
    // cards, and no sort button does.
    const cards = page.getByRole('button', { name: /^精选好物\d+$/ });
    expect((await cards.count()) === 10, `cards ${await cards.count()}`);
    await cards.first().click();
    await page.waitForURL((url) => url.pathname === '/goodsDetail');
    await page.getByText('常见问题').waitFor();
  });

  test('server HTML shows no script or style text', async () => {
    // The real answer is fetched first and only its HTML is replaced, so the page still gets every
    // other field it reads.
    const detail = await api('/api/portal/product/find/detail?id=105', null);
    // Covers a script and a style inside paragraphs and a script at the top level. Each script
    // sets its own global, so the test can tell later which one ran.
    detail.info.detail =
      '<p>第一段<script>window.__x_script=1;</script></p>' +
      '<p>第二段<style>p { color: red }</style></p><script>window.__y_script=1;</script>';
    // Set before the page is opened, because the page asks for the detail as it loads.
    await fault({
      path: '/api/portal/product/find/detail',
      body: JSON.stringify({ code: 200, data: detail, message: '' }),
    });
    const { page } = await openApp('/goodsDetail?goodsId=105');
    // With exact, the paragraph's text must be just these words; script text left behind them
    // would break the match.
    await page.getByText('第一段', { exact: true }).waitFor();
    await page.getByText('第二段', { exact: true }).waitFor();
    // innerText gives the text as rendered, so it holds what a user could see and not the content
    // of hidden elements.
    const text = await page.locator('body').innerText();
    expect(!/__x_script|__y_script|color: red/.test(text), `page text ${text}`);
    // Hiding the text isn't enough: a script that ran would have left 1 in its global instead of
    // undefined.
    const ran = await page.evaluate(() => [window.__x_script, window.__y_script]);
    expect(
      ran.every((v) => v === undefined),
      `scripts ran ${ran}`,
    );
  });

  test('a topic and a brand open', async () => {
    const { page } = await openApp('/projectSelectionDetail?id=1');
    await page.getByText('专题详情').first().waitFor();
    await page.getByText('用智能温控器和储能电源，把电用在刀刃上。').waitFor();
    await page.getByText('推荐专题').waitFor();
    await page.getByText('￥299.0').waitFor();
    await page.getByRole('button', { name: '阳台光伏' }).click();
    // The second topic opens on the same route, so only the id tells the two apart.
    await page.waitForURL((url) => url.searchParams.get('id') === '2');
    await page.getByText('折叠光伏板配合储能电源，晴天满电。').waitFor();
    await page.getByRole('button', { name: '光伏充电板' }).click();
    await page.waitForURL((url) => url.pathname === '/goodsDetail');
    await page.getByText('折叠便携，晴天满电').first().waitFor();

    // The brand page takes its title from the URL in the encoded form made by codec, and the first
    // check reads that title back.
    await page.goto(`${E2E.appUrl}/brandDetail?titleName=${codec('品牌之家')}&id=1`);
    await page.getByText('品牌之家').first().waitFor();
    await page.getByText('专注智能温控与家居互联。').waitFor();
  });

  test('the board shows its figures and opens a product', async () => {
    const { page } = await openApp('/board');
    await page.getByText('大盘').first().waitFor();
    await page.getByText('20000.0 元').waitFor();
    await page.getByText('8000.5 元').waitFor();
    await page.getByText('50000.0 码').waitFor();
    await page.getByRole('button', { name: '光伏充电板' }).click();
    // The id is checked as well as the path, since every product opens on the same route.
    await page.waitForURL(
      (url) => url.pathname === '/detail' && url.searchParams.get('id') === '103',
    );
    await page.getByText('立即下注').waitFor();
  });

  test('the collections and history cards open their product pages', async () => {
    // openApp's steps are done by hand here, because the token is needed to read the collection
    // before the first page is loaded. signInDirect must still come before goto, since it stores
    // the session through a script that runs at load.
    await noStartupAgreement();
    const page = await newPage();
    const { token } = await signInDirect(page);
    // Takes the first entry as the product to look for, so no name is fixed in the test. An empty
    // list gives undefined, which the next check reports clearly.
    const [collected] = (
      await api('/api/portal/member/collection/listProduct?page=1&limit=10', token)
    ).list;
    expect(collected, 'the sample user has no collection');
    await page.goto(`${E2E.appUrl}/mineCollect`);
    await page.getByRole('button', { name: collected.name }).click();
    await page.waitForURL((url) => url.pathname === '/detail');
    // valueId, not the entry's own id, is the product's id; it is turned into text to compare with
    // the query.
    await page.waitForURL((url) => url.searchParams.get('id') === String(collected.valueId));
    await page.getByText('原价：').waitFor();

    await page.goto(`${E2E.appUrl}/mineFootprint`);
    await page.getByText('我的足迹').last().waitFor();
    // The same product is looked up in the history by name. Its card leads to /goodsDetail, while
    // the collection's card led to /detail.
    const card = page.getByRole('button', { name: collected.name });
    await card.click();
    await page.waitForURL((url) => url.pathname === '/goodsDetail');
    await page.getByText('常见问题').waitFor();
  });
});
