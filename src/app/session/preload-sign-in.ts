/**
 * A visitor without a token starts at the dashboard's address, whose session request answers
 * 401 and leads to the sign-in screen. Its code is fetched while that request runs, so the
 * answer finds the screen ready instead of starting its downloads then. A failed download is
 * left to the router's own entry, which reports it.
 */
export function preloadSignIn(): void {
  const ignore = () => undefined;
  import('./session.routes').catch(ignore);
  import('./login/login.page').catch(ignore);
}
