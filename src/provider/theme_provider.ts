import { createContext } from 'react';
import { ChangeNotifier } from './change_notifier';

/** Holds nothing; kept as one of the app-wide notifiers. */
export class ThemeProvider extends ChangeNotifier {}

export const themeProvider = new ThemeProvider();
export const ThemeContext = createContext(themeProvider);
