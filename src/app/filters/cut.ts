import { Pipe, PipeTransform } from '@angular/core';

export const CUT_TAIL = ' …';

/**
 * A text shortened to at most `max` characters, followed by a tail that does not count in
 * them. Word-wise it ends at the last whole word; a first word longer than `max` is cut
 * inside, since there is no word end to keep.
 */
export function cut(
  value: string | null | undefined,
  wordwise = true,
  max = 45,
  tail = CUT_TAIL,
): string {
  if (value === null || value === undefined) return '';
  const text = String(value);
  if (!max || text.length <= max) return text;
  let shortened = text.slice(0, max);
  if (wordwise) {
    // A cut right before a blank or a punctuation mark already ends a word.
    const endsAtWord = !/[\p{L}\p{N}]/u.test(text.charAt(max));
    const lastSpace = shortened.search(/\s\S*$/);
    if (!endsAtWord && lastSpace > 0) shortened = shortened.slice(0, lastSpace);
  }
  shortened = shortened.replace(/[\s.,;:!?¡¿-]+$/, '');
  return shortened + tail;
}

@Pipe({ name: 'cut' })
export class CutPipe implements PipeTransform {
  transform(value: string | null | undefined, wordwise = true, max = 45, tail = CUT_TAIL): string {
    return cut(value, wordwise, max, tail);
  }
}
