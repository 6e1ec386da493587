import React, { useLayoutEffect, useRef } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { errorType, type ErrorType } from '../server/getdata';
import { images } from '../widget/images';
import { BusyPanel, EmptyView, loading } from '../widget/state_views';
import { color } from './palette';
import { h, sp, w } from './screen';
import { appBarSize } from './style';
import { LoadState } from './load_state_kind';
import type { FirstLoad } from './use_first_load';
import { Picture } from '../widget/picture';
import { announce } from '../widget/announcer';
import { focusDrawnAfter } from '../widget/focus_moves';

// The stand-by views every loading page shows around its content: busy, empty,
// not logged in, or a network error with a reload button.
//
// A failure that replaces the busy view is said at once; the empty view tells
// its own words as it appears (state_views.tsx), and a list says what it
// brought itself (use_paged_list.ts). After "重新加载" the view that replaces
// the error view takes the focus: the busy view while the request runs, then
// the content's title or first control, the empty view, or "重新加载" again.
// So the focus never falls onto the page body when the button goes.

export { LoadState };

export interface LoadStateLayoutProps {
  state: LoadState | undefined;
  /** The page's own content: shown for State_Success and State_DataEmpty. */
  content?: React.ReactNode;
  /** Called by the error view's reload button. */
  onRetry?: () => void;
  /** The failure the load ended with; chooses the error text. */
  error?: ErrorType;
  /** The error view's own text, for a failure that is not the network's (a place that could not be found). */
  errorText?: string;
  /** The message of the empty and no-login views. */
  text?: string;
  /** false: the busy and error views are whole pages with a bar of their own. Default true. */
  hasbar?: boolean;
}

const errorTexts: Readonly<Record<ErrorType, string>> = {
  [errorType.CONNECT_TIMEOUT]: '连接超时',
  [errorType.SEND_TIMEOUT]: '发送超时',
  [errorType.RECEIVE_TIMEOUT]: '超时',
  [errorType.ERROR]: '网络连接错误',
};

/** The error view's text for a failure kind; no kind reads as a network error. */
export function errorTextOf(error: ErrorType | undefined): string {
  return (error && errorTexts[error]) ?? errorTexts[errorType.ERROR];
}

function BarPage({ children }: { children: React.ReactNode }) {
  return (
    <View style={styles.page}>
      <View style={styles.bar}>
        <Text style={styles.barTitle}>Lumo</Text>
      </View>
      {children}
    </View>
  );
}

function Reload({ errorText, onRetry }: { errorText: string; onRetry?: () => void }) {
  return (
    <View style={styles.reloadBox} testID="load-error">
      <Picture decorative source={images.interneterror} style={styles.reloadPicture} contentFit="contain" />
      <Text style={styles.errorText}>{errorText}</Text>
      <Pressable accessibilityRole="button" style={styles.reloadButton} onPress={onRetry}>
        <Text style={styles.reloadText}>重新加载</Text>
      </Pressable>
    </View>
  );
}

/** Which of its views a load-state view shows. */
type ShownView = 'busy' | 'content' | 'empty' | 'error' | 'none';

const shownViewOf = (state: LoadState | undefined): ShownView => {
  switch (state) {
    case LoadState.State_Success:
    case LoadState.State_DataEmpty:
      return 'content';
    case LoadState.State_Error:
      return 'error';
    case LoadState.State_Loading:
    case LoadState.State_LowLoading:
      return 'busy';
    case LoadState.State_Empty:
    case LoadState.State_Nologin:
    case LoadState.State_lowEmpty:
      return 'empty';
    default:
      return 'none';
  }
};

/**
 * What a change of the shown view says and where it puts the focus. `retry`
 * is the reload to give the error view; `marker` is drawn before the views
 * (in the browser only) and tells where they are. `errorText` is said when a
 * failure replaces the busy view.
 */
function useShownChange(shown: ShownView, errorText: string, onRetry: (() => void) | undefined) {
  const mark = useRef<View>(null);
  const before = useRef(shown);
  const reloading = useRef(false);
  useLayoutEffect(() => {
    const was = before.current;
    before.current = shown;
    if (was === shown) return;
    if (was === 'busy' && shown === 'error') announce(errorText, 'assertive');
    if (!reloading.current) return;
    if (shown !== 'busy') reloading.current = false;
    focusDrawnAfter(mark.current);
  });
  const retry =
    onRetry &&
    (() => {
      reloading.current = true;
      onRetry();
    });
  const marker = Platform.OS === 'web' ? <View ref={mark} style={styles.mark} /> : null;
  return { marker, retry };
}

