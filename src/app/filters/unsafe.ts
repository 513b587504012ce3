import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import DOMPurify from 'dompurify';
import { isOwnPicture } from './own-picture';
import { RICH_LINK } from './rich-links';
import { keptStyle } from './rich-style';

// Formatting only: no scripts, forms, frames, media or style sheets; event-handler attributes
// and script addresses are stripped by DOMPurify itself. No `class` either: the app's global
// classes (`ion-page`, ...) position elements over the whole screen.
const ALLOWED_TAGS = [
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'strike',
  'del',
  'sub',
  'sup',
  'small',
  'mark',
  'span',
  'font',
  'br',
  'p',
  'div',
  'blockquote',
  'pre',
  'code',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'a',
  'img',
  'hr',
  'table',
  'thead',
  'tbody',
  'tr',
  'th',
  'td',
];
const ALLOWED_ATTR = ['href', 'src', 'alt', 'title', 'style', 'color', 'width', 'height'];

// A cleaner of its own, so these rules never reach other users of DOMPurify.
const purify = DOMPurify();

purify.addHook('afterSanitizeAttributes', (node) => {
  if (node.hasAttribute('style')) {
    const style = keptStyle(node.getAttribute('style') ?? '');
    if (style) node.setAttribute('style', style);
    else node.removeAttribute('style');
  }
  if (node.tagName === 'IMG') {
    if (!isOwnPicture(node.getAttribute('src'))) return node.remove();
    // A picture is never wider than the text around it; its height follows.
    node.setAttribute('style', 'max-width: 100%; height: auto');
  } else {
    node.removeAttribute('width');
    node.removeAttribute('height');
  }
  if (node.tagName === 'A' && node.hasAttribute('href')) {
    node.setAttribute('target', '_blank');
    node.setAttribute('rel', 'noopener noreferrer');
    node.setAttribute(RICH_LINK, '');
  }
});

/** Rich text reduced to formatting markup that cannot run anything or leave its box. */
export function cleanMarkup(markup: string | null | undefined): string {
  if (markup === null || markup === undefined) return '';
  return purify.sanitize(withoutHandlers(String(markup)), {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOW_DATA_ATTR: false,
  });
}

/**
 * Renames event-handler attributes inside tags before the cleaner parses the markup: the
 * browser reports every handler it meets while parsing as a violation of the page's
 * security policy, although nothing runs. The cleaner drops the renamed attributes anyway.
 */
function withoutHandlers(markup: string): string {
  return markup.replace(/<[^>]+>/g, (tag) =>
    tag.replace(/(\s|\/)on([a-z]+)\s*=/gi, '$1data-off-$2='),
  );
}

/** Shows rich text as formatted markup; the markup is cleaned first, so the bypass is safe. */
@Pipe({ name: 'unsafe' })
export class UnsafePipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(markup: string | null | undefined): SafeHtml {
    return this.sanitizer.bypassSecurityTrustHtml(cleanMarkup(markup));
  }
}
