// Passwords are kept salted and hashed, never as typed.
import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import type { User } from './state';

export function hashPassword(salt: string, password: string): string {
  return createHash('sha256').update(`${salt}:${password}`, 'utf8').digest('hex');
}

export function newSecret(): string {
  return randomBytes(18).toString('base64url');
}

function same(a: string, b: string): boolean {
  const x = Buffer.from(a, 'utf8');
  const y = Buffer.from(b, 'utf8');
  return x.length === y.length && timingSafeEqual(x, y);
}

/** The password as typed, or the re-login key that a login reply handed out. */
export function passwordMatches(user: User, password: string): boolean {
  return same(hashPassword(user.passwordSalt, password), user.passwordHash) || same(password, user.reloginKey);
}

export function setPassword(user: User, password: string): void {
  user.passwordSalt = newSecret();
  user.passwordHash = hashPassword(user.passwordSalt, password);
  user.reloginKey = newSecret();
}
