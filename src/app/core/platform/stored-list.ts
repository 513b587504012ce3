import { Storage } from './storage';

/**
 * A list of records kept as JSON under one key of the device's storage. Edits run one after
 * the other, each on what the one before left, so two edits in a row never lose one.
 */
export class StoredList<T> {
  private chain: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly storage: Storage,
    private readonly accept: (value: unknown) => value is T,
  ) {}

  read(key: string): Promise<T[]> {
    return this.queued(() => this.load(key));
  }

  /** Replaces the list by what `edit` makes of it; an empty list removes the key. */
  edit(key: string, edit: (list: T[]) => T[]): Promise<void> {
    return this.queued(async () => {
      const list = edit(await this.load(key));
      if (list.length) await this.storage.set(key, JSON.stringify(list));
      else await this.storage.remove(key);
    });
  }

  private queued<R>(work: () => Promise<R>): Promise<R> {
    const run = this.chain.then(work, work);
    this.chain = run.catch(() => undefined);
    return run;
  }

  private async load(key: string): Promise<T[]> {
    try {
      const parsed: unknown = JSON.parse((await this.storage.get(key)) ?? '[]');
      return Array.isArray(parsed) ? parsed.filter(this.accept) : [];
    } catch {
      return [];
    }
  }
}
