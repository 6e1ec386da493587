/** Key names that the app declares in code. */
export const SPKeys = {
  ztzbClickList: 'ZTZB_CLICK_LIST',
} as const;
