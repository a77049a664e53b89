// The in-memory store. It is filled from the seed fixtures (local-service/seed/*.json)
// at start and by `reset()`; nothing is written to disk.
import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { CodeBook } from './lib/codes.mjs';

const seedDir = join(dirname(fileURLToPath(import.meta.url)), 'seed');
const FIXTURES = [
  'countries',
  'cities',
  'areas',
  'categories',
  'lookups',
  'users',
  'agents',
  'listings',
  'assets',
  'faq',
  'about',
  'favorites',
];

export function loadSeed(dir = seedDir) {
  return Object.fromEntries(
    FIXTURES.map((name) => [name, JSON.parse(readFileSync(join(dir, `${name}.json`), 'utf8'))]),
  );
}

/** How long a sign-in token is valid unless a setting says otherwise: 30 days. */
export const DEFAULT_TOKEN_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;
/** Each user keeps at most this many tokens; signing in again drops the oldest. */
export const MAX_TOKENS_PER_USER = 50;
const MAX_REPORTS = 1000;

const emailKey = (email) => String(email).trim().toLowerCase();
const phoneDigits = (phone) => String(phone).replace(/\D/g, '');

export class Store {
  /**
   * @param {{ tokenLifetimeMs?: number, codeLimits?: Partial<import('./lib/codes.mjs').CodeLimits> }} [options]
   *   codeLimits: the one-time code limits a reset comes back to (lib/codes.mjs)
   */
  constructor(seed = loadSeed(), { tokenLifetimeMs = DEFAULT_TOKEN_LIFETIME_MS, codeLimits } = {}) {
    this.seed = seed;
    this.codes = new CodeBook(codeLimits);
    this.tokenLifetimeMs = tokenLifetimeMs;
    /** Counts every change of what the feeds answer, so they can be kept until the next. */
    this.version = 0;
    /** Counts the moves of counters the feeds also show (views), which may lag a little. */
    this.countsVersion = 0;
    /** How many times a kept answer was built (test mode reads it). */
    this.answerBuilds = 0;
    /** addresses ("a@b.c") and phones ("tel:963…") of registrations not yet stored */
    this.registering = new Set();
    this.reset();
  }

  /**
   * Marks a change of what the feeds answer (a listing, its media or its favourites count):
   * answers built before are built again. Call it only once the change is kept.
   */
  changed() {
    this.version += 1;
  }

  /** Marks a counter move (a view): kept answers catch up within a few seconds. */
  counted() {
    this.countsVersion += 1;
  }

  /** Back to the seed: every change, token, code, upload and counter is dropped. */
  reset() {
    const s = structuredClone(this.seed);
    this.countries = s.countries;
    this.cities = s.cities;
    this.areas = s.areas;
    this.categories = s.categories;
    this.lookups = s.lookups;
    this.faq = s.faq;
    this.about = s.about;
    this.assets = s.assets;
    /** @type {Map<number, any>} users by id: { id, email, phone, role, verified, passwordHash, profile } */
    this.users = new Map(s.users.map((u) => [u.id, u]));
    /** @type {Map<number, {ownerUserId: number, record: any}>} listings by id, in seed order */
    this.listings = new Map(s.listings.map((l) => [l.record.id, l]));
    this.nextListingId = Math.max(0, ...this.listings.keys()) + 1;
    this.nextMediaId = 90001;
    /** @type {Map<number, {userId: number, ratingBase: {count: number, sum: number}, record: any}>} */
    this.agents = new Map(s.agents.map((a) => [a.record.id, a]));
    /** agent id → Map(user id → stars) */
    this.ratings = new Map();
    /** user id → listing ids, oldest first */
    this.favorites = new Map(
      Object.entries(s.favorites).map(([userId, ids]) => [Number(userId), [...ids]]),
    );
    /** token → { userId, expiresAt }, oldest first */
    this.tokens = new Map();
    // The one-time codes sent by "e-mail" (lib/codes.mjs): the book is kept across resets for
    // its listener, its codes, counts and limits go back to the start.
    this.codes.reset();
    /** path under /storage → { data: Buffer, contentType } */
    this.uploads = new Map();
    this.activity = [];
    this.reports = [];
    this.assetClicks = new Map();
    this.nextUserId = Math.max(0, ...this.users.keys()) + 1;
    this.changed();
  }

