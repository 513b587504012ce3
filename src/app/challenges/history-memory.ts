import { memoryKey } from '../core/screen-memory';
import { HistoryGroup } from './challenge.model';

/** The history as the tab showed it after its last reload, until a reload brings a new one. */
export const SHOWN_HISTORY = memoryKey<HistoryGroup[] | undefined>('challenges.history', undefined);

/** The group the history tab had open. */
export const OPEN_GROUP = memoryKey<HistoryGroup | null>('challenges.openGroup', null);
