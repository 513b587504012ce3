import { Injectable, inject } from '@angular/core';
import { SignedInState } from '../../core/signed-in-state';

/**
 * What the cached game screens showed, kept when the toolkit rebuilds them (a menu entry
 * starts a new stack): the selected phase and each phase's block page.
 */
@Injectable({ providedIn: 'root' })
export class GameMemory {
  selectedPhase?: number;
  readonly blockPages = new Map<number, number>();

  constructor() {
    inject(SignedInState).onEnd(() => {
      this.selectedPhase = undefined;
      this.blockPages.clear();
    });
  }
}
