/*
 * Shows the list of groups it is given and turns a choice into navigation. It fetches nothing
 * itself: the list comes in as an input, and both ways out go through Nav by route name.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronForward, people } from 'ionicons/icons';
import { Nav } from '../../core/navigation/nav';
import { KvEmptyState } from '../../ui/empty-state/empty-state';
import { KvTitleBar } from '../../ui/title-bar/title-bar';
import { GROUP_ICONS } from '../group-icons';
import { GroupSummary, UNNAMED } from '../groups.model';

/** The groups the user belongs to, and the way to make a new one. */
@Component({
  selector: 'kv-groups',
  imports: [IonHeader, KvTitleBar, IonButton, IonIcon, IonContent, KvEmptyState],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './groups.page.html',
  styleUrl: './groups.page.scss',
})
export class GroupsIndexController {
  private readonly nav = inject(Nav);
  /**
   * Required, and named like the key under which the route resolves the list.
   */
  readonly groups = input.required<GroupSummary[]>();
  protected readonly unnamed = UNNAMED;

  constructor() {
    // Icons asked for by name must be registered before the template draws them.
    addIcons({ chevronForward, people, ...GROUP_ICONS });
  }

  show(group: GroupSummary): void {
    void this.nav.go('app.group', { id: group.id });
  }

  create(): void {
    void this.nav.go('app.group-create');
  }
}
