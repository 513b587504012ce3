/*
 * Checks the header's pose first as plain arithmetic and then through the directive on an
 * `ion-content` element. Display frames are queued in `frames` and run by hand, and the header's
 * height is faked, so each result can be worked out exactly. A directive test builds the screen,
 * scrolls, runs the frame and then reads the header's style.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { KvParallax, headerPose, headerTransform } from './parallax';

describe('headerPose', () => {
  // Pulling 50 past the top of a 250 header gives 1 + 50 / 250 = 1.2. The row with height 0 covers
  // a header without a size, where the scale stays 1 instead of dividing by zero.
  it.each([
    [100, 200, { translateY: 50, scale: 1 }],
    [0, 200, { translateY: 0, scale: 1 }],
    [-100, 200, { translateY: 0, scale: 1.5 }],
    [-50, 250, { translateY: 0, scale: 1.2 }],
    [-50, 0, { translateY: 0, scale: 1 }],
  ])('offset %i with a header of %i: %o', (top, height, pose) => {
    expect(headerPose(top, height)).toEqual(pose);
  });

  it('puts the move and the scale in one transform', () => {
    expect(headerTransform({ translateY: 50, scale: 1 })).toBe('translate3d(0, 50px, 0) scale(1)');
  });
});

@Component({
  imports: [KvParallax],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `<ion-content kvParallax="photo-band">
    <p class="intro">Hola</p>
    <div class="photo-band"></div>
  </ion-content>`,
})
class ElasticScreen {}

describe('KvParallax', () => {
  let frames: FrameRequestCallback[];

  beforeEach(() => {
    frames = [];
    // Callbacks are only stored, so nothing moves until the test runs the frame. The returned
    // handle is a number from 1 up, which the directive tells apart from null, its sign that no
    // frame is waiting.
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
      frames.push(callback);
      return frames.length;
    });
    vi.stubGlobal('cancelAnimationFrame', () => undefined);
  });

  afterEach(() => vi.unstubAllGlobals());

  function build() {
    const fixture = TestBed.createComponent(ElasticScreen);
    const content = fixture.nativeElement.querySelector('ion-content') as HTMLIonContentElement;
    const header = content.querySelector('.photo-band') as HTMLElement;
    let height = 200;
    // The directive measures the header after the first render, so the fake height must be defined
    // before `detectChanges`. The getter reads the variable each time, which lets `resize` change
    // the height later.
    Object.defineProperty(header, 'offsetHeight', { get: () => height });
    fixture.detectChanges();
    // What was asked for while the screen was built is the change detection's, not the header's.
    frames.length = 0;
    const scroll = (scrollTop: number) =>
      content.dispatchEvent(new CustomEvent('ionScroll', { detail: { scrollTop } }));
    // `splice(0)` empties the queue before the callbacks run, so a frame asked for during the run
    // waits for the next call.
    const runFrame = () => frames.splice(0).forEach((callback) => callback(0));
    return { content, header, scroll, runFrame, resize: (h: number) => (height = h) };
  }

  it('asks for scroll events and grows the header from its bottom edge', () => {
    const { content, header } = build();
    expect(content.scrollEvents).toBe(true);
    expect(header.style.transformOrigin).toBe('50% 100%');
  });

  it('moves the header once per frame, to the latest offset of that frame', () => {
    const { header, scroll, runFrame } = build();
    scroll(20);
    scroll(60);
    scroll(100);
    // The first scroll asks for the frame and the other two only replace the stored offset, so the
    // header goes straight to 100 / 2 = 50.
    expect(frames).toHaveLength(1);
    expect(header.style.transform).toBe('');
    runFrame();
    expect(header.style.transform).toBe('translate3d(0, 50px, 0) scale(1)');

    scroll(-100);
    // Running a frame clears its handle, so the next scroll can ask for a new one.
    expect(frames).toHaveLength(1);
    runFrame();
    expect(header.style.transform).toBe('translate3d(0, 0px, 0) scale(1.5)');
  });

  it('measures the header again when the window is resized', () => {
    const { header, scroll, runFrame, resize } = build();
    resize(400);
    // The directive keeps the height it measured until this event arrives. Then 1 + 100 / 400
    // gives 1.25; with the old height of 200 it would still be 1.5.
    window.dispatchEvent(new Event('resize'));
    scroll(-100);
    runFrame();
    expect(header.style.transform).toBe('translate3d(0, 0px, 0) scale(1.25)');
  });
});
