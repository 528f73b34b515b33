/*
 * Turns passwords into salted scrypt strings and checks candidates against them, with one shared
 * derivation.
 */
import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

/**
 * Needs about 16 MiB per hash (128 × 16384 × 8); doubling it hits Node's default 32 MiB scrypt
 * limit unless maxmem is raised.
 */
const COST = 16384;
const KEY_LENGTH = 32;

function derive(password: string, salt: Buffer, cost: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, KEY_LENGTH, { N: cost, r: 8, p: 1 }, (error, key) =>
      error ? reject(error) : resolve(key),
    );
  });
}

/** Hash as "scrypt$N$salt$hash" (base64). A fixed salt is only used by the seed generator. */
export async function hashPassword(
  password: string,
  salt: Buffer = randomBytes(16),
): Promise<string> {
  const key = await derive(password, salt, COST);
  return `scrypt$${COST}$${salt.toString('base64')}$${key.toString('base64')}`;
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, cost, salt, hash] = stored.split('$');
  if (scheme !== 'scrypt' || !cost || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'base64');
  // Uses the stored cost, so hashes made under another COST still verify; r, p and KEY_LENGTH
  // aren't stored.
  const key = await derive(password, Buffer.from(salt, 'base64'), Number(cost));
  // timingSafeEqual throws on unequal lengths, so length is compared first.
  return key.length === expected.length && timingSafeEqual(key, expected);
}
