import { Injectable } from '@angular/core';

/**
 * Short sounds preloaded under an id and played by it. HTMLAudioElement serves both the web
 * build and the device's web view. Every failure is reported to the caller, who may ignore it.
 */
@Injectable({ providedIn: 'root' })
export class AudioPlayer {
  private readonly sounds = new Map<string, HTMLAudioElement>();

  /** Fails when the id is already loaded, as native audio plugins do; callers ignore that. */
  async preload(id: string, path: string): Promise<void> {
    if (this.sounds.has(id)) throw new Error(`sound "${id}" already loaded`);
    if (typeof Audio === 'undefined') throw new Error('no audio here');
    const sound = new Audio(path);
    sound.preload = 'auto';
    this.sounds.set(id, sound);
    sound.load();
  }

  async play(id: string): Promise<void> {
    const sound = this.sounds.get(id);
    if (!sound) throw new Error(`sound "${id}" not loaded`);
    sound.currentTime = 0;
    await sound.play();
  }
}
