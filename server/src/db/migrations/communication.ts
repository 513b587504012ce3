import type { Migration } from '../migration.js';

// The company's news (rich text) and each user's notifications.
export const communication: Migration[] = [
  {
    name: 'communication',
    sql: `
  CREATE TABLE news (
    id INTEGER PRIMARY KEY,
    company_id INTEGER NOT NULL REFERENCES companies(id) ON DELETE CASCADE,
    titulo TEXT NOT NULL,
    fecha_publicacion TEXT NOT NULL,
    texto TEXT NOT NULL
  );
  CREATE INDEX news_company ON news (company_id, fecha_publicacion);

  CREATE TABLE notifications (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    message TEXT NOT NULL,
    date TEXT NOT NULL
  );
  CREATE INDEX notifications_user ON notifications (user_id, date);
`,
  },
];