export function LoadStateLayout({ state, content, onRetry, error, errorText: givenErrorText, text = '', hasbar = true }: LoadStateLayoutProps) {
  const framed = (body: React.ReactElement) => (hasbar ? body : <BarPage>{body}</BarPage>);
  const errorText = givenErrorText ?? errorTextOf(error);
  const { marker, retry } = useShownChange(shownViewOf(state), errorText, onRetry);
  const view = (() => {
    switch (state) {
      case LoadState.State_Success:
      case LoadState.State_DataEmpty:
        return content;
      case LoadState.State_Error:
        return framed(<Reload errorText={errorText} onRetry={retry} />);
      case LoadState.State_Loading:
        return framed(<BusyPanel size="tall" label="加载中" />);
      case LoadState.State_LowLoading:
        return framed(<BusyPanel size="low" label="加载中" />);
      case LoadState.State_Empty:
      case LoadState.State_Nologin:
        return <EmptyView size="tall" message={text} />;
      case LoadState.State_lowEmpty:
        return <EmptyView size="low" message={text} />;
      default:
        return null;
    }
  })();
  return (
    <>
      {marker}
      {view}
    </>
  );
}

export interface FirstLoadViewProps<T> {
  load: FirstLoad<T>;
  /** The error view's "重新加载". */
  onRetry: () => void;
  /** The content, drawn only once it is there. */
  children: (value: T) => React.ReactNode;
  /** The page's own empty view; the layout's empty view with `emptyText` otherwise. */
  empty?: React.ReactElement;
  emptyText?: string;
}

const shownOfLoad: Readonly<Record<FirstLoad<unknown>['kind'], ShownView>> = { ready: 'content', empty: 'empty', error: 'error', loading: 'busy' };

/**
 * The body of a page under its own app bar while its first load runs: the
 * busy view, the content, the empty view or the error view with its reload.
 */
export function FirstLoadView<T>({ load, onRetry, children, empty, emptyText }: FirstLoadViewProps<T>) {
  // An answer that finds nothing again draws a new empty view, which tells its words again.
  const answer = load.kind === 'empty' ? (load.answer ?? 0) : 0;
  const { marker, retry } = useShownChange(shownOfLoad[load.kind], errorTextOf(load.kind === 'error' ? load.error : undefined), onRetry);
  const view = (() => {
    switch (load.kind) {
      case 'ready':
        return children(load.value);
      case 'empty':
        return (
          <View key={`empty-${answer}`} style={styles.fill} testID="no-data">
            {empty ?? <LoadStateLayout state={LoadState.State_Empty} text={emptyText} />}
          </View>
        );
      case 'error':
        return (
          <View style={styles.fill}>
            <LoadStateLayout state={LoadState.State_Error} error={load.error} onRetry={retry} />
          </View>
        );
      case 'loading':
        return (
          <View style={styles.fill} testID="busy">
            {loading()}
          </View>
        );
    }
  })();
  return (
    <>
      {marker}
      {view}
    </>
  );
}

const styles = StyleSheet.create({
  // Takes no room and is not seen: only marks where the views begin.
  mark: { position: 'absolute', width: 0, height: 0 },
  fill: { flex: 1, overflow: 'hidden' },
  page: { flex: 1, backgroundColor: color.white },
  bar: { height: h(100), alignItems: 'center', justifyContent: 'center', backgroundColor: color.white },
  barTitle: { color: color.titleText, fontSize: sp(appBarSize) },
  // Never taller than the space under the page's bar, so it cannot lie over the bar.
  reloadBox: { height: h(900), maxHeight: '100%', overflow: 'hidden', width: '100%', alignItems: 'center', justifyContent: 'center' },
  reloadPicture: { width: w(300), height: w(300) },
  errorText: { color: color.chevron, fontSize: sp(30) },
  reloadButton: {
    marginTop: w(25),
    width: w(200),
    height: h(65),
    borderWidth: 1,
    borderColor: color.reloadBlue,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  reloadText: { color: color.reloadBlue, fontSize: sp(29) },
});
