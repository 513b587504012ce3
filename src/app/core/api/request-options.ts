import { HttpContext, HttpContextToken, HttpParams } from '@angular/common/http';

/** The loading overlay covers the screen while the request runs. */
export const GLOBAL = new HttpContextToken<boolean>(() => false);
/** A GET is answered from, and stored into, the response cache. */
export const CACHE = new HttpContextToken<boolean>(() => false);
/**
 * The token a request carries instead of the stored one: sign-out ends a token it has
 * already dropped. Such a request is the signed-in state's last: its refusal ends nothing more.
 */
export const ENDING_TOKEN = new HttpContextToken<string | null>(() => null);

export interface RequestOptions {
  global?: boolean;
  cache?: boolean;
  params?: Record<string, string | number | boolean>;
}

/** Turns request options into what HttpClient takes. */
export function requestOptions(options: RequestOptions = {}): {
  context: HttpContext;
  params?: HttpParams;
} {
  const context = new HttpContext()
    .set(GLOBAL, options.global ?? false)
    .set(CACHE, options.cache ?? false);
  return options.params
    ? { context, params: new HttpParams({ fromObject: options.params }) }
    : { context };
}
