import { Injectable } from '@angular/core';

/** What the runner hears from a video player. */
export interface VideoEvents {
  ready(): void;
  ended(): void;
  /** The player could not load or play the video; the runner skips it. */
  failed(): void;
}

export interface VideoPlayer {
  play(): void;
  stop(): void;
  destroy(): void;
}

/** Fixed player parameters: no related videos, controls, keyboard, full screen or notes. */
export const PLAYER_VARS = {
  rel: 0,
  showinfo: 0,
  controls: 0,
  autoplay: 1,
  disablekb: 1,
  fs: 0,
  iv_load_policy: 3,
  modestbranding: 1,
} as const;

/** Without a connection the script never loads: give up after this long and skip the video. */
export const VIDEO_LOAD_TIMEOUT_MS = 5000;

const API_SCRIPT = 'https://www.youtube.com/iframe_api';
const ENDED = 0;

interface YtPlayer {
  playVideo(): void;
  stopVideo(): void;
  destroy(): void;
}

interface YtNamespace {
  Player: new (
    element: HTMLElement,
    options: {
      videoId: string;
      width: string;
      height: string;
      playerVars: typeof PLAYER_VARS;
      events: {
        onReady: () => void;
        onStateChange: (event: { data: number }) => void;
        onError: () => void;
      };
    },
  ) => YtPlayer;
}

type YtWindow = Window & { YT?: YtNamespace; onYouTubeIframeAPIReady?: () => void };

/** Creates YouTube players; the iframe API script is fetched the first time one is needed. */
@Injectable({ providedIn: 'root' })
export class VideoPlayerFactory {
  private api: Promise<YtNamespace> | null = null;

  create(host: HTMLElement, videoId: string, events: VideoEvents): VideoPlayer {
    let player: YtPlayer | null = null;
    let settled = false;
    let gone = false;
    const fail = () => {
      if (settled || gone) return;
      settled = true;
      events.failed();
    };
    // Covers both a script that never arrives and a player that never gets ready.
    const timeout = setTimeout(fail, VIDEO_LOAD_TIMEOUT_MS);
    const target = document.createElement('div');
    host.replaceChildren(target);

    this.loadApi()
      .then((yt) => {
        if (gone || settled) return;
        player = new yt.Player(target, {
          videoId,
          width: '100%',
          height: '100%',
          playerVars: PLAYER_VARS,
          events: {
            onReady: () => {
              if (gone || settled) return;
              settled = true;
              clearTimeout(timeout);
              events.ready();
            },
            onStateChange: (event) => {
              if (!gone && event.data === ENDED) events.ended();
            },
            onError: () => {
              clearTimeout(timeout);
              if (gone) return;
              // An error after the start still has to let the question go on.
              if (settled) events.failed();
              else fail();
            },
          },
        });
      })
      .catch(() => {
        clearTimeout(timeout);
        fail();
      });

    return {
      play: () => player?.playVideo(),
      stop: () => player?.stopVideo(),
      destroy: () => {
        gone = true;
        clearTimeout(timeout);
        try {
          player?.destroy();
        } catch {
          // A player torn down mid-load has nothing left to release.
        }
        host.replaceChildren();
      },
    };
  }

  private loadApi(): Promise<YtNamespace> {
    const win = window as YtWindow;
    if (win.YT?.Player) return Promise.resolve(win.YT);
    this.api ??= new Promise<YtNamespace>((resolve, reject) => {
      const previous = win.onYouTubeIframeAPIReady;
      win.onYouTubeIframeAPIReady = () => {
        previous?.();
        if (win.YT) resolve(win.YT);
        else reject(new Error('YouTube API missing'));
      };
      const script = document.createElement('script');
      script.src = API_SCRIPT;
      script.async = true;
      script.onerror = () => {
        script.remove();
        // Let a later video try again, for instance once the device is back online.
        this.api = null;
        reject(new Error('YouTube API unreachable'));
      };
      document.head.appendChild(script);
    });
    return this.api;
  }
}
