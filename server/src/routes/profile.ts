/*
 * Saves changes to the caller's own profile and lists the hobbies they can choose from. A save
 * gathers the columns to write in one record, adding a field only when the body brings it, so
 * whatever is left out stays as it was. Checks come first, then the picture file is written, then
 * a single transaction changes the database. Files cannot be rolled back with it, so the new
 * picture is deleted if the transaction fails, and the old one only once it has succeeded.
 */
import type { FastifyInstance } from 'fastify';
import { callerOf } from '../auth/guard.js';
import { hashPassword } from '../auth/password.js';
import { revokeTokens } from '../auth/tokens.js';
import type { Db } from '../db/index.js';
import { HttpError } from '../errors.js';
import { getUser, userRecord, type Caller } from '../model/users.js';
import { checkedNick, NICK_MSG, nickKey } from '../nick.js';
import {
  decodePicture,
  PICTURE_MAX_BYTES,
  removeUploaded,
  storePicture,
  type Picture,
} from '../user-pictures.js';
import type { RouteContext } from './context.js';

/** Picture uploads one user may make in an hour. */
export const UPLOADS_PER_HOUR = 10;
export const PASSWORD_MIN = 3;

export const PROFILE_MSG = {
  otherUser: 'Datos no válidos: "cod_usuario" no es el del usuario.',
  fotoElsewhere: 'La foto solo puede ser la actual o una imagen nueva.',
  phone: 'Teléfono no válido.',
  jobChars: 'No se permiten caracteres extraños.',
  twitter: 'Formato no válido.',
  facebook: 'Formato no válido.',
  unknownHobby: 'Datos no válidos: "hobbies" contiene aficiones que no existen.',
  passwordShort: `La longitud no puede ser inferior a ${PASSWORD_MIN} caracteres.`,
  passwordsDiffer: 'Las contraseñas no coinciden.',
  tooManyUploads: 'Has cambiado la foto demasiadas veces. Vuelve a intentarlo dentro de una hora.',
} as const;

// The rules of the profile form, as the app checks them while they are typed.
const JOB_CHARS = /^[a-zA-Z0-9_ñ@áéíóúü!¡¿?& -]*$/;
/**
 * Exactly nine digits: spaces or a country prefix are refused.
 */
const PHONE = /^\d{9}$/;
const TWITTER = /^@\w+$/;
const FACEBOOK = /^https?:\/\/(www\.)?facebook\.com\/.*$/;

const text = (max: number) => ({ type: 'string', maxLength: max }) as const;

const profileBody = {
  type: 'object',
  additionalProperties: false,
  properties: {
    cod_usuario: { type: 'integer' },
    // Base64 of at most 2 MB, with room for a data: prefix and line breaks.
    foto: { type: ['string', 'null'], maxLength: Math.ceil((PICTURE_MAX_BYTES * 4) / 3) + 100_000 },
    updateAvatar: { type: 'boolean' },
    nick_usuario: text(200),
    telefono: text(40),
    trabajo: text(100),
    twitter: text(100),
    facebook: text(300),
    hobbies: {
      type: 'array',
      maxItems: 100,
      items: {
        type: 'object',
        required: ['id'],
        properties: { id: { type: 'integer', minimum: 1 }, name: { type: 'string' } },
      },
    },
    pass_usuario: text(200),
    password_r: text(200),
  },
} as const;

/**
 * Missing and empty mean different things in the contact fields: a missing one is left alone, an
 * empty one clears the column.
 */
interface ProfileBody {
  cod_usuario?: number;
  foto?: string | null;
  updateAvatar?: boolean;
  nick_usuario?: string;
  telefono?: string;
  trabajo?: string;
  twitter?: string;
  facebook?: string;
  hobbies?: { id: number }[];
  pass_usuario?: string;
  password_r?: string;
}

/**
 * Builds the error without throwing it; callers write `throw` themselves, which lets TypeScript
 * see that the branch ends there.
 */
const refuse = (message: string, status = 400): HttpError => new HttpError(status, message);

