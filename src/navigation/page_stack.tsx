import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';

// The stack every page lives in. Phones use the native stack (the system's own
// page transitions and back gestures); the browser has a lighter one of its own
// (page_stack.web.tsx) with the same screens and options.

export type PageParamList = Record<string, object | undefined>;

/** The options the app sets on its pages: no header anywhere, and see-through overlays. */
export type PageOptions = Pick<NativeStackNavigationOptions, 'headerShown' | 'presentation' | 'animation' | 'contentStyle'>;

export const PageStack = createNativeStackNavigator<PageParamList>();
