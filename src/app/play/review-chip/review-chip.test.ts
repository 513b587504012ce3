import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Nav } from '../../core/navigation/nav';
import { DueReview } from '../due-review';
import { KvReviewChip } from './review-chip';

describe('kvReviewChip', () => {
  // Shared by the cases, as is `go`; both are reset before a case, or an earlier click could
  // satisfy the navigation check.
  const due = signal(0);
  const go = vi.fn();

  function chip(look: 'chip' | 'line') {
    TestBed.configureTestingModule({
      providers: [
        { provide: Nav, useValue: { go } },
        { provide: DueReview, useValue: { dueCount: due, refreshDay: () => undefined } },
      ],
    });
    const fixture = TestBed.createComponent(KvReviewChip);
    // Set before the first `detectChanges`, so the first rendering already has the requested look.
    fixture.componentRef.setInput('look', look);
    fixture.detectChanges();
    return fixture;
  }

  beforeEach(() => {
    due.set(0);
    go.mockClear();
  });

  it.each([
    ['chip', 4, 'Repaso · 4'],
    ['line', 1, 'Repaso · 1 pregunta para hoy'],
    ['line', 3, 'Repaso · 3 preguntas para hoy'],
  ] as const)('as a %s with %i due it reads "%s" and opens the review', (look, count, text) => {
    const fixture = chip(look);
    const element = fixture.nativeElement as HTMLElement;
    // With a count of 0 the button is absent and the host itself is hidden, so no empty box takes
    // up room.
    expect(element.querySelector('button')).toBeNull();
    expect(element.hidden).toBe(true);

    due.set(count);
    fixture.detectChanges();
    const button = element.querySelector('button')!;
    // Runs of white space are collapsed first, because the template's line breaks and its `&ngsp;`
    // would otherwise count in the comparison.
    expect(button.textContent?.replace(/\s+/g, ' ').trim()).toBe(text);
    button.click();
    expect(go).toHaveBeenCalledWith('app.review');
  });
});
