import { Injectable, inject } from '@angular/core';
import { SignedInState } from '../core/signed-in-state';
import { HistoryGroup } from './challenge.model';

/**
 * What the history tab showed, so that it comes back as it was left, also when its screen
 * was dropped meanwhile: the list and the open group, until a refresh brings new ones.
 */
@Injectable({ providedIn: 'root' })
export class HistoryMemory {
  groups: HistoryGroup[] | null = null;
  shownGroup: HistoryGroup | null = null;

  constructor() {
    inject(SignedInState).onEnd(() => {
      this.groups = null;
      this.shownGroup = null;
    });
  }
}
