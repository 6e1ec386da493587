/** App-bar height of most pages, logical pixels (not scaled). */
export const appbarheight = 45.0;
/** App-bar title size, design units (scale with `sp`). */
export const appBarSize = 35.0;
/** Entry-title size of the catalogue, collection and history lists, design units (`sp`). */
export const listSize = 32.0;
/** Bottom inset of the major block on a major's school list, design units (`h`). */
export const appMargin = 28.0;
