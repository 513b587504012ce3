/*
 * Runs the screen memory against the real `SignedInState`, with only the token store stubbed
 * because ending the state awaits its `remove`. The tests write through `keep` or a held signal
 * and read back through `get`, so both ways must reach the same place.
 */
import { TestBed } from '@angular/core/testing';
import { ScreenMemory, memoryKey } from './screen-memory';
import { SignedInState } from './signed-in-state';
import { TokenStore } from './api/token-store';

describe('ScreenMemory', () => {
  const LIST = memoryKey<number[]>('list', []);
  const PAGE = memoryKey<number>('page', 0);
  let memory: ScreenMemory;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [{ provide: TokenStore, useValue: { remove: async () => undefined } }],
    });
    memory = TestBed.inject(ScreenMemory);
  });

  it('keeps one value per key and per record, each starting from its initial value', () => {
    expect(memory.get(LIST)).toEqual([]);
    memory.keep(LIST, [1, 2]);
    memory.keep(PAGE, 3, 7);
    expect(memory.get(LIST)).toEqual([1, 2]);
    expect(memory.get(PAGE, 7)).toBe(3);
    expect(memory.get(PAGE, 8)).toBe(0);
    expect(memory.slot(PAGE, 7)).toBe(memory.slot(PAGE, 7));
  });

  // `held` is taken before the end and not asked for again, so its fall from 5 to 0 shows that the
  // signal itself is reset rather than replaced by a new one.
  it('forgets everything when the signed-in state ends, also for signals held elsewhere', async () => {
    const held = memory.slot(PAGE, 7);
    held.set(5);
    memory.keep(LIST, [1]);
    await TestBed.inject(SignedInState).end();
    expect(held()).toBe(0);
    expect(memory.get(LIST)).toEqual([]);
  });
});