  /** Keeps a report; only the newest ones are kept. */
  addReport(report) {
    this.reports.push(report);
    if (this.reports.length > MAX_REPORTS) this.reports.shift();
  }

  // ------------------------------------------------------------ users and tokens

  userByEmail(email) {
    const wanted = emailKey(email);
    for (const user of this.users.values()) if (user.email.toLowerCase() === wanted) return user;
    return undefined;
  }

  userByPhone(phone) {
    const digits = phoneDigits(phone);
    if (!digits) return undefined;
    for (const user of this.users.values()) if (phoneDigits(user.phone) === digits) return user;
    return undefined;
  }

  /** true when an account, or a registration still being stored, has this address. */
  emailTaken(email) {
    return Boolean(this.userByEmail(email)) || this.registering.has(emailKey(email));
  }

  /** true when an account, or a registration still being stored, has this phone number. */
  phoneTaken(phone) {
    const digits = phoneDigits(phone);
    return (
      Boolean(this.userByPhone(phone)) || (digits !== '' && this.registering.has(`tel:${digits}`))
    );
  }

  /**
   * Holds the address and phone of a registration while its password is hashed, so that a
   * second registration arriving meanwhile finds them taken. Gives the function that lets go.
   */
  reserveRegistration(email, phone) {
    const keys = [emailKey(email), `tel:${phoneDigits(phone)}`];
    for (const key of keys) this.registering.add(key);
    return () => keys.forEach((key) => this.registering.delete(key));
  }

  issueToken(userId) {
    const token = randomBytes(30).toString('base64url');
    const now = Date.now();
    this.tokens.set(token, { userId, expiresAt: now + this.tokenLifetimeMs });
    // Expired tokens and a user's oldest beyond the cap go, so the map cannot grow without end.
    let mine = 0;
    for (const [key, entry] of [...this.tokens].reverse()) {
      if (entry.expiresAt <= now) this.tokens.delete(key);
      else if (entry.userId === userId && ++mine > MAX_TOKENS_PER_USER) this.tokens.delete(key);
    }
    return token;
  }

  userForToken(token) {
    const entry = token ? this.tokens.get(token) : undefined;
    if (!entry) return undefined;
    if (entry.expiresAt <= Date.now()) {
      this.tokens.delete(token);
      return undefined;
    }
    return this.users.get(entry.userId);
  }

  revokeToken(token) {
    this.tokens.delete(token);
  }

  /** Ends every session of the user but the one of `keep` (a token), if given. */
  revokeUserTokens(userId, keep) {
    for (const [token, entry] of this.tokens)
      if (entry.userId === userId && token !== keep) this.tokens.delete(token);
  }

  // ------------------------------------------------------------ one-time codes

  /** Sends a new six-digit code to the address and answers it (the limits are the caller's). */
  sendCode(email) {
    return this.codes.send(email);
  }

  /** Why no code may be sent to the address now ({ message, retryAfterSeconds }), if so. */
  codeSendRefusal(email) {
    return this.codes.sendRefusal(email);
  }

  /** Why no code of the address may be tried now (too many wrong ones lately), if so. */
  codeTriesRefusal(email) {
    return this.codes.triesRefusal(email);
  }

  /** true when the code matches the one last sent to the address; the code is then used up. */
  useCode(email, code) {
    return this.codes.use(email, code);
  }

  // ------------------------------------------------------------ listings

  listingEntries() {
    return [...this.listings.values()];
  }

  newListingId() {
    return this.nextListingId++;
  }

  newMediaId() {
    return this.nextMediaId++;
  }

  favoriteIds(userId) {
    return this.favorites.get(userId) ?? [];
  }

  isFavorite(userId, listingId) {
    return userId !== undefined && this.favoriteIds(userId).includes(listingId);
  }
}
