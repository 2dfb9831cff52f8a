import type { ApiUtils, UploadFile } from '@common/api_utils';
import { failureMessage } from '@common/dio_util';

export const UPLOAD_FAILED_TEXT = '图片上传失败，请重新提交';

/** An upload that gave no address: the submission stops and sends nothing. */
export class UploadFailed extends Error {
  constructor(readonly text: string = UPLOAD_FAILED_TEXT) {
    super(text);
    this.name = 'UploadFailed';
  }
}

/** The stored file's address of one upload; fails unless the server accepted it and gave one. */
async function uploadOne(api: ApiUtils, file: UploadFile): Promise<string> {
  let resp;
  try {
    resp = await api.getUploadFileNetHttp({ multipartFile: file });
  } catch (e) {
    console.log('upload failed:', failureMessage(e));
    throw new UploadFailed();
  }
  if (resp == null) throw new UploadFailed();
  if (resp.code !== 200) throw new UploadFailed(typeof resp.msg === 'string' && resp.msg !== '' ? resp.msg : UPLOAD_FAILED_TEXT);
  if (typeof resp.data !== 'string' || resp.data.trim() === '') throw new UploadFailed();
  return resp.data;
}

/**
 * Uploads every file at the same time and gives their addresses in the order
 * of `files`. Waits for all of them; when any failed or came back without an
 * address, fails with `UploadFailed` (the first failure's text) instead.
 */
export async function uploadAll(api: ApiUtils, files: readonly UploadFile[]): Promise<string[]> {
  const outcomes = await Promise.allSettled(files.map((f) => uploadOne(api, f)));
  const failed = outcomes.find((o): o is PromiseRejectedResult => o.status === 'rejected');
  if (failed) throw failed.reason instanceof UploadFailed ? failed.reason : new UploadFailed();
  return outcomes.map((o) => (o as PromiseFulfilledResult<string>).value);
}
