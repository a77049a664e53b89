// Ids in paths and queries are decimal digits. Anything else in a path means no such
// resource (404); in a query or body it is a refused field (422).
import { invalid, notFound } from './errors.mjs';
import { digitsId } from './validate.mjs';

export function pathId(value, what = 'Resource') {
  const id = digitsId(value);
  if (id === undefined) throw notFound(`${what} not found.`);
  return id;
}

export function fieldId(source, field = 'id') {
  const raw = source?.[field];
  if (raw === undefined || raw === null || raw === '')
    throw invalid(field, `The ${field} field is required.`);
  const id = digitsId(raw);
  if (id === undefined) throw invalid(field, `The ${field} field must be an integer.`);
  return id;
}
