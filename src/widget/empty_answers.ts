import { createContext } from 'react';

// An empty view tells a reader its words as it appears. A list asked again in
// place that finds nothing again leaves its empty view where it was, drawn
// once: the list says so through its own `EmptyAnswers`, and only the empty
// views drawn within that list's `EmptyAnswersScope` tell their words again
// (state_views.tsx), never those of another list on the same screen.

type Listener = () => void;

/** One list's word that its answer found nothing again while its empty view stays drawn. */
export class EmptyAnswers {
  private readonly listeners = new Set<Listener>();

  /** The list's answer found nothing again. */
  tell(): void {
    for (const listener of [...this.listeners]) listener();
  }

  /** Calls `listener` on each such answer; the returned function stops. */
  listen(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

/** The empty answers of the list whose empty view is drawn here; none outside every list. */
export const EmptyAnswersContext = createContext<EmptyAnswers | null>(null);

/** Around a list's body: the empty views drawn inside are that list's (`value`, its `emptyAnswers`). */
export const EmptyAnswersScope = EmptyAnswersContext.Provider;
