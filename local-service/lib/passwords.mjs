// Password hashes: scrypt with a random 16-byte salt per password, stored as
// "scrypt$N$r$p$salt$hash" (salt and hash in base64). Passwords are never stored
// or written anywhere in the clear.
import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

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

export async function verifyPassword(password, stored) {
  if (typeof password !== 'string' || typeof stored !== 'string') return false;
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
