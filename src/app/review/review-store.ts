import { DestroyRef, Injectable, computed, effect, inject, signal, untracked } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';
import { AppRecords } from '../core/app-records';
import { Storage } from '../core/platform/storage';
import { StoredList } from '../core/platform/stored-list';
import { DueReview } from '../play/due-review';
import { MissedQuestion, MissedQuestions } from '../play/runner/missed-questions';
import { SignedInCompany } from '../session/signed-in-company';
import { ReviewItem, dayOf, dueOn, isReviewItem, missed, nextDue, reviewed } from './review-boxes';

const KEY_PREFIX = 'KuvoraRepaso';

/**
 * The questions a user missed, kept on this device per company and user (never sent, never
 * scored), in boxes that bring them back after 1, 2, 4, 8 and 16 days. Sign-out leaves
 * them for the user's next sign-in on this device.
 */
@Injectable({ providedIn: 'root' })
export class ReviewStore implements DueReview {
  private readonly records = inject(AppRecords);
  private readonly company = inject(SignedInCompany);
  private readonly list = new StoredList<ReviewItem>(inject(Storage), isReviewItem);
  private readonly destroyRef = inject(DestroyRef);
  private readonly missedQuestions = inject(MissedQuestions);
  private readonly router = inject(Router);
  private readonly key = signal<string | null>(null);
  private readonly kept = signal<readonly ReviewItem[]>([]);
  private readonly day = signal(dayOf(Date.now()));
  private listening = false;

  /** The questions kept for the signed-in user. */
  readonly items = this.kept.asReadonly();
  /** The questions due today, soonest first. */
  readonly due = computed(() => dueOn(this.kept(), this.day()));
  readonly dueCount = computed(() => this.due().length);
  /** Today, as the due days are counted. */
  readonly today = this.day.asReadonly();
  readonly next = computed(() => nextDue(this.kept(), this.day()));
  /** Resolves once the signed-in user's questions have been read. */
  ready: Promise<void> = Promise.resolve();

  constructor() {
    effect(() => {
      const user = this.records.user().cod_usuario;
      untracked(() => (this.ready = this.load(user)));
    });
  }

  /**
   * From the signed-in frame's start: every question a play misses joins the review, and the
   * day is read again on every screen shown and when the app comes back to the front.
   */
  listen(): void {
    if (this.listening) return;
    this.listening = true;
    const missed = this.missedQuestions.missed.subscribe((question) => {
      void this.add(question);
    });
    const shown = this.router.events
      .pipe(filter((event) => event instanceof NavigationEnd))
      .subscribe(() => this.refreshDay());
    const back = () => this.refreshDay();
    globalThis.document?.addEventListener('visibilitychange', back);
    this.destroyRef.onDestroy(() => {
      missed.unsubscribe();
      shown.unsubscribe();
      globalThis.document?.removeEventListener('visibilitychange', back);
    });
  }

  /** Reads the day again: what is due changes at midnight. */
  refreshDay(): void {
    this.day.set(dayOf(Date.now()));
  }

  add({ question, layout }: MissedQuestion): Promise<void> {
    return this.change((items) => missed(items, question, layout, Date.now()));
  }

  /** A question answered in review moves between the boxes. */
  answer(codPregunta: number, right: boolean): Promise<void> {
    return this.change((items) => reviewed(items, codPregunta, right, Date.now()));
  }

  /** "Borrar mi repaso": the signed-in user's review, emptied. */
  clear(): Promise<void> {
    return this.change(() => []);
  }

  private async load(user: number | undefined): Promise<void> {
    this.key.set(null);
    this.kept.set([]);
    if (!user) return;
    const key = `${KEY_PREFIX}.${await this.company.read()}.${user}`;
    const items = await this.list.read(key);
    if (this.records.user().cod_usuario !== user) return;
    this.key.set(key);
    this.kept.set(items);
  }

  private async change(edit: (items: ReviewItem[]) => ReviewItem[]): Promise<void> {
    await this.ready;
    const key = this.key();
    if (!key) return;
    let changed: ReviewItem[] = [];
    await this.list.edit(key, (items) => (changed = edit(items)));
    this.refreshDay();
    if (this.key() === key) this.kept.set(changed);
  }
}
