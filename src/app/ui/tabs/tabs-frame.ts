import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { STATES, StateName } from '../../states';
import { KvTitleBar } from '../title-bar/title-bar';

/** One tab of a frame: its label, the state it shows and what waits there. */
export interface FrameTab {
  title: string;
  state: StateName;
  /** A count shown on the tab; none while 0 or absent. */
  badge?: number;
}

/** The piece of a tab state's address that names it within its frame. */
export function tabOf(state: StateName): string {
  return STATES[state].split('/').at(-1) ?? '';
}

/**
 * A tabbed frame: the title bar (with the frame's own buttons, marked `kvTitleEnd`), the tab
 * bar under it with the selected tab marked by a line, and the tabs' screens filling the rest.
 * Each tab's screen takes its values from its route, as every screen does.
 */
@Component({
  selector: 'kv-tabs-frame',
  imports: [IonHeader, KvTitleBar, IonTabs, IonTabBar, IonTabButton, IonLabel, IonBadge],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <kv-title-bar [title]="title()">
        <ng-container ngProjectAs="[kvTitleEnd]"><ng-content select="[kvTitleEnd]" /></ng-container>
      </kv-title-bar>
    </ion-header>
    <ion-tabs>
      <ion-tab-bar
        slot="top"
        [class.many]="tabs().length > 3"
        [attr.aria-label]="label()"
        (keydown)="moveFocus($event)"
      >
        @for (tab of tabs(); track tab.state) {
          <!-- The address makes the tab a link the keyboard reaches; the tabs still route it. -->
          <ion-tab-button
            [tab]="tabOf(tab.state)"
            [href]="addressOf(tab.state)"
            layout="icon-start"
          >
            <ion-label>{{ tab.title }}</ion-label>
            @if (tab.badge) {
              <ion-badge class="pending">{{ tab.badge }}</ion-badge>
            }
          </ion-tab-button>
        }
      </ion-tab-bar>
    </ion-tabs>
  `,
  styleUrl: './tabs-frame.scss',
})
export class KvTabsFrame {
  readonly title = input.required<string>();
  readonly tabs = input.required<readonly FrameTab[]>();
  /** What the tab bar is called for assistive technology, where the title does not say it. */
  readonly label = input<string>();

  protected readonly tabOf = tabOf;
  protected addressOf(state: StateName): string {
    return STATES[state];
  }

  /**
   * The arrow keys (and Home, End) move between the tabs; Space selects like Enter, without
   * scrolling the screen. The toolkit selects on the key's release.
   */
  protected moveFocus(event: KeyboardEvent): void {
    const links = [...(event.currentTarget as HTMLElement).querySelectorAll('ion-tab-button')]
      .map((button) => button.shadowRoot?.querySelector<HTMLElement>('a'))
      .filter((link) => !!link);
    const at = links.findIndex((link) => (link.getRootNode() as ShadowRoot).activeElement === link);
    if (at < 0) return;
    if (event.key === ' ') {
      event.preventDefault();
      return;
    }
    const to = stepOf(event.key, at, links.length);
    if (to === undefined) return;
    event.preventDefault();
    links[to].focus();
  }
}

/** Where a key moves the focus in a row of `count` tabs from `at`; undefined for other keys. */
export function stepOf(key: string, at: number, count: number): number | undefined {
  switch (key) {
    case 'ArrowRight':
      return (at + 1) % count;
    case 'ArrowLeft':
      return (at - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return undefined;
  }
}
