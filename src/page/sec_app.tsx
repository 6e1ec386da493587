import React from 'react';
import { registerPage } from '../navigation/pages';
import { NavigatePage } from './navigate_page';

declare module '../navigation/pages' {
  interface PageParams {
    SecApp: Record<string, never>;
  }
}

/** The first page of every start. */
export function SecApp() {
  return <NavigatePage />;
}

registerPage('SecApp', SecApp);
