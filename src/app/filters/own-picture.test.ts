/*
 * Checks which addresses `ownPicture` lets through. An accepted address comes back exactly as
 * given, not resolved, and a refused one becomes empty text. No bases are passed, so the results
 * depend on the test page's address and on `BASE_URL`.
 */
import { ownPicture } from './own-picture';

describe('a person’s picture', () => {
  it.each([
    ['the backend’s own file', '/imagenes/usuarios/ana.svg', '/imagenes/usuarios/ana.svg'],
    [
      'an address on the app’s host',
      'http://localhost:3000/imagenes/x.jpg',
      'http://localhost:3000/imagenes/x.jpg',
    ],
    ['another host', 'https://evil.test/track.png', ''],
    ['another host written without a scheme', '//evil.test/track.png', ''],
    ['a picture in the address itself', 'data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['a script in the address', 'javascript:alert(1)', ''],
    ['none', null, ''],
    ['an empty one', '', ''],
  ])('%s: %j', (_, address, shown) => {
    expect(ownPicture(address)).toBe(shown);
  });
});
