/*
 * Lists the company's phases in order, each with its blocks and the points the caller has won in
 * them. The caller's results are read once and shared by all the phases, while the blocks are read
 * phase by phase.
 */
import type { FastifyInstance } from 'fastify';
import { callerOf } from '../auth/guard.js';
import { listRecord, openFlags, phaseBlocks, resultsOf } from '../model/blocks.js';
import type { RouteContext } from './context.js';

interface PhaseRow {
  id: number;
  titulo: string;
  descripcion: string;
  img: string;
  activo: number;
}

export async function phasesRoutes(app: FastifyInstance, { db }: RouteContext): Promise<void> {
  app.get('/phases/', async (request) => {
    const { user, company } = callerOf(request);
    const results = resultsOf(db, user.id);
    const phases = db
      .prepare('SELECT * FROM phases WHERE company_id = ? ORDER BY orden, id')
      .all(company.id) as PhaseRow[];
    return phases.map((p) => {
      const blocks = phaseBlocks(db, p.id);
      const open = openFlags(p.activo === 1, blocks, results);
      // `open` runs parallel to `blocks`, so both must keep the same order.
      const records = blocks.map((b, i) => listRecord(b, results.get(b.id), open[i]!));
      // The total counts closed blocks too: 4 blocks with limits of 100 and 50 make 600.
      return {
        cod_fase: p.id,
        titulo_fase: p.titulo,
        desc_fase: p.descripcion,
        img_fase: p.img,
        activo: p.activo,
        puntos_fase: records.reduce((sum, b) => sum + b.conocimiento + b.bonificacion, 0),
        puntos_fase_total: blocks.length * (company.limit_knowing + company.limit_bonus),
        blocks: records,
      };
    });
  });
}
