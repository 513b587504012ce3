import { MenuEntry } from '../menu/menu-entries';

/** The six tiles, in two rows of three. */
export const DASHBOARD_TILES: readonly MenuEntry[] = [
  { label: 'Comunicación', icon: 'megaphone', state: 'app.communication.news' },
  { label: 'Tienda', icon: 'cart', state: 'app.store.gifts' },
  { label: 'Rankings', icon: 'podium', state: 'app.rankings.global' },
  { label: 'Juego', icon: 'game-controller', state: 'app.game' },
  { label: 'Documentos', icon: 'document-text', state: 'app.folders' },
  { label: 'Estadísticas', icon: 'stats-chart', state: 'app.stats' },
];
