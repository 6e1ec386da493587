/*
 * Draws the top of the home tab in two parts that must look like one blue shape: the bar with the
 * countdown, and the section below it with the curve, the banner and the paged entry cells. The
 * cells come from `entryPages`, and a tap goes through `openEntryCell`, which sends a gated cell
 * to the login page when no one is logged in. The login is passed down from the section to each
 * cell, while the current page of the card is kept in `EntryCard` alone.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import { color } from '../../config/palette';
import { sp, w } from '../../config/screen';
import { MyIcon } from '../../widget/my_icon';
import { PagingView } from '../../widget/paging_view';
import { entryPages, openEntryCell, type EntryCell } from './entry_cells';
import { countdownText } from './home_reply';
import { Picture } from '../../widget/picture';

// The top of the home tab: the blue bar with the countdown and the poster's
// share icon, and the header section whose blue shape continues the bar and
// ends in a curve, holding the top banner and the card of entry cells.

export const shareGlyph = 0xe610;

/**
 * The stops run over the width of whatever shape is filled, as the coordinates are fractions of
 * its box. The shape must name the same `id` in its `url(#…)` fill.
 */
function Gradient({ id }: { id: string }) {
  return (
    <Defs>
      <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
        <Stop offset="0" stopColor={color.homeHeaderStart} />
        <Stop offset="1" stopColor={color.homeHeaderEnd} />
      </LinearGradient>
    </Defs>
  );
}

/**
 * `days` is shown as sent. When it is missing the number is left empty, but the line after it
 * still appears, with this year plus one. With 20 days left on 5 December the sum lands on 25
 * December, so the line names the next year.
 */
export function HeaderBar({ days, onShare }: { days: unknown; onShare: () => void }) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.bar}>
      <Svg aria-hidden style={StyleSheet.absoluteFill} width={width} height={w(160)}>
        <Gradient id="homeBar" />
        <Rect x={0} y={0} width={width} height={w(160)} fill="url(#homeBar)" />
      </Svg>
      <View style={styles.barContent}>
        <Text testID="home-countdown">
          <Text style={styles.days}>{days === undefined || days === null ? '' : String(days)}</Text>
          <Text style={styles.countdown}>{countdownText(days)}</Text>
        </Text>
        <Pressable accessibilityRole="button" accessibilityLabel="分享海报" hitSlop={10} onPress={onShare}>
          <MyIcon code={shareGlyph} size={w(44)} color={color.white} />
        </Pressable>
      </View>
    </View>
  );
}

/** The blue shape under the banner: the lower half of a wide ellipse, filled with the bar's gradient. */
export function HeaderBackground() {
  // The gradient is measured in screen units from 0 to `width`, just as the bar's rectangle spans
  // it. Fractions of the path's own box would spread the colours over the much wider ellipse, and
  // they would no longer meet those of the bar.
  const { width } = useWindowDimensions();
  // The ends lie 1210 apart (1010 to -200), twice the radius of 605, so the arc is exactly half an
  // ellipse, centred on x 405. Sweep flag 1 takes it from right to left through the bottom, down
  // to y 190 (-5 + 195). Changing one end without the radius breaks this fit.
  const arc = `M ${w(1010)} ${w(-5)} A ${w(605)} ${w(195)} 0 0 1 ${w(-200)} ${w(-5)} Z`;
  return (
    <Svg aria-hidden style={StyleSheet.absoluteFill} width={width} height={w(510)} pointerEvents="none">
      <Defs>
        <LinearGradient id="homeArc" x1="0" y1="0" x2={width} y2="0" gradientUnits="userSpaceOnUse">
          <Stop offset="0" stopColor={color.homeHeaderStart} />
          <Stop offset="1" stopColor={color.homeHeaderEnd} />
        </LinearGradient>
      </Defs>
      <Path d={arc} fill="url(#homeArc)" />
    </Svg>
  );
}

const placesPerRow = 5;

