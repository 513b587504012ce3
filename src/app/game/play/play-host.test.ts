/*
 * Checks that a stored result adds only its gain to the user's points, and that merge runs just
 * when there is a gain. Each case starts at 100 points and hands the host a stored block together
 * with the block it was fetched with.
 */
import { AppRecords } from '../../core/app-records';
import { Block, PlayableBlock } from '../game.model';
import { playHost } from './play-host';

const block = (fields: Partial<Block>): PlayableBlock => ({
  cod_bloque: 101,
  cod_fase: 0,
  titulo_bloque: 'Trabajo en equipo',
  img_bloque: 'p.svg',
  activo: 1,
  superado: 0,
  conocimiento: 0,
  bonificacion: 0,
  questions: [],
  ...fields,
});

describe('playHost', () => {
  // The last column is the new sum of both scores minus the old one, never below 0: 10 + 3 - 5 =
  // 8, while 7 - 15 is negative and counts as 0.
  it.each([
    ['a first result', {}, { conocimiento: 10, bonificacion: 30 }, 40],
    ['a better result', { conocimiento: 5 }, { conocimiento: 10, bonificacion: 3 }, 8],
    ['an equal result', { conocimiento: 10 }, { conocimiento: 10 }, 0],
    ['a worse result', { conocimiento: 10, bonificacion: 5 }, { conocimiento: 7 }, 0],
  ])('%s adds its gain to the points and merges only when it gains', (_, before, after, gain) => {
    const records = new AppRecords();
    records.user.puntuacion = 100;
    const merge = vi.fn();
    const fetched = block(before);
    const host = playHost(
      fetched,
      { back: () => undefined, repeat: () => undefined, merge },
      records,
    );
    expect(host).toMatchObject({ count: 1, total: 0, complete: false });
    expect(host.forceRepeat).toBeUndefined();

    const stored = block(after);
    host.blockStored?.(stored, host.block);
    expect(records.user.puntuacion).toBe(100 + gain);
    expect(merge).toHaveBeenCalledTimes(gain ? 1 : 0);
    if (gain) expect(merge).toHaveBeenCalledWith(stored);
  });
});
