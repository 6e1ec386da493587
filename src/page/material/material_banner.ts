import { type BannerRecord } from '../../config/advertisement_api';
import { onPageClickStat } from '../../config/advertisement_api';
import { push } from '../../navigation/navigator';
import { noBottomPictures } from '../article/entry';
import type { IndexBanner } from './material_replies';

// The banners of the materials home: the index reply's own (a web page or an
// article) and the promoted items of the banner file after them.

export type MaterialBanner =
  | { source: 'index'; banner: IndexBanner }
  | { source: 'ad'; record: BannerRecord };

/** The carousel's record of a banner; an index banner's title is what its picture says, which names it to a reader. */
export function carouselRecord(banner: MaterialBanner): BannerRecord {
  if (banner.source === 'ad') return banner.record;
  return { img: banner.banner.picUrl, href: banner.banner.webUrl, alt: banner.banner.title };
}

/** Opens a banner: the index's own by its `jump_type` (only the text "2" is a web page), a promoted item as a web page after its click report. */
export function openMaterialBanner(banner: MaterialBanner): void {
  if (banner.source === 'index') {
    const { jumpType, webUrl, title, tip } = banner.banner;
    if (jumpType === '2') {
      push('NewsWebPage', { url: webUrl, title, fromSplash: false, tip, shareTip: '', shareUrl: '', showShare: true });
    } else {
      push('ArticleInfo', { src: 1, id: webUrl, type: noBottomPictures });
    }
    return;
  }
  const { publish_id: publishId, href } = banner.record;
  if (publishId !== undefined && publishId !== null) void onPageClickStat(publishId).catch(() => undefined);
  push('NewsWebPage', { url: typeof href === 'string' ? href : '', title: '正文', fromSplash: false, tip: '', shareTip: '', shareUrl: '', showShare: true });
}
