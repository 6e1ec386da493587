// The address checks of article bodies, apart from the HTML reader so that a
// view can check addresses without loading the reader (which is large: its
// tokenizer and the whole entity table).

/**
 * The address of a link as a view may hand it on: web, mail and phone links
 * as written; anything else (script, data, file and unknown schemes, or a
 * relative address without a base) is no link.
 */
export function safeLinkUrl(href: string | undefined, base?: string): string | undefined {
  const trimmed = href?.trim();
  if (!trimmed) return undefined;
  const scheme = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(trimmed)?.[1]?.toLowerCase();
  if (scheme) return ['http', 'https', 'mailto', 'tel'].includes(scheme) ? trimmed : undefined;
  if (trimmed.startsWith('//')) return `https:${trimmed}`;
  if (!base) return undefined;
  try {
    return new URL(trimmed, base).toString();
  } catch {
    return undefined;
  }
}

/** The address of a picture: web addresses only. */
export function safeImageUrl(src: string | undefined, base?: string): string | undefined {
  const url = safeLinkUrl(src, base);
  return url && /^https?:/i.test(url) ? url : undefined;
}
