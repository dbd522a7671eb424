import type { FastifyRequest } from 'fastify';
import { newSecret, type Context } from './context';
import { badRequest } from './HttpError';
import { Fields } from './query';

export const maxUploadBytes = 10 * 1024 * 1024;

/** The app sends photos as application/octet-stream; the bytes tell what they are. */
export function sniffImageType(bytes: Buffer): string | null {
  const starts = (...signature: number[]): boolean => signature.every((b, i) => bytes[i] === b);
  if (starts(0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (starts(0x89, 0x50, 0x4e, 0x47)) return 'image/png';
  if (starts(0x47, 0x49, 0x46, 0x38)) return 'image/gif';
  if (starts(0x52, 0x49, 0x46, 0x46) && bytes.subarray(8, 12).toString('latin1') === 'WEBP')
    return 'image/webp';
  const brand = bytes.subarray(4, 12).toString('latin1');
  if (brand === 'ftypheic' || brand === 'ftypheix' || brand === 'ftypmif1') return 'image/heic';
  // The sample illustrations are SVG, so a picture may be one too; it is served sandboxed.
  const head = bytes.subarray(0, 256).toString('utf8').trimStart();
  if (/^(<\?xml[^>]*\?>\s*)?<svg[\s>]/.test(head)) return 'image/svg+xml';
  return null;
}

const extensions: Readonly<Record<string, string>> = { 'image/svg+xml': 'svg' };

/** Keeps a photo in memory and answers the path it is served at. */
export function storeUpload(context: Context, bytes: Buffer): string {
  const contentType = sniffImageType(bytes);
  if (contentType === null) throw badRequest('画像ファイルを選択してください。');
  const name = `${newSecret()}.${extensions[contentType] ?? contentType.slice('image/'.length)}`;
  context.state.uploads.set(name, { bytes, contentType });
  return `/uploads/${name}`;
}

export type Multipart = Readonly<{ fields: Fields; files: ReadonlyMap<string, Buffer[]> }>;

/** Reads a whole multipart body: text parts as fields, file parts as buffers. */
export async function readMultipart(request: FastifyRequest): Promise<Multipart> {
  if (!request.isMultipart()) throw badRequest('リクエストの形式が正しくありません。');
  const fields = new Map<string, (string | null)[]>();
  const files = new Map<string, Buffer[]>();
  try {
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        const bytes = await part.toBuffer();
        files.set(part.fieldname, [...(files.get(part.fieldname) ?? []), bytes]);
      } else {
        const value = typeof part.value === 'string' ? part.value : String(part.value);
        fields.set(part.fieldname, [...(fields.get(part.fieldname) ?? []), value]);
      }
    }
  } catch (error) {
    const code = (error as { code?: string }).code;
    if (code === 'FST_REQ_FILE_TOO_LARGE')
      throw badRequest('画像のサイズが大きすぎます（10MBまで）。');
    // Everything else that fails while the parts are read is the body's
    // fault: a body cut off before its closing boundary, a boundary that is
    // not the body's, limits passed. The parser throws plain errors for the
    // first two, which must not pass for a failing server.
    throw badRequest('リクエストの形式が正しくありません。');
  }
  return { fields: new Fields(fields), files };
}
