/**
 * An order's material: the uploaded files as the server records them on the
 * order ("orderUpData"), and the uploads that make it.
 */
import type { BaseResp } from '@models/base_resp';

/** The document kinds the file picker offers, in this order. */
export const DOCUMENT_EXTENSIONS = ['pptx', 'ppt', 'pdf', 'doc', 'docx', 'xlsx', 'xls'] as const;
export const MAX_PICTURES = 3;
export const UPLOAD_FAILED_TEXT = '文件上传失败，请重新保存';

/** One uploaded file as the JSON text {"name","url"}: no blanks between tokens, JSON escapes, Chinese as it is. */
export function materialEntry(name: string, url: string): string {
  return JSON.stringify({ name, url });
}

/**
 * "orderUpData" of the entries: joined with "," between "[" and "]", every
 * whitespace removed, then percent-encoded as a full URI (upper-case hex).
 */
export function orderUpDataOf(entries: readonly string[]): string {
  return encodeURI(`[${entries.join(',')}]`.replace(/\s/g, ''));
}

/** The file's name: its given name, else the part of its path after the last "/". */
export function fileNameOf(file: { uri: string; name?: string | null }): string {
  if (file.name) return file.name;
  return file.uri.substring(file.uri.lastIndexOf('/') + 1);
}

/** The address an upload reply gives: code 200 with a non-empty text; null for anything else. */
export function uploadedAddress(resp: BaseResp | null | undefined): string | null {
  if (resp == null || resp.code !== 200) return null;
  const data = resp.data;
  return typeof data === 'string' && data.trim() !== '' ? data : null;
}

export class UploadFailed extends Error {
  constructor(readonly fileName: string) {
    super(UPLOAD_FAILED_TEXT);
    this.name = 'UploadFailed';
  }
}

/**
 * Uploads every file at once and gives the entries in the order the uploads
 * completed. Any upload that fails, or whose reply has no address, fails the
 * whole (with `UploadFailed`), so the order's material is never recorded short
 * of a file.
 */
export async function uploadMaterial<F extends { uri: string; name?: string | null }>(
  files: readonly F[],
  upload: (file: F) => Promise<BaseResp | null>,
): Promise<string[]> {
  const entries: string[] = [];
  await Promise.all(
    files.map(async (file) => {
      let resp: BaseResp | null;
      try {
        resp = await upload(file);
      } catch {
        resp = null;
      }
      const url = uploadedAddress(resp);
      if (url == null) throw new UploadFailed(fileNameOf(file));
      entries.push(materialEntry(fileNameOf(file), url));
    }),
  );
  return entries;
}
