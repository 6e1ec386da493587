import { push } from '../../navigation/navigator';

// The picture preview of the community's text posts: the app's picture viewer
// on white, over the pictures at their source size, from the one tapped.

export function openPicPreView(imageList: readonly string[], initialIndex: number): void {
  push('PicPreView', { pictures: [...imageList], index: initialIndex, light: true });
}
