// The interview rooms' built-in pictures.
export const faceImages = {
  login: require('../../../assets/images/facetime_login.png'),
  photo: require('../../../assets/images/facetime_photo.png'),
  picTrue: require('../../../assets/images/facetime_pic_true.png'),
  picFalse: require('../../../assets/images/facetime_pic_false.png'),
  roomBackground: require('../../../assets/images/facetime_roombg.png'),
  clock: require('../../../assets/images/facetime_clock.png'),
  line: require('../../../assets/images/line.png'),
  videoOpen: require('../../../assets/images/videoopen.png'),
  videoClose: require('../../../assets/images/videoclose.png'),
  micOpen: require('../../../assets/images/micopen.png'),
  micClose: require('../../../assets/images/micclose.png'),
} as const;

/** The face-check badge: "不通过" marks a failed check, any other text a passed one. */
export function checkBadge(similarity: string): number {
  return similarity === '不通过' ? faceImages.picFalse : faceImages.picTrue;
}
