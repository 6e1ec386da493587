// What lies behind a modal layer drawn inside a page (a sheet over its page,
// or the place in the page of a sheet drawn above everything): the rest of
// that page, which a reader must not meet and no tap or key may reach while
// the layer is open. The pages under the top one are the page stack's own
// (page_stack.web.tsx); this hides the top page's own content around the layer.

interface Marked {
  element: HTMLElement;
  inert: boolean;
  ariaHidden: string | null;
}

const noChange = () => {};

/**
 * Hides from readers and makes inert everything of `element`'s page but
 * `element` itself and the boxes that hold it (each one's siblings, up to the
 * page's main view), until the returned function puts it back as it was. An
 * element outside every page (a layer of the app's own) hides nothing.
 */
export function hideAround(element: HTMLElement): () => void {
  const main = element.closest('[role="main"]');
  if (!main) return noChange;
  const marked: Marked[] = [];
  for (let node: HTMLElement = element; node !== main && node.parentElement; node = node.parentElement) {
    for (const sibling of Array.from(node.parentElement.children)) {
      if (sibling === node || !(sibling instanceof HTMLElement)) continue;
      marked.push({ element: sibling, inert: sibling.inert, ariaHidden: sibling.getAttribute('aria-hidden') });
      sibling.inert = true;
      sibling.setAttribute('aria-hidden', 'true');
    }
  }
  return () => {
    for (const { element: sibling, inert, ariaHidden } of marked) {
      sibling.inert = inert;
      // Left as the page has made it meanwhile, if it has changed it.
      if (sibling.getAttribute('aria-hidden') !== 'true') continue;
      if (ariaHidden === null) sibling.removeAttribute('aria-hidden');
      else sibling.setAttribute('aria-hidden', ariaHidden);
    }
  };
}
