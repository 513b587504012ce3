import { Injectable, inject } from '@angular/core';
import { SignedInState } from '../../core/signed-in-state';

/**
 * What the cached game screens showed, kept when the toolkit rebuilds them (a menu entry
 * starts a new stack): the selected phase, each phase's block page and the polygraph page.
 */
@Injectable({ providedIn: 'root' })
export class GameMemory {
  selectedPhase?: number;
  readonly blockPages = new Map<number, number>();
  polygraphPage = 0;

  constructor() {
    inject(SignedInState).onEnd(() => {
      this.selectedPhase = undefined;
      this.blockPages.clear();
      this.polygraphPage = 0;
    });
  }
}
