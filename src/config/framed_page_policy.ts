// What a web page in the in-app web view may do, in one place for the two
// that enforce it: the browser build's frame (its sandbox attribute) and the
// host that serves the browser build (its headers, service/static_host.ts and
// the README's recipe). Plain TypeScript, so that the local service shares it.

/** What a framed page is granted: its scripts, its forms and new windows (which keep its sandbox). */
export const framedPageGrants = ['allow-scripts', 'allow-forms', 'allow-popups'] as const;

/**
 * The policy of every document of the app's origin that is not the app's own
 * page: the browser runs it in an opaque origin of its own, however it is
 * reached (framed, redirected to, navigated to by a script or a form, opened
 * in a new window), so it never holds the app's rights.
 */
export const otherDocumentPolicy = `sandbox ${framedPageGrants.join(' ')}`;

/**
 * The policy of the app's own page: no page may frame it, not even one of
 * its own origin. The app never frames itself, and a page that sends its
 * frame to an address of the app would otherwise show the whole app there
 * (its login with it) on a route of that page's choosing.
 */
export const appPagePolicy = "frame-ancestors 'none'";
