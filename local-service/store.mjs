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

export class Store {
  constructor(seed = loadSeed()) {
    this.seed = seed;
    this.reset();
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
    /** token → user id */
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
    this.tokens.set(token, userId);
    return token;
  }

  userForToken(token) {
    const id = token ? this.tokens.get(token) : undefined;
    return id === undefined ? undefined : this.users.get(id);
  }

  revokeToken(token) {
    this.tokens.delete(token);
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
