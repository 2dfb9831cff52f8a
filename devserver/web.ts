// Everything that is not the business API: the platform's sample web pages,
// the uploaded files and the app's web build.
import { createReadStream, promises as fs } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

import { encodePng } from './png';

const page = (title: string, body: string): string => `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${title}</title>
<style>body{font-family:sans-serif;margin:16px;line-height:1.6;color:#2c2f33}h1{font-size:20px}a{color:#1f65b2}</style>
</head><body>${body}</body></html>`;

const H5 = page(
  '青禾伴 H5',
  `<h1 id="title">青禾伴</h1>
<p id="route"></p>
<ul>
  <li><a id="link-next" href="#/home">返回首页</a></li>
  <li><a id="link-alipays" href="alipays://platformapi/startapp?appId=20000067">打开支付宝付款</a></li>
  <li><a id="link-alipay" href="alipay://platformapi/startapp?appId=20000067">alipay 链接（无 s）</a></li>
  <li><a id="link-js" href="javascript:document.title='javascript-ran'">执行脚本链接</a></li>
  <li><a id="link-service" href="../H_service.html">用户许可协议</a></li>
</ul>
<button id="toaster" onclick="window.Toaster&&window.Toaster.postMessage('来自网页的消息')">发送 Toaster 消息</button>
<script>
  var titles = { partnerList: '合伙人管理', home: '审批管理', doctorList: '医生管理' };
  function show() {
    var h = location.hash.replace(/^#\\//, '');
    var name = h.split('?')[0];
    var q = new URLSearchParams(h.split('?')[1] || '');
    document.getElementById('title').textContent = titles[name] || '青禾伴';
    document.getElementById('route').textContent =
      '页面：' + (name || '首页') + (q.get('token') ? '（已登录）' : '（未登录）') + (q.get('userType') ? ' 用户类型 ' + q.get('userType') : '');
  }
  window.addEventListener('hashchange', show); show();
</script>`,
);

const PAGES: Record<string, string> = {
  'H_service.html': page(
    '用户许可协议',
    `<h1>青禾伴用户许可协议</h1><p>欢迎使用青禾伴。本协议是您与平台之间关于使用本应用的约定。</p>
<h2>一、账号</h2><p>您应使用本人手机号注册，并妥善保管密码与交易密码。</p>
<h2>二、服务</h2><p>平台为医生、合伙人提供订单、劳务费结算、打卡与问诊等服务。</p>
<p><a href="H_privacy.html">查看隐私政策</a></p>`,
  ),
  'H_privacy.html': page(
    '隐私政策',
    `<h1>青禾伴隐私政策</h1><p>我们仅为提供服务收集必要的信息：手机号、身份证号、银行卡号、位置与照片。</p>
<h2>一、位置信息</h2><p>仅在打卡时获取。</p><h2>二、照片</h2><p>仅在您上传资料、打卡或修改头像时使用。</p>`,
  ),
  'index.html': H5,
  'h5/index.html': H5,
  'esign/return.html': page('签署完成', '<h1>签署完成</h1><p>合同签署已完成，请返回青禾伴查看。</p>'),
  'esign/sign.html': page(
    '合同签署',
    `<h1>合同签署</h1><p>请确认合同内容后签署。</p>
<form method="post" id="sign-form"><button type="submit" id="sign">确认签署</button></form>
<script>document.getElementById('sign-form').action = 'sign' + new URL(document.baseURI).search;</script>`,
  ),
};

const SECURITY_HEADERS = { 'X-Content-Type-Options': 'nosniff', 'Referrer-Policy': 'no-referrer' };
/** The app's own pages are never shown inside another page's frame (no clickjacking). */
const FRAME_DENIED = { 'Content-Security-Policy': "frame-ancestors 'none'", 'X-Frame-Options': 'DENY' };

export function sendText(res: ServerResponse, status: number, type: string, body: string | Buffer, extra: Record<string, string> = {}): void {
  res.writeHead(status, { 'Content-Type': type, ...SECURITY_HEADERS, ...extra });
  res.end(body);
}

