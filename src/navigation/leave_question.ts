// Phones have no page to unload: closing the app or the system's own ways out
// are not the app's to question, so nothing is asked there (the browser asks
// before its tab unloads: leave_question.web.ts).

/** While `asks`, leaving the app's document (a reload, a closed tab, another address) asks the browser's own question first. */
export function holdLeaveQuestion(_asks: boolean): void {}
