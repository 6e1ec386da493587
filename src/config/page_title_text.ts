// A web page's title as a bar shows it, on both platforms.

/** The longest page title a bar is given, in characters. */
export const maxPageTitleLength = 64;

/** As a browser gives a title: every run of white space one blank, trimmed; then cut to `maxLength` characters. */
export function pageTitleText(raw: string, maxLength = maxPageTitleLength): string {
  const text = raw.replace(/[\t\n\f\r ]+/g, ' ').trim();
  return Array.from(text).slice(0, maxLength).join('').trim();
}
