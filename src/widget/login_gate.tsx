import { useRoute } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { storedToken } from '../config/login_session';
import { closeRoute } from '../navigation/navigator';
import { LoginCheck } from './login_check';
import { openModalPageCheckLogin } from './overlay';

/**
 * The login gate of a page: without a stored "token" it lays the login prompt
 * over the page, and when the prompt closes, in whatever way, closes the page
 * too. Returns whether a token was stored when the page started.
 */
export function useLoginGate(): boolean {
  const { key } = useRoute();
  const [loggedIn] = useState(() => storedToken() !== null);
  const opened = useRef(false);
  useEffect(() => {
    if (loggedIn || opened.current) return;
    opened.current = true;
    void openModalPageCheckLogin(<LoginCheck />).then(() => closeRoute(key));
  }, [loggedIn, key]);
  return loggedIn;
}
