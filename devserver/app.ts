import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import path from 'node:path';

import { createContext, type DevContext, type ServerName } from './context';
import { bindContext, fail } from './envelope';
import { guessContentType, parseFault } from './faults';
import { routeModules } from './routes';

export interface DevServerOptions {
  apiPort?: number;
  secondPort?: number;
  devPort?: number;
  encryptorPort?: number;
  privacyPort?: number;
  smsCode?: string;
  bankPin?: string;
  quiet?: boolean;
}

export interface DevServers {
  api: string;
  second: string;
  dev: string;
  encryptor: string;
  privacy: string;
  ctx: DevContext;
  close(): Promise<void>;
}

const HOST = '127.0.0.1';

/** The sample drive account's bank password unless the servers are given another. */
export const SAMPLE_BANK_PIN = '864209';
const PUBLIC_DIR = path.join(__dirname, 'public');

const CLIENT_ERRORS: Record<number, string> = {
  400: '请求参数格式错误',
  413: '上传的文件过大',
  415: '不支持的请求类型',
};

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** A page served from this machine's loopback (the web build, the dev servers' own pages). */
export function isLoopbackOrigin(origin: string): boolean {
  try {
    const url = new URL(origin);
    return (
      (url.protocol === 'http:' || url.protocol === 'https:') && LOOPBACK_HOSTS.has(url.hostname)
    );
  } catch {
    return false;
  }
}

function isLoopbackAddress(address: string | undefined): boolean {
  return (
    !!address && (/^127\./.test(address) || address === '::1' || /^::ffff:127\./.test(address))
  );
}

function buildServer(name: ServerName, ctx: DevContext): FastifyInstance {
  // forceCloseConnections: close() must not wait on keep-alive sockets of a browser or a test.
  const app = Fastify({ logger: false, forceCloseConnections: true, bodyLimit: 20 * 1024 * 1024 });

  // The web build runs on another origin and sends Authorization; a page of any other origin
  // gets no CORS grant, so it cannot read answers sent with the user's credentials.
  app.register(cors, {
    origin: (origin, done) => done(null, origin === undefined || isLoopbackOrigin(origin)),
    credentials: true,
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
  });
  app.register(multipart, { limits: { fileSize: 20 * 1024 * 1024 } });
  app.register(fastifyStatic, { root: PUBLIC_DIR, prefix: '/static/' });

  // The app posts without a body at times, with a JSON content type all the same.
  app.removeContentTypeParser(['application/json', 'text/plain']);
  app.addContentTypeParser(
    'application/json',
    { parseAs: 'string' },
    (_req, body: string, done) => {
      if (body.trim() === '') return done(null, undefined);
      try {
        done(null, JSON.parse(body));
      } catch {
        const err = new Error('请求参数格式错误') as Error & { statusCode: number };
        err.statusCode = 400;
        done(err, undefined);
      }
    },
  );
  app.addContentTypeParser('text/plain', { parseAs: 'string' }, (_req, body, done) =>
    done(null, body),
  );
  app.addContentTypeParser('*', { parseAs: 'string' }, (_req, body, done) => done(null, body));

  // The API's own servers answer a request they cannot take in their envelope, in Chinese:
  // HTTP 200 with the code for what was wrong, as the app reads any other refusal.
  app.setErrorHandler((err: Error & { statusCode?: number }, req, reply) => {
    const status = err.statusCode ?? 500;
    if (req.url.startsWith('/__dev/')) {
      return reply.code(status).send({ ok: false, error: err.message });
    }
    if (status >= 500) return reply.code(500).send(fail('服务器内部错误', 500));
    return reply.code(200).send(fail(CLIENT_ERRORS[status] ?? '请求参数格式错误', status));
  });

  // Resetting and fault injection only for tests and tools on this machine: a web page the user
  // opens elsewhere could otherwise post here (a form post needs no CORS grant).
  app.addHook('onRequest', async (req, reply) => {
    if (!req.url.startsWith('/__dev/')) return;
    const origin = req.headers.origin;
    const local =
      isLoopbackAddress(req.socket.remoteAddress) &&
      (origin === undefined || isLoopbackOrigin(origin));
    if (!local) return reply.code(403).send({ ok: false, error: 'loopback only' });
  });

  app.addHook('onRequest', async (req, reply) => {
    const urlPath = req.url.split('?')[0];
    if (urlPath.startsWith('/__dev/') || req.method === 'OPTIONS') return;
    const fault = ctx.faults.take(req.method, urlPath);
    if (!fault) return;
    if (fault.delayMs) await ctx.faults.delay(fault.delayMs);
    if (fault.status === undefined && fault.body === undefined) return;
    const body = fault.body ?? '';
    reply
      .code(fault.status ?? 200)
      .header('content-type', fault.contentType ?? guessContentType(body))
      .send(body);
    return reply;
  });

  // Paths only: query strings may carry passwords or codes.
  app.addHook('onResponse', async (req, reply) => {
    ctx.log(`[${name}] ${req.method} ${req.url.split('?')[0]} ${reply.statusCode}`);
  });

  app.post('/__dev/reset', async () => {
    ctx.reset();
    return { ok: true };
  });
  app.post('/__dev/fault', async (req, reply) => {
    const spec = parseFault(req.body);
    if (typeof spec === 'string') return reply.code(400).send({ ok: false, error: spec });
    ctx.faults.add(spec);
    return { ok: true };
  });
  app.delete('/__dev/fault', async () => {
    ctx.faults.clear();
    return { ok: true };
  });

  bindContext(app, ctx);
  for (const mod of routeModules) {
    if (mod.server === name) mod.register(app, ctx);
  }
  return app;
}

/**
 * Starts the API, second and development servers and the servers of the encryptor and privacy
 * pages on loopback; port 0 picks a free port.
 */
export async function startDevServers(opts: DevServerOptions = {}): Promise<DevServers> {
  const ctx = createContext({
    smsCode: opts.smsCode ?? '123456',
    bankPin: opts.bankPin ?? SAMPLE_BANK_PIN,
    quiet: opts.quiet ?? false,
  });
  const ports: Record<ServerName, number> = {
    api: opts.apiPort ?? 8201,
    second: opts.secondPort ?? 8889,
    dev: opts.devPort ?? 8876,
    encryptor: opts.encryptorPort ?? 8080,
    privacy: opts.privacyPort ?? 8090,
  };
  const names: ServerName[] = ['api', 'second', 'dev', 'encryptor', 'privacy'];
  const apps = names.map((name) => buildServer(name, ctx));
  const close = async () => {
    ctx.faults.releaseDelays();
    await Promise.all(apps.map((app) => app.close()));
  };
  try {
    for (const [i, name] of names.entries()) {
      await apps[i].listen({ host: HOST, port: ports[name] });
      const address = apps[i].server.address();
      const port = typeof address === 'object' && address ? address.port : ports[name];
      ctx.urls[name] = `http://${HOST}:${port}`;
    }
  } catch (e) {
    await close();
    throw e;
  }
  // Seed once more now that the URLs are known, so seeded picture URLs point at the API server.
  ctx.reset();
  return { ...ctx.urls, ctx, close };
}
