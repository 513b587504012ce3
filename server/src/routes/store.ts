/*
 * Serves a company's gift shop: listing gifts, buying them with coins, and turning points into
 * coins. The two writes, placeOrder and exchangePoints, each run in an immediate transaction that
 * reads the user afresh, checks every condition, and only then updates balances and adds a history
 * row. A thrown HttpError rolls the whole transaction back. The lists and the writes share the
 * same record functions, so a new order or exchange comes back in the shape the lists use.
 */
import type { FastifyInstance } from 'fastify';
import { callerOf } from '../auth/guard.js';
import type { Db } from '../db/index.js';
import { HttpError, invalid, MSG } from '../errors.js';
import { getCompany, getUser } from '../model/users.js';
import { freePoints } from '../points.js';
import { nowText } from '../time.js';
import type { RouteContext } from './context.js';

export const STORE_MSG = {
  soldOut: 'Este regalo está agotado.',
  fewCoins: 'No tienes monedas suficientes para este regalo.',
  noRatio: 'El canje de puntos no está disponible en tu empresa.',
  fewPoints: (most: number) => `No tienes puntos suficientes: puedes canjear como máximo ${most}.`,
} as const;

interface GiftRow {
  id: number;
  company_id: number;
  name: string;
  description: string;
  precio: number;
  stock: number;
  img: string;
}

interface OrderRow {
  id: number;
  estado: number;
  monedas: number;
  created_at: string;
  gift_id: number;
  name: string;
  description: string;
  img: string;
}

interface ExchangeRow {
  id: number;
  puntos: number;
  monedas: number;
  created_at: string;
}

const orderBody = {
  type: 'object',
  additionalProperties: false,
  required: ['regalo_id'],
  properties: { regalo_id: { type: 'integer', minimum: 1 } },
} as const;

const exchangeBody = {
  type: 'object',
  additionalProperties: false,
  required: ['puntos', 'monedas'],
  properties: {
    puntos: { type: 'integer', minimum: 1 },
    monedas: { type: 'integer', minimum: 1 },
  },
} as const;

const giftRecord = (g: GiftRow) => ({
  id: g.id,
  name: g.name,
  description: g.description,
  precio: g.precio,
  stock: g.stock,
  img: g.img,
});

/**
 * The coins are those stored with the order, so a later price change doesn't alter them. Name,
 * description and picture come from the gift row as it is now.
 */
const orderRecord = (o: OrderRow) => ({
  id: o.id,
  regalo: { id: o.gift_id, name: o.name, description: o.description, img: o.img },
  estado: o.estado,
  monedas: o.monedas,
  fechaPedido: o.created_at,
});

const exchangeRecord = (e: ExchangeRow) => ({
  id: e.id,
  puntos: e.puntos,
  monedas: e.monedas,
  date: e.created_at,
});

/**
 * Ends before any WHERE so that callers can add their own condition and order. The gift's id is
 * aliased because both tables have an id, and the row needs the two apart.
 */
const ORDERS = `SELECT o.id, o.estado, o.monedas, o.created_at, g.id AS gift_id, g.name, g.description, g.img
  FROM orders o JOIN gifts g ON g.id = o.gift_id`;

/**
 * Buys one unit of a gift of the user's company. The transaction takes the write lock
 * before it reads, so two purchases of the last unit, from any connection, sell it once.
 */
