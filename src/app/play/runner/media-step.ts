import { NgZone } from '@angular/core';
import { VideoPlayer, VideoPlayerFactory } from '../../core/platform/video-player';
import { Question } from '../play.model';
import { imageSeconds } from './scoring';

/**
 * What a question shows before it can be answered: an image for its `img_time`, or a video
 * until it ends (or fails, which skips it). `done` runs once per shown question, unless the
 * step is cancelled first.
 */
export class MediaStep {
  private imageWait: ReturnType<typeof setTimeout> | null = null;
  private video: VideoPlayer | null = null;

  constructor(
    private readonly videos: VideoPlayerFactory,
    private readonly zone: NgZone,
  ) {}

  showImage(question: Question, done: () => void): void {
    this.cancel();
    this.imageWait = setTimeout(
      () => {
        this.imageWait = null;
        done();
      },
      imageSeconds(question) * 1000,
    );
  }

  playVideo(area: HTMLElement, question: Question, done: () => void): void {
    this.cancel();
    // A player that was let go (cancelled, or ended once) reports nothing more.
    const mine = () => this.video === player;
    const end = () =>
      this.zone.run(() => {
        if (!mine()) return;
        this.releaseVideo();
        done();
      });
    const player = this.videos.create(area, question.video ?? '', {
      ready: () => this.zone.run(() => mine() && player.play()),
      ended: () => {
        if (mine()) player.stop();
        end();
      },
      failed: end,
    });
    this.video = player;
  }

  /** Cancels a pending image wait and destroys a video player; `done` follows no more. */
  cancel(): void {
    if (this.imageWait !== null) clearTimeout(this.imageWait);
    this.imageWait = null;
    this.releaseVideo();
  }

  private releaseVideo(): void {
    this.video?.destroy();
    this.video = null;
  }
}