/** Why the nick clashes with another user's of the company, if it does. */
function nickClash(db: Db, user: { id: number; company_id: number }, nick: string): string | null {
  // Nicks are compared by a key computed in JavaScript, so the company's other nicks are loaded
  // and compared here instead of in SQL.
  const others = db
    .prepare('SELECT nick_usuario FROM users WHERE company_id = ? AND id <> ?')
    .all(user.company_id, user.id) as { nick_usuario: string }[];
  const key = nickKey(nick);
  const clash = others.find((o) => nickKey(o.nick_usuario) === key);
  if (!clash) return null;
  // Both cases are refused; only the message differs. Nicks equal but for upper and lower case
  // count as taken, and those that merely share a key as look-alikes.
  return clash.nick_usuario.toLowerCase() === nick.toLowerCase()
    ? NICK_MSG.taken
    : NICK_MSG.lookAlike;
}

/** The text fields to store, each checked by its rule; an empty one is cleared. */
function contactFields(b: ProfileBody): Record<string, string> {
  // Checked in this order, so with several bad fields the first one listed gives the message.
  const rules: [keyof ProfileBody, (v: string) => boolean, string][] = [
    ['telefono', (v) => PHONE.test(v), PROFILE_MSG.phone],
    ['trabajo', (v) => JOB_CHARS.test(v), PROFILE_MSG.jobChars],
    ['twitter', (v) => TWITTER.test(v), PROFILE_MSG.twitter],
    ['facebook', (v) => FACEBOOK.test(v) && URL.canParse(v), PROFILE_MSG.facebook],
  ];
  // The keys become column names in the UPDATE of `updateProfile`, so they must come from the
  // fixed list above and never from the request.
  const set: Record<string, string> = {};
  for (const [field, valid, message] of rules) {
    const raw = b[field];
    if (typeof raw !== 'string') continue;
    const value = raw.trim();
    // An empty value skips its rule, since patterns such as the phone's would refuse it and the
    // field could never be cleared.
    if (value && !valid(value)) throw refuse(message);
    set[field] = value;
  }
  return set;
}

/** The new picture, when the body brings one; null when it takes the picture away. */
function newPicture(b: ProfileBody, current: string): Picture | null | undefined {
  if (!b.updateAvatar) {
    // Without updateAvatar the picture stays; the body may only name the one there is.
    if (b.foto && b.foto !== current) throw refuse(PROFILE_MSG.fotoElsewhere);
    // Undefined means leave the picture alone, whereas null below means remove it. The caller
    // tells the two apart.
    return undefined;
  }
  if (b.foto === null || b.foto === undefined || b.foto === '') return null;
  const picture = decodePicture(b.foto);
  if ('problem' in picture) throw refuse(picture.problem);
  return picture;
}

/** The new password, taken exactly as typed, when one was typed. */
function newPassword({ pass_usuario: pass = '', password_r: repeat = '' }: ProfileBody) {
  // Two blank boxes mean no change of password. If only the repeat is filled in, the length check
  // is skipped and the comparison below refuses it.
  if (!pass && !repeat) return undefined;
  if (pass && pass.length < PASSWORD_MIN) throw refuse(PROFILE_MSG.passwordShort);
  if (pass !== repeat) throw refuse(PROFILE_MSG.passwordsDiffer);
  return pass;
}

function hobbyIds(db: Db, companyId: number, hobbies: { id: number }[]): number[] {
  // Repeated ids are dropped, so 3, 3, 5 becomes 3, 5 and each pair is inserted once. An empty
  // list passes and later clears the user's hobbies.
  const ids = [...new Set(hobbies.map((h) => h.id))];
  const known = new Set(
    (
      db.prepare('SELECT id FROM hobbies WHERE company_id = ?').all(companyId) as { id: number }[]
    ).map((h) => h.id),
  );
  if (ids.some((id) => !known.has(id))) throw refuse(PROFILE_MSG.unknownHobby);
  return ids;
}

/**
 * The order matters: everything that can refuse the body runs before the picture is stored, so a
 * refused save leaves no file behind. The password is hashed before the transaction because a
 * better-sqlite3 transaction cannot wait for a promise.
 */
