import { contentPolicy, policyText } from '../../scripts/content-policy.mjs';

// The same policy the built page carries, with what only a header can say.
export const CONTENT_SECURITY_POLICY = policyText(contentPolicy());

/** Sent with every answer: the app page, its files, the pictures and the API. */
export const SECURITY_HEADERS = {
  'Content-Security-Policy': CONTENT_SECURITY_POLICY,
  'X-Content-Type-Options': 'nosniff',
  // Cross-origin requests carry the origin only: the YouTube player refuses to play without one.
  'Referrer-Policy': 'strict-origin-when-cross-origin',
  'X-Frame-Options': 'DENY',
} as const;
