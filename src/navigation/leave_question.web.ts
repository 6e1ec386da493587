// The browser's own question before its tab unloads the app (a reload, the
// tab or window closed, another address typed or chosen): raised while a page
// holds unsaved work. The browser words it itself and shows it only after the
// student has acted on the page; the app cannot put its own words in it.
// The listener is there only while it is needed, so a tab without unsaved
// work stays free to be kept in the browser's back-forward cache.

const askFirst = (event: BeforeUnloadEvent) => {
  event.preventDefault();
  // Browsers that predate preventDefault here ask only for a return value.
  event.returnValue = true;
};

let asking = false;

/** While `asks`, leaving the app's document (a reload, a closed tab, another address) asks the browser's own question first. */
export function holdLeaveQuestion(asks: boolean): void {
  if (asks === asking || typeof window === 'undefined') return;
  asking = asks;
  if (asks) window.addEventListener('beforeunload', askFirst);
  else window.removeEventListener('beforeunload', askFirst);
}
