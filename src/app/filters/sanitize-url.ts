import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';

/**
 * Marks the local address of a downloaded document as trusted, so that both the picture view
 * (a URL) and the PDF view (a resource URL) take it as their source.
 */
@Pipe({ name: 'sanitizeUrl' })
export class SanitizeUrlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(address: string | null | undefined): SafeResourceUrl {
    return this.sanitizer.bypassSecurityTrustResourceUrl(address ?? '');
  }
}
