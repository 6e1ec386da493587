// An empty view tells a reader its words as it appears. A list asked again in
// place that finds nothing again leaves its empty view where it was, drawn
// once: the list says so here, and the empty views on screen tell their words
// again (state_views.tsx).

type Listener = () => void;

const listeners = new Set<Listener>();

/** A list's answer found nothing again while its empty view stays drawn. */
export function emptyAnsweredAgain(): void {
  for (const listener of [...listeners]) listener();
}

/** Calls `listener` on each such answer; the returned function stops. */
export function onEmptyAnsweredAgain(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
