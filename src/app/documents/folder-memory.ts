import { Injectable, inject } from '@angular/core';
import { SignedInState } from '../core/signed-in-state';
import { FolderContents } from './documents.model';

/**
 * Each folder as its screen last showed it after a reload. The toolkit rebuilds the folder
 * screen on every entry, and the response cache still holds the first answer.
 */
@Injectable({ providedIn: 'root' })
export class FolderMemory {
  private readonly folders = new Map<number, FolderContents>();

  constructor() {
    inject(SignedInState).onEnd(() => this.folders.clear());
  }

  get(id: number): FolderContents | undefined {
    return this.folders.get(id);
  }

  keep(folder: FolderContents): void {
    this.folders.set(folder.id, folder);
  }
}
