/*
 * Defines the shape of a navigation entry, the side menu's list and the filter that drops entries
 * whose screen does not exist. The side menu and the dashboard tiles both pass through that
 * filter, so they agree on what can be opened.
 */
import { StateName, isBuilt } from '../../states';

export interface MenuEntry {
  label: string;
  icon: string;
  /**
   * A plain string, so a list may name a screen before it is built; builtEntries narrows it to
   * StateName.
   */
  state: string;
}

/** The side menu, top to bottom. */
export const MENU_ENTRIES: readonly MenuEntry[] = [
  { label: 'Inicio', icon: 'home', state: 'app.dashboard' },
  { label: 'Perfil', icon: 'person-circle', state: 'app.profile' },
  { label: 'Estadísticas', icon: 'stats-chart', state: 'app.stats' },
  { label: 'Juego', icon: 'game-controller', state: 'app.game' },
  { label: 'Tienda', icon: 'cart', state: 'app.store.gifts' },
  { label: 'Documentos', icon: 'document-text', state: 'app.folders' },
  { label: 'Rankings', icon: 'podium', state: 'app.rankings.global' },
  { label: 'Retos', icon: 'flash', state: 'app.challenges.search' },
  { label: 'Sugerir', icon: 'bulb', state: 'app.suggest' },
  { label: 'Logros', icon: 'trophy', state: 'app.achievements' },
  { label: 'Grupos', icon: 'people', state: 'app.groups' },
  { label: 'Comunicación', icon: 'megaphone', state: 'app.communication.news' },
  { label: 'Comunidad', icon: 'chatbubbles', state: 'app.community.myquestions' },
  { label: 'Salir', icon: 'log-out', state: 'logout' },
];

/** Entries whose screen is not built yet lead nowhere, so they are not offered. */
export function builtEntries(entries: readonly MenuEntry[]): (MenuEntry & { state: StateName })[] {
  // Gives a new array in the same order and leaves the list passed in unchanged.
  return entries.filter((entry): entry is MenuEntry & { state: StateName } => isBuilt(entry.state));
}
