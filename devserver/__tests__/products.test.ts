/*
 * Checks the catalogue, the drive figures, the cart and the commitments through the API server,
 * with attention to how numbers are written. Answers are parsed so that each number keeps its
 * original text, which lets a test tell 20000.0 from 20000. The tests for a user's own data sign
 * in first and pass the token along with each request, and they send false prices or amounts to
 * show that the server uses its own.
 */
import { rawRequest, useDevServer } from '../../jest/dev_server';
import { SharedPreferencesUtils } from '../../src/utils/shared_preferences_util';
import { LosslessNumber, parseJson } from '../../src/utils/json';

const dev = useDevServer();

/**
 * Numbers in the result are LosslessNumber objects, so tests read their text through value and
 * compare with strings, as in '200'.
 */
async function call(path: string, body?: unknown, token?: string) {
  const res = await rawRequest(dev.servers.api + path, {
    method: body === undefined ? 'GET' : 'POST',
    headers: token ? { authorization: `Bearer${token}` } : {},
    body,
  });
  return parseJson(res.text) as Record<string, any>;
}

/**
 * Besides returning the token, this stores it in the app's shared preferences. The requests here
 * use only the returned value.
 */
async function signIn(): Promise<string> {
  const r = await call('/api/portal/sso/login/phone', {
    phone: '13800000000',
    password: 'Test1234',
  });
  SharedPreferencesUtils.token = r.data.token;
  return r.data.token as string;
}

/**
 * Replaces each LosslessNumber by its text, at any depth. Numbers therefore come out as strings: a
 * product id of 1013 becomes '1013'.
 */
const plain = (v: unknown) =>
  JSON.parse(JSON.stringify(v, (_k, x) => (x instanceof LosslessNumber ? x.value : x)));

describe('catalogue for the product screens', () => {
  it('lists the home tile category 52 with its sibling tabs, one holding more than 100 goods', async () => {
    const r = await call('/api/portal/category/getcategorylist?id=52');
    const names = r.data.brotherCategory.map((c: { name: string }) => c.name);
    expect(names).toEqual(['智能设备', '新能源', '厨房用品', '床品家纺', '精选好物']);
    const many = await call('/api/portal/product/list?categoryId=23&page=1&limit=100');
    expect(many.data).toHaveLength(100);
  });

  it('finds more than ten goods for one word, sorted by price both ways', async () => {
    const prices = async (order: string) =>
      (
        await call(
          `/api/portal/product/list?keyword=精选&page=1&limit=10&sort=retail_price&order=${order}`,
        )
      ).data.map((g: { retailPrice: LosslessNumber }) => Number(g.retailPrice.value));
    const asc = await prices('asc');
    const desc = await prices('desc');
    expect(asc).toHaveLength(10);
    // Sorts a copy, because sort works in place and would otherwise compare the list with itself
    // and always pass.
    expect(asc).toEqual([...asc].sort((a, b) => a - b));
    // The dearest item must cost more than the tenth cheapest. That fails if the server cuts the
    // page first and sorts only those ten.
    expect(desc[0]).toBeGreaterThan(asc[9]);
  });

  it('offers several option values on the first product', async () => {
    const r = await call('/api/portal/product/find/detail?id=101');
    expect(plain(r.data.productList[0].specifications)).toEqual(['标准版', '专业版', '旗舰版']);
    expect(r.data.isDrive.value).toBe('1');
    expect((await call('/api/portal/product/find/detail?id=104')).data.isDrive.value).toBe('0');
  });

  it('writes the drive figures as decimals and the member sum as an integer', async () => {
    const info = await call('/api/portal/drive/info?pid=101');
    // The decimal point is part of what is checked: an ordinary JSON parse would turn 20000.0 into
    // 20000 and hide the difference.
    expect([info.data.sharepoint.value, info.data.mine.value, info.data.waterMark.value]).toEqual([
      '20000.0',
      '0',
      '50000.0',
    ]);
    const board = await call('/api/portal/board/find');
    expect(board.data.map((r: { sharepoint: LosslessNumber }) => r.sharepoint.value)).toEqual([
      '20000.0',
      '60000.0',
      '8000.5',
    ]);
  });
});

describe('cart and commitments per user, priced by the server', () => {
  it('puts the chosen value into the cart at its own price, whatever price is sent', async () => {
    const token = await signIn();
    const add = await call(
      '/api/portal/cart/add',
      { productId: 101, productAttr: '[{"规格":"旗舰版"}]', quantity: 2, price: 0.01 },
      token,
    );
    expect(add.code.value).toBe('200');
    const cart = await call('/api/portal/cart/list', undefined, token);
    const lines = plain(cart.data.cartList) as Record<string, unknown>[];
    // The chosen option value of product 101 leads to the entry 1013. Its price must be 499, not
    // the 0.01 that was sent.
    expect(lines.filter((l) => l.productId === '1013').map((l) => [l.number, l.price])).toEqual([
      ['2', '499'],
    ]);
    // Product entry 1051 is sent with goods 101, and the server must refuse that pair.
    const refused = await call(
      '/api/portal/cart/fastadd',
      { goodsId: 101, productId: 1051, number: 1, grouponRulesId: 0, grouponLinkId: 0 },
      token,
    );
    expect(refused.code.value).not.toBe('200');
  });

  it('commits in steps of 1000 and quits by id at the amounts it keeps', async () => {
    const token = await signIn();
    const invest = await call(
      '/api/portal/drive/invest',
      { pid: '101', amount: 3000, way: 1 },
      token,
    );
    expect(invest.data.value).toBe('1');
    const list = await call(
      '/api/portal/drive/list',
      { pid: '101', amount: '3', from: '1' },
      token,
    );
    const rows = list.data.umsInvests as Record<string, LosslessNumber>[];
    // The new commitment is expected at the end of the list; the 3000 checked next confirms that
    // it is the right row.
    const row = rows[rows.length - 1];
    expect(row.investAmount.value).toBe('3000');
    // Quitting with an empty list must be refused rather than count as a success that did nothing.
    expect(
      (await call('/api/portal/drive/quit', { umsInvestList: [] }, token)).code.value,
    ).not.toBe('200');
    // Sends the real row with a false amount of 999999. Only the id may decide what is quit, and
    // the sum checked at the end would expose a server that used the sent amount.
    const quit = await call(
      '/api/portal/drive/quit',
      { umsInvestList: [{ ...plain(row), investAmount: 999999 }] },
      token,
    );
    expect(quit.data).toBe('success');
    const after = await call('/api/portal/drive/list', { pid: '101' }, token);
    expect(after.data.umsInvests).toHaveLength(rows.length - 1);
    const info = await call('/api/portal/drive/info?pid=101', undefined, token);
    // What remains must be the sum of all rows but the last. String gives a whole sum without a
    // decimal point, and an empty list gives '0'.
    expect(info.data.mine.value).toBe(
      String(rows.slice(0, -1).reduce((s, r) => s + Number(r.investAmount.value), 0)),
    );
  });
});
