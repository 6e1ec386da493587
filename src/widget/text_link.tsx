import { LinkingContext, type LinkingOptions, type ParamListBase } from '@react-navigation/native';
import React, { useContext } from 'react';
import { Platform, Pressable, Text, type GestureResponderEvent, type Insets, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { safeLinkUrl } from '../config/html_urls';
import { push } from '../navigation/navigator';
import { optionsOfPage, type PageName, type PageParams } from '../navigation/pages';
import { describedByProps } from './accessibility';
import { spokenText } from './arrow_text';

// Links: a run of text (inside running text too) or a box (a row, a pill)
// that opens something. In the browser each is a real link, an <a> with an
// address, which Enter opens and a reader reads as a link: the address of the
// page it opens, an outside page's address, or the harmless "#" when what it
// opens has none (a box, a page drawn over this one). The browser's own
// following of the address is stopped: the link opens what it opens in the
// app, as a tap does. A click that asks the browser for a new tab or window
// (Ctrl, ⌘ or Shift held, or the middle button) is left to the browser, and
// the app stays where it is, only when the link has an address of its own:
// "#" would open this same page again, so such a click on it is a tap. On
// phones it is a text or a view with the link role that a tap opens. No
// other view takes the link role, and no other `Text` takes taps (a lint
// rule, scripts/lint_rules/text_links.js).

/** A page of the app and the params it opens with. */
export type PageLink = { [N in PageName]: { page: N; params: PageParams[N] } }[PageName];

/** A link that opens what it opens in its own way (an outside page, a box, a page chosen by a rule). */
export interface ActionLink {
  open: () => void;
  /** Where it leads, when that is known: the page it shows, or an outside page's web address. */
  address?: PageLink | string;
}

/** What a link opens: a page of the app (pushed above this one), or what an action opens. */
export type LinkTarget = PageLink | ActionLink;

interface LinkProps {
  opens: LinkTarget;
  /** The link's name, when the text it shows does not say it all. */
  label?: string;
  /**
   * What the link is about, read after its name: the text drawn in the view
   * whose `nativeID` is `id` (the title of its row, where every row has the
   * same link), as `describedByProps` gives it.
   */
  about?: { id: string; text: string };
  testID?: string;
}

export interface TextLinkProps extends LinkProps {
  children: React.ReactNode;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
}

export interface PressableLinkProps extends LinkProps {
  children: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  hitSlop?: number | Insets;
}

/** An address that leads nowhere but is one: the link stays a real link. */
const noAddress = '#';

/** The browser's addresses of the pages; none outside a navigation container (a view drawn alone) or on phones. */
function useLinking(): LinkingOptions<ParamListBase> | undefined {
  const context = useContext(LinkingContext);
  try {
    return context.options;
  } catch {
    // React Navigation's context throws on reading when no container holds it.
    return undefined;
  }
}

function addressOf(target: LinkTarget, linking: LinkingOptions<ParamListBase> | undefined): string {
  const leadsTo = 'page' in target ? target : target.address;
  // An outside address comes from a reply: only a web, mail or phone address is written out.
  if (typeof leadsTo === 'string') return safeLinkUrl(leadsTo) ?? noAddress;
  // A page drawn over this one keeps this page's address.
  if (!leadsTo || !linking?.getPathFromState || optionsOfPage(leadsTo.page).presentation === 'overlay') return noAddress;
  return linking.getPathFromState({ routes: [{ name: leadsTo.page, params: leadsTo.params as object | undefined }] }, linking.config) || noAddress;
}

/** The keys and button of a click in the browser; a phone's press has none of them. */
interface ClickKeys {
  ctrlKey?: boolean;
  metaKey?: boolean;
  shiftKey?: boolean;
  button?: number;
}

/** The middle button, whose click the browser sends as an `auxclick`, never as a `click` (a press). */
const middleButton = 1;

/** Whether a press asks the browser to open the address elsewhere (a new tab or window) rather than here. */
function opensElsewhere(event: GestureResponderEvent | undefined): boolean {
  if (!event) return false;
  // In the browser a press is the click's MouseEvent (a code's press may bring none).
  const { ctrlKey, metaKey, shiftKey, button } = (event.nativeEvent ?? {}) as ClickKeys;
  return !!(ctrlKey || metaKey || shiftKey) || (button !== undefined && button !== 0);
}

/** What every link carries: its role and name, its address in the browser, and the press that opens it. */
function useLinkProps({ opens, label, about, testID }: LinkProps) {
  const linking = useLinking();
  const open = () => {
    if ('page' in opens) push(opens.page, opens.params);
    else opens.open();
  };
  const described = about ? describedByProps(about.id, about.text) : null;
  if (Platform.OS !== 'web') return { accessibilityRole: 'link' as const, accessibilityLabel: label, testID, onPress: open, ...described };

  const href = addressOf(opens, linking);
  // Only an address of its own is worth a new tab: "#" would open this same page there.
  const browserOpens = href !== noAddress;
  // A press made by code (a test's) comes without an event, and has no default to stop.
  const onPress = (event?: GestureResponderEvent) => {
    if (browserOpens && opensElsewhere(event)) return;
    // The browser does not follow the address: the app opens it.
    event?.preventDefault?.();
    open();
  };
  const onAuxClick = (event: { button: number; preventDefault: () => void }) => {
    if (browserOpens || event.button !== middleButton) return;
    event.preventDefault();
    open();
  };
  // href and onAuxClick are react-native-web props that React Native's types do not know.
  return { accessibilityRole: 'link' as const, accessibilityLabel: label, testID, onPress, ...({ href, onAuxClick } as object), ...described };
}

/**
 * A run of text that opens something; inside a `Text` it is a part of that
 * text. An arrow it draws at its end ("了解院校更多信息 >") is not in its name.
 */
export function TextLink({ style, numberOfLines, children, ...link }: TextLinkProps) {
  const text = typeof children === 'string' ? spokenText(children) : undefined;
  // The phones read a link's text as one: there its name is its words.
  const label = link.label ?? (Platform.OS !== 'web' && text && text.spoken !== children ? text.spoken : undefined);
  return (
    <Text {...useLinkProps({ ...link, label })} style={style} numberOfLines={numberOfLines}>
      {text ? text.drawn : children}
    </Text>
  );
}

/** A box that opens something (a row, a pill): a link holding what it shows. */
export function PressableLink({ style, hitSlop, children, ...link }: PressableLinkProps) {
  return (
    <Pressable {...useLinkProps(link)} style={style} hitSlop={hitSlop}>
      {children}
    </Pressable>
  );
}
