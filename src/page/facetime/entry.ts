import { push } from '../../navigation/navigator';
import type { PageArea } from '../../navigation/pages';
import { faceProvider } from '../../provider/change_face';
import { isLiveToken } from './session';

// The one way into the interview rooms, for whichever page offers "云面试":
// the room list of a live interview session, else the login.

async function openRoomsOrLogin(): Promise<void> {
  await faceProvider.setFace();
  if (isLiveToken(faceProvider.interviewToken)) push('FacetimeListsPage', {});
  else push('FacetimeLoginPage', {});
}

/** Opens the interview rooms: their login page, or the room list of a live interview session. */
export function openFaceTime(): void {
  void openRoomsOrLogin();
}

/** The interview rooms' pages by name, with how each is shown; their modules load on first visit. */
export const facetimeArea: PageArea = {
  name: 'facetime',
  pages: {
    FacetimeMineAgreement: {},
    FacetimeSchoolAgreementPage: {},
    FacetimeListsPage: {},
    FacetimeLoginPage: {},
    FacetimePicturePage: {},
    facetimePlayerPage: {},
    facetimePlayerSecPage: {},
    FacetimeRoomListsPage: {},
    FacetimeRoomWaitPage: {},
    FacetimeScondWaitPage: {},
    FacetimeStuInfoPage: {},
    QrScannerPage: {},
  },
  load: () => import('./area'),
};
