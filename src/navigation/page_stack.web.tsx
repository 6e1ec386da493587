import {
  createNavigatorFactory,
  useNavigationBuilder,
  useTheme,
  type DefaultNavigatorOptions,
  type Descriptor,
  type NavigationProp,
  type ParamListBase,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import type { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { PageOptions, PageParamList } from './page_stack';
import { PageStackRouter } from './page_stack_router.web';
import { focusPage, keepFocusInPage, keepTabInside, leftFromOf, markStackPage, type LeftFrom } from './page_focus.web';
import { PageOnTopProvider } from './screen_shown';

// The browser's page stack. The app shows no header and no transition in the
// browser, so the native stack's browser view (a header, a back button and a
// search bar built for every page, a frame-size probe that forces a layout)
// was all cost: this one only stacks the pages. Each page fills the screen; the
// pages under an overlay stay drawn, the ones under an opaque page are hidden
// from view, and every page but the top one is hidden from assistive
// technology (and from tests, which find things as a user does) and inert, so
// that Tab never reaches it. A page that comes on top takes the focus; the page
// it covered gets it back on the control it was left from. The page on top
// keeps it: a control that goes away hands it to what stays around it. Each
// page is told whether it is on top as it is drawn, so that a box or sheet of
// a covered page lets go of the keys before the page on top takes the focus.
// Its router is React Navigation's stack router with the browser's history in
// mind (page_stack_router.web.ts).

export type { PageOptions, PageParamList } from './page_stack';

type StackDescriptor = Descriptor<PageOptions, NavigationProp<ParamListBase>, StackNavigationState<ParamListBase>['routes'][number]>;

type PageStackProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  PageOptions,
  Record<string, never>,
  NavigationProp<ParamListBase>
> &
  StackRouterOptions;

const isSeeThrough = (options: PageOptions) => options.presentation === 'transparentModal' || options.presentation === 'containedTransparentModal';

function PageStackNavigator({ id, initialRouteName, children, layout, screenListeners, screenOptions, screenLayout }: PageStackProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    Record<string, never>,
    PageOptions,
    Record<string, never>
  >(PageStackRouter, { id, initialRouteName, children, layout, screenListeners, screenOptions, screenLayout });
  const { colors } = useTheme();
  // Pages below the last opaque one cannot be seen; an overlay shows the page under it.
  const lastOpaque = state.routes.findLastIndex((route, index) => index <= state.index && !isSeeThrough(descriptors[route.key].options));
  return (
    <NavigationContent>
      {state.routes.map((route, index) => (
        <StackedPage
          key={route.key}
          descriptor={descriptors[route.key] as StackDescriptor}
          background={colors.background}
          focused={index === state.index}
          visible={index >= lastOpaque && index <= state.index}
        />
      ))}
    </NavigationContent>
  );
}

type StackedPageProps = { descriptor: StackDescriptor; background: string; focused: boolean; visible: boolean };

/** The app's first page is on top before anyone acts: it takes no focus. */
let firstPageShown = false;

/** The page's own box as the browser has it (none outside a browser). */
const elementOf = (view: View | null): HTMLElement | null =>
  typeof HTMLElement !== 'undefined' && (view as unknown) instanceof HTMLElement ? (view as unknown as HTMLElement) : null;

function useStackFocus(box: React.RefObject<View | null>, focused: boolean, overlay: boolean): void {
  const leftFrom = useRef<LeftFrom | null>(null);
  // Before the page on top takes the focus, this one notes where it was left from.
  useLayoutEffect(() => {
    const page = elementOf(box.current);
    if (!page) return;
    markStackPage(page);
    if (!focused) {
      const active = document.activeElement;
      if (active && page.contains(active)) leftFrom.current = leftFromOf(active);
    }
    page.inert = !focused;
  }, [box, focused]);
  useEffect(() => {
    const page = elementOf(box.current);
    return focused && page ? keepFocusInPage(page) : undefined;
  }, [box, focused]);
  useEffect(() => {
    const page = elementOf(box.current);
    if (!focused || !page) return undefined;
    if (!firstPageShown) {
      firstPageShown = true;
      return undefined;
    }
    const stopWaiting = focusPage(page, leftFrom.current);
    leftFrom.current = null;
    const stopKeeping = overlay ? keepTabInside(page) : () => undefined;
    return () => {
      stopWaiting();
      stopKeeping();
    };
  }, [box, focused, overlay]);
}

// A page redraws only when its own descriptor or its place in the stack changes.
const StackedPage = React.memo(function StackedPage({ descriptor, background, focused, visible }: StackedPageProps) {
  const { options } = descriptor;
  const box = useRef<View>(null);
  useStackFocus(box, focused, isSeeThrough(options));
  return (
    <View
      ref={box}
      aria-hidden={!focused}
      style={[
        StyleSheet.absoluteFill,
        { backgroundColor: isSeeThrough(options) ? 'transparent' : background },
        !visible && styles.hidden,
      ]}
    >
      {/* Each page is the main content while it is on top (the others are hidden from readers). */}
      <View style={[styles.content, options.contentStyle]} role="main">
        <PageOnTopProvider value={focused}>{descriptor.render()}</PageOnTopProvider>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  content: { flex: 1 },
  hidden: { display: 'none' },
});

export const PageStack = createNavigatorFactory(PageStackNavigator)() as ReturnType<typeof createNativeStackNavigator<PageParamList>>;
