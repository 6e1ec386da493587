// The exemption hub's built-in pictures.
export const pushImages = {
  banner: require('../../../assets/images/banner.png'),
  pushcard1: require('../../../assets/images/pushcard1.png'),
  pushcard2: require('../../../assets/images/pushcard2.png'),
  pushcard3: require('../../../assets/images/pushcard3.png'),
  pushcard4: require('../../../assets/images/pushcard4.png'),
  pushcard5: require('../../../assets/images/pushcard5.png'),
  indexbg: require('../../../assets/images/indexbg.jpg'),
  tm2: require('../../../assets/images/tm2.png'),
  tm3: require('../../../assets/images/tm3.png'),
  tm4: require('../../../assets/images/tm4.png'),
  tm5: require('../../../assets/images/tm5.png'),
  tm6: require('../../../assets/images/tm6.png'),
  tm7: require('../../../assets/images/tm7.png'),
  tm8: require('../../../assets/images/tm8.png'),
  tm9: require('../../../assets/images/tm9.png'),
  tm10: require('../../../assets/images/tm10.png'),
} as const;

export type PushImageName = keyof typeof pushImages;
