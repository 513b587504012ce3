import { Injectable, inject } from '@angular/core';
import { map } from 'rxjs';
import { AppRecords } from '../../core/app-records';
import { EventBus } from '../../core/events';
import { SignedInState } from '../../core/signed-in-state';
import { Session, User } from '../../core/session-records';
import { readSession } from '../session.service';
import { UserService } from '../user.service';
import { LivesClock } from './lives-clock';

type LivesUpdate = Required<Pick<User, 'num_vidas'>> & { ultima_vida: string };

/**
 * Turns "user:lifes:lose" and "user:lifes:win" into partial session updates; each answer
 * replaces the cached session and both app-wide records.
 */
@Injectable({ providedIn: 'root' })
export class LivesHandlers {
  private readonly events = inject(EventBus);
  private readonly records = inject(AppRecords);
  private readonly users = inject(UserService);
  private readonly clock = inject(LivesClock);
  private installed = false;
  // Answers that arrive after sign-out belong to a session that no longer exists.
  private era = 0;

  constructor() {
    inject(SignedInState).onEnd(() => this.era++);
  }

  install(): void {
    if (this.installed) return;
    this.installed = true;
    this.events.on('user:lifes:lose').subscribe(() => this.lose());
    this.events.on('user:lifes:win').subscribe(() => this.win());
    this.clock.watch();
  }

  lose(): void {
    const user = this.records.user();
    const count = user.num_vidas ?? 0;
    // A second loss before the first answer could reach below 0: there is no life to take.
    if (count <= 0) return;
    this.send({ num_vidas: count - 1, ultima_vida: user.ultima_vida || '' });
  }

  win(): void {
    const user = this.records.user();
    const limit = this.records.config().limit_lifes;
    const count = user.num_vidas ?? 0;
    if (count >= limit) return;
    this.records.update({ num_vidas: count + 1 });
    this.clock.check();
    this.send({
      num_vidas: count + 1,
      ultima_vida: count + 1 === limit ? '' : user.ultima_vida || '',
    });
  }

  private send(update: LivesUpdate): void {
    const era = this.era;
    this.users
      .patch(update)
      .pipe(map(readSession))
      .subscribe({
        next: (session) => era === this.era && this.replace(session),
        // Nothing is shown: the count stays as the handler left it.
        error: () => undefined,
      });
  }

  private replace(session: Session): void {
    this.records.replace(session);
    this.clock.check();
  }
}
