import dayjs from 'dayjs';
import 'dayjs/locale/es';
import { Question } from '../play/play.model';

/** The days each box waits before its questions are due again, box 1 first. */
export const BOX_DAYS = [1, 2, 4, 8, 16] as const;
/** The most questions kept for one user; the oldest of box 1 leave first. */
export const REVIEW_LIMIT = 300;

/** A missed question as the runner had it, and where it stands in the boxes. */
export interface ReviewItem {
  question: Question;
  layout: 1 | 2 | 3 | 4;
  /** 1 to 5: the box, whose days are `BOX_DAYS[box - 1]`. */
  box: number;
  /** The calendar day it is due on, "YYYY-MM-DD" in the device's time zone. */
  due: string;
  /** When it last joined box 1 (ms): the oldest of box 1 leave first when the list is full. */
  since: number;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The device's calendar day of a moment, "YYYY-MM-DD". */
export function dayOf(moment: number): string {
  const d = new Date(moment);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/** The calendar day `days` after `day` (taken at noon, so a change of clocks cannot skip it). */
export function addDays(day: string, days: number): string {
  const [y, m, d] = day.split('-').map(Number);
  return dayOf(new Date(y, m - 1, d + days, 12).getTime());
}

/** The questions due on `day`: those due on it or before, soonest first. */
export function dueOn(items: readonly ReviewItem[], day: string): ReviewItem[] {
  return items
    .filter((item) => item.due <= day)
    .sort((a, b) => a.due.localeCompare(b.due) || a.since - b.since);
}

/** The first day after `day` with questions due, and how many; null when none is left. */
export function nextDue(
  items: readonly ReviewItem[],
  day: string,
): { day: string; count: number } | null {
  const later = items.map((item) => item.due).filter((due) => due > day);
  if (!later.length) return null;
  const first = later.reduce((a, b) => (b < a ? b : a));
  return { day: first, count: later.filter((due) => due === first).length };
}

/**
 * A question missed in a play: it joins box 1, due at once. One already kept goes back to
 * box 1 as the one entry it is, with the question as it was played this time.
 */
export function missed(
  items: readonly ReviewItem[],
  question: Question,
  layout: ReviewItem['layout'],
  now: number,
): ReviewItem[] {
  const entry: ReviewItem = { question, layout, box: 1, due: dayOf(now), since: now };
  const others = items.filter((item) => item.question.cod_pregunta !== question.cod_pregunta);
  return capped([...others, entry]);
}

/**
 * A question answered in review: right moves it up a box, due after that box's days (right
 * in the last box it leaves the review); wrong puts it back in box 1, due tomorrow.
 */
export function reviewed(
  items: readonly ReviewItem[],
  codPregunta: number,
  right: boolean,
  now: number,
): ReviewItem[] {
  const today = dayOf(now);
  return items.flatMap((item) => {
    if (item.question.cod_pregunta !== codPregunta) return [item];
    if (!right) return [{ ...item, box: 1, due: addDays(today, BOX_DAYS[0]), since: now }];
    if (item.box >= BOX_DAYS.length) return [];
    const box = item.box + 1;
    return [{ ...item, box, due: addDays(today, BOX_DAYS[box - 1]) }];
  });
}

/** At most `REVIEW_LIMIT` questions: the oldest of box 1 leave first, then the oldest of all. */
export function capped(items: readonly ReviewItem[], limit = REVIEW_LIMIT): ReviewItem[] {
  const list = [...items];
  while (list.length > limit) {
    const inFirst = list.filter((item) => item.box === 1);
    const pool = inFirst.length ? inFirst : list;
    const oldest = pool.reduce((a, b) => (b.since < a.since ? b : a));
    list.splice(list.indexOf(oldest), 1);
  }
  return list;
}

/** What device storage gives back is used only when it has a question's shape. */
export function isReviewItem(value: unknown): value is ReviewItem {
  const item = value as ReviewItem;
  return (
    typeof item === 'object' &&
    item !== null &&
    typeof item.question?.cod_pregunta === 'number' &&
    Array.isArray(item.question.respuestas) &&
    Number.isInteger(item.box) &&
    item.box >= 1 &&
    item.box <= BOX_DAYS.length &&
    typeof item.due === 'string' &&
    /^\d{4}-\d{2}-\d{2}$/.test(item.due) &&
    typeof item.since === 'number'
  );
}

/** A due day as a player says it: "mañana", "pasado mañana", "el 28 de diciembre". */
export function dayWords(day: string, today: string): string {
  if (day <= today) return 'hoy';
  if (day === addDays(today, 1)) return 'mañana';
  if (day === addDays(today, 2)) return 'pasado mañana';
  const [y, m, d] = day.split('-').map(Number);
  const date = dayjs(new Date(y, m - 1, d, 12)).locale('es');
  return date.format(
    y === Number(today.slice(0, 4)) ? '[el] D [de] MMMM' : '[el] D [de] MMMM [de] YYYY',
  );
}
