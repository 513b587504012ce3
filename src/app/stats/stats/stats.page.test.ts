/*
 * Checks that the stats page goes on showing the figures of its first entry, even when a later
 * entry brings other ones.
 */
import { routedScreen, withoutTemplate } from '../../../testing/screen';
import { UserStats } from '../stats.model';
import { StatsController } from './stats.page';

const FIRST: UserStats = { user: { Conocimiento: 40, Retos: 10 }, dedicated: 59 };
const LATER: UserStats = { user: { Conocimiento: 90 }, dedicated: 93_784 };

describe('StatsController', () => {
  const screen = (fetched: UserStats): StatsController => {
    const built = routedScreen(StatsController, { stats: fetched });
    // This call stores the fetched figures when the memory holds none, so it must run before
    // `figures` is compared.
    built.ngOnInit();
    return built;
  };

  beforeEach(() => withoutTemplate(StatsController));

  it('a screen built again shows what the first one showed, though fetched anew', () => {
    // `toBe` compares identity: the very record fetched first is shown, not an equal one.
    expect(screen(FIRST).figures()).toBe(FIRST);
    // The second `ngOnInit` finds FIRST in the memory and leaves it there, so LATER is never
    // shown.
    expect(screen(LATER).figures()).toBe(FIRST);
  });
});
