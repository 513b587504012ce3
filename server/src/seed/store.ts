/*
 * Fills the gift store: the catalogue of each company, then some past orders and point exchanges.
 * The rows are fixed lists linked by hand-written ids, so an order's gift must exist in GIFTS, and
 * the users must come from elsewhere because none are written here. Gift images travel apart from
 * the rows: a gift holds just a file name, and the seeder hands over the drawings under the media
 * path.
 */
import type { Db } from '../db/index.js';
import type { Seeder } from './seeder.js';
import { GIFT_PICTURES } from './store-pictures.js';

interface GiftSeed {
  /**
   * Written explicitly rather than left to the database, because ORDERS refers to gifts by this
   * id.
   */
  id: number;
  /**
   * The user of an order should belong to this same company: user 14 orders gift 21, from company
   * 2.
   */
  company: number;
  name: string;
  description: string;
  /**
   * Price in coins. The past orders repeat it as the amount paid, such as 5 for gift 1, so a price
   * change here does not reach them.
   */
  precio: number;
  /**
   * Units left; 0, as for the headphones of company 1, gives the store a sold-out gift. Seeding
   * the orders doesn't lower it.
   */
  stock: number;
  /**
   * A key of GIFT_PICTURES, without a folder. Gifts may share one: both companies' mugs use
   * 'taza.svg'.
   */
  img: keyof typeof GIFT_PICTURES;
}

/** Each company's catalogue, in the order the store shows it. */
export const GIFTS: GiftSeed[] = [
  {
    id: 1,
    company: 1,
    name: 'Taza térmica',
    description: 'Taza de acero con tapa: mantiene el café caliente durante horas.',
    precio: 5,
    stock: 12,
    img: 'taza.svg',
  },
  {
    id: 2,
    company: 1,
    name: 'Mochila para portátil',
    description:
      'Mochila acolchada para portátiles de hasta 15,6 pulgadas, con compartimento para ' +
      'documentos, bolsillo antirrobo en la espalda, correas transpirables y tejido ' +
      'resistente a la lluvia. Ideal para ir a la oficina en bici o en transporte público.',
    precio: 20,
    stock: 6,
    img: 'mochila.svg',
  },
  {
    id: 3,
    company: 1,
    name: 'Auriculares inalámbricos',
    description: 'Auriculares de diadema con Bluetooth y 20 horas de batería.',
    precio: 30,
    stock: 0,
    img: 'auriculares.svg',
  },
  {
    id: 4,
    company: 1,
    name: 'Botella reutilizable',
    description: 'Botella de 750 ml sin BPA, apta para lavavajillas.',
    precio: 10,
    stock: 15,
    img: 'botella.svg',
  },
  {
    id: 5,
    company: 1,
    name: 'Libreta de tapa dura',
    description: 'Libreta A5 de 120 hojas con goma y cinta.',
    precio: 8,
    stock: 20,
    img: 'libreta.svg',
  },
  {
    id: 6,
    company: 1,
    name: 'Cargador portátil',
    description: 'Batería externa de 10.000 mAh con dos salidas USB.',
    precio: 12,
    stock: 1,
    img: 'cargador.svg',
  },
  {
    id: 7,
    company: 1,
    name: 'Entradas de cine para dos',
    description: 'Dos entradas para cualquier sesión en los cines asociados.',
    precio: 15,
    stock: 8,
    img: 'cine.svg',
  },
  {
    id: 8,
    company: 1,
    name: 'Pegatinas Kuvora',
    description: 'Hoja de pegatinas con los iconos del juego.',
    precio: 1,
    stock: 40,
    img: 'pegatinas.svg',
  },
  {
    id: 9,
    company: 1,
    name: 'Chapa de Kuvora',
    description: 'Chapa metálica de 38 mm con imperdible.',
    precio: 2,
    stock: 25,
    img: 'chapa.svg',
  },
  {
    id: 10,
    company: 1,
    name: 'Tarde libre',
    description: 'Una tarde libre a elegir, de acuerdo con tu responsable.',
    precio: 50,
    stock: 3,
    img: 'tarde-libre.svg',
  },
  {
    id: 21,
    company: 2,
    name: 'Taza de Acme',
    description: 'Taza de acero con el logotipo de Acme Logística.',
    precio: 4,
    stock: 10,
    img: 'taza.svg',
  },
  {
    id: 22,
    company: 2,
    name: 'Mochila de reparto',
    description: 'Mochila impermeable con bandas reflectantes.',
    precio: 16,
    stock: 4,
    img: 'mochila.svg',
  },
  {
    id: 23,
    company: 2,
    name: 'Auriculares de Acme',
    description: 'Auriculares de diadema con Bluetooth.',
    precio: 25,
    stock: 2,
    img: 'auriculares.svg',
  },
];

