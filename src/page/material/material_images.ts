// The pictures of the materials pages.

export const materialImages = {
  materialbanner: require('../../../assets/images/materialbanner.png'),
  line: require('../../../assets/images/line.png'),
  trash: require('../../../assets/images/trash.png'),
} as const;
