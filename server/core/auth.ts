import { randomBytes } from 'node:crypto';
import { AnswerError, fail, jsonWithStatus } from './envelope';
import { resettable } from './resettable';
import type { Ctx } from './app';

const tokens = resettable(() => new Map<string, number>());

/** A fresh bearer token for the user. */
export function issueToken(userId: number): string {
  const token = randomBytes(16).toString('hex');
  tokens.get().set(token, userId);
  return token;
}

export function revokeToken(token: string): void {
  tokens.get().delete(token);
}

export function bearerToken(ctx: Ctx): string | undefined {
  const header = ctx.headers['authorization'];
  const match = typeof header === 'string' ? /^Bearer (\S+)$/.exec(header) : null;
  return match?.[1];
}

/** The signed-in user's id, or undefined without a valid token. */
export function userIdOf(ctx: Ctx): number | undefined {
  const token = bearerToken(ctx);
  return token === undefined ? undefined : tokens.get().get(token);
}

/** The signed-in user's id; without a valid token the request ends with HTTP 401. */
export function requireUser(ctx: Ctx): number {
  const id = userIdOf(ctx);
  if (id === undefined) throw new AnswerError(jsonWithStatus(401, fail('请先登录', 401)));
  return id;
}