async function updateProfile(ctx: RouteContext, { user, tokenHash }: Caller, b: ProfileBody) {
  const { db } = ctx;
  if (b.cod_usuario !== undefined && b.cod_usuario !== user.id) throw refuse(PROFILE_MSG.otherUser);
  const set = contactFields(b);
  if (b.nick_usuario !== undefined) {
    const nick = checkedNick(b.nick_usuario);
    if ('problem' in nick) throw refuse(nick.problem);
    const clash = nickClash(db, user, nick.nick);
    if (clash) throw refuse(clash, 409);
    set.nick_usuario = nick.nick;
  }
  // Stays undefined when the body has no hobbies, which leaves them alone; an empty array is
  // truthy and goes through.
  const hobbies = b.hobbies && hobbyIds(db, user.company_id, b.hobbies);
  const password = newPassword(b);
  if (b.updateAvatar && b.foto) {
    // Only a new picture counts, not its removal. It is counted before it is decoded, so one that
    // turns out to be unusable uses up an upload too. The wait is in milliseconds and is rounded
    // up for the header: 1500 becomes 2 seconds.
    const wait = ctx.pictureUploads.waitMs(String(user.id), UPLOADS_PER_HOUR);
    if (wait > 0)
      throw new HttpError(429, PROFILE_MSG.tooManyUploads, {
        'Retry-After': String(Math.ceil(wait / 1000)),
      });
    ctx.pictureUploads.add(String(user.id));
  }
  const picture = newPicture(b, user.foto);
  // The one awaited step: other requests may run meanwhile, so what was checked above can be out
  // of date afterwards.
  if (password) set.pass_hash = await hashPassword(password);

  const previous = user.foto;
  // The file is written before the row that names it. An empty string stands for no picture, and
  // without a change `foto` stays out of `set`.
  if (picture !== undefined) set.foto = picture ? storePicture(ctx.mediaDir, picture) : '';
  try {
    db.transaction(() => {
      // Checked again: another save may have taken the nick while the password was hashed.
      const clash = set.nick_usuario && nickClash(db, user, set.nick_usuario);
      if (clash) throw refuse(clash, 409);
      const cols = Object.keys(set);
      if (cols.length) {
        db.prepare(
          `UPDATE users SET ${cols.map((c) => `${c} = @${c}`).join(', ')} WHERE id = @id`,
        ).run({ ...set, id: user.id });
      }
      if (hobbies) {
        db.prepare('DELETE FROM user_hobbies WHERE user_id = ?').run(user.id);
        const ins = db.prepare('INSERT INTO user_hobbies (user_id, hobby_id) VALUES (?, ?)');
        for (const id of hobbies) ins.run(user.id, id);
      }
      // A new password signs out every other device.
      if (set.pass_hash) revokeTokens(db, user.id, tokenHash);
    })();
  } catch (error) {
    // The transaction was rolled back, so no row names the new file.
    if (set.foto) removeUploaded(ctx.mediaDir, set.foto);
    throw error;
  }
  // Runs after the commit, when the user's row no longer names the old picture. If both names are
  // equal the file is still in use and has to stay.
  if (set.foto !== undefined && previous !== set.foto) removeUploaded(ctx.mediaDir, previous);
  // Read again, because `user` still holds the values from before the save.
  return userRecord(db, getUser(db, user.id)!);
}

/** The company's hobby catalogue, and the user's own profile: PUT /session/. */
export async function profileRoutes(app: FastifyInstance, ctx: RouteContext): Promise<void> {
  const { db } = ctx;

  app.get('/hobbies/', async (request) =>
    db
      .prepare('SELECT id, nombre AS name FROM hobbies WHERE company_id = ? ORDER BY id')
      .all(callerOf(request).company.id),
  );

  // Fastify's default body limit is 1 MiB, too little for a 2 MB picture, which takes about 2.7
  // million characters in base64.
  app.put<{ Body: ProfileBody }>(
    '/session/',
    { bodyLimit: 4 * 1024 * 1024, schema: { body: profileBody } },
    async (request) => updateProfile(ctx, callerOf(request), request.body),
  );
}
