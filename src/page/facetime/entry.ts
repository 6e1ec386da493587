import { SpUtil } from '../../config/sp_util';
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

/** Whether an interview session is live, so that the room list can open (else its login does). */
export const hasInterviewSession = (): boolean => isLiveToken(SpUtil.getString('face_token'));

/** Opens the interview rooms: their login page, or the room list of a live interview session. */
export function openFaceTime(): void {
  void openRoomsOrLogin();
}

/** The interview rooms' pages by name, with how each is shown; their modules load on first visit. */
export const facetimeArea: PageArea = {
  name: 'facetime',
  tab: 'home',
  pages: {
    FacetimeMineAgreement: { address: { path: '/interview/agreement' } },
    FacetimeSchoolAgreementPage: { address: { path: '/interview/school-agreement', query: { schoolId: 'text' } } },
    FacetimeListsPage: { address: { path: '/interview', login: 'interview' } },
    FacetimeLoginPage: { address: { path: '/interview/login' } },
    FacetimePicturePage: { address: { path: '/interview/room/photo', standIn: 'FacetimeListsPage' } },
    facetimePlayerPage: { address: { path: '/interview/room/live', standIn: 'FacetimeListsPage' } },
    facetimePlayerSecPage: { address: { path: '/interview/second-camera/live', standIn: 'FacetimeLoginPage' } },
    FacetimeRoomListsPage: { address: { path: '/interview/room', standIn: 'FacetimeListsPage' } },
    FacetimeRoomWaitPage: { address: { path: '/interview/room/waiting', standIn: 'FacetimeListsPage' } },
    FacetimeScondWaitPage: { address: { path: '/interview/second-camera', standIn: 'FacetimeLoginPage' } },
    FacetimeStuInfoPage: { address: { path: '/interview/room/candidate', standIn: 'FacetimeListsPage' } },
    QrScannerPage: { address: { path: '/interview/scan', standIn: 'FacetimeLoginPage' } },
  },
  load: () => import('./area'),
};
