import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { navigationRef, pop, resetTo } from '../navigation/navigator';
import { pushNamed, type RouteArgs } from '../navigation/routes';
import { registeredPages, registerPage, type PageName } from '../navigation/pages';
import { BackIcon } from '../widget/back_icon';
import { PageBar } from '../widget/page_bar';

// A page whose part of the app is not built yet: it names itself and leads back.

/** Closes the page; when it is the only page, opens the main frame instead. */
function leave(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) pop();
  else resetTo('NavigatePage', { startWord: 'index' });
}

/** A link on a stand-in to a page that is built already: by its named route, or opened directly. */
export type StandInEntry =
  | { label: string; route: string; args?: RouteArgs }
  | { label: string; open: () => void };

function openEntry(entry: StandInEntry): void {
  if ('open' in entry) entry.open();
  else pushNamed(entry.route, entry.args);
}

export function StandInPage({
  title,
  showBack = true,
  entries = [],
}: {
  title: string;
  showBack?: boolean;
  entries?: readonly StandInEntry[];
}) {
  return (
    <View style={styles.page}>
      <PageBar title={title} leading={showBack ? <BackIcon color="#4D4D4D" onPress={leave} /> : null} />
      <View style={styles.body}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.note}>该页面尚未开放</Text>
        {entries.map((entry) => (
          <Pressable key={entry.label} accessibilityRole="button" style={styles.entry} onPress={() => openEntry(entry)}>
            <Text style={styles.entryText}>{entry.label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * Registers a stand-in under a real page name. A real page registered under the
 * same name wins, whichever registers first. A tab of the main frame (`asTab`)
 * has no back button.
 */
export function registerStandIn(
  name: PageName,
  title: string,
  options: { asTab?: boolean; entries?: readonly StandInEntry[] } = {},
): void {
  if (registeredPages().has(name)) return;
  const Page = () => <StandInPage title={title} showBack={!options.asTab} entries={options.entries} />;
  Page.displayName = `StandIn(${name})`;
  registerPage(name, Page as React.ComponentType<never> as never);
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F7F7' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 18, fontWeight: 'bold', color: '#333333', marginBottom: 12 },
  note: { fontSize: 14, color: '#999999' },
  entry: { marginTop: 16, paddingHorizontal: 20, paddingVertical: 10, borderRadius: 6, backgroundColor: '#4B86FD' },
  entryText: { color: '#FFFFFF', fontSize: 15 },
});
