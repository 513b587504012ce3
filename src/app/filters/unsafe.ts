import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import DOMPurify from 'dompurify';

// Formatting only: no scripts, forms, frames or styles sheets; event-handler attributes and
// script addresses are stripped by DOMPurify itself.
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
const ALLOWED_ATTR = [
  'href',
  'src',
  'alt',
  'title',
  'style',
  'color',
  'class',
  'width',
  'height',
  'target',
  'rel',
];

/** Rich text reduced to formatting markup that cannot run anything. */
export function cleanMarkup(markup: string | null | undefined): string {
  if (markup === null || markup === undefined) return '';
  const clean = DOMPurify.sanitize(String(markup), {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOW_DATA_ATTR: false,
  });
  return typeof clean === 'string' ? clean : String(clean);
}

// Links leave the app rather than replace it.
DOMPurify.addHook('afterSanitizeAttributes', (node) => {
  if (node.tagName === 'A' && node.hasAttribute('href')) {
    node.setAttribute('target', '_blank');
    node.setAttribute('rel', 'noopener noreferrer');
  }
});

/** Shows rich text as formatted markup; the markup is cleaned first, so the bypass is safe. */
@Pipe({ name: 'unsafe' })
export class UnsafePipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(markup: string | null | undefined): SafeHtml {
    return this.sanitizer.bypassSecurityTrustHtml(cleanMarkup(markup));
  }
}
