import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  NgZone,
  OnDestroy,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { trophy } from 'ionicons/icons';
import type Swiper from 'swiper';
import { carousel, turn } from '../carousel/carousel';
import { pagesOf } from '../carousel/pages';
import { Block } from '../play.model';
import { score } from '../score';
import { BlockState, STATE_TEXT, blockState } from './block-state';

export const BLOCK_PAGE_SIZE = 6;

/**
 * Blocks as round framed pictures in swipeable pages of six, rows of three, with page dots.
 * A merge gives it a new list, so replaced records show at once.
 */
@Component({
  selector: 'kv-block-grid',
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './block-grid.html',
  styleUrl: './block-grid.scss',
})
export class KvBlockGrid implements AfterViewInit, OnDestroy {
  readonly blocks = input.required<readonly Block[]>();
  /** How a block is framed. */
  readonly stateOf = input<(block: Block) => BlockState>(blockState);
  /** The name of the carousel and of its dots, for assistive tech. */
  readonly label = input.required<string>();
  /** The page shown first. */
  readonly initialPage = input(0);
  readonly opened = output<Block>();
  readonly pageChange = output<number>();

  private readonly zone = inject(NgZone);
  private readonly element = viewChild.required<ElementRef<HTMLElement>>('carousel');

  protected readonly page = signal(0);
  protected readonly stateText = STATE_TEXT;
  protected readonly score = score;
  private swiper?: Swiper;

  constructor() {
    addIcons({ trophy });
  }

  protected pages(): Block[][] {
    return pagesOf(this.blocks() ?? [], BLOCK_PAGE_SIZE);
  }

  ngAfterViewInit(): void {
    const last = Math.max(0, this.pages().length - 1);
    this.page.set(Math.min(this.initialPage(), last));
    this.swiper = carousel(this.element().nativeElement, this.zone, this.page(), (page) =>
      this.showPage(page),
    );
  }

  ngOnDestroy(): void {
    this.swiper?.destroy(true, false);
  }

  protected goToPage(page: number): void {
    turn(this.swiper, page);
    this.showPage(page);
  }

  private showPage(page: number): void {
    this.page.set(page);
    this.pageChange.emit(page);
  }
}
