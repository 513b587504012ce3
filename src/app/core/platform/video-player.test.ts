/*
 * Drives the video factory through its three outcomes: no script, a failed script and a working
 * player. Fake timers stand for the load timeout, and a fake YT namespace on the window replaces
 * the real API. Each test asks the injector for the factory, and the clean-up removes the window
 * and document state it leaves behind.
 */
import { TestBed } from '@angular/core/testing';
import {
  PLAYER_VARS,
  VIDEO_LOAD_TIMEOUT_MS,
  VideoEvents,
  VideoPlayerFactory,
} from './video-player';

type Win = Window & { YT?: unknown; onYouTubeIframeAPIReady?: () => void };

describe('VideoPlayerFactory', () => {
  let handlers: VideoEvents & Record<string, ReturnType<typeof vi.fn>>;
  let host: HTMLElement;

  beforeEach(() => {
    vi.useFakeTimers();
    handlers = { ready: vi.fn(), ended: vi.fn(), failed: vi.fn() };
    host = document.createElement('div');
  });

  afterEach(() => {
    vi.useRealTimers();
    // loadApi uses an existing YT.Player without adding a script, so a leftover one would change
    // the next test.
    delete (window as Win).YT;
    document.head.querySelectorAll('script[src*="youtube"]').forEach((s) => s.remove());
  });

  it('loads the iframe API once, lazily, and gives up when it never arrives', () => {
    const videos = TestBed.inject(VideoPlayerFactory);
    expect(document.head.querySelector('script[src*="youtube"]')).toBeNull();
    videos.create(host, 'abc', handlers);
    expect(
      document.head.querySelectorAll('script[src="https://www.youtube.com/iframe_api"]'),
    ).toHaveLength(1);
    // With a limit of 5000 ms, nothing is reported at 4999 and the failure comes on the next
    // millisecond.
    vi.advanceTimersByTime(VIDEO_LOAD_TIMEOUT_MS - 1);
    expect(handlers.failed).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(handlers.failed).toHaveBeenCalledTimes(1);
  });

  it('reports a script that cannot be fetched at once', async () => {
    TestBed.inject(VideoPlayerFactory).create(host, 'abc', handlers);
    document.head.querySelector<HTMLScriptElement>('script[src*="youtube"]')!.onerror!(
      new Event('error'),
    );
    // Advancing by zero lets the rejected promise reach the factory's catch handler without using
    // up the timeout.
    await vi.advanceTimersByTimeAsync(0);
    expect(handlers.failed).toHaveBeenCalledTimes(1);
    // Passing the full limit shows that the timeout does not report the same failure again.
    vi.advanceTimersByTime(VIDEO_LOAD_TIMEOUT_MS);
    expect(handlers.failed).toHaveBeenCalledTimes(1);
  });

  it('builds the player with the fixed parameters and passes on its reports', async () => {
    const player = { playVideo: vi.fn(), stopVideo: vi.fn(), destroy: vi.fn() };
    let options!: {
      videoId: string;
      playerVars: unknown;
      events: Record<string, (e?: unknown) => void>;
    };
    (window as Win).YT = {
      // A plain function, since an arrow function cannot be called with new; the object it returns
      // becomes the result of new.
      Player: function (_: HTMLElement, given: typeof options) {
        options = given;
        return player;
      },
    };
    const video = TestBed.inject(VideoPlayerFactory).create(host, 'abc', handlers);
    await vi.advanceTimersByTimeAsync(0);
    expect(options.videoId).toBe('abc');
    expect(options.playerVars).toEqual(PLAYER_VARS);
    options.events['onReady']();
    expect(handlers.ready).toHaveBeenCalled();
    video.play();
    expect(player.playVideo).toHaveBeenCalled();
    // State 0 is the one the factory treats as the end of the video.
    options.events['onStateChange']({ data: 0 });
    expect(handlers.ended).toHaveBeenCalled();
    vi.advanceTimersByTime(VIDEO_LOAD_TIMEOUT_MS);
    expect(handlers.failed).not.toHaveBeenCalled();
    video.destroy();
    expect(player.destroy).toHaveBeenCalled();
    // A late event from a destroyed player is ignored, so the count of ended calls stays at one.
    options.events['onStateChange']({ data: 0 });
    expect(handlers.ended).toHaveBeenCalledTimes(1);
  });
});
