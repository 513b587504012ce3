import type { Migration } from '../migration.js';

// Company folders and their documents; the file itself is kept with its row, so it is only
// ever served to the company that owns it.
export const documents: Migration[] = [
  {
    name: 'documents',
    sql: `
  CREATE TABLE folders (
    id INTEGER PRIMARY KEY,
    company_id INTEGER NOT NULL REFERENCES companies(id) ON DELETE CASCADE,
    orden INTEGER NOT NULL,
    nombre TEXT NOT NULL,
    imagen TEXT NOT NULL
  );
  CREATE INDEX folders_company ON folders (company_id, orden);

  CREATE TABLE documents (
    id INTEGER PRIMARY KEY,
    folder_id INTEGER NOT NULL REFERENCES folders(id) ON DELETE CASCADE,
    orden INTEGER NOT NULL,
    nombre TEXT NOT NULL,
    fecha TEXT NOT NULL,
    formato TEXT NOT NULL,
    contenido BLOB NOT NULL
  );
  CREATE INDEX documents_folder ON documents (folder_id, orden);
`,
  },
];
