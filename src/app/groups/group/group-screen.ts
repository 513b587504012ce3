import { Directive, Signal, computed, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { addIcons } from 'ionicons';
import {
  arrowUndo,
  document as documentIcon,
  personAdd,
  returnDownBack,
  trash,
} from 'ionicons/icons';
import { Observable } from 'rxjs';
import { AppRecords } from '../../core/app-records';
import { Nav } from '../../core/navigation/nav';
import { SendOnce } from '../../core/write/send-once';
import { ModalService } from '../../ui/modal/modal.service';
import { KvTitleBar } from '../../ui/title-bar/title-bar';
import { Group, Member } from '../groups.model';
import { GroupsService } from '../groups.service';
import { sameUser, withoutMember } from '../members';
import { KvAvatar } from '../../ui/avatar/avatar';
import { ModalUsersGroupController } from '../users-group/users-group.sheet';

/** What the group screen's one layout uses, for both of its controllers. */
export const GROUP_SCREEN_IMPORTS = [
  IonHeader,
  KvTitleBar,
  IonButton,
  IonIcon,
  IonContent,
  IonInput,
  KvAvatar,
];

/**
 * The group screen, one layout for a new group and an existing one: the name and the
 * members of the service's current group, which the member picker edits too. Edits stay
 * here until a save; every write goes to the list at once, without waiting or asking.
 */
@Directive()
export abstract class GroupScreen {
  protected readonly service = inject(GroupsService);
  private readonly nav = inject(Nav);
  private readonly modals = inject(ModalService);
  private readonly records = inject(AppRecords);
  /** A failed write shows nothing: the list is already on show. */
  private readonly writes = new SendOnce({ refused: 'silent' });

  abstract readonly title: Signal<string>;
  /** The group on show. */
  readonly current = this.service.group;
  readonly isNew = computed(() => this.current().id === undefined);
  readonly administers = computed(() => !!this.current().admin);
  /** The name, the picker and the save are for a new group or its administrator. */
  readonly editable = computed(() => this.isNew() || this.administers());
  readonly canLeave = computed(() => !this.isNew() && !this.administers());
  /** The user's own entry is never shown. */
  readonly shownMembers = computed(() => {
    const own = this.records.user().cod_usuario;
    return this.current().members.filter((member) => !sameUser(member.cod_usuario, own));
  });

  constructor() {
    addIcons({ arrowUndo, document: documentIcon, personAdd, returnDownBack, trash });
  }

  abstract save(): void;

  rename(nombre: string): void {
    this.service.setGroup({ ...this.current(), nombre });
  }

  /** Opens the member picker over this screen. */
  list(): void {
    void this.modals.showModal(ModalUsersGroupController, this, 'Selecciona los miembros');
  }

  /** Takes the member off the list; nothing is sent until the group is saved. */
  removeUser(member: Member): void {
    if (this.administers()) this.service.setGroup(withoutMember(this.current(), member));
  }

  remove(): void {
    if (!this.isNew() && this.administers()) this.sendAndList(this.service.remove(this.current()));
  }

  quit(): void {
    if (this.canLeave()) this.sendAndList(this.service.quit(this.current()));
  }

  back(): void {
    void this.nav.go('app.groups');
  }

  /** The group as saved: its name without surrounding blanks, and no name when it is blank. */
  protected named(): Group {
    const { nombre, ...group } = this.current();
    const trimmed = nombre?.trim();
    return trimmed ? { ...group, nombre: trimmed } : group;
  }

  protected sendAndList(write: Observable<unknown>): void {
    void this.writes.send(() => write);
    this.back();
  }
}
