/*
 * Shows one page of news and moves between pages through the address. A move only changes the
 * `page` parameter; the route then fetches that page and hands it in as `news`, while the counter
 * is derived from the address and the answer's total.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Nav } from '../../core/navigation/nav';
import { AsDatePipe } from '../../filters/as-date';
import { UnsafePipe } from '../../filters/unsafe';
import { KvEmptyState } from '../../ui/empty-state/empty-state';
import { NewsPage } from '../communication.model';
import { currentPage, pageParams, requestedPage } from '../news-pages';

/** "Noticias": one page of the company's news, with the footer to move between pages. */
@Component({
  selector: 'kv-communication-news',
  imports: [
    IonContent,
    IonFooter,
    IonToolbar,
    IonButton,
    IonIcon,
    AsDatePipe,
    UnsafePipe,
    KvEmptyState,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './news.page.html',
  styleUrl: './news.page.scss',
})
export class CommunicationNewsController {
  /** The page answer fetched before this entry. */
  readonly news = input.required<NewsPage>();
  /** The address's `page` query parameter. */
  readonly page = input<string>();

  private readonly nav = inject(Nav);
  private readonly content = viewChild(IonContent);

  /**
   * Both inputs count: `page` '3' with 5 total pages shows 3, but with 2 total pages it shows 1.
   */
  protected readonly currentPage = computed(() =>
    currentPage(requestedPage(this.page()), this.news().totalPages),
  );

  constructor() {
    // Each page starts at its top.
    effect(() => {
      // Read only to make the effect depend on it, so that it runs again for each new answer;
      // without it a new page would keep the old scroll position.
      this.news();
      // The content is undefined until the view exists; as a signal it runs the effect again once
      // it is found.
      void this.content()?.scrollToTop();
    });
  }

  nextPage(): void {
    this.goTo(this.currentPage() + 1);
  }

  previousPage(): void {
    this.goTo(this.currentPage() - 1);
  }

  /**
   * Going back from page 2 passes no parameters at all, since `pageParams(1)` is empty.
   */
  private goTo(page: number): void {
    void this.nav.go('app.communication.news', pageParams(page));
  }
}
