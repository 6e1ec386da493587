import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

// Phones have no address bar: every page is opened from within the app (the
// browser's addresses are in app_linking.web.ts).
export const appLinking: LinkingOptions<ParamListBase> | undefined = undefined;
