/*
 * Holds the app's achievement pictures to the names listed in the backend's source, which it reads
 * as text, and checks when an achievement counts as unlocked.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ACHIEVEMENT_ICONS, achievementIcon } from './achievement-icons';
import { Achievement, isUnlocked } from './achievements.model';

// The names the backend gives achievements' pictures, as its achievements module lists them.
const BACKEND_NAMES = [
  ...readFileSync(join(process.cwd(), 'server/src/routes/achievements.ts'), 'utf8')
    .match(/ACHIEVEMENT_ICONS = \[([^\]]*)\]/)![1]
    .matchAll(/'([^']+)'/g),
].map(([, name]) => name);

describe('the pictures of achievements', () => {
  it('every name the backend sends has a picture of its own, registered under its icon', () => {
    // Shows that the pattern really found names; with an empty list the checks below would pass
    // without testing anything.
    expect(BACKEND_NAMES).toContain('first-block');
    const icons = BACKEND_NAMES.map(achievementIcon);
    // Two names falling back to the trophy would make the set smaller than the list.
    expect(new Set(icons).size).toBe(BACKEND_NAMES.length);
    for (const icon of icons) expect(ACHIEVEMENT_ICONS[icon]).toMatch(/^data:image\/svg\+xml/);
  });

  // 'constructor' and '__proto__' are reachable on any plain object, so a lookup that ignored
  // ownership would take them for known names.
  it.each(['rocket', '', 'constructor', '__proto__', null, 7])(
    'the unknown name %j gets the trophy',
    (name) => expect(achievementIcon(name)).toBe(achievementIcon('trophy')),
  );
});

describe('an achievement', () => {
  const achievement = (unlock_at: Achievement['unlock_at']): Achievement => ({
    icon: 'star',
    title: 'Bienvenida',
    description: 'Entra en Kuvora.',
    bonus: 5,
    unlock_at,
  });

  it.each([
    ['2026-10-27 06:13:44', true],
    [null, false],
    ['', false],
    [undefined, false],
  ])('unlocked at %j counts as unlocked: %s', (at, unlocked) =>
    expect(isUnlocked(achievement(at))).toBe(unlocked),
  );
});
