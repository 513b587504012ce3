/*
 * Frames the news and notification tabs under one title and registers the icons by name for the
 * whole frame.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronBack, chevronForward, megaphone } from 'ionicons/icons';
import { FrameTab, KvTabsFrame } from '../../ui/tabs/tabs-frame';

const TABS: readonly FrameTab[] = [
  { title: 'Noticias', state: 'app.communication.news' },
  { title: 'Notificaciones', state: 'app.communication.notification' },
];

/** The communication frame: the news and the notifications, in two tabs. */
@Component({
  selector: 'kv-communication',
  imports: [KvTabsFrame],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<kv-tabs-frame title="Comunicación" [tabs]="tabs" />`,
})
export class CommunicationController {
  protected readonly tabs = TABS;

  constructor() {
    // Icons drawn by name must be registered first: the notifications tab's empty state asks for
    // `megaphone` and does not register it itself.
    addIcons({ chevronBack, chevronForward, megaphone });
  }
}
