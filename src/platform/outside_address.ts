// Which addresses may be handed to something outside the app. An address
// comes from a reply or from an article's HTML, so it is untrusted: a
// script or data address would run with the app's rights in the browser.

const refusedSchemes = new Set(['javascript:', 'data:', 'vbscript:', 'file:', 'blob:', 'about:']);
const webSchemes = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:']);

/** The address to open outside the app, or null when it is malformed or of a refused kind. */
export function outsideAddressOf(url: string, where: 'web' | 'phone'): string | null {
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return null;
  }
  if (refusedSchemes.has(parsed.protocol)) return null;
  if (where === 'web' && !webSchemes.has(parsed.protocol)) return null;
  return url.trim();
}
