import type { LinkingOptions, ParamListBase } from '@react-navigation/native';
import { storedToken } from '../config/login_session';
import { createLinking, gateReturningPages } from '../navigation/linking.web';
import { pageAddresses } from './addresses';
import { hasInterviewSession } from './facetime/entry';

// The browser's addresses: the address table of every page, and the logins a
// loaded address (or a page brought back by Back or Forward) may need first
// (the account's, and the interview session's), which open the login page in
// its place as a tap on the way in does.
const logins = {
  account: { loggedIn: () => storedToken() !== null, login: { name: 'MineLogin', params: { fromSplash: false } } },
  interview: { loggedIn: hasInterviewSession, login: { name: 'FacetimeLoginPage', params: {} } },
};

export const appLinking: LinkingOptions<ParamListBase> | undefined = createLinking(pageAddresses, logins);

// Back and Forward after a logout open the login in place of a page that needs one.
gateReturningPages(pageAddresses, logins);
