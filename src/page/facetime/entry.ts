import { push } from '../../navigation/navigator';
import { registerStandIn } from '../stand_in';

// The one way into the interview rooms, for whichever page offers "云面试".

declare module '../../navigation/pages' {
  interface PageParams {
    FacetimeLoginPage: Record<string, never>;
  }
}

registerStandIn('FacetimeLoginPage', '云面试');

/** Opens the interview rooms: their login page, or the room list of a live interview session. */
export function openFaceTime(): void {
  push('FacetimeLoginPage', {});
}
