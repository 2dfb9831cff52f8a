/*
 * Checks the file upload of ApiUtils from the multipart request on the wire to the result the
 * caller sees. The upload follows rules of its own: a failure code comes back as a normal
 * envelope, transport failures and bad statuses complete with null, and only an unreadable reply
 * rejects. None of the failures tested here shows a toast. The last block tests how the part's
 * file name and content type are worked out. Tests that change shared settings put them back in a
 * finally block, since later tests use the same settings.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { ApiUtils } from '@common/api_utils';
import { contentTypeOf, fileNameOf } from '@common/api/upload';
import { DioUtil, HttpError } from '@common/dio_util';
import { MAX_REPLY_BYTES } from '@common/http_client';
import { RouterSelf } from '@common/global';
import { overrideSettings } from '@common/settings';
import { SpUtil } from '@common/sp_util';
import { showToast } from '@common/toast';
import { BaseResp } from '@models/base_resp';
import { closedPort } from '@test/support/test_server';
import { outcome, server, startServer, useBase } from './api_table';

startServer();

/**
 * Uses real time, because the end of the session runs on a short timer after the upload has
 * already completed.
 */
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));
let pdf: { uri: string; name: string };
let replaceAll: jest.SpyInstance;

beforeAll(() => {
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'upload-')), '检查报告.pdf');
  fs.writeFileSync(file, '%PDF-1.4 检查报告');
  // The data URI declares a generic binary type, so the application/pdf expected in the request
  // can only come from the file name. The Chinese name also exercises the encoding of the
  // filename.
  pdf = { uri: `data:application/octet-stream;base64,${fs.readFileSync(file).toString('base64')}`, name: path.basename(file) };
});
beforeEach(() => {
  // Stubbed so that ending a session records the route change and does not navigate.
  replaceAll = jest.spyOn(RouterSelf, 'replaceAll').mockImplementation(() => {});
});

const upload = (multipartFile: Parameters<ApiUtils['getUploadFileNetHttp']>[0]['multipartFile']) =>
  outcome(new ApiUtils().getUploadFileNetHttp({ multipartFile }));

