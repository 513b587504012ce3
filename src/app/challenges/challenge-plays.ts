import { Injectable, inject } from '@angular/core';
import { AppRecords } from '../core/app-records';
import { Forfeit } from '../play/screen/play-marks';
import { KeptNotice } from '../play/uploads/kept-notice';
import { PendingSender, PendingUploads } from '../play/uploads/pending-uploads';
import { provideUploadSender } from '../play/uploads/upload-senders';
import { Challenge, ChallengeResult } from './challenge.model';
import { leftMove, outcomeOf } from './challenge-outcome';
import { ChallengesService } from './challenges.service';

/** One play of a challenge on its way to the backend. */
export interface ChallengePlay {
  result: ChallengeResult;
  /** For a play left midway: how `pendientes` moves once the backend has taken it. */
  pendientes?: number;
}

/**
 * Sends the plays of challenges. A finished play is decided at once on the client; a play
 * left midway counts as zeros and moves the stake when the backend takes it. A play that
 * cannot be sent now is kept and sent again later; the backend takes one play per side.
 */
@Injectable({ providedIn: 'root' })
export class ChallengePlays {
  private readonly challenges = inject(ChallengesService);
  private readonly records = inject(AppRecords);
  private readonly pending = inject(PendingUploads);
  private readonly notice = inject(KeptNotice);

  static readonly UPLOAD = 'challenge';

  /** How a kept play is sent again; a left play moves the stake once it is taken. */
  readonly sender: PendingSender<ChallengePlay> = {
    send: (play) => this.challenges.update(play.result),
    sent: (play) => {
      if (play.pendientes) this.move({ pendientes: play.pendientes });
    },
  };

  /** A finished play: the figures move and the message is decided before the upload. */
  finish(challenge: Challenge, result: { conocimiento: number; bonificacion: number }): string {
    const outcome = outcomeOf(challenge, result);
    this.move(outcome);
    const { conocimiento, bonificacion } = result;
    const play: ChallengePlay = { result: { id: challenge.id, conocimiento, bonificacion } };
    void this.pending.send(ChallengePlays.UPLOAD, play).then((sent) => this.notice.tell(sent));
    return outcome.message;
  }

  /** What leaving a play of this challenge midway forfeits: its zero play. */
  forfeit(challenge: Challenge): Forfeit {
    const body: ChallengePlay = { result: { id: challenge.id }, pendientes: leftMove(challenge) };
    return { upload: ChallengePlays.UPLOAD, body };
  }

  private move(change: { puntuacion?: number; pendientes: number }): void {
    this.records.stake(change.pendientes);
    if (change.puntuacion) this.records.addPoints(change.puntuacion);
  }
}

/** The duels' kept plays, sent again once the signed-in frame starts. */
export const CHALLENGE_UPLOADS = provideUploadSender(
  ChallengePlays.UPLOAD,
  () => inject(ChallengePlays).sender,
);
