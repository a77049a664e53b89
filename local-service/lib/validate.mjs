// A small body checker. Each method reads one field, records an error text when the
// value is unusable and returns the value in its clean form (or undefined).
// `done()` throws the 422 answer when any error was recorded.
import { ValidationError } from './errors.mjs';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const DIGITS = /^\d+$/;
const DATE = /^(\d{4})-(\d{2})-(\d{2})(?:[T ].*)?$/;

export const isBlank = (v) =>
  v === undefined || v === null || (typeof v === 'string' && v.trim() === '');
const label = (field) => field.replace(/_/g, ' ');

export function isPlainObject(value) {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A whole number from a number or a text of decimal digits (optionally signed); else undefined. */
export function wholeNumber(value) {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value.trim());
  return undefined;
}

/** A decimal number from a number or a numeric text; else undefined. */
export function decimalNumber(value) {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && /^-?\d+(\.\d+)?$/.test(value.trim()))
    return Number(value.trim());
  return undefined;
}

/** true/false from a boolean, 1/0, or the texts "1", "0", "true", "false"; else undefined. */
export function flag(value) {
  if (typeof value === 'boolean') return value;
  if (value === 1 || value === '1' || value === 'true') return true;
  if (value === 0 || value === '0' || value === 'false') return false;
  return undefined;
}

export class Validator {
  /** @param {unknown} body the parsed body (anything; a non-object reads as empty) */
  constructor(body) {
    // Own fields only, and an error table without a prototype: a field named "toString" or
    // "__proto__" is a field like any other.
    const fields = isPlainObject(body) ? body : {};
    this.body = Object.assign(Object.create(null), fields);
    this.errors = Object.create(null);
  }

  has(field) {
    return !isBlank(this.body[field]);
  }

  add(field, text) {
    (this.errors[field] ??= []).push(text);
    return undefined;
  }

  #missing(field, required) {
    if (!isBlank(this.body[field])) return false;
    if (required) this.add(field, `The ${label(field)} field is required.`);
    return true;
  }

  text(field, { required = false, min, max = 2000, trim = true } = {}) {
    if (this.#missing(field, required)) return this.body[field] === '' ? '' : undefined;
    const raw = this.body[field];
    if (typeof raw !== 'string')
      return this.add(field, `The ${label(field)} field must be a string.`);
    const value = trim ? raw.trim() : raw;
    if (min !== undefined && value.length < min)
      return this.add(field, `The ${label(field)} field must be at least ${min} characters.`);
    if (value.length > max)
      return this.add(
        field,
        `The ${label(field)} field must not be greater than ${max} characters.`,
      );
    return value;
  }

  email(field, { required = false } = {}) {
    const value = this.text(field, { required, max: 255 });
    if (value === undefined || value === '') return value;
    if (!EMAIL.test(value))
      return this.add(field, `The ${label(field)} field must be a valid email address.`);
    return value.toLowerCase();
  }

  integer(field, { required = false, min, max } = {}) {
    if (this.#missing(field, required)) return undefined;
    const value = wholeNumber(this.body[field]);
    if (value === undefined)
      return this.add(field, `The ${label(field)} field must be an integer.`);
    if (min !== undefined && value < min)
      return this.add(field, `The ${label(field)} field must be at least ${min}.`);
    if (max !== undefined && value > max)
      return this.add(field, `The ${label(field)} field must not be greater than ${max}.`);
    return value;
  }

  number(field, { required = false, min, max } = {}) {
    if (this.#missing(field, required)) return undefined;
    const value = decimalNumber(this.body[field]);
    if (value === undefined) return this.add(field, `The ${label(field)} field must be a number.`);
    if (min !== undefined && value < min)
      return this.add(field, `The ${label(field)} field must be at least ${min}.`);
    if (max !== undefined && value > max)
      return this.add(field, `The ${label(field)} field must not be greater than ${max}.`);
    return value;
  }

  boolean(field, { required = false } = {}) {
    if (this.#missing(field, required)) return undefined;
    const value = flag(this.body[field]);
    if (value === undefined)
      return this.add(field, `The ${label(field)} field must be true or false.`);
    return value;
  }

  oneOf(field, allowed, { required = false } = {}) {
    if (this.#missing(field, required)) return undefined;
    const value = this.body[field];
    if (!allowed.includes(value))
      return this.add(field, `The selected ${label(field)} is invalid.`);
    return value;
  }

  date(field, { required = false } = {}) {
    if (this.#missing(field, required)) return undefined;
    const raw = this.body[field];
    const m = typeof raw === 'string' ? DATE.exec(raw.trim()) : null;
    const d = m ? new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]))) : null;
    if (!d || d.getUTCMonth() !== Number(m[2]) - 1 || d.getUTCDate() !== Number(m[3]))
      return this.add(field, `The ${label(field)} field must be a valid date.`);
    return `${m[1]}-${m[2]}-${m[3]}`;
  }

  /** A list of non-blank texts, each at most `itemMax` characters. */
  textList(field, { required = false, min = 0, max = 50, itemMax = 500 } = {}) {
    const raw = this.body[field];
    if (raw === undefined || raw === null) {
      if (required) this.add(field, `The ${label(field)} field is required.`);
      return undefined;
    }
    if (!Array.isArray(raw)) return this.add(field, `The ${label(field)} field must be an array.`);
    if (raw.length < min)
      return this.add(
        field,
        `The ${label(field)} field must have at least ${min} item${min > 1 ? 's' : ''}.`,
      );
    if (raw.length > max)
      return this.add(field, `The ${label(field)} field must not have more than ${max} items.`);
    if (raw.some((v) => typeof v !== 'string' || v.trim() === ''))
      return this.add(field, `Each ${label(field)} entry must be a non-empty string.`);
    if (raw.some((v) => v.trim().length > itemMax))
      return this.add(
        field,
        `Each ${label(field)} entry must not be greater than ${itemMax} characters.`,
      );
    return raw.map((v) => v.trim());
  }

  done(extra) {
    if (Object.keys(this.errors).length) throw new ValidationError(this.errors, extra);
  }
}

/** An id written as decimal digits (a path segment or a query value); else undefined. */
export function digitsId(value) {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return value;
  if (typeof value === 'string' && DIGITS.test(value) && value.length <= 15) return Number(value);
  return undefined;
}
