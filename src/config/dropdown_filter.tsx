import React, { useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { labelWithValue, menuOpenerProps } from '../widget/accessibility';
import { DialogFrame } from '../widget/dialog_frame';
import { useRovingGroup } from '../widget/roving_group';
import { complete } from './loading';
import { color } from './palette';
import { sp } from './screen';

// The dropdown filter bar: a header of items, each opening its menu of options
// below the header over a dimmed mask that covers the page's content. Pages
// keep the menus in their state (built with `buildFilterMenu`, updated with
// `pickFilterOption`) and decide what a pick does. A header is named by its
// label and what it shows ("地区 北京") and says whether its menu is open. An
// open menu is a dialog named by its header's label, holding the menu of its
// options, the current one checked: it takes the focus onto the current
// option and keeps Tab inside; the arrow keys move along the options (the
// page under it does not scroll), Enter or Space picks one, and Escape
// closes it as a tap on the mask does, the focus going back to its header.
// A menu shrinking shut is already out of the reading and Tab order.

/** One option of a filter menu. */
export interface SortCondition {
  /** Shown in the menu; also the value pages send to the server. */
  name: string;
  /** Which filter the option sets ("date", "place", ...). */
  groupKey: string;
  selected: boolean;
}

export interface FilterMenu {
  /** The header's text while the menu's first option ("全部") is current. */
  label: string;
  /** The header's text now. */
  title: string;
  options: readonly SortCondition[];
  /**
   * Whether a picked first option names the header too (a picked "不限" reads
   * "不限"); otherwise the header returns to `label`.
   */
  firstNamesHeader?: boolean;
}

export interface FilterMenuOptions {
  /** A picked first option names the header (see `FilterMenu.firstNamesHeader`). */
  firstNamesHeader?: boolean;
}

/** A menu whose first option `allName` is selected, followed by `names`. */
export function buildFilterMenu(
  label: string,
  groupKey: string,
  names: readonly string[],
  allName = '全部',
  { firstNamesHeader = false }: FilterMenuOptions = {},
): FilterMenu {
  return {
    label,
    title: label,
    options: [allName, ...names].map((name, i) => ({ name, groupKey, selected: i === 0 })),
    firstNamesHeader,
  };
}

/**
 * The menu after its option `index` is picked: that option alone selected, the
 * header naming it (the label for the first, unless the menu's first option
 * names the header too).
 */
export function pickFilterOption(menu: FilterMenu, index: number): FilterMenu {
  const picked = menu.options[index];
  if (!picked) return menu;
  return {
    ...menu,
    title: index === 0 && !menu.firstNamesHeader ? menu.label : picked.name,
    options: menu.options.map((option, i) => ({ ...option, selected: i === index })),
  };
}

/**
 * A filter bar's menus in a page's state, and the bar's `onPick`: the picked
 * option becomes its menu's current one, then `onPicked` gets it (to reload
 * the page's list with it).
 */
export function useFilterMenus(
  initialMenus: () => FilterMenu[],
  onPicked: (option: SortCondition) => void,
): [readonly FilterMenu[], (menuIndex: number, optionIndex: number) => void] {
  const [menus, setMenus] = useState(initialMenus);
  const pick = (menuIndex: number, optionIndex: number) => {
    const option = menus[menuIndex]?.options[optionIndex];
    if (!option) return;
    setMenus((all) => all.map((menu, i) => (i === menuIndex ? pickFilterOption(menu, optionIndex) : menu)));
    onPicked(option);
  };
  return [menus, pick];
}

export interface DropdownFilterBarProps {
  menus: readonly FilterMenu[];
  /** A tap on an option; the menu closes by itself. Picking the current option is reported too. */
  onPick: (menuIndex: number, optionIndex: number) => void;
  /** The content below the bar; an open menu lies over it. */
  children: React.ReactNode;
  /**
   * What floats over the content (a page's floating button): dimmed with it
   * under an open menu's mask, so that only the menu takes taps.
   */
  floating?: React.ReactNode;
  /** Highest an open panel grows, logical pixels (it is shorter when its options take less). */
  panelMaxHeight?: number;
  /** Font size of an option's text, logical pixels. */
  optionTextSize?: number;
  /**
   * Milliseconds a panel takes to grow open and to shrink shut; without it a
   * panel shows and goes at once. Moving to another header while one is open
   * always swaps the panels at once.
   */
  animationMs?: number;
}

/** Header height and option row height, logical pixels. */
const headerHeight = 40;
const optionHeight = 48;
const menuRowExtent = 49;
const maxMenuHeight = 400;

function Arrow({ open }: { open: boolean }) {
  return (
    <Svg width={10} height={10} viewBox="0 0 10 10" style={open ? styles.arrowOpen : undefined}>
      <Path d="M1 3 L5 7 L9 3 Z" fill={open ? color.controlBlue : color.hint} />
    </Svg>
  );
}

/** The options of an open menu, the current one checked and the Tab stop the menu starts on. */
function FilterOptions({
  menu,
  height,
  optionTextSize,
  onPick,
}: {
  menu: FilterMenu;
  height: number;
  optionTextSize: number | undefined;
  onPick: (optionIndex: number) => void;
}) {
  const options = useRovingGroup({
    kind: 'menu',
    label: menu.label,
    count: menu.options.length,
    selected: menu.options.findIndex((option) => option.selected),
    onChoose: onPick,
  });
  return (
    <ScrollView style={[styles.panel, { height }]} {...options.groupProps} testID="dropdown-menu">
      {menu.options.map((option, j) => (
        <View key={option.name}>
          {j > 0 ? <View style={styles.divider} /> : null}
          <Pressable {...options.itemProps(j)} style={styles.option} onPress={() => onPick(j)}>
            <Text style={[styles.optionText, optionTextSize ? { fontSize: optionTextSize } : null, option.selected && styles.optionSelected]}>
              {option.name}
            </Text>
            {option.selected ? complete() : null}
          </Pressable>
        </View>
      ))}
    </ScrollView>
  );
}

export function DropdownFilterBar({ menus, onPick, children, floating, panelMaxHeight = maxMenuHeight, optionTextSize, animationMs }: DropdownFilterBarProps) {
  const [openIndex, setOpenIndex] = useState<number | null>(null);
  // The panel drawn: the open one, or the one shrinking shut.
  const [drawnIndex, setDrawnIndex] = useState<number | null>(null);
  const [extent] = useState(() => new Animated.Value(1));
  const drawnMenu = drawnIndex === null ? undefined : menus[drawnIndex];

  const open = (index: number) => {
    extent.stopAnimation();
    setOpenIndex(index);
    setDrawnIndex(index);
    if (!animationMs) return;
    extent.setValue(0);
    Animated.timing(extent, { toValue: 1, duration: animationMs, useNativeDriver: false }).start();
  };

  const close = () => {
    setOpenIndex(null);
    if (!animationMs) {
      setDrawnIndex(null);
      return;
    }
    Animated.timing(extent, { toValue: 0, duration: animationMs, useNativeDriver: false }).start(({ finished }) => {
      if (finished) setDrawnIndex(null);
    });
  };

  const tapHeader = (index: number) => {
    if (openIndex === index) close();
    else open(index);
  };

  const pick = (menuIndex: number, optionIndex: number) => {
    close();
    onPick(menuIndex, optionIndex);
  };

  const panelHeight = drawnMenu ? Math.min(drawnMenu.options.length * menuRowExtent, panelMaxHeight) : 0;

  return (
    <View style={styles.frame}>
      <View style={styles.header} accessibilityRole="toolbar">
        {menus.map((menu, i) => (
          <Pressable
            key={menu.label}
            accessibilityRole="button"
            accessibilityLabel={labelWithValue(menu.label, menu.title)}
            {...menuOpenerProps(openIndex === i)}
            testID={`dropdown-header-${i}`}
            style={styles.headerItem}
            onPress={() => tapHeader(i)}
          >
            <Text style={[styles.headerText, openIndex === i && styles.headerTextOpen]} numberOfLines={1}>
              {menu.title}
            </Text>
            <Arrow open={openIndex === i} />
          </Pressable>
        ))}
      </View>
      <View style={styles.body}>
        {children}
        {floating}
        {drawnMenu && drawnIndex !== null ? (
          <View style={styles.layer} pointerEvents={openIndex === null ? 'none' : 'auto'}>
            <Animated.View style={[styles.mask, { opacity: extent }]}>
              <Pressable accessibilityRole="button" accessibilityLabel="关闭筛选" style={StyleSheet.absoluteFill} onPress={close} />
            </Animated.View>
            <Animated.View
              style={[styles.panelFrame, { height: extent.interpolate({ inputRange: [0, 1], outputRange: [0, panelHeight] }) }]}
            >
              <DialogFrame key={drawnIndex} label={drawnMenu.label} onEscape={close} closing={openIndex === null}>
                <FilterOptions
                  menu={drawnMenu}
                  height={panelHeight}
                  optionTextSize={optionTextSize}
                  onPick={(optionIndex) => pick(drawnIndex, optionIndex)}
                />
              </DialogFrame>
            </Animated.View>
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  header: {
    height: headerHeight,
    flexDirection: 'row',
    backgroundColor: color.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.divider,
  },
  headerItem: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4, paddingHorizontal: 4 },
  headerText: { color: color.black, fontSize: sp(27), flexShrink: 1 },
  headerTextOpen: { color: color.controlBlue },
  arrowOpen: { transform: [{ rotate: '180deg' }] },
  body: { flex: 1 },
  layer: { ...StyleSheet.absoluteFill, zIndex: 10, elevation: 10 },
  mask: { ...StyleSheet.absoluteFill, backgroundColor: color.scrim },
  panelFrame: { overflow: 'hidden' },
  panel: { backgroundColor: color.white, flexGrow: 0 },
  divider: { height: 1, backgroundColor: color.lightDivider },
  option: { height: optionHeight, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  optionText: { flex: 1, color: color.black, fontSize: 14 },
  optionSelected: { color: color.controlBlue },
});
