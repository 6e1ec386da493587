import { createContext } from 'react';
import { ChangeNotifier } from './change_notifier';

/** Holds nothing; kept as one of the app-wide notifiers. */
export class ChatProvider extends ChangeNotifier {}

export const chatProvider = new ChatProvider();
export const ChatContext = createContext(chatProvider);
