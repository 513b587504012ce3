import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { Group, UNNAMED } from '../groups.model';
import { GROUP_SCREEN_IMPORTS, GroupScreen } from './group-screen';

/** One group as fetched: its administrator changes it, a member may only leave it. */
@Component({
  selector: 'kv-group-show',
  imports: GROUP_SCREEN_IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './group.page.html',
  styleUrl: './group.page.scss',
})
export class GroupsShowController extends GroupScreen {
  /** The fetched group, which the fetch made the current one. */
  readonly group = input.required<Group>();
  /** The name as fetched: the title does not follow edits of the name. */
  readonly title = computed(() => this.group().nombre || UNNAMED);

  save(): void {
    if (this.administers()) this.sendAndList(this.service.update(this.named()));
  }
}
