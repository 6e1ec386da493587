// The app's built-in pictures, by the names the designs give them.
 
export const images = {
  nodatano: require('../../assets/images/nodatano.png'),
  nodata: require('../../assets/images/nodata.png'),
  interneterror: require('../../assets/images/interneterror.png'),
  complete: require('../../assets/images/complete.png'),
  wrong: require('../../assets/images/wrong.png'),
  loader: require('../../assets/images/loader.gif'),
  clockLoad: require('../../assets/images/clockLoad.gif'),
  kaiping: require('../../assets/images/kaiping.png'),
  huihome: require('../../assets/images/huihome.png'),
  newhome: require('../../assets/images/newhome.png'),
  huivideo: require('../../assets/images/huivideo.png'),
  newvideo: require('../../assets/images/newvideo.png'),
  huifx: require('../../assets/images/huifx.png'),
  newfx: require('../../assets/images/newfx.png'),
  huimy: require('../../assets/images/huimy.png'),
  newmy: require('../../assets/images/newmy.png'),
  tuijian1: require('../../assets/images/tuijian1.png'),
  yiguanzhu: require('../../assets/images/yiguanzhu.png'),
  guanzhu: require('../../assets/images/guanzhu.png'),
  line: require('../../assets/images/line.png'),
  schoollumo: require('../../assets/images/schoollumo.gif'),
  tutor: require('../../assets/images/tutor.gif'),
} as const;

/** The built-in splash video. */
export const kaipingVideo: number = require('../../assets/images/kaiping.mp4');
