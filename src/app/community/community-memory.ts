import { Injectable, inject } from '@angular/core';
import { SignedInState } from '../core/signed-in-state';

export type CommunityTab = 'myquestions' | 'myanswers' | 'questions';

/**
 * The list each community tab showed after its last pull-to-refresh, kept when the toolkit
 * rebuilds the tab (a menu entry starts a new stack), so the tab comes back as it was left.
 */
@Injectable({ providedIn: 'root' })
export class CommunityMemory {
  private readonly lists = new Map<CommunityTab, unknown[]>();

  constructor() {
    inject(SignedInState).onEnd(() => this.lists.clear());
  }

  get<T>(tab: CommunityTab): T[] | undefined {
    return this.lists.get(tab) as T[] | undefined;
  }

  set<T>(tab: CommunityTab, list: T[]): void {
    this.lists.set(tab, list);
  }
}