export function placeOrder(db: Db, userId: number, giftId: number) {
  return db
    .transaction(() => {
      // Read inside the transaction, not taken from the request's caller, so the balance checked
      // below is the one being reduced.
      const user = getUser(db, userId)!;
      const gift = db
        .prepare('SELECT * FROM gifts WHERE id = ? AND company_id = ?')
        .get(giftId, user.company_id) as GiftRow | undefined;
      // A gift of another company gets the same 404 as one that doesn't exist.
      if (!gift) throw new HttpError(404, MSG.notFound);
      if (gift.stock < 1) throw new HttpError(400, STORE_MSG.soldOut);
      if (user.monedas < gift.precio) throw new HttpError(400, STORE_MSG.fewCoins);
      // The updates carry no condition of their own: the checks above still hold because the write
      // lock keeps other writers out until commit. With stock 1 and price 30, a user with 30 coins
      // ends at 0 and the stock at 0.
      db.prepare('UPDATE gifts SET stock = stock - 1 WHERE id = ?').run(gift.id);
      db.prepare('UPDATE users SET monedas = monedas - ? WHERE id = ?').run(gift.precio, user.id);
      const id = db
        .prepare(
          'INSERT INTO orders (user_id, gift_id, estado, monedas, created_at) VALUES (?, ?, 0, ?, ?)',
        )
        .run(user.id, gift.id, gift.precio, nowText()).lastInsertRowid;
      return orderRecord(db.prepare(`${ORDERS} WHERE o.id = ?`).get(id) as OrderRow);
    })
    .immediate();
}

/** Turns points into coins at the company's ratio; the request must say both, and agree. */
export function exchangePoints(db: Db, userId: number, puntos: number, monedas: number) {
  return db
    .transaction(() => {
      const user = getUser(db, userId)!;
      const { ratio } = getCompany(db, user.company_id);
      // Written as a negated comparison so that NaN is refused along with zero and negatives. It
      // must come before the remainder and the division, which need a positive ratio.
      if (!(ratio > 0)) throw new HttpError(400, STORE_MSG.noRatio);
      // With a ratio of 50, 120 points leave a remainder of 20 and are refused; 150 points pass,
      // but only together with 3 coins.
      if (puntos % ratio !== 0) throw invalid(`"puntos" debe ser múltiplo de ${ratio}`);
      if (monedas !== puntos / ratio)
        throw invalid(`"monedas" debe ser ${puntos / ratio} para ${puntos} puntos`);
      // Read under the write lock, so two exchanges at once can't both spend the same free points.
      const most = freePoints(db, user.id);
      if (puntos > most) throw new HttpError(400, STORE_MSG.fewPoints(most));
      // The points are added to exchanged, and no other points column is lowered here. Both
      // columns change in one statement, so coins never appear without the points being marked as
      // used.
      db.prepare(
        'UPDATE users SET monedas = monedas + ?, exchanged = exchanged + ? WHERE id = ?',
      ).run(monedas, puntos, user.id);
      const id = db
        .prepare('INSERT INTO exchanges (user_id, puntos, monedas, created_at) VALUES (?, ?, ?, ?)')
        .run(user.id, puntos, monedas, nowText()).lastInsertRowid;
      return exchangeRecord(
        db.prepare('SELECT * FROM exchanges WHERE id = ?').get(id) as ExchangeRow,
      );
    })
    .immediate();
}

export async function storeRoutes(app: FastifyInstance, { db }: RouteContext): Promise<void> {
  app.get('/gifts/', async (request) => {
    const { company } = callerOf(request);
    const rows = db
      .prepare('SELECT * FROM gifts WHERE company_id = ? ORDER BY orden, id')
      .all(company.id) as GiftRow[];
    return rows.map(giftRecord);
  });

  app.get('/orders/', async (request) => {
    const { user } = callerOf(request);
    const rows = db
      .prepare(`${ORDERS} WHERE o.user_id = ? ORDER BY o.created_at DESC, o.id DESC`)
      .all(user.id) as OrderRow[];
    return rows.map(orderRecord);
  });

  app.post<{ Body: { regalo_id: number } }>(
    '/orders/',
    { schema: { body: orderBody } },
    async (request) => placeOrder(db, callerOf(request).user.id, request.body.regalo_id),
  );

  app.get('/exchanges/', async (request) => {
    const { user } = callerOf(request);
    const rows = db
      .prepare('SELECT * FROM exchanges WHERE user_id = ? ORDER BY created_at DESC, id DESC')
      .all(user.id) as ExchangeRow[];
    return rows.map(exchangeRecord);
  });

  app.post<{ Body: { puntos: number; monedas: number } }>(
    '/exchanges/',
    { schema: { body: exchangeBody } },
    async (request) =>
      exchangePoints(db, callerOf(request).user.id, request.body.puntos, request.body.monedas),
  );
}
