/*
 * Lets users of a company keep named groups of colleagues, each with one administrator, who is
 * also a member. Handlers take the caller from the request and go through `membership` or
 * `administered` before they show or change a single group, so its existence and the caller's
 * rights are settled in one place. Creating and updating share the check of the members asked for
 * and the step that replaces them, and both run in an immediate transaction: a half-changed member
 * list is never committed. Refusals are thrown as HTTP errors, which also roll back the
 * transaction they happen in.
 */
import type { FastifyInstance } from 'fastify';
import { callerOf } from '../auth/guard.js';
import type { Db } from '../db/index.js';
import { HttpError } from '../errors.js';
import type { Caller } from '../model/users.js';
import { formatLocal, nowText } from '../time.js';
import { idParams, type RouteContext } from './context.js';

export const GROUPS_MSG = {
  notFound: 'No se encuentra el grupo.',
  noUser: (id: number) => `No se encuentra al usuario ${id}.`,
  onlyAdmin: 'Solo quien administra el grupo puede cambiarlo o borrarlo.',
  adminLeaves: 'Quien administra el grupo no puede dejarlo; puede borrarlo.',
  otherId: 'Datos no válidos: "id" no es el del grupo de la dirección.',
} as const;

/** A creation the same as one the user made this long ago or less is that one again. */
const SAME_CREATION_MS = 10_000;

/**
 * `nombre` may be missing: a creation then stores an empty name, and an update keeps the name
 * there is. `members` is required even when only the name changes, because an update replaces the
 * whole list.
 */
const groupBody = {
  type: 'object',
  additionalProperties: false,
  required: ['members'],
  properties: {
    id: { type: 'integer', minimum: 1 },
    nombre: { type: 'string', maxLength: 200 },
    members: {
      type: 'array',
      maxItems: 1000,
      items: {
        type: 'object',
        required: ['cod_usuario'],
        properties: {
          cod_usuario: { type: 'integer', minimum: 1 },
          // Sent back as the app read it; who administers a group is not changed here.
          admin: { type: ['string', 'integer'] },
        },
      },
    },
  },
} as const;

interface GroupBody {
  id?: number;
  nombre?: string;
  members: { cod_usuario: number }[];
}

interface GroupRow {
  id: number;
  company_id: number;
  nombre: string;
  created_by: number;
  created_at: string;
}

interface Membership {
  group: GroupRow;
  admin: boolean;
}

/** The group as one of its members sees it; `admin` only for the one who administers it. */
function groupRecord(db: Db, group: GroupRow, callerId: number) {
  const members = db
    .prepare(
      `SELECT u.id, u.nick_usuario, u.foto, m.admin FROM group_members m
       JOIN users u ON u.id = m.user_id WHERE m.group_id = ?
       ORDER BY lower(u.nick_usuario), u.id`,
    )
    .all(group.id) as { id: number; nick_usuario: string; foto: string; admin: number }[];
  // The caller's own row decides the group's `admin` key, which is the number 1 or is absent
  // altogether. In the member list the same flag is sent as text, "0" or "1".
  const mine = members.find((m) => m.id === callerId);
  return {
    id: group.id,
    nombre: group.nombre,
    ...(mine?.admin ? { admin: 1 } : {}),
    members: members.map((m) => ({
      cod_usuario: m.id,
      nick_usuario: m.nick_usuario,
      foto: m.foto,
      admin: String(m.admin),
    })),
  };
}

/** The caller's membership of a group of their company; anybody else is told it is not there. */
function membership(db: Db, { user, company }: Caller, id: number): Membership {
  // The join finds a row only if the caller belongs to the group, so an unknown id, another
  // company's group and a group the caller is not in all end in the same 404.
  const row = db
    .prepare(
      `SELECT g.*, m.admin FROM user_groups g JOIN group_members m ON m.group_id = g.id
       WHERE g.id = ? AND g.company_id = ? AND m.user_id = ?`,
    )
    .get(id, company.id, user.id) as (GroupRow & { admin: number }) | undefined;
  if (!row) throw new HttpError(404, GROUPS_MSG.notFound);
  // Takes the flag off the joined row, so that `group` holds the group's own columns and can be
  // passed on as a `GroupRow`.
  const { admin, ...group } = row;
  return { group, admin: admin === 1 };
}

