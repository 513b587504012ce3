import type { FastifyRequest } from 'fastify';
import type { Db } from '../db/index.js';
import { HttpError, MSG } from '../errors.js';
import { getCompany, getUser, type Caller } from '../model/users.js';
import { revokeTokens, sessionForToken } from './tokens.js';

declare module 'fastify' {
  interface FastifyRequest {
    caller: Caller | null;
  }
}

/** onRequest hook for the signed-in routes: sets request.caller or refuses. */
export function requireCaller(db: Db) {
  return async (request: FastifyRequest): Promise<void> => {
    const token = request.headers['x-auth-token'];
    const session = typeof token === 'string' && token ? sessionForToken(db, token) : undefined;
    const user = session && getUser(db, session.userId);
    if (!session || !user) throw new HttpError(401, MSG.invalidSession);
    if (user.disabled) {
      // However the account was disabled, none of its sessions outlives this answer.
      revokeTokens(db, user.id);
      throw new HttpError(403, MSG.disabled);
    }
    request.caller = { user, company: getCompany(db, user.company_id), tokenHash: session.hash };
  };
}

/** The caller of a route behind requireCaller. */
export function callerOf(request: FastifyRequest): Caller {
  if (!request.caller) throw new HttpError(401, MSG.invalidSession);
  return request.caller;
}
