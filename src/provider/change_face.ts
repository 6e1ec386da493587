import { createContext, useContext } from 'react';
import { SpUtil } from '../config/sp_util';
import { ChangeNotifier, useNotifier } from './change_notifier';

/** The token of the remote-interview login, copied from "face_token". */
export class FaceProvider extends ChangeNotifier {
  /** Unset until the first `setFace`; readers treat unset, "null" and "" alike. */
  interviewToken: string | undefined;

  async setFace(): Promise<void> {
    this.interviewToken = SpUtil.getString('face_token');
    this.notifyListeners();
  }
}

export const faceProvider = new FaceProvider();
export const FaceContext = createContext(faceProvider);

export function useFaceProvider(): FaceProvider {
  return useNotifier(useContext(FaceContext));
}
