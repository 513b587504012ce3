import { filterExact } from '../filters/filter-exact';
import { RankedUser, RankingFilter } from './ranking.model';

export type Medal = 'gold' | 'silver' | 'bronze';

/** A row of a table as it shows: its place among the rows shown, its medal, whose it is. */
export interface RankingRow {
  user: RankedUser;
  position: number;
  medal: Medal | null;
  mine: boolean;
}

const MEDALS: readonly Medal[] = ['gold', 'silver', 'bronze'];

/**
 * The rows that pass the filter, in the table's order, numbered from 1 among themselves; the
 * first three carry the medals. A type matches in value and kind: 3 is not "3".
 */
export function rankingRows(
  ranking: readonly RankedUser[],
  filter: RankingFilter,
  me: number,
): RankingRow[] {
  return filterExact(ranking, filter).map((user, index) => ({
    user,
    position: index + 1,
    medal: MEDALS[index] ?? null,
    mine: user.cod_usuario === me,
  }));
}
