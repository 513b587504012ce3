// Blocks, their stored results, and which are open to a user.
import type { Db } from '../db/index.js';
import { questionsOf } from './questions.js';

export interface BlockRow {
  id: number;
  company_id: number;
  kind: 'phase' | 'polygraph' | 'set';
  phase_id: number | null;
  set_num: number | null;
  orden: number;
  titulo: string;
  img: string;
  id_tipo: number;
}

export interface ResultRow {
  user_id: number;
  block_id: number;
  conocimiento: number;
  bonificacion: number;
  superado: number;
  time: number;
  played_at: string;
}

export function resultsOf(db: Db, userId: number): Map<number, ResultRow> {
  const rows = db.prepare('SELECT * FROM results WHERE user_id = ?').all(userId) as ResultRow[];
  return new Map(rows.map((r) => [r.block_id, r]));
}

/** A block as listed inside a phase (bare picture name). */
export function listRecord(b: BlockRow, r: ResultRow | undefined, activo: boolean) {
  return {
    cod_bloque: b.id,
    cod_fase: b.phase_id ?? 0,
    titulo_bloque: b.titulo,
    img_bloque: b.img,
    activo: activo ? 1 : 0,
    superado: r?.superado ?? 0,
    conocimiento: r?.conocimiento ?? 0,
    bonificacion: r?.bonificacion ?? 0,
  };
}

/**
 * Open blocks of one phase: the first, any block after a passed one, and any
 * block with a stored result; none while the phase itself is closed.
 */
export function openFlags(
  phaseActive: boolean,
  blocks: BlockRow[],
  results: Map<number, ResultRow>,
): boolean[] {
  return blocks.map(
    (b, i) =>
      phaseActive &&
      (i === 0 || results.get(blocks[i - 1]!.id)?.superado === 1 || results.has(b.id)),
  );
}

export function phaseBlocks(db: Db, phaseId: number): BlockRow[] {
  return db
    .prepare("SELECT * FROM blocks WHERE phase_id = ? AND kind = 'phase' ORDER BY orden, id")
    .all(phaseId) as BlockRow[];
}

/** Whether a phase block may be played by the user now. */
export function isBlockOpen(db: Db, b: BlockRow, results: Map<number, ResultRow>): boolean {
  if (b.kind !== 'phase') return true;
  const phase = db.prepare('SELECT activo FROM phases WHERE id = ?').get(b.phase_id) as
    { activo: number } | undefined;
  const blocks = phaseBlocks(db, b.phase_id!);
  const i = blocks.findIndex((x) => x.id === b.id);
  return openFlags(phase?.activo === 1, blocks, results)[i] ?? false;
}

/** A block as fetched alone, with its questions. */
export function fullRecord(db: Db, b: BlockRow, r: ResultRow | undefined, activo: boolean) {
  return {
    ...listRecord(b, r, activo),
    id_tipo: b.id_tipo,
    played_at: r?.played_at ?? '',
    poligrafo: b.kind === 'polygraph' ? 1 : 0,
    questions: questionsOf(db, b.id),
  };
}
