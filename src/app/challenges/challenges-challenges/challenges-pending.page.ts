import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  effect,
  untracked,
  linkedSignal,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { addIcons } from 'ionicons';
import { checkmark, chevronBack, close, flash, handLeftOutline } from 'ionicons/icons';
import { AppRecords } from '../../core/app-records';
import { Nav } from '../../core/navigation/nav';
import { AsDatePipe } from '../../filters/as-date';
import { KvAvatar } from '../../ui/avatar/avatar';
import { KvEmptyState } from '../../ui/empty-state/empty-state';
import { REFRESHER_IMPORTS, RELOAD, releasing } from '../../ui/refresher/refresher';
import { PopupFactory } from '../../ui/popup/popup-factory';
import { Challenge, ChallengeSide } from '../challenge.model';
import { ChallengesService } from '../challenges.service';
import { ChallengesController } from '../challenges/challenges.page';
import { SendOnce } from '../../core/write/send-once';

/** The "Retos" tab: the open challenges, which the challenged user accepts or rejects. */
@Component({
  selector: 'kv-challenges-pending',
  imports: [
    IonContent,
    REFRESHER_IMPORTS,
    KvEmptyState,
    KvAvatar,
    IonItemSliding,
    IonItem,
    IonLabel,
    IonItemOptions,
    IonItemOption,
    IonIcon,
    NgTemplateOutlet,
    AsDatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './challenges-pending.page.html',
  styleUrls: ['../../ui/list-rows.scss', './challenges-pending.page.scss'],
})
export class ChallengesPendingController {
  private readonly service = inject(ChallengesService);
  private readonly frame = inject(ChallengesController);
  private readonly records = inject(AppRecords);
  private readonly popups = inject(PopupFactory);
  private readonly nav = inject(Nav);

  /** The open challenges, fetched before every entry. */
  readonly challenges = input.required<Challenge[]>();
  /** The list as shown: a reload or a rejection changes it until the next entry. */
  protected readonly shown = linkedSignal(() => listOf(this.challenges()));
  private readonly writes = new SendOnce();
  /** Some row opens with a swipe: the list says so above it. */
  protected readonly answerable = computed(() => this.shown().some((c) => this.isChallenged(c)));

  constructor() {
    // The tab keeps its screen, but every visit shows the list fetched for it, and its count.
    effect(() => {
      const shown = this.shown();
      untracked(() => this.frame.badge.set(shown.filter((c) => this.isChallenged(c)).length));
    });
    addIcons({ flash, close, checkmark, chevronBack, handLeftOutline });
  }

  /** Whether the signed-in user is the challenged one, who answers the challenge. */
  protected isChallenged(challenge: Challenge): boolean {
    return challenge.retado?.id === this.records.user().cod_usuario;
  }

  protected rivalOf(challenge: Challenge): ChallengeSide {
    return this.isChallenged(challenge) ? challenge.retador : challenge.retado;
  }

  protected refresh(event: Event): void {
    this.service
      .getPending(RELOAD)
      .pipe(releasing(event))
      // A failed reload leaves the list as it was.
      .subscribe({ next: (list) => this.shown.set(listOf(list)), error: () => undefined });
  }

  protected acceptChallenge(challenge: Challenge): void {
    void this.nav.go('app.challenge', { id: challenge.id });
  }

  protected async rejectChallenge(challenge: Challenge, row: IonItemSliding): Promise<void> {
    await this.writes.run(async () => {
      const confirmed = await this.popups.confirm('Rechazar reto', [
        { text: 'Esta acción cancelara el reto con el usuario ' },
        { text: challenge.retador.nick, strong: true },
        { text: '. ¿Esta seguro de que desea continuar?.' },
      ]);
      if (!confirmed) {
        await row.close();
        return;
      }
      // A rejection that is not taken leaves the challenge listed and says nothing.
      if (await this.writes.write(() => this.service.remove(challenge.id)))
        this.shown.set(this.shown().filter((c) => c !== challenge));
      else await row.close();
    });
  }
}

function listOf(list: Challenge[] | null | undefined): Challenge[] {
  return Array.isArray(list) ? list : [];
}
