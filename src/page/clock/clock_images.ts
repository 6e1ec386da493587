// The community pages' built-in pictures.

export const clockImages = {
  releaseButton: require('../../../assets/images/clockreabtn.png'),
  nextButton: require('../../../assets/images/clocknexttip.png'),
  addImage: require('../../../assets/images/clock_addimg.png'),
  addVideo: require('../../../assets/images/clock_addvideo.png'),
  deleteMark: require('../../../assets/images/pushdelete.png'),
  defaultPhoto: require('../../../assets/images/banner2.png'),
  separator: require('../../../assets/images/clockfenge.png'),
  videoBadge: require('../../../assets/images/clockvideotip.png'),
  recommendBadge: require('../../../assets/images/clockRecommend.png'),
  floatText: require('../../../assets/images/clockFloatText.png'),
  floatVideo: require('../../../assets/images/clockFloatVideo.png'),
  topicPlaceholder: require('../../../assets/images/indexshareimg.png'),
  errorPicture: require('../../../assets/images/errorImg.png'),
  noComment: require('../../../assets/images/nocomment.png'),
} as const;
