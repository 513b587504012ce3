import {
  bulb,
  chatbubbles,
  documentText,
  flag,
  flame,
  flash,
  gift,
  layers,
  star,
  trophy,
} from 'ionicons/icons';

/** The app's own pictures of achievements, by the name the backend gives each. */
const PICTURES: Record<string, string> = {
  trophy,
  'first-block': flag,
  phase: layers,
  duel: flash,
  community: chatbubbles,
  streak: flame,
  gift,
  document: documentText,
  suggest: bulb,
  star,
};

const PREFIX = 'kv-achievement-';
const FALLBACK = 'trophy';

/** The pictures, registered under their own names so they clash with no other icon. */
export const ACHIEVEMENT_ICONS: Record<string, string> = Object.fromEntries(
  Object.entries(PICTURES).map(([name, picture]) => [PREFIX + name, picture]),
);

/** The registered icon of an achievement's picture; a name the app does not know gets the trophy. */
export function achievementIcon(name: unknown): string {
  return PREFIX + (typeof name === 'string' && Object.hasOwn(PICTURES, name) ? name : FALLBACK);
}
