import { Injectable, inject } from '@angular/core';
import { Nav } from '../core/navigation/nav';
import { ChallengeRequest, ChallengeStart } from '../play/challenge-start';
import { ChallengesService } from './challenges.service';
import { SendOnce } from '../core/write/send-once';

const NOT_CREATED = 'No se ha podido crear el reto. Inténtalo de nuevo.';

/** Creates a challenge and opens its first turn; a refusal is told in an alert. */
@Injectable({ providedIn: 'root' })
export class ChallengeCreation implements ChallengeStart {
  private readonly challenges = inject(ChallengesService);
  // Said at the top: the duel's first question, with its answers below, comes on at once.
  private readonly writes = new SendOnce({
    refused: { alert: NOT_CREATED },
    sent: { text: 'Reto creado.', place: 'top' },
  });
  private readonly nav = inject(Nav);

  /** Resolves once the creation has ended, either way. */
  async create(request: ChallengeRequest): Promise<void> {
    const created = await this.writes.send(() => this.challenges.create(request));
    if (created) await this.nav.go('app.challenge', { id: created.answer.id });
  }
}
