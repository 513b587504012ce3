/*
 * Fills the folders and documents tables with demo rows and supplies one SVG card picture for each
 * folder. One nested constant drives both: the seed function walks it to insert a folder and then
 * its documents, and the pictures callback walks it again to draw the cards. The two sides meet in
 * the file name built from the folder id, which is stored in the row and reused at the end of the
 * picture path, so both go through the same helper.
 */
import type { Db } from '../db/index.js';
import { documentFiles } from './document-files.js';
import { folderPicture } from './folder-pictures.js';
import type { Seeder } from './seeder.js';
import type { IconName } from './pictures.js';

interface DocumentSeed {
  /**
   * Numbered across all folders, not per folder: folder 2 starts at 3.
   */
  id: number;
  nombre: string;
  fecha: string;
  formato: 'pdf' | 'jpg';
  /** Key of the file in documentFiles(). */
  file: string;
}

interface FolderSeed {
  id: number;
  company: number;
  nombre: string;
  color: string;
  shade: string;
  icon: IconName;
  documents: DocumentSeed[];
}

export const FOLDERS: FolderSeed[] = [
  {
    id: 1,
    company: 1,
    nombre: 'Prevención de riesgos',
    color: '#0a7a3a',
    shade: '#06612d',
    icon: 'helmet',
    documents: [
      {
        id: 1,
        nombre: 'Manual de prevención de riesgos laborales',
        fecha: '2026-01-12 09:30:00',
        formato: 'pdf',
        file: 'manual-prevencion',
      },
      {
        id: 2,
        nombre: 'Plano de evacuación - Planta baja',
        fecha: '2025-11-03 12:00:00',
        formato: 'jpg',
        file: 'plano-evacuacion',
      },
    ],
  },
  {
    id: 2,
    company: 1,
    nombre: 'Recursos humanos',
    color: '#1565c0',
    shade: '#0d4f9c',
    icon: 'people',
    documents: [
      {
        id: 3,
        nombre: 'Calendario laboral 2026',
        fecha: '2025-12-18 10:15:00',
        formato: 'pdf',
        file: 'calendario-laboral',
      },
    ],
  },
  {
    id: 3,
    company: 1,
    nombre: 'Formación',
    color: '#6a1b9a',
    shade: '#4f1275',
    icon: 'laptop',
    documents: [
      {
        id: 4,
        nombre: 'Plan de formación 2026',
        fecha: '2026-01-20 08:45:00',
        formato: 'pdf',
        file: 'plan-formacion',
      },
    ],
  },
  {
    id: 4,
    company: 1,
    nombre: 'Comunicados',
    color: '#c2410c',
    shade: '#9a3412',
    icon: 'bubble',
    documents: [],
  },
  {
    id: 5,
    company: 2,
    nombre: 'Logística',
    color: '#1565c0',
    shade: '#0d4f9c',
    icon: 'box',
    documents: [
      {
        id: 5,
        nombre: 'Normas del almacén',
        fecha: '2026-02-02 11:00:00',
        formato: 'pdf',
        file: 'normas-almacen',
      },
    ],
  },
];

export const folderPictureName = (id: number): string => `carpeta-${id}.svg`;

function seedDocuments(db: Db): void {
  const folder = db.prepare(
    'INSERT INTO folders (id, company_id, orden, nombre, imagen) VALUES (?, ?, ?, ?, ?)',
  );
  const document = db.prepare(
    'INSERT INTO documents (id, folder_id, orden, nombre, fecha, formato, contenido) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  const files = documentFiles();
  FOLDERS.forEach((f, i) => {
    // orden starts at 1 and follows the array position, so moving an entry in FOLDERS renumbers
    // the rows.
    folder.run(f.id, f.company, i + 1, f.nombre, folderPictureName(f.id));
    f.documents.forEach((d, j) => {
      const bytes = files.get(d.file);
      // Thrown inside the transaction of seedDatabase, so an unknown key also undoes the deletes
      // and inserts made before it.
      if (!bytes) throw new Error(`Falta el archivo del documento ${d.nombre}`);
      document.run(d.id, f.id, j + 1, d.nombre, d.fecha, d.formato, bytes);
    });
  });
}

/**
 * Parents come first in tables because seedDatabase empties them in reverse, documents before
 * folders.
 */
export const documentsSeeder: Seeder = {
  name: 'documents',
  tables: ['folders', 'documents'],
  seed: seedDocuments,
  pictures: () =>
    new Map(
      FOLDERS.map((f) => [
        `carpetas/${folderPictureName(f.id)}`,
        folderPicture(f.color, f.shade, f.icon),
      ]),
    ),
};
