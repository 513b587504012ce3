/*
 * Keeps a carousel of phases and a paged strip in step through one PhaseSelection. A move of
 * either is reported to that selection, which answers where the other has to go; show() then
 * copies the outcome into the signals and stores the phase's code in ScreenMemory, and the other
 * carousel is turned. Both carousels exist only between the first rendering of the view and the
 * end of the screen, while the selection is there from construction on.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  NgZone,
  OnDestroy,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronBack, chevronForward, flash, medal, pulse, school, trophy } from 'ionicons/icons';
import type Swiper from 'swiper';
import { KvTitleBar } from '../../ui/title-bar/title-bar';
import { AppRecords } from '../../core/app-records';
import { Nav } from '../../core/navigation/nav';
import { Config } from '../../core/session-records';
import { StateName, StateParams, isBuilt } from '../../states';
import { KvUserFigures } from '../../play/figures/user-figures';
import { KvReviewChip } from '../../play/review-chip/review-chip';
import { Phase } from '../game.model';
import { PhasesService } from '../phases.service';
import { carousel, turn } from '../../play/carousel/carousel';
import { ScreenMemory } from '../../core/screen-memory';
import { SELECTED_PHASE } from '../game-memory';
import { PhaseSelection, STRIP_PAGE_SIZE, pagesOf } from '../../play/carousel/pages';

interface Shortcut {
  state: string;
  params?: StateParams;
  icon: string;
  label: (config: Config) => string;
}

const SHORTCUTS: readonly Shortcut[] = [
  { state: 'app.questions', params: { id: 2 }, icon: 'school', label: (c) => c.skills_title },
  { state: 'app.questions', params: { id: 3 }, icon: 'medal', label: (c) => c.competition_title },
  { state: 'app.polygraphs', icon: 'pulse', label: () => 'Poligrafos' },
];

/** The game home: the phases in a carousel and in a strip of pages of three, kept in step. */
@Component({
  selector: 'kv-game-home',
  imports: [IonHeader, KvTitleBar, IonContent, IonIcon, KvUserFigures, KvReviewChip],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './game.page.html',
  styleUrl: './game.page.scss',
})
export class GameController implements AfterViewInit, OnDestroy {
  private readonly nav = inject(Nav);
  private readonly zone = inject(NgZone);
  private readonly memory = inject(ScreenMemory);
  protected readonly config = inject(AppRecords).config;

  private readonly carouselElement = viewChild<ElementRef<HTMLElement>>('carousel');
  private readonly stripElement = viewChild<ElementRef<HTMLElement>>('strip');

  /** The phase cache, which the resolver has filled: merged results show here. */
  protected readonly phases = inject(PhasesService).phases;
  protected readonly stripPages = computed(() => pagesOf(this.phases(), STRIP_PAGE_SIZE));
  /**
   * Shortcuts to states that are not built are left out here, and openShortcut checks again before
   * it treats the name as a StateName.
   */
  protected readonly shortcuts = SHORTCUTS.filter((s) => isBuilt(s.state));
  /**
   * Must stay below memory and phases, which remembered() reads while the fields are initialised.
   * The number of phases is read once; merging a result replaces records but keeps their number.
   */
  private readonly selection = new PhaseSelection(this.remembered(), this.phases().length);
  protected readonly selected = signal(this.selection.selected);
  protected readonly page = signal(this.selection.page);
  private carousel?: Swiper;
  private strip?: Swiper;

  constructor() {
    addIcons({ trophy, flash, chevronBack, chevronForward, school, medal, pulse });
  }

  ngAfterViewInit(): void {
    this.createCarousels();
  }

  ngOnDestroy(): void {
    // Swiper's arguments: true deletes the instance, false leaves its inline styles on the
    // elements.
    this.carousel?.destroy(true, false);
    this.strip?.destroy(true, false);
  }

  protected selectPhase(index: number): void {
    // The selection and signals are updated first, then the carousel is turned to match.
    this.carouselMoved(index);
    turn(this.carousel, index);
  }

  protected openPhase(phase: Phase): void {
    if (phase.activo) void this.nav.go('app.phase', { id: phase.cod_fase });
  }

  protected turnStrip(step: number): void {
    const page = this.page() + step;
    // With 7 phases in pages of three there are pages 0 to 2: a step of 1 from page 2 gives 3 and
    // is ignored, as is a step of -1 from page 0.
    if (page < 0 || page >= this.stripPages().length) return;
    turn(this.strip, page);
    this.stripMoved(page);
  }

  protected openShortcut(shortcut: Shortcut): void {
    if (isBuilt(shortcut.state)) void this.nav.go(shortcut.state as StateName, shortcut.params);
  }

  private createCarousels(): void {
    const carouselElement = this.carouselElement()?.nativeElement;
    const stripElement = this.stripElement()?.nativeElement;
    // Both elements or nothing: each carousel's moves turn the other one.
    if (!carouselElement || !stripElement) return;
    this.carousel = carousel(carouselElement, this.zone, this.selected(), (index) =>
      this.carouselMoved(index),
    );
    this.strip = carousel(stripElement, this.zone, this.page(), (page) => this.stripMoved(page));
  }

  private carouselMoved(index: number): void {
    const page = this.selection.carouselMoved(index);
    this.show();
    turn(this.strip, page);
  }

  private stripMoved(page: number): void {
    const index = this.selection.stripMoved(page);
    this.page.set(page);
    // The page has changed but the selected phase has not, so the carousel stays where it is and
    // nothing new is remembered.
    if (index === undefined) return;
    this.show();
    turn(this.carousel, index);
  }

  private show(): void {
    this.selected.set(this.selection.selected);
    this.page.set(this.selection.page);
    // The phase's code is kept instead of its index, so it still finds the phase if the list is
    // fetched again in another order.
    this.memory.keep(SELECTED_PHASE, this.phases()[this.selection.selected]?.cod_fase);
  }

  private remembered(): number {
    const index = this.phases().findIndex((p) => p.cod_fase === this.memory.get(SELECTED_PHASE));
    // findIndex gives -1 when nothing is remembered or the phase is gone; the first phase is then
    // selected.
    return Math.max(0, index);
  }
}
