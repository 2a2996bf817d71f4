// Web pages the app shows in its web view.
import type { FastifyInstance } from 'fastify';

import type { DevContext } from '../context';

const PRIVACY_HTML = `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>隐私政策</title>
<style>body{font-family:sans-serif;margin:16px;line-height:1.6;color:#333}h1{font-size:20px}</style>
</head>
<body>
<h1>隐私政策</h1>
<p>我们仅在提供服务所必需的范围内收集和使用您的个人信息，包括手机号码、设备标识和网络地址。</p>
<p>您的身份信息和银行卡信息仅用于开立和管理驱动账户，并按照法律法规的要求加密保存。</p>
<p>未经您的同意，我们不会向第三方提供您的个人信息。</p>
</body>
</html>
`;

/**
 * Adds one GET route that sends the same constant page to any caller. The context goes unused, so
 * neither the signed-in user nor the store changes the answer.
 */
export function registerPages(app: FastifyInstance, _ctx: DevContext): void {
  // The charset here agrees with the page's own meta tag, so the Chinese text decodes as UTF-8.
  app.get('/privacy', async (_req, reply) =>
    reply.type('text/html; charset=utf-8').send(PRIVACY_HTML),
  );
}
