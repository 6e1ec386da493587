// The settings of an animation that runs without end (an on-air mark, a
// progress line). It must not count as an interaction: in the browser build
// every JS-driven animation holds the interaction manager while it runs, and
// the work deferred until after interactions (the lists drawing the rows of a
// later page among it) would wait for ever while such an animation is on any
// mounted page, a kept tab included.
export const endlessMotion = { useNativeDriver: false, isInteraction: false } as const;
