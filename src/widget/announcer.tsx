import React, { useSyncExternalStore } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, Text, View } from 'react-native';

// The one way a message reaches a screen reader without moving the focus: a
// toast, a form's refusal, a list that finished loading. iOS speaks it through
// VoiceOver's own announcement; the browser and Android read two live regions
// that `AnnouncerHost` keeps in the tree for the life of the app (a region
// that appears together with its text is often not read), one polite and one
// assertive. Each message is a new text node of its region, so the same words
// twice in a row are read twice.

/** "polite" waits until the reader is quiet (information); "assertive" interrupts it (an error, a refusal). */
export type Politeness = 'polite' | 'assertive';

export interface Announcement {
  id: number;
  text: string;
}

type Regions = Readonly<Record<Politeness, Announcement | null>>;

/** How long a message stays in its region, so that a reader walking the tree later does not meet it. */
export const announcementHoldMs = 5000;

type Listener = () => void;

let nextId = 1;
let regions: Regions = { polite: null, assertive: null };
const listeners = new Set<Listener>();
const clearTimers: Record<Politeness, ReturnType<typeof setTimeout> | undefined> = { polite: undefined, assertive: undefined };

function publish(next: Regions): void {
  regions = next;
  for (const listener of listeners) listener();
}

const speaksItself = () => Platform.OS === 'ios';

/** Says `text` to a screen reader; blank texts are not said. */
export function announce(text: string, politeness: Politeness = 'polite'): void {
  const spoken = text.trim();
  if (!spoken) return;
  if (speaksItself()) {
    // Queued behind what VoiceOver is saying, unless it must interrupt.
    AccessibilityInfo.announceForAccessibilityWithOptions(spoken, { queue: politeness === 'polite' });
    return;
  }
  const announcement: Announcement = { id: nextId++, text: spoken };
  publish({ ...regions, [politeness]: announcement });
  clearTimeout(clearTimers[politeness]);
  clearTimers[politeness] = setTimeout(() => {
    clearTimers[politeness] = undefined;
    if (regions[politeness]?.id === announcement.id) publish({ ...regions, [politeness]: null });
  }, announcementHoldMs);
}

/**
 * Says `text` politely as the outcome that settles an earlier refusal (an
 * upload that succeeded after one that failed): the refusal leaves the
 * alert region at once, so a reader who walks the tree afterwards meets the
 * outcome, not the error it replaced.
 */
export function announceResolved(text: string): void {
  if (!speaksItself() && regions.assertive) {
    clearTimeout(clearTimers.assertive);
    clearTimers.assertive = undefined;
    publish({ ...regions, assertive: null });
  }
  announce(text, 'polite');
}

/** What each region holds now (tests read this). */
export function currentAnnouncements(): Regions {
  return regions;
}

/** Empties both regions at once; for tests. */
export function clearAnnouncements(): void {
  for (const politeness of ['polite', 'assertive'] as const) {
    clearTimeout(clearTimers[politeness]);
    clearTimers[politeness] = undefined;
  }
  publish({ polite: null, assertive: null });
}

function subscribe(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function Region({ politeness, announcement }: { politeness: Politeness; announcement: Announcement | null }) {
  return (
    <View
      style={styles.offScreen}
      pointerEvents="none"
      // Android reads accessibilityLiveRegion; react-native-web makes aria-live and role the browser's.
      accessibilityLiveRegion={politeness}
      aria-live={politeness}
      role={politeness === 'assertive' ? 'alert' : 'status'}
      testID={`announcer-${politeness}`}
    >
      {announcement ? <Text key={announcement.id}>{announcement.text}</Text> : null}
    </View>
  );
}

/** The two live regions, drawn once at the root of the app (nothing on iOS, which speaks itself). */
export function AnnouncerHost() {
  const shown = useSyncExternalStore(subscribe, currentAnnouncements, currentAnnouncements);
  if (speaksItself()) return null;
  return (
    <>
      <Region politeness="polite" announcement={shown.polite} />
      <Region politeness="assertive" announcement={shown.assertive} />
    </>
  );
}

const styles = StyleSheet.create({
  // Read, not seen: one pixel, clipped, outside the layout.
  offScreen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0, left: 0, top: 0 },
});
