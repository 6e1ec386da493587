// The adjustment listings' built-in pictures.

export const adjustImages = {
  adjustfloatlogo: require('../../../assets/images/adjustfloatlogo.png'),
  adjustfloatlogo2: require('../../../assets/images/adjustfloatlogo2.png'),
  adjusttiplogo: require('../../../assets/images/adjusttiplogo.png'),
  adjustsearchtip: require('../../../assets/images/adjustsearchtip.png'),
  adjustsearchlogo: require('../../../assets/images/adjustsearchlogo.png'),
  trash: require('../../../assets/images/trash.png'),
} as const;
