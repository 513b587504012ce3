import type { FastifyInstance } from 'fastify';
import { callerOf } from '../auth/guard.js';
import { dummyHash, verifyPassword } from '../auth/password.js';
import { endToken, issueToken } from '../auth/tokens.js';
import { HttpError, invalid, MSG } from '../errors.js';
import { getUser, sessionEnvelope, type UserRow } from '../model/users.js';
import { DATE_TIME_PATTERN, formatLocal, nowText, parseLocal } from '../time.js';
import type { RouteContext } from './context.js';

const credentials = {
  type: 'object',
  additionalProperties: false,
  required: ['ccode', 'user'],
  properties: {
    ccode: { type: 'string', maxLength: 100 },
    user: { type: 'string', maxLength: 200 },
    pass: { type: 'string', maxLength: 200 },
  },
} as const;

interface Credentials {
  ccode: string;
  user: string;
  pass?: string;
}

function findAccount(ctx: RouteContext, ccode: string, email: string): UserRow | undefined {
  return ctx.db
    .prepare(
      `SELECT u.* FROM users u JOIN companies c ON c.id = u.company_id
       WHERE c.ccode = ? COLLATE NOCASE AND u.email = ? COLLATE NOCASE`,
    )
    .get(ccode.trim(), email.trim()) as UserRow | undefined;
}

/** Sign-in and password recovery: the only calls without a token. */
export async function sessionPublicRoutes(app: FastifyInstance, ctx: RouteContext): Promise<void> {
  app.post<{ Body: Credentials }>(
    '/session/login',
    { schema: { body: { ...credentials, required: ['ccode', 'user', 'pass'] } } },
    async (request) => {
      const { ccode, user, pass } = request.body;
      const who = { ccode, email: user, address: request.ip };
      const wait = ctx.signIns.retryAfter(who);
      if (wait > 0) throw new HttpError(429, MSG.tooManySignIns, { 'Retry-After': String(wait) });
      const attempt = ctx.signIns.start(who);
      const account = findAccount(ctx, ccode, user);
      // Verify even without an account, so timing does not tell which part was wrong.
      const ok = await verifyPassword(pass ?? '', account?.pass_hash ?? (await dummyHash()));
      if (!account || !ok) {
        attempt.failed();
        throw new HttpError(401, MSG.badCredentials);
      }
      attempt.succeeded();
      if (account.disabled) throw new HttpError(403, MSG.disabled);
      request.log.info({ userId: account.id }, 'signed in');
      return {
        token: issueToken(ctx.db, account.id),
        cod_usuario: account.id,
        nick_usuario: account.nick_usuario,
      };
    },
  );

  app.post<{ Body: Credentials }>(
    '/session/recover',
    { schema: { body: credentials } },
    async (request) => {
      const account = findAccount(ctx, request.body.ccode, request.body.user);
      if (account && !account.disabled)
        request.log.info({ userId: account.id }, 'password reset mail would be sent');
      return { message: MSG.recover };
    },
  );
}

const livesBody = {
  type: 'object',
  additionalProperties: false,
  minProperties: 1,
  properties: {
    num_vidas: { type: 'integer' },
    ultima_vida: { type: ['string', 'null'], pattern: `(${DATE_TIME_PATTERN})|^$` },
    hwid: { type: ['string', 'null'], maxLength: 300 },
  },
} as const;

interface LivesBody {
  num_vidas?: number;
  ultima_vida?: string | null;
  hwid?: string | null;
}

export const LIVES_MSG = {
  notYet:
    '"num_vidas" solo sube con la vida de cada hora o con una ronda de recuperar vidas jugada',
} as const;

const HOUR_MS = 3600_000;

/**
 * The new ultima_vida for a change of lives, or an error text when the change is not
 * allowed. Lives move by at most one; a win never goes past the limit, and comes either as
 * the life of the hour (an hour after ultima_vida: the next hour counts from the sent
 * instant, no earlier than when the life was due and no later than now) or from a
 * recover-lives round played (`roundPlayed` takes it; the running hour goes on).
 */