/**
 * Somebody outside the group gets the 404 from `membership`; the 403 is only for a member who does
 * not administer it.
 */
function administered(db: Db, caller: Caller, id: number): GroupRow {
  const { group, admin } = membership(db, caller, id);
  if (!admin) throw new HttpError(403, GROUPS_MSG.onlyAdmin);
  return group;
}

/** The members asked for, each a user of the caller's company, once; the caller left out. */
function memberIds(db: Db, { user, company }: Caller, members: GroupBody['members']): number[] {
  // When user 7 sends 9, 7, 3, 9, this leaves 9 and 3. The caller must not stay in the list: their
  // row is written or kept separately, with the admin flag.
  const ids = [...new Set(members.map((m) => m.cod_usuario))].filter((id) => id !== user.id);
  const inCompany = db.prepare('SELECT 1 FROM users WHERE id = ? AND company_id = ?');
  // One unknown id refuses the whole request. Both callers run this before their first write.
  for (const id of ids)
    if (!inCompany.get(id, company.id)) throw new HttpError(404, GROUPS_MSG.noUser(id));
  // Sorted as numbers, since the default sort compares text and would put 10 before 9. `create`
  // relies on this order matching the one of `currentMembers`.
  return ids.sort((a, b) => a - b);
}

/**
 * Ordered by id so that the joined list can be compared with the one from `memberIds`.
 */
const currentMembers = (db: Db, groupId: number, except: number): number[] =>
  (
    db
      .prepare(
        'SELECT user_id FROM group_members WHERE group_id = ? AND user_id <> ? ORDER BY user_id',
      )
      .all(groupId, except) as { user_id: number }[]
  ).map((r) => r.user_id);

/** Makes the group's members the ones given, beside its administrator. */
function setMembers(db: Db, groupId: number, adminId: number, ids: number[]): void {
  // Spares the administrator's row, which holds the flag; the rows added below all get 0. `ids`
  // must therefore not contain `adminId`. Run it inside a transaction, because between the delete
  // and the inserts the group has nobody but its administrator.
  db.prepare('DELETE FROM group_members WHERE group_id = ? AND user_id <> ?').run(groupId, adminId);
  const ins = db.prepare('INSERT INTO group_members (group_id, user_id, admin) VALUES (?, ?, 0)');
  for (const id of ids) ins.run(groupId, id);
}

/**
 * Makes a group with the caller as its administrator and a member. The same group asked for
 * again within seconds (a tap repeated, a request sent twice) is answered with the first one.
 */
function create(db: Db, caller: Caller, body: GroupBody) {
  const nombre = (body.nombre ?? '').trim();
  // Immediate takes the write lock before the first read. Two identical requests thus search for a
  // recent group one after the other, and the second finds what the first inserted.
  return db
    .transaction(() => {
      const ids = memberIds(db, caller, body.members);
      // `created_at` is text, so the cut-off is written as text too: a request at 12:00:25 looks
      // back to 12:00:15.
      const since = formatLocal(new Date(Date.now() - SAME_CREATION_MS));
      const recent = db
        .prepare(
          'SELECT * FROM user_groups WHERE created_by = ? AND nombre = ? AND created_at >= ? ORDER BY id DESC',
        )
        .all(caller.user.id, nombre, since) as GroupRow[];
      // Compares the members a recent group has now, not those it was created with; if they have
      // changed since, a new group is made. Two empty lists both join to an empty string and count
      // as equal.
      const same = recent.find(
        (g) => currentMembers(db, g.id, caller.user.id).join() === ids.join(),
      );
      if (same) return groupRecord(db, same, caller.user.id);
      const id = Number(
        db
          .prepare(
            'INSERT INTO user_groups (company_id, nombre, created_by, created_at) VALUES (?, ?, ?, ?)',
          )
          .run(caller.company.id, nombre, caller.user.id, nowText()).lastInsertRowid,
      );
      // The administrator's row is written here because `setMembers` only adds ordinary members.
      // On a new group its delete finds nothing to remove.
      db.prepare('INSERT INTO group_members (group_id, user_id, admin) VALUES (?, ?, 1)').run(
        id,
        caller.user.id,
      );
      setMembers(db, id, caller.user.id, ids);
      return groupRecord(
        db,
        db.prepare('SELECT * FROM user_groups WHERE id = ?').get(id) as GroupRow,
        caller.user.id,
      );
    })
    .immediate();
}

