// Stand-ins of the bank's password-encryptor pages. A six-digit keypad; the digits never leave
// the page: it hands over only an opaque value (the digits with a fresh random, encrypted with
// the server's public key, which only the server can open) over the channels "pr", "prc", "r",
// "rjn" and then "v". In the phone's web view the channels are objects the app defines; framed
// in the browser build the page posts each one to its parent.
import type { FastifyInstance } from 'fastify';

import type { DevContext } from '../context';
import { sealPublicKey } from '../pin_seal';

/**
 * Each key press goes through press, and the sixth digit triggers complete without a confirm key.
 * With one step the digits go straight to finish; with two, the first entry is held in first and
 * compared with the second, and a mismatch starts again at step one. finish seals the entry or
 * entries and sends the channels only once all sealing has succeeded, with "v" last, so a receiver
 * that waits for "v" already holds the other values. If sealing fails nothing is sent, and the
 * digits, already cleared, must be typed again.
 */
function page(title: string, steps: string[], publicKey: string): string {
  // The whole page is one template literal, so a backtick or a dollar sign with a brace in the
  // page's script would be taken by the server's code, and a backslash must be doubled to reach
  // the browser, as in the dot character. steps and publicKey go in through JSON.stringify, which
  // turns them into quoted script literals; title goes into the markup as it is, so it has to be
  // plain text.
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
body{font-family:sans-serif;margin:0;padding:24px 16px;background:#fff;color:#333;text-align:center}
h1{font-size:18px;font-weight:normal;margin:8px 0 20px}
.dots{display:flex;justify-content:center;gap:10px;margin-bottom:12px}
.dot{width:36px;height:36px;border:1px solid #ccc;border-radius:4px;line-height:36px;font-size:20px}
#note{min-height:20px;color:#f44336;font-size:14px;margin-bottom:12px}
.keys{display:grid;grid-template-columns:repeat(3,1fr);gap:8px;max-width:320px;margin:0 auto}
.keys button{font-size:22px;padding:12px 0;border:1px solid #ddd;border-radius:6px;background:#f8f8f8}
</style>
</head>
<body>
<h1 id="prompt"></h1>
<div class="dots" id="dots"></div>
<div id="note"></div>
<div class="keys" id="keys"></div>
<script>
(function () {
  var steps = ${JSON.stringify(steps)};
  var publicKey = ${JSON.stringify(publicKey)};
  var step = 0, digits = '', first = '';
  var prompt = document.getElementById('prompt');
  var dots = document.getElementById('dots');
  var note = document.getElementById('note');
  var keys = document.getElementById('keys');
  var parentOrigin = '*';
  try { if (document.referrer) parentOrigin = new URL(document.referrer).origin; } catch (e) {}

  function send(channel, message) {
    var ch = window[channel];
    if (ch && typeof ch.postMessage === 'function') ch.postMessage(message);
    else if (window.parent !== window)
      window.parent.postMessage(JSON.stringify({ channel: channel, message: message }), parentOrigin);
  }
  function hex(buffer) {
    return Array.prototype.map.call(new Uint8Array(buffer), function (b) {
      return ('0' + b.toString(16)).slice(-2);
    }).join('');
  }
  function randomHex() {
    var a = new Uint8Array(16);
    crypto.getRandomValues(a);
    return hex(a.buffer);
  }
  var key = null;
  function sealKey() {
    if (!key) {
      // WebCrypto exists only in a secure context (https, or http on this machine's loopback).
      if (!window.crypto || !crypto.subtle) return Promise.reject(new Error('no WebCrypto'));
      var der = Uint8Array.from(atob(publicKey), function (c) { return c.charCodeAt(0); });
      key = crypto.subtle.importKey('spki', der, { name: 'RSA-OAEP', hash: 'SHA-256' }, false, ['encrypt']);
    }
    return key;
  }
  // RSA-OAEP pads with fresh randomness: the same digits never give the same value twice.
  function seal(random, pin) {
    return sealKey().then(function (k) {
      return crypto.subtle.encrypt({ name: 'RSA-OAEP' }, k, new TextEncoder().encode(random + ':' + pin));
    }).then(hex);
  }
  function draw() {
    prompt.textContent = steps[step];
    dots.innerHTML = '';
    for (var i = 0; i < 6; i++) {
      var d = document.createElement('div');
      d.className = 'dot';
      d.textContent = i < digits.length ? '\\u25CF' : '';
      dots.appendChild(d);
    }
  }
  function finish(pin, confirm) {
    note.textContent = '';
    var random = randomHex();
    var jnl = 'RJ' + Date.now();
    Promise.all([seal(random, pin), confirm === null ? null : seal(random, confirm)]).then(function (v) {
      send('pr', v[0]);
      if (v[1] !== null) send('prc', v[1]);
      send('r', random);
      send('rjn', jnl);
      send('v', 'done');
    }, function () {
      note.textContent = '密码加密失败，请重试';
    });
  }
  function complete() {
    var pin = digits;
    digits = '';
    if (steps.length === 1) { finish(pin, null); draw(); return; }
    if (step === 0) { first = pin; step = 1; note.textContent = ''; draw(); return; }
    step = 0;
    if (pin !== first) { note.textContent = '两次输入的密码不一致'; first = ''; draw(); return; }
    first = '';
    finish(pin, pin);
    draw();
  }
  function press(key) {
    if (key === '删除') digits = digits.slice(0, -1);
    else if (digits.length < 6) digits += key;
    draw();
    if (digits.length === 6) complete();
  }
  ['1','2','3','4','5','6','7','8','9','','0','删除'].forEach(function (key) {
    var b = document.createElement('button');
    b.type = 'button';
    b.textContent = key;
    if (key === '') b.disabled = true;
    else b.addEventListener('click', function () { press(key); });
    keys.appendChild(b);
  });
  draw();
})();
</script>
</body>
</html>
`;
}

/**
 * Both pages are built once at registration and the handlers send the same strings on every
 * request. A change to the texts or the public key shows only after the routes are registered
 * again.
 */
export function registerEncryptor(app: FastifyInstance, _ctx: DevContext): void {
  // A single prompt means no second entry: finish gets null as confirm, and "prc" is never sent.
  // This fits the calls checked by passwordRefusal, which reads one sealed value and its random.
  const payPage = page('交易密码', ['请输入6位交易密码'], sealPublicKey());
  // Two prompts make the page ask twice and send both "pr" and "prc". Both are sealed with the
  // same random, which matters because the account opening opens pwdResult and pwdResultConfirm
  // with one shared random. The two sealed values differ even for equal digits, so they can be
  // compared only after opening.
  const setPage = page(
    '设置支付密码',
    ['请设置6位支付密码', '请再次输入支付密码'],
    sealPublicKey(),
  );
  // The type is set by hand because Fastify sends a plain string as text/plain, and the browser
  // would then show the markup instead of running the keypad.
  app.get('/h5encryptor.html', async (_req, reply) =>
    reply.type('text/html; charset=utf-8').send(payPage),
  );
  app.get('/h5encryptor3.html', async (_req, reply) =>
    reply.type('text/html; charset=utf-8').send(setPage),
  );
}