function Cell({ cell, loggedIn }: { cell: EntryCell; loggedIn: boolean }) {
  // An empty place keeps the width of a cell but is no button. Past this line both remaining kinds
  // have a name, a logo and a shadow.
  if (cell.kind === 'empty') return <View style={styles.cell} />;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={cell.name} style={styles.cell} onPress={() => openEntryCell(cell, loggedIn)}>
      <View style={[styles.logoRing, { shadowColor: cell.shadow }]}>
        <Picture decorative source={cell.logo} style={styles.logo} contentFit="contain" />
      </View>
      <Text style={styles.cellName} numberOfLines={1}>
        {cell.name}
      </Text>
    </Pressable>
  );
}

function CellRow({ cells, loggedIn }: { cells: readonly EntryCell[]; loggedIn: boolean }) {
  // Copied because the row is padded below, and `entryPages` is a shared table that must not grow
  // with each draw.
  const places: EntryCell[] = [...cells];
  // The third page has two cells and gets three empty places, so its icons stand in the same
  // columns as those of the full rows. A row of more than five would not be cut.
  while (places.length < placesPerRow) places.push({ kind: 'empty' });
  // Names serve as keys and must differ within a page; empty places have no name and use their
  // position.
  return (
    <View style={styles.row}>
      {places.map((cell, i) => (
        <Cell key={cell.kind === 'empty' ? `empty-${i}` : cell.name} cell={cell} loggedIn={loggedIn} />
      ))}
    </View>
  );
}

// Drawn again only when the login changes, not with each of the home tab's other loads.
export const EntryCard = React.memo(function EntryCard({ loggedIn }: { loggedIn: boolean }) {
  // The pager and the dots both read this index, and the pager reports page changes back through
  // `setPage`. It survives a change of login, since that only draws the card again.
  const [page, setPage] = useState(0);
  return (
    <View style={styles.card} testID="entry-card">
      <PagingView
        pageCount={entryPages.length}
        index={page}
        onIndexChange={setPage}
        renderPage={(i) => <CellRow cells={entryPages[i]} loggedIn={loggedIn} />}
        pageTestID={(i) => `entry-page-${i}`}
        testID="entry-pager"
      />
      <View style={styles.dots} pointerEvents="none">
        {entryPages.map((_, i) => (
          <View key={i} testID={i === page ? 'entry-dot-current' : 'entry-dot'} style={[styles.dot, i === page && styles.dotCurrent]} />
        ))}
      </View>
    </View>
  );
});

export function HeaderSection({ banner, loggedIn }: { banner: React.ReactNode; loggedIn: boolean }) {
  // The background comes first so that the banner and the card are painted over it. The heights
  // add up to 300 for the top banner, 10 of margin and 190 for the card, which leaves 10 of the
  // section's 510.
  return (
    <View style={styles.section}>
      <HeaderBackground />
      {banner}
      <EntryCard loggedIn={loggedIn} />
    </View>
  );
}

/**
 * The bar's height of 160 is repeated in the `Svg` and `Rect` of `HeaderBar`; the three must
 * change together.
 */
const styles = StyleSheet.create({
  bar: { height: w(160), justifyContent: 'flex-end', overflow: 'hidden' },
  barContent: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    paddingHorizontal: w(30),
    paddingBottom: w(18),
  },
  days: { fontSize: sp(56), fontWeight: 'bold', color: color.countdown },
  countdown: { fontSize: sp(28), color: color.white },
  section: { height: w(510), alignItems: 'center' },
  card: {
    width: w(690),
    height: w(190),
    marginTop: w(10),
    backgroundColor: color.white,
    borderRadius: w(14),
    overflow: 'hidden',
    shadowColor: color.black,
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  row: { flex: 1, flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
  cell: { width: w(120), alignItems: 'center' },
  logoRing: {
    width: w(84),
    height: w(84),
    borderRadius: w(42),
    shadowOpacity: 1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 3,
    backgroundColor: color.white,
  },
  logo: { width: w(84), height: w(84), borderRadius: w(42) },
  cellName: { marginTop: w(12), fontSize: sp(24), color: color.secondaryText },
  dots: { position: 'absolute', right: w(20), bottom: w(12), flexDirection: 'row' },
  dot: { width: 5, height: 5, borderRadius: 2.5, marginLeft: 4, backgroundColor: color.pagerDot },
  dotCurrent: { backgroundColor: color.brand },
});
