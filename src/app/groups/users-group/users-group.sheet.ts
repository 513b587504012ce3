import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { checkmark, people } from 'ionicons/icons';
import { AppRecords } from '../../core/app-records';
import { UserService } from '../../session/user.service';
import { KvEmptyState } from '../../ui/empty-state/empty-state';
import { ModalService } from '../../ui/modal/modal.service';
import { Member } from '../groups.model';
import { GroupsService } from '../groups.service';
import { FoundUser, byNick, pickerEntries, sameUser, tickedMembers } from '../members';
import { KvAvatar } from '../../ui/avatar/avatar';

/**
 * The member picker, laid over the group screen: every user of the company, the current
 * members ticked, and the tick button that makes the ticked ones the members.
 */
@Component({
  selector: 'kv-users-group',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonCheckbox,
    IonSpinner,
    KvEmptyState,
    KvAvatar,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './users-group.sheet.html',
  styleUrl: './users-group.sheet.scss',
})
export class ModalUsersGroupController {
  private readonly service = inject(GroupsService);
  private readonly modals = inject(ModalService);
  private readonly records = inject(AppRecords);
  /** The picker's list, by code; none until the users have arrived. */
  private readonly entries = signal<Member[] | null>(null);
  readonly failed = signal(false);
  readonly loading = computed(() => this.entries() === null);
  /** The rows as shown: by nick, without the user's own entry. */
  readonly rows = computed(() => {
    const own = this.records.user().cod_usuario;
    return byNick(this.entries() ?? []).filter((entry) => !sameUser(entry.cod_usuario, own));
  });

  constructor() {
    addIcons({ checkmark, people });
    // The sheet is on show while the users are on their way.
    inject(UserService)
      .search<FoundUser>()
      .pipe(takeUntilDestroyed())
      .subscribe({
        next: (users) =>
          this.entries.set(
            pickerEntries(this.service.group().members, Array.isArray(users) ? users : []),
          ),
        error: () => {
          this.failed.set(true);
          this.entries.set([]);
        },
      });
  }

  tick(entry: Member, checked: boolean): void {
    this.entries.update((entries) =>
      (entries ?? []).map((e) => (e === entry ? { ...e, checked } : e)),
    );
  }

  /**
   * The ticked entries become the members, and the sheet closes. Before the users have
   * arrived, or when they could not be fetched, there is nothing to choose from: the group
   * keeps its members rather than losing them all.
   */
  addUsers(): void {
    const entries = this.entries();
    if (entries && !this.failed())
      this.service.setGroup({ ...this.service.group(), members: tickedMembers(entries) });
    void this.modals.closeModal();
  }
}
