// The bank password as the encryptor page seals it: only the servers can open it, and every
// call that takes a password accepts the account's own and refuses any other.
import { webcrypto } from 'node:crypto';

import { EP, SUPPLEMENT } from '../../jest/api/fixtures';
import { rawRequest, useDevServer } from '../../jest/dev_server';
import { SAMPLE_BANK_PIN } from '../app';
import { bankStoreOf } from '../data/bank_store';

const dev = useDevServer();

const WRONG_PIN = '000000';

/**
 * Joins the token to "Bearer" with no blank between; an empty token leaves the bare word, which is
 * enough for signing in. Just the parsed body comes back, so the HTTP status is lost and an answer
 * that is not JSON throws here.
 */
async function post(base: string, path: string, body: object, token: string) {
  const res = await rawRequest(base + path, {
    method: 'POST',
    headers: { authorization: `Bearer${token}` },
    body,
  });
  return JSON.parse(res.text);
}

async function signIn(): Promise<string> {
  const r = await post(
    dev.servers.api,
    '/api/portal/sso/login/phone',
    { phone: '13800000000', password: 'Test1234' },
    '',
  );
  return r.data.token;
}

/**
 * An amount token is asked for one account: the default is the fixture's, and the opening test
 * passes the number it has just been given.
 */
async function amountToken(login: string, eProtocol = EP): Promise<string> {
  const res = await rawRequest(
    `${dev.servers.api}/api/account/banks/cmbc/account/amount/token?eProtocol=${eProtocol}`,
    { headers: { authorization: `Bearer${login}` } },
  );
  return JSON.parse(res.text).data.token;
}

