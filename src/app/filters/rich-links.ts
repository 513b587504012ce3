import { DOCUMENT } from '@angular/common';
import {
  DestroyRef,
  EnvironmentProviders,
  inject,
  provideEnvironmentInitializer,
} from '@angular/core';
import { ExternalLinks } from '../core/platform/links';

/** Marks the links of rich text (set by the `unsafe` filter's cleaner). */
export const RICH_LINK = 'data-kv-link';

/**
 * A tap on a link of rich text opens it outside the app, through the system's browser on a
 * device: the app's web view would otherwise leave the app for the linked page. One listener
 * serves every screen that shows rich text.
 */
export function provideRichTextLinks(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => {
    const links = inject(ExternalLinks);
    const document = inject(DOCUMENT);
    const openOutside = (event: MouseEvent) => {
      const target = event.target instanceof Element ? event.target : null;
      const link = target?.closest<HTMLAnchorElement>(`a[${RICH_LINK}]`);
      if (!link) return;
      event.preventDefault();
      links.open(link.href);
    };
    document.addEventListener('click', openOutside);
    inject(DestroyRef).onDestroy(() => document.removeEventListener('click', openOutside));
  });
}
