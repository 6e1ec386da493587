import type { LinkingOptions, ParamListBase } from '@react-navigation/native';
import { storedToken } from '../config/login_session';
import { createLinking } from '../navigation/linking.web';
import { pageAddresses } from './addresses';
import { hasInterviewSession } from './facetime/entry';

// The browser's addresses: the address table of every page, and the logins a
// loaded address may need first (the account's, and the interview session's),
// which open the login page in its place as a tap on the way in does.
export const appLinking: LinkingOptions<ParamListBase> | undefined = createLinking(pageAddresses, {
  account: { loggedIn: () => storedToken() !== null, login: { name: 'MineLogin', params: { fromSplash: false } } },
  interview: { loggedIn: hasInterviewSession, login: { name: 'FacetimeLoginPage', params: {} } },
});
