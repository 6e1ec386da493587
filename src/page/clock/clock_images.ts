// The community pages' built-in pictures.

export const clockImages = {
  releaseButton: require('../../../assets/images/clockreabtn.png'),
  nextButton: require('../../../assets/images/clocknexttip.png'),
  addImage: require('../../../assets/images/clock_addimg.png'),
  addVideo: require('../../../assets/images/clock_addvideo.png'),
  deleteMark: require('../../../assets/images/pushdelete.png'),
  defaultPhoto: require('../../../assets/images/banner2.png'),
} as const;
