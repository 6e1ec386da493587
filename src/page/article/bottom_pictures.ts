/** Bottom-image type of article pages that show none. */
export const noBottomPictures = 999;
