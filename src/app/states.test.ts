/*
 * Checks both directions of the address table: a state name with parameters becomes a URL, and a
 * URL is read back as a state name.
 */
import { stateOf, urlOf } from './states';

describe('state addresses', () => {
  it('puts path parameters in place and the rest in the query', () => {
    expect(urlOf('app.dashboard')).toBe('/app/dashboard');
    // The path of `offline` has no `:volver` piece, so the parameter goes to the query, where its
    // slashes are encoded.
    expect(urlOf('offline', { volver: '/app/dashboard' })).toBe(
      '/offline?volver=%2Fapp%2Fdashboard',
    );
  });

  it.each([
    ['/app/dashboard', 'app.dashboard'],
    ['/app/dashboard?x=1', 'app.dashboard'],
    ['/login', 'login'],
    // "create" is never read as a group's id.
    ['/app/group/create', 'app.group-create'],
    ['/app/group/12', 'app.group'],
    ['/app/nowhere', undefined],
  ])('%s is the state %s', (url, state) => {
    // `/app/group/create` also fits the pattern of `app.group`; `stateOf` takes the first match,
    // so `app.group-create` has to stay ahead of it in STATES.
    expect(stateOf(url)).toBe(state);
  });
});
