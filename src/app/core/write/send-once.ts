import { inject, signal } from '@angular/core';
import { Observable, firstValueFrom, isObservable } from 'rxjs';
import { errorMessage } from '../api/api-error';
import { FailureAlert, FailureWording } from './failure-alert';
import { Notice, NoticePlace } from './notice';

/** What a refused write tells the user. */
export type RefusalPolicy =
  /** Nothing: the screen stays as it was. */
  | 'silent'
  /** An alert with the backend's message, or this text when it gave none. */
  | { alert: string; wording?: FailureWording }
  /** The same words in `refusal`, for the form to show beside its fields. */
  | { inline: string }
  /** The screen's own way of telling it. */
  | { tell: (error: unknown) => unknown };

/** A short confirmation once a write is taken: its text, and where it shows if not at the foot. */
export type Confirmation = string | { text: string; place: NoticePlace };

export interface SendOptions {
  refused?: RefusalPolicy;
  sent?: Confirmation;
}

/** A write that was taken, with the backend's answer. */
export interface Taken<T> {
  answer: T;
}

/**
 * The one way a screen sends a write: once at a time (a double tap, or Enter reaching both a
 * form and its key handler, sends nothing more while one is under way), a refusal told as
 * the policy says, and nothing reset on a refusal, so what was typed stays. Made in an
 * injection context, one per place that writes.
 */
export class SendOnce {
  private readonly failure = inject(FailureAlert);
  private readonly notice = inject(Notice);
  /** A write (or a flow that ends in one) is under way. */
  readonly busy = signal(false);
  /** Why the last write was refused, for the inline policy; empty when it was not. */
  readonly refusal = signal('');

  constructor(private readonly options: SendOptions = {}) {}

  /** Sends one write unless one is under way; resolves to what was taken, or to nothing. */
  send<T>(request: () => Observable<T> | Promise<T>): Promise<Taken<T> | undefined> {
    return this.run(() => this.write(request));
  }

  /**
   * Runs a flow that ends in writes (a picker, then the write) unless one is under way; its
   * writes go through `write`. Resolves to the flow's result, or to nothing when skipped.
   */
  async run<T>(flow: () => Promise<T>): Promise<T | undefined> {
    if (this.busy()) return undefined;
    this.busy.set(true);
    try {
      return await flow();
    } finally {
      this.busy.set(false);
    }
  }

  /**
   * Sends a write within a running flow: the refusal is told, the confirmation shown (this
   * write's own, where its words depend on what was sent).
   */
  async write<T>(
    request: () => Observable<T> | Promise<T>,
    sent = this.options.sent,
  ): Promise<Taken<T> | undefined> {
    this.refusal.set('');
    let answer: T;
    try {
      const pending = request();
      answer = isObservable(pending)
        ? await firstValueFrom(pending, { defaultValue: undefined as T })
        : await pending;
    } catch (error) {
      await this.refuse(error);
      return undefined;
    }
    if (typeof sent === 'string') void this.notice.show(sent);
    else if (sent) void this.notice.show(sent.text, { place: sent.place });
    return { answer };
  }

  private async refuse(error: unknown): Promise<void> {
    const policy = this.options.refused ?? 'silent';
    if (policy === 'silent') return;
    if ('tell' in policy) await policy.tell(error);
    else if ('inline' in policy) this.refusal.set(errorMessage(error) ?? policy.inline);
    else await this.failure.show(error, policy.alert, policy.wording);
  }
}
