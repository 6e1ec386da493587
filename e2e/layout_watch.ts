// Runs inside the page (added as an init script, so it must not close over
// anything): whenever the page has settled after a change, looks at every
// visible text and records the ones a person could not read whole:
// - "clipped": the text is cut by its own box or by a box around it, unless
//   the design ends it with an ellipsis (or a line clamp);
// - "covered": another element lies over the middle of the text;
// - "overlapping": two texts are drawn over each other;
// - "broken": a short label (a name, a field title) wraps onto two lines.
// A fault counts only when two looks in a row see it, so a page caught in the
// middle of a change is not blamed. Faults gather in window.__lumoLayoutFaults;
// window.__lumoLayoutLook() looks now and hands back what it sees.

export interface LayoutFault {
  kind: 'clipped' | 'covered' | 'overlapping' | 'broken';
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

  function seen(el: Element): boolean {
    for (let node: Element | null = el; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.visibility === 'hidden' || style.display === 'none' || Number(style.opacity) < 0.05) return false;
    }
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

      // Cut by a box around it (a scroller shows the rest when scrolled; a text wholly outside, as a carousel's next slide, is not cut).
      const all = boxes.reduce((a, b) => ({ left: Math.min(a.left, b.left), top: Math.min(a.top, b.top), right: Math.max(a.right, b.right), bottom: Math.max(a.bottom, b.bottom) }));
      let scroller: Element | null = null;
      let cutBy: string | null = null;
      for (let node = el.parentElement; node && node !== document.body; node = node.parentElement) {
        const around = getComputedStyle(node);
        if (scrolls(around.overflowX) || scrolls(around.overflowY)) {
          scroller ??= node;
          break;
        }
        if (!clips(around.overflowX) && !clips(around.overflowY)) continue;
        const frame = boxOf(node.getBoundingClientRect());
        if (meet(all, frame) && !inside(all, frame)) cutBy = `a box of ${Math.round(frame.right - frame.left)}x${Math.round(frame.bottom - frame.top)}`;
        break;
      }
      if (!cutBy && !scroller && meet(all, view) && (all.left < -slack || all.right > innerWidth + slack)) cutBy = 'the screen edge';
      if (cutBy) {
        faults.push({ kind: 'clipped', text: short(text), detail: `cut by ${cutBy}` });
        continue;
      }

      // A short label broken over lines.
      const lineTops = new Set(boxes.map((b) => Math.round(b.top)));
      if (lineTops.size > 1 && text.length <= 8 && !/\s/.test(text) && !cutByDesign(style)) {
        faults.push({ kind: 'broken', text: short(text), detail: `${lineTops.size} lines` });
        continue;
      }

      // Covered at its middle: the topmost element there must be the text or inside it.
      if (style.pointerEvents === 'none') continue;
      const middle = boxes[Math.floor(boxes.length / 2)];
      const x = (middle.left + middle.right) / 2;
      const y = (middle.top + middle.bottom) / 2;
      if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) continue;
      const top = document.elementFromPoint(x, y);
      if (!top || top === el || el.contains(top) || top.contains(el)) continue;
      const layer = top.getBoundingClientRect();
      // A dimmed backdrop over the whole page covers it by design.
      if (layer.width >= innerWidth * 0.9 && layer.height >= innerHeight * 0.6) continue;
      // Inside a list that can still scroll it out from under a bar.
      if (scroller && !scroller.contains(top) && scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - slack) continue;
      faults.push({ kind: 'covered', text: short(text), detail: `under "${short(ownText(top) || (top.textContent ?? '').trim() || top.tagName.toLowerCase())}"` });
    }

    // Two texts drawn over each other.
    for (let i = 0; i < texts.length; i++) {
      for (let j = i + 1; j < texts.length; j++) {
        const a = texts[i];
        const b = texts[j];
        if (a.el.contains(b.el) || b.el.contains(a.el)) continue;
        if (a.boxes.some((p) => b.boxes.some((q) => meet(p, q)))) {
          faults.push({ kind: 'overlapping', text: short(a.text), detail: `drawn over "${short(b.text)}"` });
        }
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
