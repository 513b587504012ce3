/*
 * Walks the route table without a router, to prove that each state's address reaches a screen and
 * that a feature loads no other feature's table. The same walk then checks the table of screens in
 * the architecture document against the code, so a renamed or moved screen fails here until its
 * row is changed.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Route, UrlSegment, UrlSegmentGroup } from '@angular/router';
import { routes } from './app.routes';
import { STATES, StateName } from './states';

/** The leaf a path reaches in the table, loading lazy tables on the way, and the tables loaded. */
async function leafOf(path: string): Promise<{ leaf?: Route; loaded: string[] }> {
  const loaded: string[] = [];
  const segments = path
    .split('/')
    .filter(Boolean)
    .map((p) => new UrlSegment(p, {}));

  // Lazy tables are really imported here, and each import is noted in `loaded`; children written
  // inline are not.
  async function children(route: Route): Promise<Route[]> {
    if (route.children) return route.children;
    if (!route.loadChildren) return [];
    const table = (await route.loadChildren()) as Route[];
    loaded.push(JSON.stringify(table.map((r) => r.path ?? 'matcher')));
    return table;
  }

  // Depth first, in table order. A route that matches but leads to no leaf is passed over and its
  // next sibling is tried.
  async function match(table: Route[], rest: UrlSegment[]): Promise<Route | undefined> {
    for (const route of table) {
      let consumed: number;
      if (route.matcher) {
        const result = route.matcher(rest, new UrlSegmentGroup(rest, {}), route);
        if (!result) continue;
        consumed = result.consumed.length;
      } else {
        const pieces = (route.path ?? '').split('/').filter(Boolean);
        // Must come before the comparison below, which reads `rest[i]` for each piece.
        if (pieces.length > rest.length) continue;
        if (!pieces.every((piece, i) => piece.startsWith(':') || piece === rest[i].path)) continue;
        if (route.pathMatch === 'full' && pieces.length !== rest.length) continue;
        consumed = pieces.length;
      }
      const left = rest.slice(consumed);
      // Redirects are not followed, so an address that only the fallback would catch yields no
      // leaf and fails its test.
      if (route.redirectTo !== undefined) continue;
      // A guard counts as a leaf because sign-out has no component.
      if (!left.length && (route.component || route.loadComponent || route.canActivate))
        return route;
      const found = await match(await children(route), left);
      if (found) return found;
    }
    return undefined;
  }

  return { leaf: await match(routes, segments), loaded };
}

/**
 * Fills each parameter with 1, so `duels/:id` becomes `duels/1`.
 */
const concrete = (address: string) => address.replace(/:[^/]+/g, '1');

describe('the navigation map', () => {
  it.each(Object.keys(STATES) as StateName[])('%s is routed to its screen', async (state) => {
    const { leaf } = await leafOf(concrete(STATES[state]));
    // Sign-out is a step without a screen of its own.
    expect(state === 'logout' ? leaf?.canActivate : leaf?.loadComponent).toBeDefined();
  });

  it('opening a feature loads only its own table', async () => {
    const { loaded } = await leafOf('/app/polygraphs');
    // The main frame's table, then the polygraphs' own.
    expect(loaded).toHaveLength(2);
    expect(loaded[1]).toContain('polygraphs');
    expect(loaded.join()).not.toContain('phases/:id');
  });

  describe('the table of screens in docs/ARCHITECTURE.md', () => {
    const doc = readFileSync(join(process.cwd(), 'docs', 'ARCHITECTURE.md'), 'utf8');
    // State, file and exported name, by state. A row laid out differently is not picked up, and
    // shows below as a missing one.
    const rows = new Map(
      [...doc.matchAll(/^\| `([a-z.-]+)` +\| `([^`]+)` +\| `([^`]+)` +\|$/gm)].map((row) => [
        row[1],
        { file: row[2], name: row[3] },
      ]),
    );

    it.each(Object.keys(STATES) as StateName[])(
      'names the screen of %s and its file',
      async (state) => {
        const { leaf } = await leafOf(concrete(STATES[state]));
        const row = rows.get(state);
        expect(row, `no row for ${state}`).toBeDefined();
        // Sign-out is a step: the row names its guard.
        const screen =
          leaf?.loadComponent && ((await leaf.loadComponent()) as { name: string }).name;
        // The bundler may mark a class's name with leading underscores.
        expect(row?.name).toBe(screen?.replace(/^_+/, '') || 'logoutStep');
        // The file is read as well, so a right name beside a wrong path still fails.
        expect(readFileSync(join(process.cwd(), row!.file), 'utf8')).toMatch(
          new RegExp(`export (class|const) ${row!.name}\\b`),
        );
      },
    );
  });
});
