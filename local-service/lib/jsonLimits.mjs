// Limits on every JSON text the service reads (request bodies and JSON carried in form fields):
// a record nested thousands deep or megabytes long is refused before anything is stored, so it
// can never break the answers built from the stored data.
import { ValidationError } from './errors.mjs';

export const MAX_JSON_DEPTH = 16;
/** Bodies in general; registration carries its photo as a data address and gets more room. */
export const MAX_JSON_BODY_CHARS = 256 * 1024;
export const MAX_REGISTRATION_BODY_CHARS = 8 * 1024 * 1024;
/** A JSON text inside a form field (Extras, ImagesToDelete). */
export const MAX_JSON_FIELD_CHARS = 16 * 1024;

/** How deeply `value` nests, counted without recursion (1 for a flat object or list). */
export function jsonDepth(value, stopAbove = Infinity) {
  let deepest = 0;
  const stack = [[value, 1]];
  while (stack.length) {
    const [node, depth] = stack.pop();
    if (typeof node !== 'object' || node === null) continue;
    if (depth > deepest) deepest = depth;
    if (deepest > stopAbove) return deepest;
    for (const child of Object.values(node)) stack.push([child, depth + 1]);
  }
  return deepest;
}

/** The problem of a JSON text, or undefined when it is within the limits. */
export function jsonLimitProblem(text, value, maxChars) {
  if (text.length > maxChars) return `must not be longer than ${maxChars} characters`;
  if (jsonDepth(value, MAX_JSON_DEPTH) > MAX_JSON_DEPTH)
    return `must not nest deeper than ${MAX_JSON_DEPTH} levels`;
  return undefined;
}

/** Parses a JSON body within the limits; 422 in the service's error shape when beyond them. */
export function parseJsonBody(text, maxChars) {
  if (text.length > maxChars)
    throw new ValidationError({
      body: [`The request body must not be longer than ${maxChars} characters.`],
    });
  const value = JSON.parse(text);
  const problem = jsonLimitProblem(text, value, maxChars);
  if (problem) throw new ValidationError({ body: [`The request body ${problem}.`] });
  return value;
}

/** A JSON form field within the limits: { value } or { problem } (a text for the errors list). */
export function readJsonField(text, maxChars = MAX_JSON_FIELD_CHARS) {
  if (text.length > maxChars) return { problem: `must not be longer than ${maxChars} characters` };
  let value;
  try {
    value = JSON.parse(text);
  } catch {
    return { problem: 'must be valid JSON' };
  }
  const problem = jsonLimitProblem(text, value, maxChars);
  return problem ? { problem } : { value };
}
