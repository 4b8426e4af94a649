import { unzipSync } from 'fflate';

import { shopAccounts } from './accounts';
import { ok, refusedEnvelope, shopRoute, v5Error } from './envelope';
import type { ApiRequest, ApiResult, ApiRouter } from './router';
import { legacyBase, v5Base } from './signing';

interface StoredFile {
  bytes: Uint8Array;
  type: string;
}

/** Uploaded files by their path below "/static/uploads/", kept while the shop runs. */
const stored = new Map<string, StoredFile>();
let nextUpload = 1;

const hostOf = (req: ApiRequest) => `http://${req.headers.host ?? 'localhost'}`;

const mediaTypes: Record<string, string> = {
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.ts': 'video/mp2t',
  '.jpg': 'image/jpeg',
};

function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot).toLowerCase();
}

/** A file name as one harmless path segment. */
function safeName(name: string): string {
  const cleaned = name.replace(/[^A-Za-z0-9._-]/g, '_').replace(/^\.+/, '');
  return cleaned || 'file';
}

/** The form's file parts of one name in the order sent; none for a body that is no multipart form. */
async function uploadedFiles(req: ApiRequest, field = 'files'): Promise<File[]> {
  const type = req.headers['content-type'];
  if (!type?.includes('multipart/form-data')) return [];
  try {
    const form = await new Response(req.rawBytes as BodyInit, {
      headers: { 'content-type': type },
    }).formData();
    return (form.getAll(field) as unknown[]).filter((part): part is File => part instanceof Blob);
  } catch {
    return [];
  }
}

async function storePhotos(req: ApiRequest, files: File[]): Promise<string[]> {
  const urls: string[] = [];
  for (const file of files) {
    const path = `${nextUpload++}/${safeName(file.name)}`;
    stored.set(path, { bytes: new Uint8Array(await file.arrayBuffer()), type: file.type });
    urls.push(`${hostOf(req)}/static/uploads/${path}`);
  }
  return urls;
}

/** A video package's files, or a refusal: it must be a zip that holds the playlist "output.m3u8". */
function packageOf(bytes: Uint8Array): Record<string, Uint8Array> | string {
  let entries: Record<string, Uint8Array>;
  try {
    entries = unzipSync(bytes);
  } catch {
    return 'files must be zip archives';
  }
  return entries['output.m3u8'] ? entries : 'a video package must hold output.m3u8';
}

/** An avatar sent under this file name is refused, as a server refuses a picture it cannot take. */
export const refusedAvatarName = 'refused-avatar.png';

/** A test's switch: answer at most this many addresses, as a server that dropped files would. */
export const uploadSwitches: { addressLimit: number | undefined } = { addressLimit: undefined };

function limited(urls: string[]): string[] {
  return uploadSwitches.addressLimit === undefined ? urls : urls.slice(0, uploadSwitches.addressLimit);
}

/**
 * The legacy photo upload and the v5 video package upload: each stores the form's "files" and answers
 * one address per file in the order sent; the files are served back below "/static/uploads/". A video
 * package's address is its playlist, beside its segments.
 */
export function registerUploadRoutes(router: ApiRouter): void {
  // The signed-in user's avatar: the form's one "file" part becomes the account's picture.
  shopRoute(
    router,
    'POST',
    `${legacyBase}/light/UserCenter/update-avatar`,
    async (req): Promise<ApiResult> => {
      const authorization = req.headers.authorization;
      const user = shopAccounts.userOfAuthorization(
        Array.isArray(authorization) ? authorization[0] : authorization,
      );
      if (!user) return { status: 401, body: { message: 'Unauthorized' } };
      const [file] = await uploadedFiles(req, 'file');
      if (!file) return refusedEnvelope('No file was sent', 40010);
      if (file.name === refusedAvatarName) return refusedEnvelope('The picture could not be used', 40012);
      const [address] = await storePhotos(req, [file]);
      user.imgUrl = address;
      return ok(address);
    },
  );

  shopRoute(router, 'POST', `${legacyBase}/common/file/multi-upload`, async (req): Promise<ApiResult> => {
    const files = await uploadedFiles(req);
    if (files.length === 0) return refusedEnvelope('No files were sent', 40010);
    return ok(limited(await storePhotos(req, files)));
  });

  shopRoute(router, 'POST', `${v5Base}/file/upload-hls`, async (req): Promise<ApiResult> => {
    const files = await uploadedFiles(req);
    if (files.length === 0) return v5Error(400, 40010, 'No files were sent');
    const packages = [];
    for (const file of files) {
      const entries = packageOf(new Uint8Array(await file.arrayBuffer()));
      if (typeof entries === 'string') return v5Error(400, 40011, entries);
      packages.push(entries);
    }
    const urls = packages.map((entries) => {
      const folder = String(nextUpload++);
      for (const [name, bytes] of Object.entries(entries)) {
        if (name.includes('/')) continue;
        stored.set(`${folder}/${safeName(name)}`, { bytes, type: mediaTypes[extensionOf(name)] ?? '' });
      }
      return `${hostOf(req)}/static/uploads/${folder}/output.m3u8`;
    });
    return { status: 200, body: limited(urls) };
  });

  router.on('GET', /^\/static\/uploads\/\d+\/[A-Za-z0-9._-]+$/, (req) => {
    const file = stored.get(req.path.slice('/static/uploads/'.length));
    if (!file) return { status: 404, body: { message: 'Not Found' } };
    return {
      status: 200,
      body: file.bytes,
      headers: { 'Content-Type': file.type || 'application/octet-stream' },
    };
  });
}
