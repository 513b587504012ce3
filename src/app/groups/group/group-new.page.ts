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
    this.service.setGroup({ members: [] });
  }

  save(): void {
    this.sendAndList(this.service.create(this.named()));
  }
}
