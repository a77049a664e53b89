// Media under the site root: GET /storage/... serves the pictures in
// local-service/public/storage and the files uploaded since the last reset.
import { readFile, stat } from 'node:fs/promises';
import { dirname, extname, join, normalize, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { randomBytes } from 'node:crypto';
import { HttpError, notFound } from './errors.mjs';
import { sniffedType } from './mediaTypes.mjs';

/** All uploads kept since the last reset stay under this; beyond it new files are refused. */
export const MAX_UPLOAD_BYTES = 512 * 1024 * 1024;

const publicDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'public');

const TYPES = Object.assign(Object.create(null), {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.heic': 'image/heic',
  '.mp4': 'video/mp4',
  '.mov': 'video/quicktime',
  '.m4v': 'video/x-m4v',
  '.webm': 'video/webm',
});

const EXT_FOR_TYPE = Object.assign(
  Object.create(null),
  Object.fromEntries(Object.entries(TYPES).map(([ext, type]) => [type, ext])),
);

/**
 * Keeps an uploaded file (checked by the route to be a picture or video) in the store and gives
 * its path under the site root; it is named and served as what its bytes are.
 */
export function saveUpload(store, folder, file) {
  const fromName = extname(file.filename || '').toLowerCase();
  const actual = sniffedType(file.data);
  const ext = actual
    ? EXT_FOR_TYPE[actual]
    : TYPES[fromName]
      ? fromName
      : (EXT_FOR_TYPE[file.mimetype] ?? '.bin');
  let kept = 0;
  for (const upload of store.uploads.values()) kept += upload.data.length;
  if (kept + file.data.length > MAX_UPLOAD_BYTES)
    throw new HttpError(507, 'The service has no room for more files; reset it.');
  const path = `/storage/uploads/${folder}/${randomBytes(8).toString('hex')}${ext}`;
  store.uploads.set(path, {
    data: file.data,
    contentType: TYPES[ext] ?? 'application/octet-stream',
  });
  return path;
}

/** Sends a file, honouring a single "Range: bytes=a-b" (video players ask for ranges). */
function sendMedia(request, reply, data, contentType) {
  // Served as the type given, never as what a browser might guess from the bytes.
  reply.header('accept-ranges', 'bytes').header('x-content-type-options', 'nosniff');
  const range = /^bytes=(\d*)-(\d*)$/.exec(request.headers.range ?? '');
  if (!range || (range[1] === '' && range[2] === '')) return reply.type(contentType).send(data);
  const size = data.length;
  let start = range[1] === '' ? size - Number(range[2]) : Number(range[1]);
  let end = range[1] === '' || range[2] === '' ? size - 1 : Number(range[2]);
  start = Math.max(0, start);
  end = Math.min(size - 1, end);
  if (start > end || start >= size) {
    return reply
      .code(416)
      .header('content-range', `bytes */${size}`)
      .send({ message: 'Range Not Satisfiable.' });
  }
  return reply
    .code(206)
    .type(contentType)
    .header('content-range', `bytes ${start}-${end}/${size}`)
    .send(data.subarray(start, end + 1));
}

export function registerStorage(app, store) {
  app.get('/storage/*', async (request, reply) => {
    const path = request.url.split('?')[0];
    const upload = store.uploads.get(decodeURIComponent(path));
    if (upload) {
      return sendMedia(
        request,
        reply.header('cache-control', 'no-cache'),
        upload.data,
        upload.contentType,
      );
    }
    let relative;
    try {
      relative = normalize(decodeURIComponent(path)).replace(/^[/\\]+/, '');
    } catch {
      throw notFound('File not found.');
    }
    const file = join(publicDir, relative);
    if (!file.startsWith(publicDir + sep) || !TYPES[extname(file).toLowerCase()])
      throw notFound('File not found.');
    try {
      if (!(await stat(file)).isFile()) throw new Error('not a file');
    } catch {
      throw notFound('File not found.');
    }
    const data = await readFile(file);
    return sendMedia(
      request,
      reply.header('cache-control', 'public, max-age=3600'),
      data,
      TYPES[extname(file).toLowerCase()],
    );
  });
}
