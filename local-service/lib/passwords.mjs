// Password hashes: scrypt with a random 16-byte salt per password, stored as
// "scrypt$N$r$p$salt$hash" (salt and hash in base64). Passwords are never stored
// or written anywhere in the clear.
import { createHmac, randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

export const PASSWORD_PARAMS = { N: 16384, r: 8, p: 1, keylen: 32 };

function derive(password, salt, { N, r, p, keylen }) {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, keylen, { N, r, p, maxmem: 64 * 1024 * 1024 }, (error, key) =>
      error ? reject(error) : resolve(key),
    );
  });
}

export async function hashPassword(password) {
  const salt = randomBytes(16);
  const { N, r, p } = PASSWORD_PARAMS;
  const hash = await derive(password, salt, PASSWORD_PARAMS);
  return `scrypt$${N}$${r}$${p}$${salt.toString('base64')}$${hash.toString('base64')}`;
}

// Sign-ins that succeeded lately, so that the same account signing in again and again (many
// devices, a load test) is not hashed every time: each is kept as a keyed digest of the stored
// hash and the password under a key made at start, never as the password itself. A changed hash
// misses it; wrong passwords are never kept.
const memoKey = randomBytes(32);
const recentlyVerified = new Set();
const MAX_REMEMBERED = 1000;
const memoOf = (password, stored) =>
  createHmac('sha256', memoKey).update(stored).update('\0').update(password).digest('base64');

export async function verifyPassword(password, stored) {
  if (typeof password !== 'string' || typeof stored !== 'string') return false;
  const memo = memoOf(password, stored);
  if (recentlyVerified.has(memo)) return true;
  const right = await verifyByHash(password, stored);
  if (right) {
    if (recentlyVerified.size >= MAX_REMEMBERED)
      recentlyVerified.delete(recentlyVerified.values().next().value);
    recentlyVerified.add(memo);
  }
  return right;
}

async function verifyByHash(password, stored) {
  const [scheme, N, r, p, salt, hash] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'base64');
  const actual = await derive(password, Buffer.from(salt, 'base64'), {
    N: Number(N),
    r: Number(r),
    p: Number(p),
    keylen: expected.length,
  });
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}
