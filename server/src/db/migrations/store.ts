import type { Migration } from '../migration.js';

// The store: each company's gift catalogue, the orders placed and the points exchanged.
export const store: Migration[] = [
  {
    name: 'store',
    sql: `
  CREATE TABLE gifts (
    id INTEGER PRIMARY KEY,
    company_id INTEGER NOT NULL REFERENCES companies(id) ON DELETE CASCADE,
    orden INTEGER NOT NULL,
    name TEXT NOT NULL,
    description TEXT NOT NULL,
    precio INTEGER NOT NULL CHECK (precio >= 0),
    stock INTEGER NOT NULL CHECK (stock >= 0),
    img TEXT NOT NULL
  );
  CREATE INDEX gifts_company ON gifts (company_id, orden);

  -- estado: 0 pending, 1 processed, 2 completed; monedas is what was paid.
  CREATE TABLE orders (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    gift_id INTEGER NOT NULL REFERENCES gifts(id) ON DELETE CASCADE,
    estado INTEGER NOT NULL DEFAULT 0,
    monedas INTEGER NOT NULL,
    created_at TEXT NOT NULL
  );
  CREATE INDEX orders_user ON orders (user_id);

  CREATE TABLE exchanges (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    puntos INTEGER NOT NULL CHECK (puntos > 0),
    monedas INTEGER NOT NULL CHECK (monedas > 0),
    created_at TEXT NOT NULL
  );
  CREATE INDEX exchanges_user ON exchanges (user_id);
  `,
  },
];
