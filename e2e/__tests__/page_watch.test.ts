/*
 * Feeds hand-made replies and toasts to two functions that judge what a watched page saw, with no
 * browser involved. The first must report a success toast that no successful change explains,
 * given the time the step began. The second must tell from the address, code and token of a reply
 * whether it ends the session.
 */
import { endsSession, unsupportedSuccessToasts, type PageWatch, type SeenReply } from '../page_watch';

function reply(method: string, start: number, end: number, code: number | null, status = 200): SeenReply {
  return { method, url: 'http://127.0.0.1/api/x', token: 't', start, end, status, code };
}

/**
 * Only the replies and the time of the toast vary; the loading and pending figures stay at zero.
 */
function watchOf(replies: SeenReply[], toastAt: number): PageWatch {
  return { replies, toasts: [{ text: '修改成功!', t: toastAt }], loadingMaxMs: 0, loadingNowMs: 0, pending: 0 };
}

describe('a success toast and the replies behind it', () => {
  it.each([
    ['a change that succeeded just before', [reply('PUT', 900, 1000, 200)], 1050, 0, false],
    ['a change that failed just before', [reply('POST', 900, 1000, 500)], 1050, 0, true],
    ['a change that failed after a GET that succeeded', [reply('GET', 800, 850, 200), reply('POST', 900, 1000, null, 500)], 1050, 0, true],
    ['no reply at all', [], 1050, 0, true],
    ['a change whose reply came in long before', [reply('PUT', 100, 200, 200)], 5000, 0, true],
    // a slow upload ends steps after its tap: the step that sees the toast began after the reply
    ['a slow upload answered before the step that sees its toast', [reply('POST', 0, 4442, 200), reply('PUT', 4441, 4449, 200)], 4523, 4451, false],
    ['a failed request of the next step ending after the toast', [reply('PUT', 900, 1000, 200), reply('GET', 1040, 1200, 500)], 1050, 0, false],
  ])('%s', (_what, replies, toastAt, since, unsupported) => {
    // Compares whether anything is reported, not the wording of the report.
    expect(unsupportedSuccessToasts(watchOf(replies, toastAt), since).length > 0).toBe(unsupported);
  });

  it('leaves out toasts shown before the step and toasts of the app itself', () => {
    // The toast at 100 falls before the step, which starts at 1000. The one added at 2000 falls
    // after it, so only its text can excuse it.
    const w = watchOf([], 100);
    w.toasts.push({ text: '清除缓存成功', t: 2000 });
    expect(unsupportedSuccessToasts(w, 1000)).toEqual([]);
  });
});

describe('the replies that end a session', () => {
  it.each([
    ['a request answered 3001', 'http://127.0.0.1/api/app/x', 3001, 't', true],
    ['a request answered 1011', 'http://127.0.0.1/api/app/x', 1011, 't', true],
    ['the upload answered 1011', 'http://127.0.0.1/api/file/upload', 1011, 't', true],
    // the upload reads 1011 alone
    ['the upload answered 3001', 'http://127.0.0.1/api/file/upload', 3001, 't', false],
    ['a request sent with no token', 'http://127.0.0.1/api/app/x', 1011, null, false],
    ['a refusal', 'http://127.0.0.1/api/app/x', 500, 't', false],
  ])('%s', (_what, url, code, token, ends) => {
    // Method, times and status are the same for every row, which leaves address, token and code to
    // decide.
    expect(endsSession({ method: 'POST', url, token, start: 0, end: 1, status: 200, code })).toBe(ends);
  });
});
