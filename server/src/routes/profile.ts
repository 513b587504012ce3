import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { callerOf } from '../auth/guard.js';
import { hashPassword } from '../auth/password.js';
import { revokeTokens } from '../auth/tokens.js';
import { HttpError, invalid, MSG } from '../errors.js';
import { getUser, userRecord } from '../model/users.js';
import type { RouteContext } from './context.js';

export const PROFILE_MSG = {
  fotoElsewhere: 'La foto debe ser una imagen subida o una foto de este servidor.',
} as const;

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

const PICTURE_TYPES: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/gif': 'gif',
};

const USER_PICTURES = '/imagenes/usuarios/';

/**
 * Whether an address names a picture this server keeps for users: colleagues' devices load
 * every user's picture, so an outside address would let one user make them all call it.
 */
function isStoredPicture(ctx: RouteContext, address: string): boolean {
  const name = address.slice(USER_PICTURES.length);
  return (
    address.startsWith(USER_PICTURES) &&
    /^[\w-]+\.[a-z]+$/.test(name) &&
    fs.existsSync(path.join(ctx.mediaDir, 'usuarios', name))
  );
}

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

/** The user's own profile: PUT /session/. */
export async function profileRoutes(app: FastifyInstance, ctx: RouteContext): Promise<void> {
  const { db } = ctx;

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
        if (b.foto === '' || isStoredPicture(ctx, b.foto)) set.foto = b.foto;
        else if (b.foto.startsWith('data:')) set.foto = savePicture(ctx, user.id, b.foto);
        else throw new HttpError(400, PROFILE_MSG.fotoElsewhere);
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
}
