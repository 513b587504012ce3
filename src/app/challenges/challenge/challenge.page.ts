/*
 * Fits a challenge into the shared play screen by supplying what PlayScreen leaves open. The host
 * starts with the opponent's-turn message; a finished play hands its result to ChallengePlays,
 * whose message replaces it, and a play left midway becomes a forfeit built from the same host's
 * block.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { BlockResult } from '../../play/play.model';
import { HostModel } from '../../play/runner/game-host';
import { PLAY_SCREEN_IMPORTS, Place, PlayScreen } from '../../play/screen/play-screen';
import { Forfeit } from '../../play/screen/play-marks';
import { Challenge } from '../challenge.model';
import { OPPONENT_TURN } from '../challenge-outcome';
import { ChallengePlays } from '../challenge-plays';

/**
 * One play of a challenge, by either side. Finishing it decides the challenged user's turn on
 * the spot; leaving it before the end counts as a play of zeros.
 */
@Component({
  selector: 'kv-challenge',
  imports: PLAY_SCREEN_IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: '../../play/screen/play-screen.html',
})
export class ChallengeController extends PlayScreen<Challenge, HostModel<Challenge>> {
  private readonly duels = inject(ChallengePlays);

  /** The challenge fetched before entry. */
  readonly challenge = input.required<Challenge>();
  protected readonly record = this.challenge;
  protected readonly mode = 'challenge';
  /**
   * Leaving costs the zero play and the `pendientes` move that `forfeitOf` describes instead.
   */
  protected readonly leavingCostsLife = false;

  protected hostFor(challenge: Challenge): HostModel<Challenge> {
    const host = new HostModel(challenge, { back: () => this.back(challenge) });
    host.challengeMsg = OPPONENT_TURN;
    return host;
  }

  protected placesOf(challenge: Challenge): { at: Place; back: Place } {
    return {
      at: { state: 'app.challenge', params: { id: challenge.id } },
      back: { state: 'app.challenges.challenges' },
    };
  }

  protected titleOf(): string {
    return 'Reto';
  }

  /**
   * `finish` moves the figures and starts the upload before it returns, so a second call for the
   * same play would count it twice.
   */
  protected keep(host: HostModel<Challenge>, result: BlockResult): void {
    host.challengeMsg = this.duels.finish(host.block, result);
  }

  /**
   * Only builds the forfeit: nothing is sent and no figure moves here.
   */
  protected override forfeitOf(host: HostModel<Challenge>): Forfeit {
    return this.duels.forfeit(host.block);
  }
}
