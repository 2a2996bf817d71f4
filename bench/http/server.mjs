// The answers of the request benchmark, in a process of its own so that serving them does not
// share the measured client's event loop. Usage: node server.mjs PORT [PAGE_SCRIPT]
import { Buffer } from 'node:buffer';
import { readFileSync } from 'node:fs';
import http from 'node:http';
import process from 'node:process';

// bigint ids are written as bare digits, as the server writes them
const write = (value) =>
  JSON.stringify(value, (_, v) => (typeof v === 'bigint' ? `#${v}#` : v)).replace(
    /"#(\d+)#"/g,
    '$1',
  );
const envelope = (data) => write({ code: 200, message: '操作成功', data });

function goods(i) {
  return {
    id: 1_000_000_000_000_000_000n + BigInt(i),
    goodsName: `测试商品 ${i} 新鲜水果礼盒装`,
    price: 12.5 + i,
    originalPrice: 20.0,
    sale: i * 3,
    stock: 100,
    pic: `http://127.0.0.1/static/goods_${i}.png`,
    promotionType: i % 3,
    subTitle: '产地直发',
  };
}

const list = Array.from({ length: 200 }, (_, i) => goods(i));
function listOfSize(bytes) {
  const out = [];
  for (const g of list) {
    out.push(g);
    const text = envelope({ pageNum: 1, pageSize: out.length, list: out });
    if (Buffer.byteLength(text) >= bytes) return text;
  }
  throw new Error(`no answer of ${bytes} bytes`);
}

const ANSWERS = {
  '/small': envelope({ id: 7, nickName: '测试用户', integration: 100, balance: 2.0 }),
  '/large': listOfSize(15_000),
};

// the benchmark page and its script (argv[3]), from the answers' own origin
const PAGE = '<!doctype html><meta charset="utf-8"><script src="/bench.js"></script>';
const script = process.argv[3] ? readFileSync(process.argv[3]) : null;

const server = http.createServer((req, res) => {
  if (req.url === '/' || req.url === '/bench.js') {
    const js = req.url === '/bench.js';
    res.writeHead(js && !script ? 404 : 200, {
      'content-type': js ? 'application/javascript' : 'text/html; charset=utf-8',
    });
    res.end(js ? script : PAGE);
    return;
  }
  const send = (text) => {
    res.writeHead(200, { 'content-type': 'application/json;charset=UTF-8' });
    res.end(text);
  };
  if (req.method === 'POST') {
    let body = '';
    req.on('data', (d) => (body += d));
    req.on('end', () => send(envelope({ received: body.length })));
    return;
  }
  const answer = ANSWERS[req.url];
  if (answer) return send(answer);
  res.writeHead(404).end();
});
server.keepAliveTimeout = 60_000;
server.listen(Number(process.argv[2]), '127.0.0.1', () => process.send?.('ready'));
