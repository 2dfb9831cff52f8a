import { Apis, DioUtil, failureMessage, HttpError, PARSE_ERROR } from '@common/dio_util';
import { Global } from '@common/global';
import { readReplyText } from '@common/http_client';
import { ObjectUtil } from '@common/object_util';
import { BaseResp } from '@models/base_resp';
import { EXTENSIONS, contentTypeOf } from '@platform/content_types';

export { contentTypeOf } from '@platform/content_types';

/** A file to upload: a local file URI on phones; on the web a blob: or data: URI. */
export interface UploadFile {
  uri: string;
  name?: string | null;
  type?: string | null;
}


/** The file's own name: the given one, else the last segment of a file URI, else "file" with the type's extension. */
export function fileNameOf(file: UploadFile | Blob): string {
  const given = (file as { name?: unknown }).name;
  if (typeof given === 'string' && given !== '') return given;
  const uri = (file as { uri?: unknown }).uri;
  if (typeof uri === 'string' && !/^(blob|data):/i.test(uri)) {
    const segment = uri.split(/[?#]/)[0].split('/').pop() ?? '';
    try {
      if (segment) return decodeURIComponent(segment);
    } catch {
      return segment;
    }
  }
  const type = (file as { type?: unknown }).type;
  const ext = typeof type === 'string' ? EXTENSIONS[type.split(';')[0].trim().toLowerCase()] : undefined;
  return ext ? `file.${ext}` : 'file';
}

function isBlob(v: unknown): v is Blob {
  return typeof Blob !== 'undefined' && v instanceof Blob;
}

/** The form data with the one part "multipartFile", and the file's size in bytes when it is known. */
async function formOf(file: UploadFile | Blob): Promise<{ form: FormData; size: number | null }> {
  const name = fileNameOf(file);
  const form = new FormData();
  if (isBlob(file)) {
    form.append('multipartFile', file, name);
    return { form, size: file.size };
  }
  if (/^(blob|data|https?):/i.test(file.uri)) {
    const blob = await (await fetch(file.uri)).blob();
    form.append('multipartFile', new Blob([blob], { type: contentTypeOf(name) }), name);
    return { form, size: blob.size };
  }
  // A local file on a phone: the platform's form data reads it from its URI.
  form.append('multipartFile', { uri: file.uri, name, type: contentTypeOf(name) } as unknown as Blob);
  return { form, size: null };
}

/** The slowest upload rate still waited for: 16 KB a second. */
const SLOWEST_BYTES_PER_SECOND = 16 * 1024;
/** A file of unknown size is allowed the time of the largest the server takes. */
const LARGEST_UPLOAD = 10 * 1024 * 1024;

/** How long sending a file may take: the connect time-out, and more the larger the file. */
export function sendTimeoutOf(size: number | null, connectTimeout: number): number {
  return connectTimeout + Math.ceil(((size ?? LARGEST_UPLOAD) / SLOWEST_BYTES_PER_SECOND) * 1000);
}

/**
 * Uploads one file to the server's "file/upload" on a plain fetch. Completes with the
 * reply envelope whatever its code (the callers check it), or with null for an unreadable
 * file, a transport failure (a reply that does not come within the send time-out and
 * the receive time-out counts as one) or a status other than 200/201. Code 1011 ends the session
 * 1 ms later (no toast) and completes with null. A body that is no envelope, or one larger
 * than the reply limit, fails with "data parsing exception...".
 */
export async function uploadFile(multipartFile: UploadFile | Blob): Promise<BaseResp | null> {
  let status: number;
  let text: string;
  const ctrl = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const arm = (ms: number) => {
    clearTimeout(timer);
    timer = setTimeout(() => ctrl.abort(), Math.max(ms, 1));
  };
  try {
    const headers: Record<string, string> = {};
    const token = DioUtil.instance.token;
    if (token) headers.Authorization = token;
    const { form, size } = await formOf(multipartFile);
    const { connectTimeout, receiveTimeout, maxReplyBytes } = DioUtil.client.options;
    // The reply's headers may come once the file is sent and the receive time-out has passed; its body within one more.
    arm(sendTimeoutOf(size, connectTimeout) + receiveTimeout);
    const res = await fetch(Apis.getPaths(), { method: 'POST', headers, body: form, signal: ctrl.signal });
    arm(receiveTimeout);
    status = res.status;
    text = await readReplyText(res, maxReplyBytes);
  } catch (e) {
    if (e instanceof HttpError && e.kind === 'tooLarge') throw new HttpError(PARSE_ERROR, 'response', undefined, e);
    console.log('upload failed:', ctrl.signal.aborted ? 'timed out' : failureMessage(e));
    return null;
  } finally {
    clearTimeout(timer);
  }
  if (status !== 200 && status !== 201) return null;
  let resp: BaseResp;
  try {
    resp = BaseResp.fromJson(ObjectUtil.decodeData(text));
  } catch (e) {
    throw new HttpError(PARSE_ERROR, 'response', undefined, e);
  }
  if (resp.code === 1011) {
    setTimeout(() => Global.forceRelogin({ toast: null }), 1);
    return null;
  }
  return resp;
}
