// The headers the app's pages are served with: the page may run only its own
// scripts, may not be framed, and its files' types may not be guessed. The
// built page carries the same policy (without frame-ancestors, which only a
// header can give) in a meta tag; see vite.config.ts.

export const pagePolicy = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "font-src 'self' data:",
  "media-src 'self' blob: data:",
  "connect-src 'self' blob: data:",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'none'",
];

export const hostHeaders = {
  'Content-Security-Policy': [...pagePolicy, "frame-ancestors 'none'"].join('; '),
  'X-Content-Type-Options': 'nosniff',
};
