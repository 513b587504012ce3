/**
 * Every state that is built, by its dotted name, with its full address. The router's
 * table in app.routes.ts holds the same addresses; screens navigate by these names.
 */
export const STATES = {
  login: '/login',
  recover: '/recover',
  logout: '/logout',
  offline: '/offline',
  'app.dashboard': '/app/dashboard',
  'app.game': '/app/game',
  'app.phase': '/app/phases/:id',
  'app.block': '/app/blocks/:id',
  'app.polygraphs': '/app/polygraphs',
  'app.polygraph': '/app/polygraphs/:id',
  'app.questions': '/app/questions/:id',
  'app.community': '/app/community',
  'app.community.myquestions': '/app/community/myquestions',
  'app.community.myanswers': '/app/community/myanswers',
  'app.community.questions': '/app/community/questions',
  'app.question': '/app/question/:id',
  'app.communication': '/app/communication',
  'app.communication.news': '/app/communication/news',
  'app.communication.notification': '/app/communication/notifications',
  'app.store.gifts': '/app/store/gifts',
  'app.store.orders': '/app/store/orders',
  'app.store.exchange': '/app/store/exchange',
  'app.folders': '/app/folders',
  'app.folder': '/app/folders/:id',
  'app.challenge': '/app/challenge/:id',
  'app.challenges.search': '/app/challenges/search',
  'app.challenges.challenges': '/app/challenges/challenges',
  'app.challenges.history': '/app/challenges/history',
  'app.rankings.global': '/app/rankings/global',
  'app.rankings.challenges': '/app/rankings/challenges',
  'app.rankings.polygraphs': '/app/rankings/polygraphs',
  'app.rankings.suggestions': '/app/rankings/suggestions',
  'app.profile': '/app/profile',
  'app.stats': '/app/stats',
  'app.suggest': '/app/suggest',
  'app.achievements': '/app/achievements',
  'app.groups': '/app/groups',
  'app.group-create': '/app/group/create',
  'app.group': '/app/group/:id',
  'app.review': '/app/review',
} as const satisfies Record<string, string>;

export type StateName = keyof typeof STATES;

/** The states that play a block of questions; a play left behind is not kept in the history. */
export const PLAY_STATES: readonly StateName[] = [
  'app.block',
  'app.polygraph',
  'app.questions',
  'app.challenge',
];
export type StateParams = Record<string, string | number>;

export const FALLBACK_URL = STATES['app.dashboard'];

export function isBuilt(state: string): state is StateName {
  return Object.hasOwn(STATES, state);
}

/** The address of a state: `:name` pieces come from params, the rest become the query. */
export function urlOf(state: StateName, params: StateParams = {}): string {
  const query = new URLSearchParams();
  let path: string = STATES[state];
  for (const [key, value] of Object.entries(params)) {
    if (path.includes(`:${key}`)) path = path.replace(`:${key}`, encodeURIComponent(String(value)));
    else query.set(key, String(value));
  }
  const search = query.toString();
  return search ? `${path}?${search}` : path;
}

/** The state whose address matches a path (query and fragment ignored). */
export function stateOf(url: string): StateName | undefined {
  const path = url.split(/[?#]/)[0];
  return (Object.keys(STATES) as StateName[]).find((state) =>
    new RegExp(`^${STATES[state].replace(/:[^/]+/g, '[^/]+')}$`).test(path),
  );
}
