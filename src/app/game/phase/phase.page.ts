import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  NgZone,
  OnDestroy,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowUndo, flash, trophy } from 'ionicons/icons';
import type Swiper from 'swiper';
import { AppRecords } from '../../core/app-records';
import { Nav } from '../../core/navigation/nav';
import { KvLifes } from '../../widgets/lifes/lifes';
import { Block, Phase } from '../game.model';
import { score } from '../score';
import { carousel, turn } from '../game/carousel';
import { GameMemory } from '../game/game-memory';
import { pagesOf } from '../game/pages';
import { STATE_TEXT, blockState } from './block-state';

const PAGE_SIZE = 6;

/** One phase: its blocks in pages of six, framed by their state. */
@Component({
  selector: 'kv-phase',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonIcon,
    KvLifes,
  ],
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: './phase.page.html',
  styleUrl: './phase.page.scss',
})
export class PhaseController implements AfterViewInit, OnDestroy {
  private readonly nav = inject(Nav);
  private readonly zone = inject(NgZone);
  private readonly alerts = inject(AlertController);
  private readonly memory = inject(GameMemory);
  protected readonly records = inject(AppRecords);

  private readonly carouselElement = viewChild<ElementRef<HTMLElement>>('blocks');

  /** The cached record itself: results merged into it later show here. */
  protected readonly phase: Phase = inject(ActivatedRoute).snapshot.data['phase'];
  protected readonly page = signal(this.memory.blockPages.get(this.phase.cod_fase) ?? 0);
  protected readonly state = blockState;
  protected readonly stateText = STATE_TEXT;
  protected readonly score = score;
  private swiper?: Swiper;

  constructor() {
    addIcons({ trophy, flash, arrowUndo });
  }

  /** Pages follow the cached list, whose block records are replaced by merges. */
  protected pages(): Block[][] {
    return pagesOf(this.phase.blocks ?? [], PAGE_SIZE);
  }

  ngAfterViewInit(): void {
    const element = this.carouselElement()?.nativeElement;
    if (!element) return;
    const last = Math.max(0, this.pages().length - 1);
    this.page.set(Math.min(this.page(), last));
    this.swiper = carousel(element, this.zone, this.page(), (page) => this.showPage(page));
  }

  ngOnDestroy(): void {
    this.swiper?.destroy(true, false);
  }

  protected goToPage(page: number): void {
    turn(this.swiper, page);
    this.showPage(page);
  }

  protected async openBlock(block: Block): Promise<void> {
    if ((this.records.user.num_vidas ?? 0) <= 0) {
      const alert = await this.alerts.create({
        header: 'No tienes vidas suficientes',
        buttons: ['Ok'],
      });
      await alert.present();
    } else if (block.activo) {
      await this.nav.go('app.block', { id: block.cod_bloque });
    }
  }

  protected backToGame(): void {
    void this.nav.go('app.game');
  }

  private showPage(page: number): void {
    this.page.set(page);
    this.memory.blockPages.set(this.phase.cod_fase, page);
  }
}
