/*
 * Checks how rankingRows filters, numbers and marks the rows of one small table. The rows keep the
 * order they came in, and positions and medals are counted after filtering.
 */
import { RankedUser } from './ranking.model';
import { rankingRows } from './ranking-rows';

const user = (cod_usuario: number, cod_tipo: number | string): RankedUser => ({
  cod_usuario,
  nick_usuario: `u${cod_usuario}`,
  puntuacion: 100 - cod_usuario,
  cod_tipo,
});

/**
 * User 6 has its type as the text '2', to set it apart from the numeric 2 of users 2, 4 and 5.
 */
const table = [user(1, 1), user(2, 2), user(3, 1), user(4, 2), user(5, 2), user(6, '2')];

describe('the rows of a table', () => {
  it('without a filter every row shows, numbered in order, the first three with medals', () => {
    const rows = rankingRows(table, { cod_tipo: '' }, 4);
    expect(rows.map((r) => r.position)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(rows.map((r) => r.medal)).toEqual(['gold', 'silver', 'bronze', null, null, null]);
    expect(rows.filter((r) => r.mine).map((r) => r.user.cod_usuario)).toEqual([4]);
  });

  it('a filter numbers the rows it keeps from 1 and gives them the medals', () => {
    const rows = rankingRows(table, { cod_tipo: 2 }, 4);
    expect(rows.map((r) => [r.user.cod_usuario, r.position, r.medal])).toEqual([
      [2, 1, 'gold'],
      [4, 2, 'silver'],
      [5, 3, 'bronze'],
    ]);
  });

  it('a type matches in kind as well as value, and a filter nobody passes keeps no row', () => {
    // No user has the code 0, so passing it as the reader's own marks no row.
    expect(rankingRows(table, { cod_tipo: 2 }, 0).some((r) => r.user.cod_usuario === 6)).toBe(
      false,
    );
    expect(rankingRows(table, { cod_tipo: 9 }, 0)).toEqual([]);
  });
});
