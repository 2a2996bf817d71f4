/*
 * Runs the development servers in process and checks their answers over real HTTP, from sign-in,
 * SMS codes and bank calls to the fault tools. Requests go through `call`, which returns the
 * status and the raw text, and `json` parses that text where the envelope matters. Refusals mostly
 * arrive as HTTP 200 with a code in the body, so the tests read the body's code more often than
 * the status. The servers share one context: a login, password or card changed through one is
 * visible through another, and some tests reach into its stores directly.
 */
import { PASSWORD_VALUES } from '../../jest/api/fixtures';
import { rawRequest, useDevServer } from '../../jest/dev_server';
import { HttpUtil } from '../../src/utils/http_util';
import { bankStoreOf } from '../data/bank_store';
import { cartStoreOf } from '../data/cart_store';
import { memberStoreOf } from '../data/member_store';
import { FREE_FREIGHT, FREIGHT, freightOf, totalsOf } from '../data/pricing';

const dev = useDevServer();

/**
 * Without a method, a body makes the request a POST and no body makes it a GET, so a POST without
 * a body has to name its method. An empty token counts as none and sends no authorization header.
 */
async function call(
  base: string,
  path: string,
  init: { method?: string; body?: unknown; token?: string } = {},
) {
  const res = await rawRequest(base + path, {
    method: init.method ?? (init.body === undefined ? 'GET' : 'POST'),
    headers: init.token ? { authorization: `Bearer${init.token}` } : {},
    body: init.body,
  });
  // The text stays unparsed because the fault tests compare it character by character, and they
  // expect exactly these two fields.
  return { status: res.status, text: res.text };
}

const json = (r: { text: string }) => JSON.parse(r.text);
const LOGIN = '/api/portal/sso/login/phone';
const SAMPLE = { phone: '13800000000', password: 'Test1234' };

