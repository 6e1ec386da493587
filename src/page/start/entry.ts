// What other areas use of the start: the splash record, which the home tab
// refreshes and the start page reads at the next start.
export { parseSplashRecord, splashDay, type SplashRecord } from './splash_choice';
