// One-time codes: six random digits per address, valid for a lifetime that tests can set,
// used up once accepted or after MAX_CODE_TRIES wrong guesses (a new one must then be sent). The service sends no mail: in development each code is printed
// to the service's console instead (see app.mjs); in test mode GET /__test/last-code
// answers it.
import { randomInt } from 'node:crypto';

export const DEFAULT_CODE_LIFETIME_MS = 10 * 60 * 1000;
export const CODE_PATTERN = /^\d{6}$/;
/** Wrong guesses a code survives; the one after uses it up, even when right. */
export const MAX_CODE_TRIES = 5;

export function newCode() {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

/** "l***@example.com": enough to tell addresses apart in a console, not the address. */
export function maskEmail(email) {
  const text = String(email);
  const at = text.lastIndexOf('@');
  if (at <= 0) return '***';
  return `${text[0]}***${text.slice(at)}`;
}

const keyOf = (email) => String(email).trim().toLowerCase();

export class CodeBook {
  constructor() {
    /** Called with (address, code) each time a code is sent. */
    this.onSent = null;
    this.reset();
  }

  /** Drops every code and the last-sent record, and restores the default lifetime. */
  reset() {
    /** address → { code, expiresAt, wrongTries } */
    this.active = new Map();
    /** address → the last code sent, kept after it was used or expired (test mode reads it) */
    this.last = new Map();
    this.lifetimeMs = DEFAULT_CODE_LIFETIME_MS;
  }

  /** Sends a new code to `email`; an earlier one stops being valid. */
  send(email) {
    const key = keyOf(email);
    const code = newCode();
    this.active.set(key, { code, expiresAt: Date.now() + this.lifetimeMs, wrongTries: 0 });
    this.last.set(key, code);
    this.onSent?.(email, code);
    return code;
  }

  /** true when `code` is the valid code of `email`; the code is then used up. */
  use(email, code) {
    const key = keyOf(email);
    const entry = this.active.get(key);
    if (!entry) return false;
    if (Date.now() >= entry.expiresAt) {
      this.active.delete(key);
      return false;
    }
    if (typeof code !== 'string' || entry.code !== code.trim()) {
      entry.wrongTries += 1;
      if (entry.wrongTries >= MAX_CODE_TRIES) this.active.delete(key);
      return false;
    }
    this.active.delete(key);
    return true;
  }

  lastCode(email) {
    return this.last.get(keyOf(email));
  }

  /** The lifetime of codes sent from now on, in milliseconds (0: expired at once). */
  setLifetime(ms) {
    this.lifetimeMs = ms;
  }
}