function update(db: Db, caller: Caller, id: number, body: GroupBody) {
  // The id in the body is optional, but when sent it has to agree with the one in the path, which
  // is the one used from here on.
  if (body.id !== undefined && body.id !== id) throw new HttpError(400, GROUPS_MSG.otherId);
  return db
    .transaction(() => {
      // Rights are checked inside the transaction, so the group and its administrator cannot
      // change between the check and the writes.
      const group = administered(db, caller, id);
      const ids = memberIds(db, caller, body.members);
      // A missing name keeps the old one, while an empty or blank one is stored as an empty
      // string.
      const nombre = body.nombre === undefined ? group.nombre : body.nombre.trim();
      db.prepare('UPDATE user_groups SET nombre = ? WHERE id = ?').run(nombre, id);
      setMembers(db, id, caller.user.id, ids);
      // `group` was read before the update, so the new name is laid over it for the answer.
      return groupRecord(db, { ...group, nombre }, caller.user.id);
    })
    .immediate();
}

export async function groupsRoutes(app: FastifyInstance, { db }: RouteContext): Promise<void> {
  /** The groups the caller belongs to. */
  app.get('/groups/', async (request) => {
    const { user, company } = callerOf(request);
    return db
      .prepare(
        `SELECT g.id, g.nombre FROM user_groups g JOIN group_members m ON m.group_id = g.id
         WHERE m.user_id = ? AND g.company_id = ? ORDER BY lower(g.nombre), g.id`,
      )
      .all(user.id, company.id);
  });

  app.get<{ Params: { id: number } }>(
    '/groups/:id',
    { schema: { params: idParams } },
    async (request) => {
      const caller = callerOf(request);
      return groupRecord(db, membership(db, caller, request.params.id).group, caller.user.id);
    },
  );

  app.post<{ Body: GroupBody }>('/groups/', { schema: { body: groupBody } }, async (request) =>
    create(db, callerOf(request), request.body),
  );

  app.put<{ Params: { id: number }; Body: GroupBody }>(
    '/groups/:id',
    { schema: { params: idParams, body: groupBody } },
    async (request) => update(db, callerOf(request), request.params.id, request.body),
  );

  app.delete<{ Params: { id: number } }>(
    '/groups/:id',
    { schema: { params: idParams } },
    async (request, reply) => {
      const group = administered(db, callerOf(request), request.params.id);
      db.prepare('DELETE FROM user_groups WHERE id = ?').run(group.id);
      return reply.code(204).send();
    },
  );

  /** The caller leaves the group; its administrator may delete it instead. */
  app.delete<{ Params: { id: number } }>(
    '/groups/:id/users',
    { schema: { params: idParams } },
    async (request, reply) => {
      const caller = callerOf(request);
      const { group, admin } = membership(db, caller, request.params.id);
      // Leaving would take away the row with the admin flag, and then nobody could pass
      // `administered` for this group.
      if (admin) throw new HttpError(409, GROUPS_MSG.adminLeaves);
      db.prepare('DELETE FROM group_members WHERE group_id = ? AND user_id = ?').run(
        group.id,
        caller.user.id,
      );
      return reply.code(204).send();
    },
  );
}
