import { DestroyRef, Injectable, effect, inject, untracked } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';
import { ApiAnswers } from '../../core/api/api-answers';
import { statusOf } from '../../core/api/api-error';
import { AppRecords } from '../../core/app-records';
import { Storage } from '../../core/platform/storage';
import { StoredList } from '../../core/platform/stored-list';

const KEY_PREFIX = 'KuvoraPendientes';

/** One upload kept for later, in the order it was kept. */
export interface PendingEntry<T = unknown> {
  id: string;
  type: string;
  body: T;
}

/** How one type of upload is sent again, and what its answer does. */
export interface PendingSender<T> {
  send(body: T): Observable<unknown>;
  /** The backend took it; `answer` is its decoded answer. */
  sent?(body: T, answer: unknown): void;
  /**
   * Where a new body goes among those kept of its type: the list to keep instead (for
   * instance without an older body the new one supersedes). Appends when absent.
   */
  keep?(kept: readonly T[], body: T): T[];
}

/** Why an upload was kept to be sent again: no answer at all, or an answer it could not use. */
export type KeptReason = 'offline' | 'failed';

/** What became of an upload sent at once: taken, refused, or kept (and why). */
export type SendOutcome = 'sent' | 'refused' | KeptReason;

/**
 * Why a failure is worth trying again, or null for a refusal: no answer (or a time-out), a
 * busy or broken server, a lost sign-in, or an answer that could not be read.
 */
export function keptReason(error: unknown): KeptReason | null {
  const status = statusOf(error) ?? 0;
  if (status === 0) return 'offline';
  const malformed = status >= 200 && status < 300;
  return malformed || [401, 403, 408, 429].includes(status) || status >= 500 ? 'failed' : null;
}

export function isRetryable(error: unknown): boolean {
  return keptReason(error) !== null;
}

/**
 * Uploads that could not be sent, kept in device storage per signed-in user and sent
 * again, oldest first, when the backend next answers a call, when the device comes back
 * online, and when the user is signed in. A body the backend refuses is dropped.
 */
@Injectable({ providedIn: 'root' })
export class PendingUploads {
  private readonly list = new StoredList<PendingEntry>(inject(Storage), isEntry);
  private readonly records = inject(AppRecords);
  private readonly senders = new Map<string, PendingSender<never>>();
  private running: Promise<void> | null = null;
  private again: Promise<void> | null = null;

  constructor() {
    inject(ApiAnswers).answered.subscribe(() => this.flushSoon());
    const online = () => this.flushSoon();
    globalThis.addEventListener?.('online', online);
    inject(DestroyRef).onDestroy(() => globalThis.removeEventListener?.('online', online));
    effect(() => {
      if (this.records.user().cod_usuario) untracked(() => this.flushSoon());
    });
  }

  register<T>(type: string, sender: PendingSender<T>): void {
    this.senders.set(type, sender as PendingSender<never>);
  }

  /** Keeps a body for the signed-in user, under the sender's rule for its type. */
  keep<T>(type: string, body: T): Promise<void> {
    const key = this.key();
    if (!key) return Promise.resolve();
    const sender = this.senders.get(type) as PendingSender<T> | undefined;
    return this.list.edit(key, (entries) => {
      const mine = bodies<T>(entries, type);
      return replaceType(entries, type, sender?.keep ? sender.keep(mine, body) : [...mine, body]);
    });
  }

  /** Changes the kept bodies of one type (when a later upload made some of them moot). */
  revise<T>(type: string, revise: (kept: readonly T[]) => T[]): Promise<void> {
    const key = this.key();
    if (!key) return Promise.resolve();
    return this.list.edit(key, (entries) =>
      replaceType(entries, type, revise(bodies<T>(entries, type))),
    );
  }

  /** What is kept for the signed-in user (for tests and diagnostics). */
  async pending(): Promise<PendingEntry[]> {
    const key = this.key();
    return key ? this.list.read(key) : [];
  }

  /**
   * Sends a body through its type's sender now; the sender's `sent` hears of the answer. One
   * that fails for want of a connection is kept and sent again later; a refused one is dropped.
   */
  async send<T>(type: string, body: T): Promise<SendOutcome> {
    const sender = this.senders.get(type) as PendingSender<T> | undefined;
    if (!sender) throw new Error(`no sender for ${type}`);
    let answer: unknown;
    try {
      answer = await firstValueFrom(sender.send(body), { defaultValue: undefined });
    } catch (error) {
      const reason = keptReason(error);
      if (!reason) return 'refused';
      await this.keep(type, body);
      return reason;
    }
    sender.sent?.(body, answer);
    return 'sent';
  }

  /**
   * Sends what is kept, oldest first, until the list is empty or a send fails for now. Asked
   * while a round is under way, it waits for it and makes one more, so what was kept
   * meanwhile goes too.
   */
  flush(): Promise<void> {
    if (!this.running) {
      this.running = this.drain().finally(() => (this.running = null));
      return this.running;
    }
    this.again ??= this.running.then(() => {
      this.again = null;
      return this.flush();
    });
    return this.again;
  }

  private async drain(): Promise<void> {
    const key = this.key();
    if (!key) return;
    for (;;) {
      const entries = await this.list.read(key);
      const index = entries.findIndex((entry) => this.senders.has(entry.type));
      if (index < 0) return;
      const entry = entries[index];
      const sender = this.senders.get(entry.type)!;
      let answer: unknown;
      let sent = false;
      try {
        answer = await firstValueFrom(sender.send(entry.body as never), {
          defaultValue: undefined,
        });
        sent = true;
      } catch (error) {
        if (isRetryable(error)) return;
      }
      // Sent or refused: either way it leaves the list (if the user is still the same).
      if (this.key() !== key) return;
      await this.list.edit(key, (kept) => kept.filter((e) => e.id !== entry.id));
      if (sent) sender.sent?.(entry.body as never, answer);
    }
  }

  private flushSoon(): void {
    queueMicrotask(() => void this.flush());
  }

  private key(): string | null {
    const user = this.records.user().cod_usuario;
    return user ? `${KEY_PREFIX}.${user}` : null;
  }
}

function bodies<T>(entries: PendingEntry[], type: string): T[] {
  return entries.filter((entry) => entry.type === type).map((entry) => entry.body as T);
}

/** The entries with those of one type replaced by a new list: kept ones stay in place. */
function replaceType<T>(entries: PendingEntry[], type: string, kept: readonly T[]): PendingEntry[] {
  const stay = entries.filter((entry) => entry.type !== type || kept.includes(entry.body as T));
  const added = kept.filter((body) => !entries.some((entry) => entry.body === body));
  return [...stay, ...added.map((body) => ({ id: newId(), type, body }))];
}

let sequence = 0;
function newId(): string {
  return `${Date.now().toString(36)}-${(sequence++).toString(36)}`;
}

function isEntry(value: unknown): value is PendingEntry {
  const entry = value as PendingEntry;
  return (
    typeof entry === 'object' && entry !== null && typeof entry.type === 'string' && !!entry.id
  );
}
