// One-time codes: six random digits per address, valid for a lifetime that tests can set,
// used up once accepted or after MAX_CODE_TRIES wrong guesses (a new one must then be sent).
// Per address, sends are spaced and capped per window, and wrong guesses are counted across
// codes: asking for a fresh code after each few guesses gains nothing. The service sends no
// mail: in development each code is printed to the service's console instead (see app.mjs);
// in test mode GET /__test/last-code answers it.
import { randomInt } from 'node:crypto';

export const DEFAULT_CODE_LIFETIME_MS = 10 * 60 * 1000;
export const CODE_PATTERN = /^\d{6}$/;
/** Wrong guesses a code survives; the one after uses it up, even when right. */
export const MAX_CODE_TRIES = 5;

/**
 * Per address: the least time between two codes sent, the codes sent and the wrong guesses
 * (of any code) allowed within a window. Beyond them the service answers 429.
 * @typedef {{ sendIntervalMs: number, sendsPerWindow: number, wrongTriesPerWindow: number,
 *   windowMs: number }} CodeLimits
 */
export const DEFAULT_CODE_LIMITS = Object.freeze({
  sendIntervalMs: 60_000,
  sendsPerWindow: 5,
  wrongTriesPerWindow: 10,
  windowMs: 60 * 60 * 1000,
});

const waitText = (ms) => {
  const seconds = Math.max(1, Math.ceil(ms / 1000));
  if (seconds < 120) return `${seconds} seconds`;
  return `${Math.ceil(seconds / 60)} minutes`;
};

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
const refusal = (message, waitMs) => ({
  message,
  retryAfterSeconds: Math.max(1, Math.ceil(waitMs / 1000)),
});

export class CodeBook {
  /** @param {Partial<CodeLimits>} [limits] the limits a reset comes back to */
  constructor(limits = {}) {
    /** Called with (address, code) each time a code is sent. */
    this.onSent = null;
    this.configuredLimits = { ...DEFAULT_CODE_LIMITS, ...limits };
    this.reset();
  }

  /** Drops every code, the last-sent record and the counts; restores lifetime and limits. */
  reset() {
    /** address → { code, expiresAt, wrongTries } */
    this.active = new Map();
    /** address → the last code sent, kept after it was used or expired (test mode reads it) */
    this.last = new Map();
    /** address → { sends: [ms], wrong: [ms] }: the times of sends and wrong guesses, oldest first */
    this.history = new Map();
    this.lifetimeMs = DEFAULT_CODE_LIFETIME_MS;
    this.limits = { ...this.configuredLimits };
  }

  /** Changes some of the limits until the next reset. */
  setLimits(limits) {
    this.limits = { ...this.limits, ...limits };
  }

  /** The address's record, with the times outside the window dropped. */
  #historyOf(key, now) {
    let entry = this.history.get(key);
    if (!entry) {
      entry = { sends: [], wrong: [] };
      this.history.set(key, entry);
    }
    const since = now - this.limits.windowMs;
    entry.sends = entry.sends.filter((time) => time > since);
    entry.wrong = entry.wrong.filter((time) => time > since);
    return entry;
  }

  /**
   * Why no code may be sent to `email` now, or undefined when one may:
   * { message, retryAfterSeconds } for a 429 answer.
   */
  sendRefusal(email, now = Date.now()) {
    const { sends } = this.#historyOf(keyOf(email), now);
    const { sendIntervalMs, sendsPerWindow, windowMs } = this.limits;
    const last = sends.at(-1);
    if (sends.length >= sendsPerWindow) {
      const waitMs = sends[sends.length - sendsPerWindow] + windowMs - now;
      return refusal(
        `Too many codes were sent to this address. Please try again in ${waitText(waitMs)}.`,
        waitMs,
      );
    }
    if (last !== undefined && now - last < sendIntervalMs) {
      const waitMs = last + sendIntervalMs - now;
      return refusal(
        `A code was sent a moment ago. Please wait ${waitText(waitMs)} before asking for another.`,
        waitMs,
      );
    }
    return undefined;
  }

  /**
   * Why no code of `email` may be tried now (too many wrong guesses lately, of any code), or
   * undefined when one may. Even the right code is refused then.
   */
  triesRefusal(email, now = Date.now()) {
    const { wrong } = this.#historyOf(keyOf(email), now);
    const { wrongTriesPerWindow, windowMs } = this.limits;
    if (wrong.length < wrongTriesPerWindow) return undefined;
    const waitMs = wrong[wrong.length - wrongTriesPerWindow] + windowMs - now;
    return refusal(
      `Too many wrong codes were tried for this address. Please try again in ${waitText(waitMs)}.`,
      waitMs,
    );
  }

  /** Sends a new code to `email`; an earlier one stops being valid. Limits are the caller's. */
  send(email) {
    const key = keyOf(email);
    const now = Date.now();
    const code = newCode();
    this.active.set(key, { code, expiresAt: now + this.lifetimeMs, wrongTries: 0 });
    this.last.set(key, code);
    this.#historyOf(key, now).sends.push(now);
    this.onSent?.(email, code);
    return code;
  }

  /** true when `code` is the valid code of `email`; the code is then used up. */
  use(email, code) {
    const key = keyOf(email);
    const now = Date.now();
    const entry = this.active.get(key);
    if (!entry) return false;
    if (now >= entry.expiresAt) {
      this.active.delete(key);
      return false;
    }
    if (this.triesRefusal(email, now)) return false;
    if (typeof code !== 'string' || entry.code !== code.trim()) {
      entry.wrongTries += 1;
      this.#historyOf(key, now).wrong.push(now);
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
