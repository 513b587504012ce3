import { Signal, computed, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ScreenMemory, memoryKey } from '../core/screen-memory';
import { releasing } from '../ui/refresher/refresher';

export type CommunityTab = 'myquestions' | 'myanswers' | 'questions';

/** The list each tab showed after its last pull-to-refresh, kept when the toolkit rebuilds it. */
const SHOWN_TAB = memoryKey<unknown[] | undefined>('community.tab', undefined);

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
  fetched: () => T[] | undefined,
  reload: () => Observable<T[]>,
  reduce: (list: T[]) => T[] = (list) => list,
): TabList<T> {
  const kept = inject(ScreenMemory).slot(SHOWN_TAB, tab);
  return {
    rows: computed(() => (kept() as T[] | undefined) ?? reduce(fetched() ?? [])),
    refresh(event) {
      reload()
        .pipe(releasing(event))
        .subscribe({ next: (list) => kept.set(reduce(list)), error: () => undefined });
    },
  };
}
