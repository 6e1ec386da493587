// The adjustment listings' built-in pictures.

export const adjustImages = {
  adjustfloatlogo: require('../../../assets/images/adjustfloatlogo.png'),
  adjustfloatlogo2: require('../../../assets/images/adjustfloatlogo2.png'),
  adjusttiplogo: require('../../../assets/images/adjusttiplogo.png'),
  adjustsearchtip: require('../../../assets/images/adjustsearchtip.png'),
  adjustsearchlogo: require('../../../assets/images/adjustsearchlogo.png'),
  trash: require('../../../assets/images/trash.png'),
  adjustpencil: require('../../../assets/images/adjustpencil.png'),
  adjustlogin: require('../../../assets/images/adjustlogin.png'),
  adjustminebg: require('../../../assets/images/adjustminebg.png'),
  adjustminelogo1: require('../../../assets/images/adjustminelogo1.png'),
  adjustminelogo2: require('../../../assets/images/adjustminelogo2.png'),
} as const;