describe('getUploadFileNetHttp', () => {
  it('posts the real file as the one part "multipartFile" with its own name and type and the session header', async () => {
    DioUtil.setToken('tok-1');
    // Status 201 shows that success is not limited to 200.
    server.handler = () => ({ status: 201, body: { code: 200, msg: 'ok', data: 'http://files/检查报告.pdf' } });
    const r = await upload(pdf);
    expect(r).toEqual({ value: expect.any(BaseResp) });
    expect((r as { value: BaseResp }).value.data).toBe('http://files/检查报告.pdf');
    const got = server.last();
    expect(got).toMatchObject({ method: 'POST', path: '/file/upload', rawQuery: '' });
    expect(got.headers.authorization).toBe('tok-1');
    expect(got.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The global match collects each form-data header up to its name, so equality with a
    // one-element list proves there is exactly one part.
    expect(got.body.match(/Content-Disposition: form-data; name="([^"]*)"/g)).toEqual(['Content-Disposition: form-data; name="multipartFile"']);
    // Either form of the name is accepted: the raw characters or their percent-encoded UTF-8
    // bytes.
    expect(got.body).toMatch(/filename="(检查报告\.pdf|%E6%A3%80%E6%9F%A5%E6%8A%A5%E5%91%8A\.pdf)"/);
    expect(got.body).toContain('Content-Type: application/pdf');
    expect(got.body).toContain('%PDF-1.4 检查报告');
  });

  it('posts a browser file as it is, and no header without a session', async () => {
    const photo = new File([new Uint8Array([137, 80, 78, 71])], 'photo.png', { type: 'image/png' });
    await upload(photo);
    // The test before this one sets a token, so this also needs the session to be cleared between
    // tests.
    expect(server.last().headers.authorization).toBeUndefined();
    expect(server.last().body).toContain('filename="photo.png"');
    expect(server.last().body).toContain('Content-Type: image/png');
  });

  // A business failure resolves with its envelope, so callers must look at the code themselves.
  // The HTTP status outranks the body: status 500 gives null although the body says 200. An empty
  // body is not a parse error, but HTML and a JSON array are.
  it.each([
    ['status 200 with a failure code: the envelope', { body: { code: 500, msg: '失败' } }, { value: expect.objectContaining({ code: 500, msg: '失败' }) }],
    ['status 500: null', { status: 500, body: { code: 200 } }, { value: null }],
    ['an empty body: an empty envelope', { body: '' }, { value: expect.objectContaining({ code: null }) }],
    ['a body that is not JSON: the parse error', { body: '<html>', contentType: 'text/html' }, { error: expect.any(HttpError) }],
    ['a JSON array: the parse error', { body: [1] }, { error: expect.objectContaining({ message: 'data parsing exception...' }) }],
  ])('%s', async (_n, reply, expected) => {
    server.handler = () => reply;
    await expect(upload(pdf)).resolves.toEqual(expected);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('refuses a reply body over the reply limit with the parse error', async () => {
    overrideSettings({ maxReplyBytes: 1024 });
    try {
      // The data alone holds 1024 letters plus the address around them, so the JSON is certain to
      // pass the limit of 1024 bytes.
      server.handler = () => ({ body: { code: 200, msg: 'ok', data: `http://files/${'a'.repeat(1024)}.pdf` } });
      await expect(upload(pdf)).resolves.toEqual({ error: expect.objectContaining({ message: 'data parsing exception...' }) });
      expect(showToast).not.toHaveBeenCalled();
    } finally {
      overrideSettings({ maxReplyBytes: MAX_REPLY_BYTES });
    }
  });

  it('ends the session 1 ms after code 1011 without a toast and completes with null at once', async () => {
    SpUtil.putBool('isInstallApp', true);
    SpUtil.putString('keyAppToken', 'tok-1');
    server.handler = () => ({ body: { code: 1011, msg: '登录已过期' } });
    await expect(upload(pdf)).resolves.toEqual({ value: null });
    // The order matters: the caller gets null first, and the route change follows on the timer.
    // The wait of 10 ms leaves room for that 1 ms.
    expect(replaceAll).not.toHaveBeenCalled();
    await wait(10);
    expect(replaceAll).toHaveBeenCalledWith('login_route', true);
    expect(SpUtil.getString('keyAppToken')).toBe('');
    // Ending the session empties the token but must keep the install flag.
    expect(SpUtil.getBool('isInstallApp')).toBe(true);
    expect(showToast).not.toHaveBeenCalled();
  });

  // The rows hold functions because the table is built before beforeAll has filled pdf, and
  // because the base address may be changed only inside the test that needs it.
  it.each([
    ['a file that cannot be read', async () => ({ uri: 'blob:nodata/none', name: 'x.png' })],
    ['a server that cannot be reached', async () => {
      useBase(`http://127.0.0.1:${await closedPort()}/`);
      return pdf;
    }],
  ])('completes with null for %s', async (_n, file) => {
    await expect(upload(await file())).resolves.toEqual({ value: null });
  });

  it('gives up on a server that never answers, as on any transport failure', async () => {
    // The limits of 50 and 100 ms are far below the reply delay of 4000 ms. Finishing in under
    // 2000 ms therefore proves that the client gave up and did not wait for the late reply.
    overrideSettings({ connectTimeoutMs: 50, receiveTimeoutMs: 100 });
    try {
      server.handler = () => ({ body: { code: 200, msg: 'ok', data: 'late' }, delayMs: 4000 });
      const started = Date.now();
      await expect(upload(pdf)).resolves.toEqual({ value: null });
      expect(Date.now() - started).toBeLessThan(2000);
      expect(showToast).not.toHaveBeenCalled();
    } finally {
      overrideSettings({ connectTimeoutMs: 5000, receiveTimeoutMs: 3000 });
    }
  });
});

describe('the file part', () => {
  // A given name wins over the address. Otherwise the last path segment is used, percent-decoded
  // and without its query, so IMG_1.JPG?x=1 gives IMG_1.JPG. A blob or data address has no usable
  // name and becomes "file", with an extension when the type is known. The content type depends on
  // the name alone, ignores the case of the extension, and falls back to application/octet-stream.
  it.each([
    [{ uri: 'file:///data/user/0/cache/%E6%8A%A5%E5%91%8A.docx' }, '报告.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    [{ uri: 'file:///tmp/IMG_1.JPG?x=1' }, 'IMG_1.JPG', 'image/jpeg'],
    [{ uri: 'content://media/42', name: '合同.pdf' }, '合同.pdf', 'application/pdf'],
    [{ uri: 'blob:http://localhost/123', type: 'image/png' }, 'file.png', 'image/png'],
    [{ uri: 'data:,hello' }, 'file', 'application/octet-stream'],
    [{ uri: 'file:///tmp/archive.7z' }, 'archive.7z', 'application/octet-stream'],
  ])('%j is sent as %s (%s)', (file, name, type) => {
    expect(fileNameOf(file)).toBe(name);
    expect(contentTypeOf(name)).toBe(type);
  });
});
