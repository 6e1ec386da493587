import type { RtcPlatform } from './rtc_types';

// Which engine the app runs is chosen when it is built: the vendor's SDK by
// default; the stand-in only in builds made with LUMO_RTC=stand-in (the local
// build and the e2e build, which reach no vendor cloud). babel.config.js
// replaces `process.env.LUMO_RTC` by its build-time value, so the bundler drops
// the branch not taken, and with it the other engine's modules.

function chosenPlatform(): RtcPlatform {
  /* eslint-disable @typescript-eslint/no-require-imports */
  if (process.env.LUMO_RTC === 'stand-in') {
    return (require('./rtc_stand_in') as typeof import('./rtc_stand_in')).standInRtc;
  } else {
    return (require('./rtc_binding') as typeof import('./rtc_binding')).vendorRtc;
  }
  /* eslint-enable @typescript-eslint/no-require-imports */
}

export const rtcPlatform: RtcPlatform = chosenPlatform();