/** A page under "/web/"; the rest is the part after that base, doubled slashes collapsed. */
export function webPage(rest: string): string | null {
  const key = rest.replace(/\/{2,}/g, '/').replace(/^\/+/, '');
  if (key === '' || key === 'h5/' || key === 'h5') return PAGES['index.html'];
  return PAGES[key] ?? null;
}

export const SIGNED_PAGE = page('签署成功', '<h1 id="signed">签署成功</h1><p>请返回青禾伴查看订单。</p>');

/** The kind of an uploaded file, from its first bytes; unknown kinds download and never render. */
export function sniff(body: Buffer): { type: string; inline: boolean } {
  const starts = (...b: number[]) => b.every((x, i) => body[i] === x);
  if (starts(0x89, 0x50, 0x4e, 0x47)) return { type: 'image/png', inline: true };
  if (starts(0xff, 0xd8, 0xff)) return { type: 'image/jpeg', inline: true };
  if (starts(0x47, 0x49, 0x46, 0x38)) return { type: 'image/gif', inline: true };
  if (starts(0x52, 0x49, 0x46, 0x46) && body.subarray(8, 12).toString() === 'WEBP') return { type: 'image/webp', inline: true };
  if (starts(0x25, 0x50, 0x44, 0x46)) return { type: 'application/pdf', inline: false };
  return { type: 'application/octet-stream', inline: false };
}

export function sendFile(res: ServerResponse, body: Buffer, contentType: string): void {
  const inline = contentType.startsWith('image/');
  sendText(res, 200, contentType, body, {
    'Content-Disposition': inline ? 'inline' : 'attachment',
    'Content-Security-Policy': "default-src 'none'",
    'Cache-Control': 'no-cache',
  });
}

/** A plain square PNG of one colour, for the sample pictures. */
export function samplePng(rgb: [number, number, number], size = 96): Buffer {
  return encodePng(size, size, 3, Buffer.alloc(size * size * 3, Buffer.from(rgb)));
}

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json; charset=utf-8',
};

/** The folders of the build the app loads from: the export's scripts and its assets. */
const LOADED_FOLDERS = new Set(['_expo', 'assets']);
/** What a page loads from beside it: scripts, styles and its icon. */
const LOADED_BESIDE = new Set(['.js', '.css', '.ico']);

/**
 * Whether the app loads the build's file at `rel` (a normalised path from the
 * root): its page, a script, style or icon beside it, or a file under the
 * scripts' and assets' folders. Nothing else the build folder holds (the build
 * stamp, the export's metadata) is served, nor any name that starts with a dot.
 */
function isLoadedFile(rel: string): boolean {
  const parts = rel.split('/').filter((p) => p !== '');
  if (parts.length === 0 || parts.some((p) => p.startsWith('.'))) return false;
  if (parts.length === 1) return parts[0] === 'index.html' || LOADED_BESIDE.has(path.posix.extname(parts[0]));
  return LOADED_FOLDERS.has(parts[0]);
}

/** The app's web build: a file the app loads from `dir`, or its index.html for any other path. */
export async function serveBuild(dir: string, req: IncomingMessage, res: ServerResponse, pathname: string): Promise<void> {
  if (req.method !== 'GET' && req.method !== 'HEAD') return sendText(res, 405, 'text/plain; charset=utf-8', 'Method Not Allowed');
  const root = path.resolve(dir);
  let rel: string;
  try {
    rel = decodeURIComponent(pathname);
  } catch {
    return sendText(res, 400, 'text/plain; charset=utf-8', 'Bad Request');
  }
  const normal = path.posix.normalize(`/${rel}`);
  let file = isLoadedFile(normal) ? path.resolve(root, `.${normal}`) : path.join(root, 'index.html');
  if (file !== root && !file.startsWith(root + path.sep)) file = path.join(root, 'index.html');
  const stat = await fs.stat(file).catch(() => null);
  if (!stat || !stat.isFile()) file = path.join(root, 'index.html');
  const exists = await fs.stat(file).catch(() => null);
  if (!exists) return sendText(res, 404, 'text/plain; charset=utf-8', 'Not Found');
  res.writeHead(200, { 'Content-Type': MIME[path.extname(file)] ?? 'application/octet-stream', ...SECURITY_HEADERS, ...FRAME_DENIED });
  if (req.method === 'HEAD') return void res.end();
  createReadStream(file).pipe(res);
}
