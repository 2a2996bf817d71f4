import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { DevContext } from './context';
import type { DevUser } from './users';

export interface Envelope {
  code: number;
  data?: unknown;
  message: string;
}

export function ok(data?: unknown): Envelope {
  return { code: 200, data: data ?? null, message: '操作成功' };
}

export function fail(message: string, code = 500): Envelope {
  return { code, message };
}

/** HTTP 200 with envelope code 401: the app's envelope rules see it as a failure with a message. */
export function needLogin(): Envelope {
  return { code: 401, message: '暂未登录或token已经过期' };
}

const contexts = new WeakMap<FastifyInstance, DevContext>();

/** Lets `member` routes of `app` find the signed-in user in `ctx`. */
export function bindContext(app: FastifyInstance, ctx: DevContext): void {
  contexts.set(app, ctx);
}

export type MemberHandler = (
  user: DevUser,
  req: FastifyRequest,
  reply: FastifyReply,
) => Promise<unknown>;

/** A route for signed-in members: without a valid token it answers needLogin(). */
export function member(
  app: FastifyInstance,
  method: 'GET' | 'POST' | 'PUT' | 'DELETE',
  path: string,
  handler: MemberHandler,
): void {
  const ctx = contexts.get(app);
  if (!ctx) throw new Error(`member route ${path} on a server without a context`);
  app.route({
    method,
    url: path,
    handler: async (req, reply) => {
      const user = ctx.users.userOf(req);
      if (!user) return needLogin();
      return handler(user, req, reply);
    },
  });
}

/** The request's JSON body as an object ({} for an empty or non-object body). */
export function bodyOf(req: FastifyRequest): Record<string, unknown> {
  const b = req.body;
  return b !== null && typeof b === 'object' && !Array.isArray(b)
    ? (b as Record<string, unknown>)
    : {};
}

/** The request's query as an object of texts (first value of repeated keys). */
export function queryOf(req: FastifyRequest): Record<string, string> {
  const out: Record<string, string> = {};
  const q = (req.query ?? {}) as Record<string, unknown>;
  for (const [k, v] of Object.entries(q)) {
    const first = Array.isArray(v) ? v[0] : v;
    if (first !== undefined && first !== null) out[k] = String(first);
  }
  return out;
}

/** A text field of a body or query; numbers are accepted as their text. */
export function textOf(src: Record<string, unknown>, key: string): string {
  const v = src[key];
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return String(v);
  return '';
}
