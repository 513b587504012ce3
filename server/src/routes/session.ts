import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { callerOf } from '../auth/guard.js';
import { dummyHash, hashPassword, verifyPassword } from '../auth/password.js';
import { issueToken, revokeTokens } from '../auth/tokens.js';
import { HttpError, invalid, MSG } from '../errors.js';
import { getUser, sessionEnvelope, userRecord, type UserRow } from '../model.js';
import { DATE_TIME_PATTERN, nowText, parseLocal } from '../time.js';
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
      if (!account || !ok) throw new HttpError(401, MSG.badCredentials);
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

const text = (max: number) => ({ type: 'string', maxLength: max }) as const;

// Read-only user fields a client may echo back; accepted and ignored.
const ECHOED = [
  'cod_usuario',
  'nombre',
  'email',
  'puntuacion',
  'exchanged',
  'pendientes',
  'monedas',
  'num_vidas',
  'ultima_vida',
  'hwid',
];

const profileBody = {
  type: 'object',
  additionalProperties: false,
  properties: {
    nick_usuario: text(30),
    telefono: text(40),
    trabajo: text(100),
    twitter: text(100),
    facebook: text(100),
    hobbies: {
      type: 'array',
      maxItems: 50,
      items: {
        anyOf: [
          { type: 'integer', minimum: 1 },
          { type: 'object', required: ['id'], properties: { id: { type: 'integer', minimum: 1 } } },
        ],
      },
    },
    foto: { type: 'string', maxLength: 8_000_000 },
    pass: { type: 'string', minLength: 4, maxLength: 200 },
    ...Object.fromEntries(ECHOED.map((k) => [k, {}])),
  },
} as const;

interface ProfileBody {
  nick_usuario?: string;
  telefono?: string;
  trabajo?: string;
  twitter?: string;
  facebook?: string;
  hobbies?: (number | { id: number })[];
  foto?: string;
  pass?: string;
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

const PICTURE_TYPES: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/gif': 'gif',
};

/** Stores a data-URL picture under /imagenes/usuarios/ and returns its address. */
function savePicture(ctx: RouteContext, userId: number, dataUrl: string): string {
  const m = /^data:(image\/[a-z]+);base64,([A-Za-z0-9+/=\s]+)$/.exec(dataUrl);
  const ext = m && PICTURE_TYPES[m[1]!];
  if (!m || !ext) throw invalid('"foto" debe ser una imagen JPEG, PNG, WebP o GIF');
  const bytes = Buffer.from(m[2]!, 'base64');
  if (bytes.length === 0) throw invalid('"foto" está vacía');
  const name = `u${userId}-${randomBytes(4).toString('hex')}.${ext}`;
  const dir = path.join(ctx.mediaDir, 'usuarios');
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(path.join(dir, name), bytes);
  return `/imagenes/usuarios/${name}`;
}

/**
 * The new ultima_vida for a change of lives, or an error text when the change
 * is not allowed. Lives move by at most one; a win never goes past the limit.
 */
export function livesChange(
  stored: { num_vidas: number; ultima_vida: string | null },
  limit: number,
  next: number,
  sent: string | null | undefined,
  now: string,
): { ultima_vida: string | null } | { error: string } {
  if (next < 0) return { error: '"num_vidas" no puede ser negativo' };
  if (Math.abs(next - stored.num_vidas) > 1)
    return { error: '"num_vidas" solo puede cambiar de uno en uno' };
  if (next > stored.num_vidas && next > limit)
    return { error: `"num_vidas" no puede superar ${limit}` };
  if (next >= limit) return { ultima_vida: null };
  const sentDate = sent && parseLocal(sent) ? sent : null;
  if (next < stored.num_vidas) {
    // A loss from the limit starts the hour; below it the running hour goes on.
    return { ultima_vida: stored.num_vidas >= limit ? now : (stored.ultima_vida ?? now) };
  }
  if (next > stored.num_vidas) return { ultima_vida: sentDate ?? stored.ultima_vida ?? now };
  return { ultima_vida: stored.ultima_vida ?? now };
}

export async function sessionRoutes(app: FastifyInstance, ctx: RouteContext): Promise<void> {
  const { db } = ctx;

  app.get('/session/', async (request) => sessionEnvelope(db, callerOf(request).user.id));

  app.put<{ Body: ProfileBody }>(
    '/session/',
    { bodyLimit: 8 * 1024 * 1024, schema: { body: profileBody } },
    async (request) => {
      const { user, tokenHash } = callerOf(request);
      const b = request.body;
      const set: Record<string, string> = {};
      for (const k of ['telefono', 'trabajo', 'twitter', 'facebook'] as const)
        if (b[k] !== undefined) set[k] = b[k].trim();

      if (b.nick_usuario !== undefined) {
        const nick = b.nick_usuario.trim();
        if ([...nick].length < 3) throw invalid('"nick_usuario" debe tener al menos 3 caracteres');
        const taken = db
          .prepare(
            'SELECT 1 FROM users WHERE company_id = ? AND lower(nick_usuario) = lower(?) AND id <> ?',
          )
          .get(user.company_id, nick, user.id);
        if (taken) throw new HttpError(409, MSG.nickTaken);
        set.nick_usuario = nick;
      }

      let hobbyIds: number[] | undefined;
      if (b.hobbies !== undefined) {
        hobbyIds = [...new Set(b.hobbies.map((h) => (typeof h === 'number' ? h : h.id)))];
        const known = db.prepare('SELECT id FROM hobbies').all() as { id: number }[];
        const knownIds = new Set(known.map((h) => h.id));
        if (hobbyIds.some((id) => !knownIds.has(id)))
          throw invalid('"hobbies" contiene aficiones que no existen');
      }

      if (b.foto !== undefined && b.foto !== user.foto) {
        if (
          b.foto === '' ||
          b.foto.startsWith('/imagenes/usuarios/') ||
          /^https?:\/\//.test(b.foto)
        )
          set.foto = b.foto;
        else if (b.foto.startsWith('data:')) set.foto = savePicture(ctx, user.id, b.foto);
        else throw invalid('"foto" debe ser una imagen o una dirección');
      }

      if (b.pass !== undefined) {
        if (b.pass.trim().length < 4) throw invalid('"pass" debe tener al menos 4 caracteres');
        set.pass_hash = await hashPassword(b.pass);
      }

      db.transaction(() => {
        const cols = Object.keys(set);
        if (cols.length) {
          db.prepare(
            `UPDATE users SET ${cols.map((c) => `${c} = @${c}`).join(', ')} WHERE id = @id`,
          ).run({ ...set, id: user.id });
        }
        if (hobbyIds) {
          db.prepare('DELETE FROM user_hobbies WHERE user_id = ?').run(user.id);
          const ins = db.prepare('INSERT INTO user_hobbies (user_id, hobby_id) VALUES (?, ?)');
          for (const id of hobbyIds) ins.run(user.id, id);
        }
        // A new password signs out every other device.
        if (set.pass_hash) revokeTokens(db, user.id, tokenHash);
      })();
      return userRecord(db, getUser(db, user.id)!);
    },
  );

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
