import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { GROUP_SCREEN_IMPORTS, GroupScreen } from './group-screen';

/** A new group: no id, no members yet; its save creates it. */
@Component({
  selector: 'kv-group-new',
  imports: GROUP_SCREEN_IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './group.page.html',
  styleUrl: './group.page.scss',
})
export class GroupsNewController extends GroupScreen {
  readonly title = signal('Nuevo grupo').asReadonly();

  constructor() {
    super();
    this.start();
  }

  /**
   * Every entry starts a new group, also where the toolkit shows this screen again from
   * lower in its stack instead of building it anew (the app was opened at this address).
   */
  ionViewWillEnter(): void {
    this.start();
  }

  save(): void {
    this.sendAndList(this.service.create(this.named()));
  }

  private start(): void {
    this.service.setGroup({ members: [] });
  }
}
