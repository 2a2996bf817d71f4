// The user agreement, the privacy policy, and the start-up agreement a device must consent to.
// POST /__dev/agreements {"pending": false} switches the start-up agreement off for every
// device (a reset switches it on again); once a device agreed, it is no longer pending there.
import type { FastifyInstance } from 'fastify';

import type { DevContext } from '../context';
import { AGREEMENTS, PENDING_AGREEMENT_ID } from '../data/agreements';
import { memberStoreOf } from '../data/member_store';
import { intOf } from '../data/views';
import { bodyOf, fail, ok, queryOf, textOf } from '../envelope';

export function registerAgreements(app: FastifyInstance, ctx: DevContext): void {
  const store = memberStoreOf(ctx);

  app.get('/api/portal/agreements/find', async (req) => {
    const deviceId = queryOf(req).deviceId ?? '';
    if (deviceId === '') return fail('缺少设备标识', 402);
    if (!store.agreementPending || store.agreedDevices.has(deviceId)) return ok(null);
    return ok(AGREEMENTS.find((a) => a.id === PENDING_AGREEMENT_ID));
  });

  app.get('/api/portal/agreements/', async (req) => {
    const type = intOf(queryOf(req).type);
    const agreement = AGREEMENTS.find((a) => a.type === type);
    if (!agreement) return fail('协议不存在', 404);
    return ok(agreement);
  });

  app.post('/api/portal/agreements/agree', async (req) => {
    const body = bodyOf(req);
    const deviceId = textOf(body, 'deviceId');
    if (deviceId === '') return fail('缺少设备标识', 402);
    if (!AGREEMENTS.some((a) => a.id === intOf(body.aid))) return fail('协议不存在', 404);
    store.agreedDevices.add(deviceId);
    return ok(null);
  });

  app.post('/__dev/agreements', async (req, reply) => {
    const pending = bodyOf(req).pending;
    if (typeof pending !== 'boolean')
      return reply.code(400).send({ ok: false, error: 'pending must be a boolean' });
    store.agreementPending = pending;
    return { ok: true };
  });
}
