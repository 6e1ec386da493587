// Runs inside the page (added as an init script, so it must not close over
// anything): whenever the page has settled after a change, looks at every
// visible text and records the ones a person could not read whole:
// - "clipped": the text is cut by its own box or by a box around it, unless
//   the design ends it with an ellipsis (or a line clamp);
// - "covered": another element lies over the middle of the text;
// - "overlapping": two texts are drawn over each other;
// - "broken": a short label (a name, a field title) wraps onto two lines;
// - "unnamed": a control (a button, a check box, a switch, a link) with no
//   name a screen reader could say (an icon glyph is no name).
// A fault counts only when two looks in a row see it, so a page caught in the
// middle of a change is not blamed. Faults gather in window.__lumoLayoutFaults;
// window.__lumoLayoutLook() looks now and hands back what it sees.

export interface LayoutFault {
  kind: 'clipped' | 'covered' | 'overlapping' | 'broken' | 'unnamed';
  text: string;
  detail: string;
}

declare global {
  interface Window {
    __lumoLayoutFaults?: LayoutFault[];
    __lumoLayoutLook?: () => LayoutFault[];
  }
}

export function installLayoutWatch(): void {
  const slack = 1.5;
  const settleMs = 400;
  const longestWaitMs = 2500;
  type Box = { left: number; top: number; right: number; bottom: number };

  const boxOf = (r: DOMRect | Box): Box => ({ left: r.left, top: r.top, right: r.right, bottom: r.bottom });
  const meet = (a: Box, b: Box): Box | null => {
    const box = { left: Math.max(a.left, b.left), top: Math.max(a.top, b.top), right: Math.min(a.right, b.right), bottom: Math.min(a.bottom, b.bottom) };
    return box.right - box.left > slack && box.bottom - box.top > slack ? box : null;
  };
  const inside = (a: Box, b: Box) => a.left >= b.left - slack && a.top >= b.top - slack && a.right <= b.right + slack && a.bottom <= b.bottom + slack;
  const short = (text: string) => (text.length > 24 ? text.slice(0, 24) + '…' : text);
  const ownText = (el: Element) =>
    Array.from(el.childNodes)
      .filter((n) => n.nodeType === Node.TEXT_NODE)
      .map((n) => n.textContent ?? '')
      .join('')
      .trim();
  const clips = (value: string) => value === 'hidden' || value === 'clip';
  const scrolls = (value: string) => value === 'auto' || value === 'scroll';
  const cutByDesign = (style: CSSStyleDeclaration) =>
    style.textOverflow === 'ellipsis' || (style.webkitLineClamp !== '' && style.webkitLineClamp !== 'none');

  function shown(el: Element): boolean {
    for (let node: Element | null = el; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.visibility === 'hidden' || style.display === 'none' || Number(style.opacity) < 0.05) return false;
    }
    return true;
  }

  function seen(el: Element): boolean {
    if (!shown(el)) return false;
    const colour = getComputedStyle(el).color;
    return !/rgba\(.*,\s*0\)$/.test(colour) && colour !== 'transparent';
  }

  /** The lines the element's own text takes, cut to the element's box when the element cuts. */
  function textBoxes(el: Element, style: CSSStyleDeclaration): Box[] {
    const own = boxOf(el.getBoundingClientRect());
    const cuts = clips(style.overflowX) || clips(style.overflowY);
    const boxes: Box[] = [];
    for (const node of Array.from(el.childNodes)) {
      if (node.nodeType !== Node.TEXT_NODE || !(node.textContent ?? '').trim()) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const rect of Array.from(range.getClientRects())) {
        const box = cuts ? meet(boxOf(rect), own) : boxOf(rect);
        if (box && box.right - box.left > 0.5) boxes.push(box);
      }
    }
    return boxes;
  }

  function opaque(node: Element): boolean {
    if (/^(img|svg|video|canvas|picture)$/i.test(node.tagName)) return true;
    const style = getComputedStyle(node);
    if (style.backgroundImage !== 'none') return true;
    const alpha = /rgba\(.*,\s*([\d.]+)\)$/.exec(style.backgroundColor);
    return style.backgroundColor !== 'transparent' && (alpha ? Number(alpha[1]) >= 0.5 : true);
  }

  const big = (node: Element) => {
    const r = node.getBoundingClientRect();
    return r.width >= innerWidth * 0.9 && r.height >= innerHeight * 0.6;
  };

  /** The first scroll container around an element. */
  function scrollerOf(el: Element): Element | null {
    for (let node = el.parentElement; node && node !== document.body; node = node.parentElement) {
      const style = getComputedStyle(node);
      if ((scrolls(style.overflowY) && node.scrollHeight > node.clientHeight + slack) || (scrolls(style.overflowX) && node.scrollWidth > node.clientWidth + slack)) return node;
    }
    return null;
  }

  /**
   * Whether the scroller can move its content out from under a bar lying over it: a
   * bar over the upper half is left by scrolling back, one over the lower half by
   * scrolling on (a list scrolled to its end under a collapsed header is still read
   * by scrolling up).
   */
  function canScrollOutFrom(scroller: Element, bar: Element): boolean {
    const frame = scroller.getBoundingClientRect();
    const over = bar.getBoundingClientRect();
    const upper = (over.top + over.bottom) / 2 < (frame.top + frame.bottom) / 2;
    const left = (over.left + over.right) / 2 < (frame.left + frame.right) / 2;
    const vertical = upper ? scroller.scrollTop > slack : scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - slack;
    const horizontal = left ? scroller.scrollLeft > slack : scroller.scrollLeft + scroller.clientWidth < scroller.scrollWidth - slack;
    return vertical || horizontal;
  }

  /**
   * What hides the element at a point: null when it is drawn there; undefined when the
   * point says nothing (the element takes no hits there, or what lies over it is a page
   * of its own, a dialog's backdrop or a sheet, a notification banner, which slides in
   * over every page, the later over the earlier, and closes itself, or a bar over a
   * list that can still scroll it out from under).
   */
  function coverAt(el: Element, x: number, y: number): Element | null | undefined {
    if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return undefined;
    const stack = document.elementsFromPoint(x, y);
    const at = stack.findIndex((n) => n === el || el.contains(n));
    if (at < 0) return undefined;
    const cover = stack.slice(0, at).find((n) => !el.contains(n) && opaque(n));
    if (!cover) return null;
    if (cover.closest('[data-testid="notice-banner-layer"]')) return undefined;
    for (let node: Element | null = cover; node && !node.contains(el); node = node.parentElement) if (big(node)) return undefined;
    const scroller = scrollerOf(el);
    if (scroller && !scroller.contains(cover) && canScrollOutFrom(scroller, cover)) return undefined;
    return cover;
  }

  const controls = '[role="button"], [role="checkbox"], [role="switch"], [role="link"], [role="tab"], [role="radio"], button, a[href], input[type="checkbox"], input[type="radio"]';
  // Icon fonts draw their glyphs from the private use area: no words.
  const words = (text: string | null | undefined) => (text ?? '').replace(/[\ue000-\uf8ff]/g, '').trim();

  function controlName(el: Element): string {
    const label = words(el.getAttribute('aria-label'));
    if (label) return label;
    const by = el.getAttribute('aria-labelledby');
    if (by) return words(by.split(/\s+/).map((id) => document.getElementById(id)?.textContent ?? '').join(' '));
    if (el instanceof HTMLInputElement) return words(el.title) || words(Array.from(el.labels ?? [], (l) => l.textContent).join(' '));
    return words(el.textContent) || words(Array.from(el.querySelectorAll('[aria-label], img[alt]'), (n) => n.getAttribute('aria-label') ?? n.getAttribute('alt')).join(' '));
  }

  const nameOf = (node: Element) => short(ownText(node) || (node.textContent ?? '').trim() || node.tagName.toLowerCase());

  function look(): LayoutFault[] {
    const faults: LayoutFault[] = [];
    const view: Box = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
    const texts: { el: Element; text: string; boxes: Box[] }[] = [];
    for (const el of Array.from(document.body.querySelectorAll('*'))) {
      if (el.closest('input, textarea, select, script, style, noscript')) continue;
      const text = ownText(el);
      if (!text || el.getClientRects().length === 0) continue;
      const style = getComputedStyle(el);
      const boxes = textBoxes(el, style);
      if (boxes.length === 0 || !boxes.some((b) => meet(b, view)) || !seen(el)) continue;
      texts.push({ el, text, boxes });

      // Cut by its own box.
      const cutsX = clips(style.overflowX) && el.scrollWidth > el.clientWidth + slack;
      const cutsY = clips(style.overflowY) && el.scrollHeight > el.clientHeight + slack;
      if ((cutsX || cutsY) && !cutByDesign(style)) {
        faults.push({ kind: 'clipped', text: short(text), detail: `its box shows ${el.clientWidth}x${el.clientHeight} of ${el.scrollWidth}x${el.scrollHeight}` });
        continue;
      }

      // Cut by a box around it, up to the first scroller (which shows the rest when
      // scrolled); a text wholly outside a box, as a carousel's next slide, is not cut.
      const all = boxes.reduce((a, b) => ({ left: Math.min(a.left, b.left), top: Math.min(a.top, b.top), right: Math.max(a.right, b.right), bottom: Math.max(a.bottom, b.bottom) }));
      let cutBy: string | null = null;
      // Inside a scroller or an ellipsis: the screen's edge cuts nothing a person cannot reach or was not meant to see.
      let scrolled = false;
      for (let node = el.parentElement; node && node !== document.body; node = node.parentElement) {
        const around = getComputedStyle(node);
        if (scrolls(around.overflowX) || scrolls(around.overflowY)) {
          scrolled = true;
          break;
        }
        if (!clips(around.overflowX) && !clips(around.overflowY)) continue;
        // A text run inside a text that ends in an ellipsis is cut by design.
        if (cutByDesign(around)) {
          scrolled = true;
          break;
        }
        const frame = boxOf(node.getBoundingClientRect());
        if (!meet(all, frame)) break;
        if (!inside(all, frame)) {
          cutBy = `a box of ${Math.round(frame.right - frame.left)}x${Math.round(frame.bottom - frame.top)}`;
          break;
        }
      }
      if (!cutBy && !scrolled && meet(all, view) && (all.left < -slack || all.right > innerWidth + slack)) cutBy = 'the screen edge';
      if (cutBy) {
        faults.push({ kind: 'clipped', text: short(text), detail: `cut by ${cutBy}` });
        continue;
      }

      // A short label broken over lines.
      const lineTops = new Set(boxes.map((b) => Math.round(b.top)));
      if (lineTops.size > 1 && text.length <= 6 && !/\s/.test(text) && !cutByDesign(style)) {
        faults.push({ kind: 'broken', text: short(text), detail: `${lineTops.size} lines` });
        continue;
      }

      // Covered at its middle.
      const middle = boxes[Math.floor(boxes.length / 2)];
      const cover = coverAt(el, (middle.left + middle.right) / 2, (middle.top + middle.bottom) / 2);
      if (cover) faults.push({ kind: 'covered', text: short(text), detail: `under "${nameOf(cover)}"` });
    }

    for (const el of Array.from(document.body.querySelectorAll(controls))) {
      if (el.getClientRects().length === 0 || !shown(el) || controlName(el)) continue;
      const place = el.getAttribute('data-testid') ?? words(el.parentElement?.textContent).slice(0, 24);
      faults.push({ kind: 'unnamed', text: el.getAttribute('role') ?? el.tagName.toLowerCase(), detail: `near "${place}"` });
    }

    // Two texts drawn over each other, with nothing opaque between them.
    for (let i = 0; i < texts.length; i++) {
      for (let j = i + 1; j < texts.length; j++) {
        const a = texts[i];
        const b = texts[j];
        if (a.el.contains(b.el) || b.el.contains(a.el)) continue;
        let common: Box | null = null;
        for (const p of a.boxes) for (const q of b.boxes) common ??= meet(p, q);
        if (!common) continue;
        const x = (common.left + common.right) / 2;
        const y = (common.top + common.bottom) / 2;
        const [coverA, coverB] = [coverAt(a.el, x, y), coverAt(b.el, x, y)];
        if (coverA === undefined || coverB === undefined) continue;
        if (coverA === null && coverB === null) faults.push({ kind: 'overlapping', text: short(a.text), detail: `drawn over "${short(b.text)}"` });
        else if (coverA === null && coverB) faults.push({ kind: 'covered', text: short(b.text), detail: `under "${nameOf(coverB)}"` });
        else if (coverB === null && coverA) faults.push({ kind: 'covered', text: short(a.text), detail: `under "${nameOf(coverA)}"` });
      }
    }
    return faults;
  }

  const keyOf = (f: LayoutFault) => `${f.kind}|${f.text}|${f.detail}`;
  const recorded = new Map<string, LayoutFault>();
  let lastLook = new Set<string>();
  const record = (faults: LayoutFault[]) => {
    const now = new Set(faults.map(keyOf));
    for (const fault of faults) if (lastLook.has(keyOf(fault))) recorded.set(keyOf(fault), fault);
    lastLook = now;
  };
  window.__lumoLayoutFaults = [];
  window.__lumoLayoutLook = () => {
    const faults = look();
    record(faults);
    window.__lumoLayoutFaults = [...recorded.values()];
    return faults;
  };

  let settle: ReturnType<typeof setTimeout> | undefined;
  let since = 0;
  const lookSoon = () => {
    const now = Date.now();
    if (settle === undefined) since = now;
    clearTimeout(settle);
    const wait = now - since > longestWaitMs ? 0 : settleMs;
    settle = setTimeout(() => {
      settle = undefined;
      window.__lumoLayoutLook?.();
      // A second look confirms what the first saw.
      setTimeout(() => window.__lumoLayoutLook?.(), settleMs);
    }, wait);
  };
  const start = () => new MutationObserver(lookSoon).observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
  if (document.body) start();
  else addEventListener('DOMContentLoaded', start);
}
