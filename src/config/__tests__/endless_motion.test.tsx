import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Animated, InteractionManager } from 'react-native';
import { AnimationWidget } from '../animation';
import { WebPageBar } from '../web_page_bar';

// In the browser build a JS-driven animation holds the interaction manager
// while it runs, and a list draws the rows of a later page only after
// interactions: an endless animation that counted as one (the home tab's
// on-air mark, kept mounted under every page) left every list at its first
// rows. These run the endless animations on that engine (what the test preset
// exports is a motionless mock).
jest.mock('react-native', () => {
  const native = jest.requireActual('react-native');
  const web = jest.requireActual('react-native-web');
  const engineModule = jest.requireActual('react-native-web/dist/cjs/vendor/react-native/Animated/AnimatedImplementation');
  const engine = engineModule.default ?? engineModule;
  const WebAnimated = { ...engine, View: web.Animated.View };
  return new Proxy(native, {
    get: (target, key) => (key === 'Animated' ? WebAnimated : key === 'InteractionManager' ? web.InteractionManager : target[key]),
  });
});

/** Whether work deferred until after interactions runs within `ms`. */
function runsAfterInteractions(ms: number): Promise<boolean> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(false), ms);
    void InteractionManager.runAfterInteractions(() => {
      clearTimeout(timer);
      resolve(true);
    });
  });
}

test('an ordinary animation holds the work after interactions until it ends', async () => {
  const value = new Animated.Value(0);
  Animated.timing(value, { toValue: 1, duration: 800, useNativeDriver: false }).start();
  await expect(runsAfterInteractions(300)).resolves.toBe(false);
  await expect(runsAfterInteractions(1500)).resolves.toBe(true);
});

test.each([
  ['the on-air bars', <AnimationWidget key="bars" low={2} barCount={4} high={9} />],
  ['the web page progress line', <WebPageBar key="bar" title="网页" leading={null} loading />],
])('%s leave the work after interactions free', async (_name, element) => {
  const view = render(element);
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 100));
  });
  await expect(runsAfterInteractions(1500)).resolves.toBe(true);
  view.unmount();
});
