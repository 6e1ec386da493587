export const messageImages = {
  xtxx: require('../../../../assets/images/xtxx.png'),
  pushdelete: require('../../../../assets/images/pushdelete.png'),
  indexbg: require('../../../../assets/images/indexbg.png'),
  downbadge: require('../../../../assets/images/downbadge.png'),
} as const;
