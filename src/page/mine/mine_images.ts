// The pictures of the user's own area.

export const mineImages = {
  Group: require('../../../assets/images/Group.png'),
  header: require('../../../assets/images/header.png'),
  iconright: require('../../../assets/images/iconright.png'),
  tjxx: require('../../../assets/images/tjxx.png'),
  min_xxzx: require('../../../assets/images/min_xxzx.png'),
  wdsc: require('../../../assets/images/wdsc.png'),
  new_mine_page_fuwu2_logo: require('../../../assets/images/new_mine_page_fuwu2_logo.png'),
  infogr: require('../../../assets/images/infogr.png'),
  infohd: require('../../../assets/images/infohd.png'),
  infoxz: require('../../../assets/images/infoxz.png'),
  infozl: require('../../../assets/images/infozl.png'),
  infoll: require('../../../assets/images/infoll.png'),
  infosz: require('../../../assets/images/infosz.png'),
  logo: require('../../../assets/images/logo.png'),
} as const;
