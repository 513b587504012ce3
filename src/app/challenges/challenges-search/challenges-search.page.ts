import { ChangeDetectionStrategy, Component, OnDestroy, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { closeCircle, flash, search } from 'ionicons/icons';
import { KvAvatar } from '../../ui/avatar/avatar';
import { PopupFactory } from '../../ui/popup/popup-factory';
import { ChallengeUser } from '../challenge.model';
import { ChallengeCreation } from '../challenge-creation';
import { ChallengesService } from '../challenges.service';
import { OpponentSearch } from './opponent-search';
import { SendOnce } from '../../core/write/send-once';

/** The "Retar" tab: find a colleague by nick, choose the stake and start the duel. */
@Component({
  selector: 'kv-challenges-search',
  imports: [IonContent, IonIcon, KvAvatar],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './challenges-search.page.html',
  styleUrl: './challenges-search.page.scss',
})
export class ChallengesSearchController implements OnDestroy {
  private readonly challenges = inject(ChallengesService);
  private readonly popups = inject(PopupFactory);
  private readonly creation = inject(ChallengeCreation);

  protected readonly search = new OpponentSearch((text) => this.challenges.getUsersByName(text));
  /** A picker or a creation under way: further taps wait for it. */
  private readonly writes = new SendOnce();

  constructor() {
    addIcons({ search, closeCircle, flash });
  }

  /** The tab keeps its screen, but every visit starts afresh. */
  ionViewDidLeave(): void {
    this.search.clear();
  }

  ngOnDestroy(): void {
    this.search.stop();
  }

  /** What the number beside a colleague counts: the largest stake they can be challenged for. */
  protected stakeName(points: number): string {
    if (points < 1) return 'No puede aceptar más retos por ahora';
    return `Reto de hasta ${points} ${points === 1 ? 'punto' : 'puntos'}`;
  }

  protected typeSearch(event: Event): void {
    this.search.type((event.target as HTMLInputElement).value);
  }

  protected clearSearch(input: HTMLInputElement): void {
    this.search.clear();
    input.focus();
  }

  protected async selectUser(user: ChallengeUser): Promise<void> {
    await this.writes.run(async () => {
      const context = { userSelected: user, challenge: { puntos: 1, id_retado: user.cod_usuario } };
      if ((await this.popups.challenge(context)) !== true) return;
      await this.creation.create(context.challenge);
      this.search.clear();
    });
  }
}
