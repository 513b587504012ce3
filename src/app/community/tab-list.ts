import { Signal, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Observable } from 'rxjs';
import { releasing } from '../ui/refresher/refresher';
import { CommunityMemory, CommunityTab } from './community-memory';

export interface TabList<T> {
  rows: Signal<T[]>;
  /** Asks the server again and replaces the rows; a failed reload leaves them as they were. */
  refresh(event: Event): void;
}

/**
 * The rows of one community tab: the frame's list as fetched before entry (or as the tab
 * showed it after its last pull-to-refresh), reduced as the tab shows it.
 */
export function tabList<T>(
  tab: CommunityTab,
  reload: () => Observable<T[]>,
  reduce: (list: T[]) => T[] = (list) => list,
): TabList<T> {
  const memory = inject(CommunityMemory);
  // The toolkit hands pages a stand-in route whose `parent` is unknown; its snapshot knows it.
  const fetched = (inject(ActivatedRoute).snapshot.parent?.data[tab] ?? []) as T[];
  const rows = signal<T[]>(memory.get<T>(tab) ?? reduce(fetched));
  return {
    rows: rows.asReadonly(),
    refresh(event) {
      reload()
        .pipe(releasing(event))
        .subscribe({
          next: (list) => {
            rows.set(reduce(list));
            memory.set(tab, rows());
          },
          error: () => undefined,
        });
    },
  };
}
