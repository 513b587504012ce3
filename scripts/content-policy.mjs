// The app's Content-Security-Policy, one source for the demo backend's header and for the
// policy the built page carries itself (an app built for a device has no server to send it).

// The YouTube iframe player of the video questions: its API script, the scripts it loads and
// the player frame.
const YOUTUBE_SCRIPTS = ['https://www.youtube.com', 'https://s.ytimg.com'];
const YOUTUBE_FRAMES = ['https://www.youtube.com', 'https://www.youtube-nocookie.com'];

/** What only a header can say: a page's own policy ignores these. */
export const HEADER_ONLY = ['frame-ancestors', 'report-uri', 'sandbox'];

/**
 * The policy by directive. `backend` is the backend's origin when it is not the one that
 * serves the app (a device build): its API and pictures are allowed too.
 */
export function contentPolicy(backend = '') {
  const elsewhere = backend ? [backend] : [];
  return {
    'default-src': ["'self'"],
    'script-src': ["'self'", ...YOUTUBE_SCRIPTS],
    // Angular and Ionic write component styles and style attributes at run time.
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", ...elsewhere, 'data:', 'blob:'],
    'media-src': ["'self'"],
    'font-src': ["'self'"],
    // blob: for the app's own downloads (documents held as local addresses).
    'connect-src': ["'self'", ...elsewhere, 'blob:'],
    'frame-src': YOUTUBE_FRAMES,
    'worker-src': ["'self'", 'blob:'],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
    'frame-ancestors': ["'none'"],
  };
}

/** The policy as a header's value, or as a page's (`inPage`: without what only a header says). */
export function policyText(policy, { inPage = false } = {}) {
  return Object.entries(policy)
    .filter(([directive]) => !inPage || !HEADER_ONLY.includes(directive))
    .map(([directive, sources]) => `${directive} ${sources.join(' ')}`)
    .join('; ');
}