/** Past orders: [user, gift, estado, coins paid, placed at]. */
const ORDERS: [number, number, 0 | 1 | 2, number, string][] = [
  [1, 8, 2, 1, '2026-09-14 11:05:00'],
  [1, 9, 1, 2, '2026-11-02 16:40:00'],
  [1, 1, 0, 5, '2026-12-10 09:12:00'],
  [2, 5, 2, 8, '2026-07-21 13:30:00'],
  [3, 1, 2, 5, '2026-05-08 10:00:00'],
  [3, 4, 1, 10, '2026-12-01 18:22:00'],
  [14, 21, 0, 4, '2026-12-15 08:45:00'],
];

/** Past exchanges, adding up to each user's `exchanged`: [user, points, coins, made at]. */
const EXCHANGES: [number, number, number, string][] = [
  [1, 10, 1, '2026-06-03 12:20:00'],
  [1, 10, 1, '2026-10-21 17:45:00'],
  [2, 60, 6, '2026-04-11 09:10:00'],
  [2, 40, 4, '2026-08-30 19:02:00'],
  [3, 150, 15, '2026-03-19 14:25:00'],
  [5, 50, 5, '2026-09-09 10:40:00'],
  [7, 100, 10, '2026-02-02 12:00:00'],
  [7, 100, 10, '2026-11-27 16:15:00'],
  [9, 20, 2, '2026-10-05 11:11:00'],
  [11, 80, 8, '2026-07-07 08:30:00'],
];

/**
 * Gifts go in before orders, since an order names its gift. Only these three tables are written:
 * the users' coins, points and exchanged totals are left as they are, so the lists above must be
 * kept in step with them by hand.
 */
function seedStore(db: Db): void {
  const gift = db.prepare(
    'INSERT INTO gifts (id, company_id, orden, name, description, precio, stock, img) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
  );
  // The position counts through the whole list, not per company: gift 21 is the eleventh entry and
  // gets 11. Gifts of one company still sort as they are listed, but their numbers need not start
  // at 1.
  GIFTS.forEach((g, i) =>
    gift.run(g.id, g.company, i + 1, g.name, g.description, g.precio, g.stock, g.img),
  );
  const order = db.prepare(
    'INSERT INTO orders (user_id, gift_id, estado, monedas, created_at) VALUES (?, ?, ?, ?, ?)',
  );
  // The tuple is spread straight into the placeholders, so its order must match the column list.
  // The first row becomes user 1, gift 8, estado 2, 1 coin and its date.
  for (const row of ORDERS) order.run(...row);
  const exchange = db.prepare(
    'INSERT INTO exchanges (user_id, puntos, monedas, created_at) VALUES (?, ?, ?, ?)',
  );
  // Spread by position as well. The rows all use ten points per coin: user 2 turned 60 points into
  // 6 coins and later 40 into 4, which adds up to 100 points exchanged.
  for (const row of EXCHANGES) exchange.run(...row);
}

/** The gift catalogues, some orders in every state and the exchanges made so far. */
export const storeSeeder: Seeder = {
  name: 'store',
  tables: ['gifts', 'orders', 'exchanges'],
  seed: seedStore,
  // Adds the regalos/ folder that the img column leaves out. Drawings are listed once by file
  // name, however many gifts use them.
  pictures: () =>
    new Map(Object.entries(GIFT_PICTURES).map(([name, body]) => [`regalos/${name}`, body])),
};