/** The public key the encryptor page carries, imported as the page imports it. */
async function servedKey(page = '/h5encryptor.html') {
  const html = (await rawRequest(dev.servers.encryptor + page)).text;
  // The pattern captures the literal together with its quotes, so JSON.parse can undo escapes in
  // it and yield the base64 text. A page without the key gives a null match and throws here.
  const spki = JSON.parse(/var publicKey = ("[^"]*")/.exec(html)![1]) as string;
  return webcrypto.subtle.importKey(
    'spki',
    Buffer.from(spki, 'base64'),
    { name: 'RSA-OAEP', hash: 'SHA-256' },
    false,
    ['encrypt'],
  );
}

/** "<random>:<digits>" encrypted with the served key, in hex, as the page hands it over. */
async function seal(pin: string, random: string, page?: string): Promise<string> {
  const key = await servedKey(page);
  // OAEP mixes fresh random padding into each encryption, so equal texts come out different. With
  // SHA-256 and a 256-byte result, one block holds at most 256 - 2 * 32 - 2 = 190 bytes; 32 hex
  // digits, a colon and six digits take 39.
  const sealed = await webcrypto.subtle.encrypt(
    { name: 'RSA-OAEP' },
    key,
    new TextEncoder().encode(`${random}:${pin}`),
  );
  return Buffer.from(sealed).toString('hex');
}

/** The four values of the page for `pin`; `sealedRandom` seals another random than it sends. */
async function pageValues(pin: string, sealedRandom?: string, page?: string) {
  const random = webcrypto.getRandomValues(Buffer.alloc(16)).toString('hex');
  // With `sealedRandom` 'another' both ciphertexts hold "another:864209" while the returned
  // `random` is still the fresh one, so the servers find two that disagree.
  const pwdResult = await seal(pin, sealedRandom ?? random, page);
  const pwdResultConfirm = await seal(pin, sealedRandom ?? random, page);
  return { pwdResult, pwdResultConfirm, random, randJnlNo: `RJ${Date.now()}` };
}

type Values = Awaited<ReturnType<typeof pageValues>>;

/** Sends one call with the password values; resolves to the bank's code. */
type Send = (login: string, values: Values) => Promise<string>;

const api = (path: string, body: (login: string) => Promise<object>): Send => {
  // The body is built anew for each send, so a row that needs an amount token gets a new one per
  // attempt. The password values are spread last and would win over a body field of the same name.
  return async (login, values) =>
    (await post(dev.servers.api, path, { ...(await body(login)), ...values }, login)).data.code;
};

const second = (path: string, body: (login: string) => Promise<object>): Send => {
  // The login comes from the API server, yet this server knows it too, because startDevServers
  // builds all the servers on one context.
  return async (login, values) =>
    (await post(dev.servers.second, path, { ...(await body(login)), ...values }, login)).data.code;
};

/**
 * Rows hold functions instead of finished bodies: the table is built while the module loads,
 * before there is a login or an amount token to put into it.
 */
const CALLS: [string, Send][] = [
  [
    'the Yibao signing',
    second('/api/account/banks/cmbc/account/sign/yibao', async (login) => ({
      EProtocolAcNo: EP,
      Amount: '2000',
      Token: await amountToken(login),
    })),
  ],
  [
    'the deposit lock',
    api('/api/account/banks/cmbc/account/save/lock', async (login) => ({
      EProtocolAcNo: EP,
      eCardNumber: '6226220012345678',
      Amount: '1000',
      Token: await amountToken(login),
    })),
  ],
  [
    'the unfreeze confirmation',
    api('/api/account/cards/unlock/confirm', async (login) => ({
      EProtocolAcNo: EP,
      ProtocalNo: 'PN2024050100001',
      JnlNo: 'JN2024050400001',
      Token: await amountToken(login),
    })),
  ],
  [
    'the pay-out',
    api('/api/account/banks/cmbc/account/cancel', async (login) => ({
      payPath: '0',
      Amount: '100',
      EProtocolAcNo: EP,
      Token: await amountToken(login),
    })),
  ],
  [
    'the bound-card change',
    (() => {
      // Filled on the first send and kept, so one SMS task serves all five attempts of the test.
      // The accepted call at the end therefore also needs the refusals before it to leave the task
      // usable.
      let task = '';
      return second('/api/card/bank/cmbc/cards/bind/change', async (login) => {
        if (task === '') {
          const sent = await post(
            dev.servers.second,
            '/api/message/messages/send',
            { number: '13800000000', scenario: 'P11', eProAcNo: EP, uid: null },
            login,
          );
          task = sent.data.MessageTaskId;
        }
        return {
          TAcNo: '6222020000005678',
          EProtocolAcNo: EP,
          MessageTaskId: task,
          MessageCode: dev.servers.ctx.smsCode,
        };
      });
    })(),
  ],
];

describe('the sealed bank password', () => {
  it('differs between two encryptions of the same digits and carries none of them', async () => {
    const a = await pageValues(SAMPLE_BANK_PIN);
    const b = await pageValues(SAMPLE_BANK_PIN);
    // 512 hex digits are 256 bytes, the size of one block under a 2048-bit RSA key.
    expect(a.pwdResult).toMatch(/^[0-9a-f]{512}$/);
    // Both values seal the same random and the same digits, so nothing but the padding can set
    // them apart.
    expect(a.pwdResult).not.toBe(a.pwdResultConfirm);
    expect(a.pwdResult).not.toBe(b.pwdResult);
    expect(Object.values(a).join(' ')).not.toContain(SAMPLE_BANK_PIN);
  });

  it('serves the same public key with both pages, and no private key', async () => {
    // The captures are compared as raw literals. The check for a defined key comes first, since
    // two pages without one would also compare equal.
    const pay = (await rawRequest(`${dev.servers.encryptor}/h5encryptor.html`)).text;
    const set = (await rawRequest(`${dev.servers.encryptor}/h5encryptor3.html`)).text;
    const keyOf = (html: string) => /var publicKey = ("[^"]*")/.exec(html)?.[1];
    expect(keyOf(pay)).toBeDefined();
    expect(keyOf(pay)).toBe(keyOf(set));
    expect(pay).not.toMatch(/PRIVATE/);
  });

  it.each(CALLS)('%s takes the account password and no other', async (_name, send) => {
    const login = await signIn();
    // Sealed correctly and with the matching random, so the digits alone are at fault.
    expect(await send(login, await pageValues(WRONG_PIN))).toBe('DS00014');
    // A sealed random that is not the one sent along.
    expect(await send(login, await pageValues(SAMPLE_BANK_PIN, 'another'))).toBe('DS00014');
    // 256 times 'ab' has the right length and alphabet but was not made with the key. It must end
    // as a wrong password, not as a server error.
    const made = { ...(await pageValues(SAMPLE_BANK_PIN)), pwdResult: 'ab'.repeat(256) };
    expect(await send(login, made)).toBe('DS00014');
    // A missing value has its own code, apart from the one for a wrong password.
    const empty = { ...(await pageValues(SAMPLE_BANK_PIN)), pwdResult: '' };
    expect(await send(login, empty)).toBe('DS00008');
    // Runs last on the same login, which shows that four refusals in a row do not lock the
    // account.
    expect(await send(login, await pageValues(SAMPLE_BANK_PIN))).toBe('DS00000');
  });

  it('keeps the password set at the opening, and takes it on the new account', async () => {
    const login = await signIn();
    const user = dev.servers.ctx.users.userOf({ headers: { authorization: `Bearer ${login}` } })!;
    const store = bankStoreOf(dev.servers.ctx);
    const open = async (values: Values) => {
      const sent = await post(
        dev.servers.api,
        '/api/message/messages/send',
        { number: '13800000000', scenario: 'C01', uid: null },
        login,
      );
      // Plants the identity check straight in the store; its key, user and ID number have to agree
      // with `idPNo`, the login and `idNo` of the call below. It is set again for each attempt, as
      // is the SMS task, so no attempt depends on what the last one left.
      store.idChecks.set('IDP1', { userId: user.id, idNo: '110101199003070011' });
      return (
        await post(
          dev.servers.api,
          '/api/account/banks/cmbc/account/open',
          {
            cifName: '张三',
            idNo: '110101199003070011',
            tAcNo: '6222021234567891',
            idPNo: 'IDP1',
            ...SUPPLEMENT,
            mobilePhone: '13800000000',
            messageCode: dev.servers.ctx.smsCode,
            messageTaskId: sent.data.data.messageTaskId,
            ...values,
          },
          login,
        )
      ).data;
    };
    const pin = '135790';
    const page = '/h5encryptor3.html';
    const mismatch = {
      ...(await pageValues(pin, undefined, page)),
      pwdResultConfirm: '',
    };
    expect((await open(mismatch)).code).toBe('DS00008');
    const random = 'r1';
    // `random` must follow the spread: pageValues seals 'r1' but returns a random of its own. Both
    // ciphertexts then carry 'r1' and differ in the digits alone, 135790 against 135791, which
    // gives DS00015 and not the code for a bad seal.
    const other = {
      ...(await pageValues(pin, random, page)),
      random,
      pwdResultConfirm: await seal('135791', random, page),
    };
    expect((await open(other)).code).toBe('DS00015');
    const opened = await open(await pageValues(pin, undefined, page));
    expect(opened.code).toBe('DS00000');

    const sign = second('/api/account/banks/cmbc/account/sign/yibao', async () => ({
      EProtocolAcNo: opened.eProtocolAcNo,
      Amount: '1000',
      Token: await amountToken(login, opened.eProtocolAcNo),
    }));
    // The sample account's password fails here, so passwords are held per account. The new one is
    // then sealed through the default page, although it was set through the other.
    expect(await sign(login, await pageValues(SAMPLE_BANK_PIN))).toBe('DS00014');
    expect(await sign(login, await pageValues(pin))).toBe('DS00000');
  });
});

// The money calls that spend their amount token: a password page retries with the token its map
// already holds, so a refusal must leave it unspent and only the accepted call spends it.
const SPENDING: [string, string, object][] = [
  [
    'the deposit lock',
    '/api/account/banks/cmbc/account/save/lock',
    { EProtocolAcNo: EP, eCardNumber: '6226220012345678', Amount: '1000' },
  ],
  [
    'the unfreeze confirmation',
    '/api/account/cards/unlock/confirm',
    { EProtocolAcNo: EP, ProtocalNo: 'PN2024050100001', JnlNo: 'JN2024050400001' },
  ],
  [
    'the pay-out',
    '/api/account/banks/cmbc/account/cancel',
    { payPath: '0', Amount: '100', EProtocolAcNo: EP },
  ],
];

describe('an amount token and a refused password', () => {
  it.each(SPENDING)(
    '%s refused for a wrong password takes its token again',
    async (_n, path, body) => {
      const login = await signIn();
      // Fetched once and sent in both attempts, unlike in CALLS, where a new token for each send
      // would hide whether a refusal had spent it.
      const Token = await amountToken(login);
      const send = async (values: Values) =>
        (await post(dev.servers.api, path, { ...body, Token, ...values }, login)).data.code;
      const tokens = bankStoreOf(dev.servers.ctx).amountTokens;
      expect(await send(await pageValues(WRONG_PIN))).toBe('DS00014');
      expect(tokens.has(Token)).toBe(true);
      expect(await send(await pageValues(SAMPLE_BANK_PIN))).toBe('DS00000');
      expect(tokens.has(Token)).toBe(false);
    },
  );

  it('the Yibao signing leaves its token to the lock that follows, also after a wrong password', async () => {
    const login = await signIn();
    const Token = await amountToken(login);
    const sign = async (values: Values) =>
      (
        await post(
          dev.servers.second,
          '/api/account/banks/cmbc/account/sign/yibao',
          { EProtocolAcNo: EP, Amount: '1000', Token, ...values },
          login,
        )
      ).data.code;
    expect(await sign(await pageValues(WRONG_PIN))).toBe('DS00014');
    expect(await sign(await pageValues(SAMPLE_BANK_PIN))).toBe('DS00000');
    // Takes the first row, the deposit lock, so that row has to stay first. Its amount of 1000 is
    // also the amount signed above.
    const [, path, body] = SPENDING[0];
    const lock = { ...body, Token, ...(await pageValues(SAMPLE_BANK_PIN)) };
    expect((await post(dev.servers.api, path, lock, login)).data.code).toBe('DS00000');
  });
});
