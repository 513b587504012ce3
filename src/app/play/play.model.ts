/** One answer of a question; texts are rich text. */
export interface Answer {
  respuesta: string;
  correcta: number;
}

export interface Question {
  cod_pregunta: number;
  titulo_pregunta: string;
  respuestas: Answer[];
  /** Seconds allowed to answer. */
  time: number;
  /** What shows before the question: 0 or absent nothing, 1 an image, 2 a video. */
  media?: number;
  img_time?: number;
  imagen_pregunta?: string;
  video?: string;
  correccion?: string;
}

/** A block as listed inside a phase. */
export interface Block {
  cod_bloque: number;
  cod_fase: number;
  titulo_bloque: string;
  img_bloque: string;
  activo: number;
  superado: number;
  conocimiento: number;
  bonificacion: number;
}

/** A block fetched alone, with its questions. */
export interface PlayableBlock extends Block {
  id_tipo?: number;
  played_at?: string | null;
  poligrafo?: number | boolean | null;
  questions: Question[];
}

/** A typed question set (skills 2, competition 3). */
export interface QuestionSet {
  id_tipo?: number;
  questions: Question[];
  [field: string]: unknown;
}

/** What a played block scored; sent to the backend and handed to the host. */
export interface BlockResult {
  conocimiento: number;
  bonificacion: number;
  superado: number;
  time: number;
  cod_bloque: number;
}

export interface QuestionStat {
  cod_pregunta: number;
  acierto: number;
  time: number;
}
