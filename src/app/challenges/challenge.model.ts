import { Question } from '../play/play.model';

/** One side of a duel, as a challenge names it. */
export interface ChallengeSide {
  /** The user's `cod_usuario`. */
  id: number;
  nick: string;
  /** The address of the user's picture; may be empty. */
  foto?: string | null;
}

/** A duel between two users over the points at stake. */
export interface Challenge {
  id: number;
  puntos: number;
  /** Set once the challenger has played: the next play, the challenged user's, decides it. */
  activo: number | boolean;
  con_retador: number;
  bon_retador: number;
  retador: ChallengeSide;
  retado: ChallengeSide;
  fecha: string;
  id_tipo?: number;
  /** Present where the challenge is to be played; the runner plays it as its block. */
  questions?: Question[];
}

/** What one side scored in a challenge. */
export interface ChallengeResult {
  id: number;
  conocimiento?: number;
  bonificacion?: number;
}

/** A user as the opponent search lists them. */
export interface ChallengeUser {
  cod_usuario: number;
  nick_usuario: string;
  /** The address of the user's picture; may be empty. */
  foto?: string | null;
  /** The largest stake this user can be challenged for, before the company's cap. */
  pendientes: number;
}

/** One decided challenge against an opponent, signed for the signed-in user. */
export interface HistoryChallenge {
  fecha: string;
  resultado: number;
}

/** The decided challenges against one opponent. */
export interface HistoryGroup {
  nick_usuario: string;
  /** The opponent's picture's address; may be empty. */
  foto?: string | null;
  total: number;
  challenges: HistoryChallenge[];
}
