import {
  createNavigatorFactory,
  StackRouter,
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
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { PageOptions, PageParamList } from './page_stack';

// The browser's page stack. The app shows no header and no transition in the
// browser, so the native stack's browser view (a header, a back button and a
// search bar built for every page, a frame-size probe that forces a layout)
// was all cost: this one only stacks the pages. Each page fills the screen; the
// pages under an overlay stay drawn, the ones under an opaque page are hidden
// from view, and every page but the top one is hidden from assistive
// technology (and from tests, which find things as a user does).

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
  >(StackRouter, { id, initialRouteName, children, layout, screenListeners, screenOptions, screenLayout });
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

// A page redraws only when its own descriptor or its place in the stack changes.
const StackedPage = React.memo(function StackedPage({ descriptor, background, focused, visible }: StackedPageProps) {
  const { options } = descriptor;
  return (
    <View
      aria-hidden={!focused}
      style={[
        StyleSheet.absoluteFill,
        { backgroundColor: isSeeThrough(options) ? 'transparent' : background },
        !visible && styles.hidden,
      ]}
    >
      <View style={[styles.content, options.contentStyle]}>{descriptor.render()}</View>
    </View>
  );
});

const styles = StyleSheet.create({
  content: { flex: 1 },
  hidden: { display: 'none' },
});

export const PageStack = createNavigatorFactory(PageStackNavigator)() as ReturnType<typeof createNativeStackNavigator<PageParamList>>;
