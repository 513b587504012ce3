/*
 * Runs the hobby service against a test backend and checks the options of its request and that a
 * second call is answered without supplying another response.
 */
import { TestBed } from '@angular/core/testing';
import { storeBed } from '../../testing/store';
import { HobbyService } from './hobby.service';

describe('HobbyService', () => {
  let bed: ReturnType<typeof storeBed>;
  let hobbies: HobbyService;

  beforeEach(() => {
    bed = storeBed();
    hobbies = TestBed.inject(HobbyService);
  });

  afterEach(() => bed.backend.verify());

  it('fetches the catalogue once, under the overlay, then answers fresh copies from the cache', async () => {
    const catalogue = () => [
      { id: 1, name: 'Lectura' },
      { id: 2, name: 'Senderismo' },
    ];
    const first = await bed.call(hobbies.getAll(), '/hobbies/', catalogue());
    expect(first.sent).toMatchObject({ method: 'GET', global: true, cache: true });
    expect(first.result).toEqual(catalogue());
    // Ticking the first result would show in the second one if both calls handed out the same
    // cached objects.
    first.result[0].checked = true;

    const again = await bed.call(hobbies.getAll(), '/hobbies/');
    expect(again.result).toEqual(catalogue());
  });
});
