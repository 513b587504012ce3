import { TestBed } from '@angular/core/testing';
import { ExternalLinks } from '../core/platform/links';
import { provideRichTextLinks } from './rich-links';
import { cleanMarkup } from './unsafe';

describe('links in rich text', () => {
  const open = vi.fn();
  let holder: HTMLElement;

  beforeEach(() => {
    open.mockReset();
    TestBed.configureTestingModule({
      providers: [provideRichTextLinks(), { provide: ExternalLinks, useValue: { open } }],
    });
    // The first `inject` builds the test environment, which runs the initializer that adds the
    // listener.
    TestBed.inject(ExternalLinks);
    holder = document.createElement('div');
    // The listener sits on the document, so a click reaches it only from an attached element.
    document.body.appendChild(holder);
  });

  afterEach(() => holder.remove());

  function tap(selector: string): boolean {
    // Without `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would
    // stay false.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    holder.querySelector(selector)!.dispatchEvent(event);
    return event.defaultPrevented;
  }

  it('open outside the app, also when a tap lands on their formatting', () => {
    holder.innerHTML = cleanMarkup('<a href="https://kuvora.es/ayuda">la <b>ayuda</b></a>');
    expect(tap('b')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://kuvora.es/ayuda');
  });

  it('leave the app’s own links alone', () => {
    // Written without the cleaner, so the link has no `data-kv-link` mark.
    holder.innerHTML = '<a href="/app/game">juego</a>';
    expect(tap('a')).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});
