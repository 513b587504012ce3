/*
 * Runs `asDate` over tables of backend dates: first the text each pattern gives, then the values
 * that must give empty text.
 */
import { asDate } from './as-date';

describe('asDate', () => {
  it.each([
    ['2026-01-05 09:07:03', 'DD/MM/YYYY HH:mm:ss', '05/01/2026 09:07:03'],
    ['2026-01-05 19:07:03', 'DD/MM/YYYY - HH:mm:ss', '05/01/2026 - 19:07:03'],
    ['2026-01-05 09:07:03', 'ddd DD MMM, YYYY', 'lun. 05 ene, 2026'],
    ['2026-08-16 00:00:00', 'ddd DD MMM, YYYY', 'dom. 16 ago, 2026'],
    ['2026-01-05 09:07:03', undefined, '05/01/2026'],
    ['2026-01-05', 'DD/MM/YYYY HH:mm', '05/01/2026 00:00'],
    ['2026-01-05 09:07:03', '', '05/01/2026'],
    // Letters that are not tokens of the table stay as they are.
    ['2026-01-05 09:07:03', 'D A Z [x] YY h', 'D A Z [x] YY h'],
  ])('%s in %j gives %j', (value, pattern, shown) => {
    expect(asDate(value, pattern)).toBe(shown);
  });

  // The last two values have the right shape but no real date behind them: `new Date` rolls 30
  // February over to 2 March, and `read` rejects it because the day no longer matches.
  it.each([
    [null],
    [undefined],
    [''],
    ['mañana'],
    ['2026-13-45 99:99:99'],
    ['2026-02-30 10:00:00'],
    ['2026-01-05T25:00:00'],
  ])('shows nothing for %j', (value) => {
    expect(asDate(value as string, 'DD/MM/YYYY')).toBe('');
  });
});