export function livesChange(
  stored: { num_vidas: number; ultima_vida: string | null },
  limit: number,
  next: number,
  sent: string | null | undefined,
  now: string,
  roundPlayed: () => boolean,
): { ultima_vida: string | null } | { error: string } {
  if (next < 0) return { error: '"num_vidas" no puede ser negativo' };
  if (Math.abs(next - stored.num_vidas) > 1)
    return { error: '"num_vidas" solo puede cambiar de uno en uno' };
  if (next > stored.num_vidas && next > limit)
    return { error: `"num_vidas" no puede superar ${limit}` };
  if (next > stored.num_vidas) {
    const due = lifeDue(stored.ultima_vida, now);
    if (!due && !roundPlayed()) return { error: LIVES_MSG.notYet };
    if (next >= limit) return { ultima_vida: null };
    if (due) return { ultima_vida: within(sent, due, parseLocal(now)!) };
    return { ultima_vida: stored.ultima_vida ?? now };
  }
  if (next >= limit) return { ultima_vida: null };
  if (next < stored.num_vidas) {
    // A loss from the limit starts the hour; below it the running hour goes on.
    return { ultima_vida: stored.num_vidas >= limit ? now : (stored.ultima_vida ?? now) };
  }
  return { ultima_vida: stored.ultima_vida ?? now };
}

/** When the life of the hour came due, if it has by now. */
function lifeDue(ultima: string | null, now: string): Date | null {
  const from = ultima ? parseLocal(ultima) : null;
  if (!from) return null;
  const due = new Date(from.getTime() + HOUR_MS);
  return due <= parseLocal(now)! ? due : null;
}

/** The sent instant, kept between the two; the first of them when none was sent. */
function within(sent: string | null | undefined, earliest: Date, latest: Date): string {
  const at = sent ? parseLocal(sent) : null;
  if (!at || at < earliest) return formatLocal(earliest);
  return formatLocal(at > latest ? latest : at);
}

export async function sessionRoutes(app: FastifyInstance, ctx: RouteContext): Promise<void> {
  const { db } = ctx;

  app.get('/session/', async (request) => sessionEnvelope(db, callerOf(request).user.id));

  // Signing out ends the token it is sent with; the user's other devices stay signed in.
  app.delete('/session/', async (request, reply) => {
    endToken(db, callerOf(request).tokenHash);
    return reply.code(204).send();
  });

  app.patch<{ Body: LivesBody }>('/session/', { schema: { body: livesBody } }, async (request) => {
    const { user, company } = callerOf(request);
    const b = request.body;
    if (b.ultima_vida !== undefined && b.num_vidas === undefined)
      throw invalid('"ultima_vida" solo se envía con "num_vidas"');
    if (typeof b.ultima_vida === 'string' && b.ultima_vida !== '' && !parseLocal(b.ultima_vida)) {
      throw invalid('"ultima_vida" no es una fecha válida');
    }
    db.transaction(() => {
      if (b.num_vidas !== undefined) {
        // Read again inside the transaction: another update may have landed since the hook.
        const stored = getUser(db, user.id)!;
        const change = livesChange(
          stored,
          company.limit_lifes,
          b.num_vidas,
          b.ultima_vida,
          nowText(),
          () => ctx.rounds.take(String(user.id)),
        );
        if ('error' in change) throw invalid(change.error);
        db.prepare('UPDATE users SET num_vidas = ?, ultima_vida = ? WHERE id = ?').run(
          b.num_vidas,
          change.ultima_vida,
          user.id,
        );
      }
      if (b.hwid !== undefined)
        db.prepare('UPDATE users SET hwid = ? WHERE id = ?').run(b.hwid, user.id);
    })();
    return sessionEnvelope(db, user.id);
  });
}
