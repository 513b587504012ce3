/** A question proposed for the game, with one right and one wrong answer and its correction. */
export interface Suggestion {
  titulo_pregunta: string;
  resp_ok: string;
  resp_error: string;
  correccion: string;
}

/** The backend's receipt of a suggestion. */
export interface SuggestionReceipt {
  id: number;
  message: string;
}
