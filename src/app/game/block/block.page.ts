import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuController } from '@ionic/angular/menu-controller';
import { AppRecords } from '../../core/app-records';
import { EventBus } from '../../core/events';
import { Nav } from '../../core/navigation/nav';
import { PlayableBlock } from '../game.model';
import { PhasesService } from '../phases.service';
import { KvGame } from '../runner/game';
import { KvGameTimer } from '../runner/game-timer';
import { BlockHost, blockHost } from './block-host';

/**
 * One play of one block. Leaving before the block ends costs a life; "Volver a intentar"
 * fetches the block again and a new runner starts on it.
 */
@Component({
  selector: 'kv-block',
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, KvGame, KvGameTimer],
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: './block.page.html',
  styleUrl: './block.page.scss',
})
export class BlockController implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private readonly nav = inject(Nav);
  private readonly menu = inject(MenuController);
  private readonly events = inject(EventBus);
  private readonly phases = inject(PhasesService);
  private readonly records = inject(AppRecords);

  protected readonly vm = signal<BlockHost | undefined>(undefined);
  /** One runner per view model: a new view model replaces the runner. */
  protected readonly hosts = computed(() => {
    const vm = this.vm();
    return vm ? [vm] : [];
  });
  private abandoned = new WeakSet<BlockHost>();

  ngOnInit(): void {
    this.route.data
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((data) => this.play(data['block'] as PlayableBlock));
  }

  ionViewWillEnter(): void {
    void this.menu.swipeGesture(false);
  }

  ionViewWillLeave(): void {
    void this.menu.swipeGesture(true);
    this.abandon();
  }

  ngOnDestroy(): void {
    this.abandon();
  }

  private play(block: PlayableBlock): void {
    this.abandon();
    // The phase to return to is the one of the block fetched at entry.
    const phase = block.cod_fase;
    const id = block.cod_bloque;
    this.vm.set(
      blockHost(
        block,
        {
          back: () => void this.nav.go('app.phase', { id: phase }),
          repeat: () => {
            if (this.records.user.num_vidas) void this.nav.reload('app.block', { id });
          },
        },
        this.phases,
        this.records,
      ),
    );
  }

  /** A play left before its end costs one life, once. */
  private abandon(): void {
    const vm = this.vm();
    if (!vm || vm.complete || this.abandoned.has(vm)) return;
    this.abandoned.add(vm);
    this.events.emit('user:lifes:lose');
  }
}
