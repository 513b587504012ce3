// Questions as the client plays them.
import type { Db } from '../db/index.js';

interface QuestionRow {
  id: number;
  titulo: string;
  time: number;
  media: number;
  img_time: number;
  imagen: string;
  video: string;
  correccion: string;
}

/** Question rows as the client plays them, each with its answers in order. */
function questionRecords(db: Db, rows: QuestionRow[]) {
  const answers = db.prepare(
    'SELECT texto, correcta FROM answers WHERE question_id = ? ORDER BY orden, id',
  );
  return rows.map((x) => ({
    cod_pregunta: x.id,
    titulo_pregunta: x.titulo,
    respuestas: (answers.all(x.id) as { texto: string; correcta: number }[]).map((a) => ({
      respuesta: a.texto,
      correcta: a.correcta,
    })),
    time: x.time,
    media: x.media,
    img_time: x.img_time,
    imagen_pregunta: x.imagen,
    video: x.video,
    correccion: x.correccion,
  }));
}

export function questionsOf(db: Db, blockId: number) {
  const rows = db
    .prepare('SELECT * FROM questions WHERE block_id = ? ORDER BY orden, id')
    .all(blockId) as QuestionRow[];
  return questionRecords(db, rows);
}

/** The questions with these keys, in the order given. */
export function questionsByIds(db: Db, ids: number[]) {
  const one = db.prepare('SELECT * FROM questions WHERE id = ?');
  const rows = ids.map((id) => one.get(id) as QuestionRow | undefined);
  return questionRecords(
    db,
    rows.filter((r): r is QuestionRow => !!r),
  );
}
