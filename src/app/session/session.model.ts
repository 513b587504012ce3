import type { Session } from '../core/session-records';

/** How GET and PATCH "/session/" wrap the session record. */
export interface SessionEnvelope {
  session: Session;
}

export interface Credentials {
  ccode: string;
  user: string;
  pass: string;
}

export type RecoverRequest = Omit<Credentials, 'pass'>;

export interface LoginAnswer {
  token: string;
  [field: string]: unknown;
}
