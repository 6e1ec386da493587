// The browser build keeps no files of its own: a made file lives at the
// address its maker gives, and only its name counts. The file system module
// is not touched here (it warns on every use in a browser).

/** A fixed folder name for the names the pages build. */
export function documentFolder(): string {
  return '/lumo';
}
