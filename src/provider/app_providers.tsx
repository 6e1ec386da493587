/*
 * Puts the shared stores into React contexts around the app's children. The context values are
 * module-level instances that keep their identity, so a store change doesn't re-render through the
 * context itself; components re-render through the subscription that `useNotifier` makes.
 */
import React from 'react';
import { ChatContext, chatProvider } from './chat_provider';
import { ClockContext, clockProvider } from './clock_provider';
import { FaceContext, faceProvider } from './change_face';
import { NumContext, numProvider } from './num_change';
import { ThemeContext, themeProvider } from './theme_provider';

/** The five app-wide notifiers, one instance each for the life of the app, outermost first. */
export function AppProviders({ children }: { children: React.ReactNode }) {
  return (
    <FaceContext.Provider value={faceProvider}>
      <ThemeContext.Provider value={themeProvider}>
        <NumContext.Provider value={numProvider}>
          <ClockContext.Provider value={clockProvider}>
            <ChatContext.Provider value={chatProvider}>{children}</ChatContext.Provider>
          </ClockContext.Provider>
        </NumContext.Provider>
      </ThemeContext.Provider>
    </FaceContext.Provider>
  );
}
