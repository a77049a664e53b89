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

export class Store {
  /** @param {{ tokenLifetimeMs?: number }} [options] */
  constructor(seed = loadSeed(), { tokenLifetimeMs = DEFAULT_TOKEN_LIFETIME_MS } = {}) {
    this.seed = seed;
    this.tokenLifetimeMs = tokenLifetimeMs;
    /** Counts every change of the data, so answers built from it can be kept until the next. */
    this.version = 0;
    this.reset();
  }

  /** Marks the data as changed: answers built before are built again. */
  changed() {
    this.version += 1;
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
    /** the one-time codes sent by "e-mail" (lib/codes.mjs); kept across resets for its listener */
    this.codes ??= new CodeBook();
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
    const wanted = String(email).trim().toLowerCase();
    for (const user of this.users.values()) if (user.email.toLowerCase() === wanted) return user;
    return undefined;
  }

  userByPhone(phone) {
    const digits = String(phone).replace(/\D/g, '');
    if (!digits) return undefined;
    for (const user of this.users.values())
      if (user.phone.replace(/\D/g, '') === digits) return user;
    return undefined;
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

  /** Sends a new six-digit code to the address and answers it. */
  sendCode(email) {
    return this.codes.send(email);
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