describe('development server', () => {
  it("points the app's HTTP client at the in-process servers", () => {
    const settings = HttpUtil.instance.settings;
    expect(settings.apiBaseUrl).toBe(dev.servers.api);
    expect(settings.secondBaseUrl).toBe(dev.servers.second);
    expect(settings.devBaseUrl).toBe(dev.servers.dev);
    expect(dev.servers.api).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
  });

  it('signs the sample user in and knows the token with or without a blank', async () => {
    const r = json(await call(dev.servers.api, LOGIN, { body: SAMPLE }));
    expect(r.code).toBe(200);
    expect(r.data).toMatchObject({ tokenHead: 'Bearer', userInfo: { nickName: '测试用户' } });
    expect(r.data.token).toMatch(/^[0-9a-f]{32,}$/);
    // The picture URL carries the port really in use: startDevServers seeds again after listening,
    // once the URLs are known.
    expect(r.data.userInfo.avatarUrl).toBe(`${dev.servers.api}/static/avatar.png`);

    // Looks the token up with a blank after "Bearer"; the logout below sends it through `call`
    // without one.
    const user = dev.servers.ctx.users.userOf({
      headers: { authorization: `Bearer ${r.data.token}` },
    });
    expect(user?.phone).toBe(SAMPLE.phone);

    const out = json(
      await call(dev.servers.api, '/api/portal/sso/logout', { token: r.data.token }),
    );
    expect(out.code).toBe(200);
    // The second logout with the same token is refused, which proves that the first one ended the
    // session.
    const again = json(
      await call(dev.servers.api, '/api/portal/sso/logout', { token: r.data.token }),
    );
    expect(again).toEqual({ code: 401, message: '暂未登录或token已经过期' });
  });

  // Both cases must give the very same answer, so it does not tell whether the phone is
  // registered.
  it.each([
    ['a wrong password', { phone: SAMPLE.phone, password: 'nope' }],
    ['an unknown phone', { phone: '13900000000', password: 'Test1234' }],
  ])('refuses %s with one message', async (_name, body) => {
    expect(json(await call(dev.servers.api, LOGIN, { body }))).toEqual({
      code: 500,
      message: '用户名或密码错误',
    });
  });

  // The JSON parser in buildServer turns blank text into undefined, so the login handler runs and
  // refuses with its own 500. Fastify's default parser would reject the empty body before any
  // handler saw it.
  it('accepts an empty JSON body', async () => {
    const res = await rawRequest(dev.servers.api + LOGIN, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
    });
    expect(res.status).toBe(200);
    expect(json(res).code).toBe(500);
  });

  it('answers invalid JSON in the envelope, with a Chinese message', async () => {
    const res = await rawRequest(dev.servers.api + LOGIN, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"phone":',
    });
    // The parser raises an error with status 400, and the error handler moves that into the
    // envelope: HTTP stays 200 and the body carries the code.
    expect(res.status).toBe(200);
    const answer = json(res);
    expect(answer.code).not.toBe(200);
    expect(answer.message).toMatch(/[\u4e00-\u9fff]/);
  });

  it('answers every member route without a valid token with the sign-in refusal', async () => {
    for (const [method, path] of [
      ['GET', '/api/portal/cart/list'],
      ['POST', '/api/portal/member/address/add'],
      ['GET', '/api/account/cards/all'],
      ['POST', '/api/account/banks/cmbc/account/open'],
    ]) {
      // The POST routes get no body here, so the sign-in check has to come before any check of the
      // fields.
      const r = json(await call(dev.servers.api, path, { method, token: 'nope' }));
      expect(r).toEqual({ code: 401, message: '暂未登录或token已经过期' });
    }
  });

  // Nothing in the cart costs no freight, one cent below the limit costs the full freight, and the
  // limit itself is already free.
  it.each([
    [0, 0],
    [FREE_FREIGHT - 0.01, FREIGHT],
    [FREE_FREIGHT, 0],
  ])('charges for a goods total of %p a freight of %p', (total, freight) => {
    expect(freightOf(total)).toBe(freight);
    // Rounding to whole cents removes floating-point residue: 0.1 + 0.2 gives 0.30000000000000004,
    // times 100 rounds to 30, and 30 / 100 is 0.3.
    expect(totalsOf(total).actualPrice).toBe(Math.round((total + freight) * 100) / 100);
  });

  it('seeds the orders with the freight rule the checkout uses', () => {
    const orders = cartStoreOf(dev.servers.ctx).orders;
    // Without this an empty list would skip the loop and the test would pass having compared
    // nothing.
    expect(orders.length).toBeGreaterThan(0);
    for (const o of orders) {
      expect(o).toMatchObject(totalsOf(o.lines.reduce((s, l) => s + l.price * l.number, 0)));
    }
  });

  it('signs the Yibao service on the second server for the signed-in user, without spending the amount token', async () => {
    const token = await (async () => {
      const login = json(await call(dev.servers.api, LOGIN, { body: SAMPLE }));
      const r = json(
        await call(
          dev.servers.api,
          '/api/account/banks/cmbc/account/amount/token?eProtocol=EP2024050100001',
          { token: login.data.token },
        ),
      );
      return { login: login.data.token as string, amount: r.data.token as string };
    })();
    // Null asks for a call without a token; undefined would not do, as it makes the default login
    // step in.
    const sign = (body: object, auth: string | null = token.login) =>
      call(dev.servers.second, '/api/account/banks/cmbc/account/sign/yibao', {
        body,
        token: auth ?? undefined,
      });
    const deal = {
      EProtocolAcNo: 'EP2024050100001',
      Amount: '3000',
      Token: token.amount,
      ...PASSWORD_VALUES,
    };
    expect(json(await sign(deal, null)).code).toBe(401);
    // Each refusal changes one field of `deal`, so its code can be traced to that field.
    expect(json(await sign({ ...deal, pwdResult: '' })).data.code).toBe('DS00008');
    expect(json(await sign({ ...deal, Token: 'x' })).data.code).toBe('DS00020');
    const signed = json(await sign(deal)).data;
    expect(signed).toMatchObject({ code: 'DS00000', protocalNo: expect.any(String) });

    // Sends the amount token already used for signing; the lock is accepted because signing left
    // it unspent.
    const lock = json(
      await call(dev.servers.api, '/api/account/banks/cmbc/account/save/lock', {
        token: token.login,
        body: { ...deal, protocalNo: signed.protocalNo },
      }),
    );
    expect(lock.data).toMatchObject({ code: 'DS00000', state: '01' });
  });

  it('changes the bound card on the second server for the signed-in user', async () => {
    const login = json(await call(dev.servers.api, LOGIN, { body: SAMPLE })).data.token as string;
    // Here an empty string stands for no token, since undefined would select the default login.
    const change = (body: object, token: string | undefined = login) =>
      call(dev.servers.second, '/api/card/bank/cmbc/cards/bind/change', { body, token });
    const sent = json(
      await call(dev.servers.second, '/api/message/messages/send', {
        body: { number: '13800000000', scenario: 'P11', eProAcNo: 'EP2024050100001', uid: null },
        token: login,
      }),
    );
    const deal = {
      TAcNo: '6222020000005678',
      EProtocolAcNo: 'EP2024050100001',
      MessageTaskId: sent.data.MessageTaskId,
      MessageCode: '123456',
      ...PASSWORD_VALUES,
    };
    expect(json(await change(deal, '')).code).toBe(401);
    // An unknown task and a wrong SMS code share one answer, DS00007, as the '000000' case below
    // shows.
    expect(json(await change({ ...deal, MessageTaskId: 'MT1' })).data.code).toBe('DS00007');
    expect(json(await change({ ...deal, EProtocolAcNo: 'EPX' })).data.code).toBe('DS00002');
    expect(json(await change({ ...deal, MessageCode: '000000' })).data.code).toBe('DS00007');
    expect(json(await change({ ...deal, pwdResult: '' })).data.code).toBe('DS00008');
    // Uses the same SMS task as the refused calls above, so those must not have used it up.
    expect(json(await change(deal)).data.code).toBe('DS00000');
    // Reads the card back from the API server, so the change made on the second server has to be
    // in the shared state.
    const info = json(
      await call(dev.servers.api, '/api/account/cards/info?eProtocol=EP2024050100001', {
        token: login,
      }),
    );
    expect(info.data.tacNo).toBe('6222020000005678');
  });

  it('sends an SMS code without telling it, and signs in with it', async () => {
    const lines: string[] = [];
    const log = dev.servers.ctx.log;
    // The servers call `ctx.log` through the context for each line, so replacing the property
    // takes effect at once. The finally block puts the old one back even if the request fails;
    // otherwise later output would vanish into this array.
    dev.servers.ctx.log = (line) => lines.push(line);
    let sent;
    try {
      sent = json(await call(dev.servers.api, '/api/portal/sms/send/code?number=13800000000'));
    } finally {
      dev.servers.ctx.log = log;
    }
    // toEqual allows no further field, so an answer that carried the code would fail here.
    expect(sent).toEqual({ code: 200, success: true, message: expect.any(String) });
    // The log gives the code to the developer but names the phone only by its last digits.
    const said = lines.join('\n');
    expect(said).toContain(dev.servers.ctx.smsCode);
    expect(said).not.toContain('13800000000');
    const quick = (phoneCode: string) =>
      call(dev.servers.api, '/api/portal/sso/login/quick', {
        body: { phone: SAMPLE.phone, phoneCode },
      });
    expect(json(await quick('000000')).message).toBe('验证码错误');
    expect(json(await quick('123456')).code).toBe(200);
  });

  it('registers a user who can then sign in', async () => {
    const reg = json(
      await call(dev.servers.api, '/api/portal/sso/register/quick', {
        body: {
          telephone: '13700000000',
          phoneCode: '123456',
          username: 'neo',
          password: 'Abc123',
        },
      }),
    );
    expect(reg.code).toBe(200);
    const r = json(
      await call(dev.servers.api, LOGIN, { body: { phone: '13700000000', password: 'Abc123' } }),
    );
    expect(r.data.userInfo.nickName).toBe('neo');
  });

  it('resets the password on the second server: code 0, and 110 for a wrong SMS code', async () => {
    // This endpoint takes its values from the query string and has no body, so POST must be named.
    // It reports success as code 0, not 200.
    const forget = (smscode: string) =>
      call(
        dev.servers.second,
        `/api/server/kprt-api/api/update/password/forget?mobile=13800000000&password=New12345&smscode=${smscode}`,
        { method: 'POST' },
      );
    expect(json(await forget('111111')).code).toBe(110);
    expect(json(await forget('123456'))).toEqual({ code: 0, msg: expect.any(String) });
    // Signing in on the API server with the new password shows that both servers use the same
    // users.
    const r = json(
      await call(dev.servers.api, LOGIN, { body: { ...SAMPLE, password: 'New12345' } }),
    );
    expect(r.code).toBe(200);
  });

  it('lists the provinces under data.list on the development server', async () => {
    const r = json(await call(dev.servers.dev, '/dropdowns/address/province'));
    expect(r.data.list.length).toBeGreaterThanOrEqual(31);
    expect(r.data.list[0]).toMatchObject({ addrName: expect.any(String) });
  });

  it('serves the sample pictures under /static/', async () => {
    const res = await rawRequest(`${dev.servers.api}/static/goods_1.png`);
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe('image/png');
  });

  describe('faults', () => {
    const fault = (spec: object) => call(dev.servers.api, '/__dev/fault', { body: spec });

    // A fault without a status answers with 200. The odd bodies have to arrive exactly as written,
    // even a text code or something that is not JSON.
    it.each([
      ['HTTP 500 with a success body', { status: 500, body: '{"code":200}' }, 500, '{"code":200}'],
      ['a text code', { body: '{"code":"200"}' }, 200, '{"code":"200"}'],
      ['plain text', { body: 'hello' }, 200, 'hello'],
    ])('answers %s as given, for the number of times asked', async (_n, spec, status, text) => {
      expect((await fault({ path: LOGIN, times: 1, ...spec })).status).toBe(200);
      expect(await call(dev.servers.api, LOGIN, { body: SAMPLE })).toEqual({ status, text });
      // With `times: 1` the first login used the fault up, so this one reaches the real handler.
      expect(json(await call(dev.servers.api, LOGIN, { body: SAMPLE })).code).toBe(200);
    });

    it('holds a request for the delay, then runs the real handler', async () => {
      // Neither status nor body is given, so the hook waits and then lets the request go on to its
      // handler.
      await fault({ path: LOGIN, method: 'POST', delayMs: 300 });
      const started = Date.now();
      const r = json(await call(dev.servers.api, LOGIN, { body: SAMPLE }));
      // Allows 20 ms less than the 300 asked for, as timers and the clock may differ slightly.
      expect(Date.now() - started).toBeGreaterThanOrEqual(280);
      expect(r.code).toBe(200);
    });

    it('rejects a malformed fault', async () => {
      // The tool routes answer with a real HTTP status instead of the envelope.
      expect((await fault({ path: LOGIN, status: 'x' })).status).toBe(400);
    });

    it('clears faults and reseeds on reset', async () => {
      // The reset call below goes to another path, so this fault is still waiting when the state
      // is reset.
      await fault({ path: LOGIN, status: 503 });
      await call(
        dev.servers.second,
        '/api/server/kprt-api/api/update/password/forget?mobile=13800000000&password=New12345&smscode=123456',
        { method: 'POST' },
      );
      const ctx = dev.servers.ctx;
      // Setting the length to 0 empties the stores' own arrays in place, so the counts checked
      // below can come from the new seed alone.
      cartStoreOf(ctx).carts.length = 0;
      memberStoreOf(ctx).addresses.length = 0;
      bankStoreOf(ctx).accounts.length = 0;
      expect((await call(dev.servers.api, '/__dev/reset', { method: 'POST' })).status).toBe(200);
      // One login proves two things: the 503 fault is gone, and the sample password is back after
      // having been changed to New12345.
      expect(json(await call(dev.servers.api, LOGIN, { body: SAMPLE })).code).toBe(200);
      expect(cartStoreOf(ctx).carts).toHaveLength(2);
      expect(memberStoreOf(ctx).addresses).toHaveLength(2);
      expect(bankStoreOf(ctx).accounts).toHaveLength(1);
    });
  });
});
