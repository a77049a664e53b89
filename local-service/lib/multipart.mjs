// Multipart forms are read whole before the route runs, in the order of their parts.
// The route then finds on `request.body`:
//   { multipart: true, parts: [...], fields: { name: text | text[] }, files: [...] }
// where a file is { field, filename, mimetype, size, data }.

import { HttpError, ValidationError } from './errors.mjs';

/** A picture (listing photo, avatar, cover, registration photo) is at most 5 MB. */
export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;

export const MULTIPART_LIMITS = {
  fileSize: 10 * 1024 * 1024,
  files: 20,
  fields: 200,
  parts: 240,
  fieldSize: 1024 * 1024,
};

export async function readMultipart(request) {
  try {
    return await collect(request);
  } catch (error) {
    // A part named after an object's member ("toString", "__proto__") is a refused field.
    if (error.code === 'FST_PROTO_VIOLATION')
      throw new ValidationError({
        form: ['A field of the form must not be named after a member of an object.'],
      });
    // Limits carry their own status (413); anything else is a form that does not parse.
    if (Number.isInteger(error.statusCode)) throw error;
    throw new HttpError(400, 'The multipart form could not be read.');
  }
}

async function collect(request) {
  const parts = [];
  // Field names come from the client: no prototype, so "toString" is just a field.
  const fields = Object.create(null);
  const files = [];
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      const data = await part.toBuffer();
      const file = {
        field: part.fieldname,
        filename: part.filename,
        mimetype: part.mimetype,
        size: data.length,
        data,
      };
      files.push(file);
      parts.push(file);
    } else {
      const value = typeof part.value === 'string' ? part.value : String(part.value ?? '');
      parts.push({ field: part.fieldname, value });
      const prior = fields[part.fieldname];
      fields[part.fieldname] = prior === undefined ? value : [].concat(prior, value);
    }
  }
  return { multipart: true, parts, fields, files };
}

/** The form without file contents, as the test routes show it. */
export function describeMultipart(body) {
  return {
    multipart: true,
    fields: body.fields,
    files: body.files.map(({ field, filename, mimetype, size }) => ({
      field,
      filename,
      mimetype,
      size,
    })),
    parts: body.parts.map((p) =>
      'data' in p
        ? { field: p.field, filename: p.filename, mimetype: p.mimetype, size: p.size }
        : p,
    ),
  };
}

export const filesOf = (body, ...fields) =>
  (body?.files ?? []).filter((f) => fields.includes(f.field));
