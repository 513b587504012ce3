/** What a duel's creation sends: the stake and the opponent. */
export interface ChallengeRequest {
  puntos: number;
  id_retado: number;
}

/**
 * Opens a duel against a colleague, for screens outside the duels (the league tables): the
 * duels provide it, so no feature imports another.
 */
export abstract class ChallengeStart {
  /** Creates the duel and opens its first turn; resolves once that has ended, either way. */
  abstract create(request: ChallengeRequest): Promise<void>;
}
