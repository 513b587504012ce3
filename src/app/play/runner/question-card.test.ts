/*
 * Renders the real card component and checks when its picture appears, and that the question's
 * text is inserted as HTML.
 */
import { TestBed } from '@angular/core/testing';
import { Question } from '../play.model';
import { KvQuestionCard } from './question-card';

const question = (fields: Partial<Question>): Question => ({
  cod_pregunta: 1,
  titulo_pregunta: '¿Qué indica la <b>señal</b>?',
  respuestas: [],
  time: 10,
  ...fields,
});

describe('kvQuestionCard', () => {
  function card(fields: Partial<Question>): HTMLElement {
    const fixture = TestBed.createComponent(KvQuestionCard);
    // The input is required, so it has to be set before the first change detection reads it.
    fixture.componentRef.setInput('question', question(fields));
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // A picture needs both `media` 1 and a non-empty `imagen_pregunta`; each of the last three rows
  // breaks one of these.
  it.each([
    ['shown with its picture first', { media: 1, imagen_pregunta: 'x/senal.svg' }, 'x/senal.svg'],
    ['with a picture it was not shown with', { media: 0, imagen_pregunta: 'x/senal.svg' }, null],
    ['shown with a video', { media: 2, video: 'abc', imagen_pregunta: 'x/senal.svg' }, null],
    ['set to show a picture it does not have', { media: 1, imagen_pregunta: '' }, null],
  ])('a question %s: its card shows the picture %s', (_, fields, picture) => {
    const element = card(fields);
    // No `img` gives undefined, turned into the null the table expects.
    expect(element.querySelector('img')?.getAttribute('src') ?? null).toBe(picture);
    expect(element.querySelector('b')?.textContent).toBe('señal');
  });
});
