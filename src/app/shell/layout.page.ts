/*
 * Builds the frame around the signed-in screens and fills its side menu. The route's resolver
 * fetches the session first and hands it in as an input; on init the frame puts it into the
 * app-wide records, then lets the waiting push device id be picked up. Menu choices go through
 * Nav, and entries without a finished screen are filtered out beforehand.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import {
  bulb,
  cart,
  chatbubbles,
  documentText,
  flash,
  gameController,
  home,
  logOut,
  megaphone,
  people,
  personCircle,
  podium,
  statsChart,
  trophy,
} from 'ionicons/icons';
import { AppRecords } from '../core/app-records';
import { Nav } from '../core/navigation/nav';
import { Session } from '../core/session-records';
import { DeviceIdFlow } from '../session/push/device-id';
import { MENU_ENTRIES, MenuEntry, builtEntries } from './menu/menu-entries';

/** The main frame: side menu and content area; installs the app-wide records on creation. */
@Component({
  selector: 'kv-layout',
  imports: [
    IonMenu,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonList,
    IonMenuToggle,
    IonItem,
    IonIcon,
    IonLabel,
    IonRouterOutlet,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './layout.page.html',
  styleUrl: './layout.page.scss',
})
export class LayoutController implements OnInit {
  private readonly records = inject(AppRecords);
  private readonly deviceId = inject(DeviceIdFlow);
  private readonly nav = inject(Nav);

  /** The session fetched before the frame is entered. */
  readonly session = input.required<Session>();
  protected readonly entries = builtEntries(MENU_ENTRIES);

  constructor() {
    // Covers the icon names used in MENU_ENTRIES, and the dashboard tiles rely on it too. The keys
    // are camelCase while entries use the dashed form: personCircle serves 'person-circle'. A new
    // menu entry with another icon needs it added here.
    addIcons({
      home,
      personCircle,
      statsChart,
      gameController,
      cart,
      documentText,
      podium,
      flash,
      bulb,
      trophy,
      people,
      megaphone,
      chatbubbles,
      logOut,
    });
  }

  ngOnInit(): void {
    // A required input has no value yet in the constructor and reading it there throws, so this
    // waits for ngOnInit.
    this.installRecords(this.session());
    // The push device id waits in storage until the frame is built.
    void this.deviceId.pickUp();
  }

  /**
   * Asks Nav for a root change, whereas the dashboard's tiles navigate without that option.
   */
  protected open(entry: MenuEntry & { state: Parameters<Nav['go']>[0] }): void {
    void this.nav.go(entry.state, undefined, { root: true });
  }

  private installRecords(session: Session): void {
    this.records.replace(session);
  }
}
