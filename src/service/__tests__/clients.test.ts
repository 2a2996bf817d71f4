// Every request method against the dev server: its real answer decodes, a refusing envelope
// reaches onFail with the server's text, and a broken transport with NETWORK_ERROR.
import { injectBody, injectFault, outcomeOf, signIn } from '@test/api/calls';
import { ENDPOINTS, type Kind } from '@test/api/endpoints';
import { useDevServer } from '@test/dev_server';
import { NETWORK_ERROR } from '../api_request';

const dev = useDevServer();

beforeEach(async () => {
  await signIn(dev.servers.api);
});

/**
 * The refusing body differs by envelope kind: errno answers use errno and errmsg, the others code
 * and message.
 */
const refusal: Record<Kind, unknown> = {
  code: { code: 500, message: '服务繁忙' },
  cart: { code: 500, message: '服务繁忙' },
  errno: { errno: 1, errmsg: '服务繁忙' },
  sms: { code: 500, message: '服务繁忙' },
};

/**
 * What onFail receives for those bodies: plain text, except for cart, which gets an object that
 * keeps the server's code.
 */
const refused: Record<Kind, unknown> = {
  code: '服务繁忙',
  cart: { answered: true, code: 500, message: '服务繁忙' },
  errno: '服务繁忙',
  sms: '服务繁忙',
};

/**
 * With no usable answer, cart keeps its object form but has answered set to false and carries no
 * code.
 */
const broken: Record<Kind, unknown> = {
  code: NETWORK_ERROR,
  cart: { answered: false, message: NETWORK_ERROR },
  errno: NETWORK_ERROR,
  sms: NETWORK_ERROR,
};

// An endpoint entry without a kind is treated as the plain code envelope.
describe.each(ENDPOINTS)('$name', ({ path, call, ok, kind = 'code' }) => {
  it('hands the decoded answer of the dev server to onSuccess', async () => {
    const r = await outcomeOf(call);
    expect(r.onFail).not.toHaveBeenCalled();
    expect(r.onSuccess).toHaveBeenCalledTimes(1);
    // The endpoint entry supplies its own check of the decoded payload.
    ok(r.onSuccess.mock.calls[0][0]);
    expect(r.settled).toBe('normally');
  });

  it('reports a refusing envelope', async () => {
    await injectBody(dev.servers.api, path, refusal[kind]);
    const r = await outcomeOf(call);
    expect(r.onSuccess).not.toHaveBeenCalled();
    // Comparing the full call list proves one call with one argument, not just a matching call.
    expect(r.onFail.mock.calls).toEqual([[refused[kind]]]);
    expect(r.settled).toBe('normally');
  });

  it('reports a failed request', async () => {
    await injectFault(dev.servers.api, { path, status: 502, body: 'Bad Gateway' });
    const r = await outcomeOf(call);
    expect(r.onSuccess).not.toHaveBeenCalled();
    expect(r.onFail.mock.calls).toEqual([[broken[kind]]]);
    expect(r.settled).toBe('normally');
  });
});
