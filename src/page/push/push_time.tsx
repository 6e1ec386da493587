import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { color } from '../../config/palette';
import { usePageStat } from '../../config/use_page_stat';
import { h, sp, w } from '../../config/screen';
import { getSettings } from '../../config/settings';
import { push } from '../../navigation/navigator';
import { registerPage } from '../../navigation/pages';
import { PageBar } from '../../widget/page_bar';
import { pushImages } from './push_images';
import { fixedLinkPage, timelinePhases, type TimelineEntry, type TimelinePhase } from './push_links';
import { Picture } from '../../widget/picture';

// "推免目录查询": the exemption year as a timeline of four phases on one line
// with a ring at each heading; each step opens its fixed page.

type NoProps = Record<string, never>;

declare module '../../navigation/pages' {
  interface PageParams {
    PushTime: NoProps;
  }
}

const pageName = '推免时间轴';

const openEntry = (entry: TimelineEntry) => push('NewsWebPage', fixedLinkPage(entry, entry.title, getSettings()));

// Every icon stands in a frame of the largest icon's size, so icons of other
// sizes sit on one line and their labels start level.
const iconFrame = Math.max(...timelinePhases.flatMap((phase) => phase.entries.map((entry) => entry.iconWidth)));

function Entry({ entry, inRow }: { entry: TimelineEntry; inRow: boolean }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={entry.label} style={inRow ? styles.rowEntry : styles.entry} onPress={() => openEntry(entry)}>
      <View style={styles.iconFrame}>
        <Picture decorative source={pushImages[entry.icon]} style={{ width: w(entry.iconWidth), height: w(entry.iconWidth) }} contentFit="contain" />
      </View>
      <Text style={inRow ? styles.rowLabel : styles.label} numberOfLines={entry.oneLine ? 1 : undefined}>
        {entry.label}
      </Text>
    </Pressable>
  );
}

const inset = (left: number, right: number) => ({ paddingLeft: w(left), paddingTop: w(20), paddingBottom: w(20), paddingRight: w(right) });

/** The card's inner space by layout: wide on the right for two entries, wide on the left for the single row. */
const cardInsets = { four: inset(20, 20), two: inset(20, 250), row: inset(70, 20) } as const;

function PhaseBlock({ phase }: { phase: TimelinePhase }) {
  return (
    <View style={styles.block}>
      <View style={styles.line} />
      <View style={styles.content}>
        <Text style={styles.heading}>{phase.heading}</Text>
        <View style={[styles.card, cardInsets[phase.layout], phase.layout === 'row' ? null : styles.cardRow]}>
          {phase.entries.map((entry) => (
            <Entry key={entry.path} entry={entry} inRow={phase.layout === 'row'} />
          ))}
        </View>
      </View>
      <View style={styles.ring}>
        <View style={styles.dot} />
      </View>
    </View>
  );
}

export function PushTime() {
  usePageStat(pageName);
  return (
    <View style={styles.page}>
      <PageBar title="推免目录查询" />
      <ScrollView contentContainerStyle={styles.body} testID="push-time">
        {timelinePhases.map((phase) => (
          <PhaseBlock key={phase.heading} phase={phase} />
        ))}
      </ScrollView>
    </View>
  );
}

registerPage('PushTime', PushTime);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.white },
  body: { paddingHorizontal: 2, paddingVertical: 10 },
  block: { position: 'relative' },
  line: { position: 'absolute', left: w(62), top: 0, bottom: 0, width: 2, backgroundColor: color.timelineRail },
  content: { marginLeft: w(90), paddingTop: h(26) },
  heading: { fontSize: 14, color: color.text },
  card: {
    marginTop: w(20),
    marginRight: w(20),
    marginBottom: w(20),
    borderRadius: 4,
    backgroundColor: color.white,
    shadowColor: color.black,
    shadowOpacity: 0.08,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 0.5 },
    elevation: 0.5,
  },
  cardRow: { flexDirection: 'row' },
  iconFrame: { width: w(iconFrame), height: w(iconFrame), alignItems: 'center', justifyContent: 'center' },
  entry: { flex: 1, alignItems: 'center' },
  rowEntry: { flexDirection: 'row', alignItems: 'center' },
  label: { marginTop: w(10), fontSize: sp(25), color: color.titleText, textAlign: 'center' },
  rowLabel: { marginLeft: w(20), fontSize: sp(27), color: color.titleText },
  ring: {
    position: 'absolute',
    left: w(43),
    top: h(26),
    width: w(40),
    height: w(40),
    borderRadius: w(20),
    borderWidth: 2,
    borderColor: color.tabBlue,
    backgroundColor: color.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: w(20), height: w(20), borderRadius: w(10), backgroundColor: color.tabBlue },
});
