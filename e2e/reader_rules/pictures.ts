import type { ReaderRule, RuleData } from './rule';

// The reader rule of this group: a picture with words drawn into it says them.
//
// Some of the app's own pictures show words ("暂无数据" under an empty box, a
// follow mark's "关注", a card's "推免专业"): what the eyes read there a
// reader must hear too. Such a picture is named by its words, or is drawn as
// decoration inside a control or box that says them (a follow button named
// "关注" around the heart that says "关注"). A picture under an open dialog,
// or in a part of the page that no reader reaches (a page under the top one,
// a pane not shown), is met by nobody.

/**
 * The built-in pictures (assets/images) that have words drawn into them,
 * each with the words that carry its meaning, which a reader must hear
 * wherever it is shown. Pictures whose words are only the app's name on a
 * placeholder (the Lumo logo and banners) are not listed: they stand for a
 * picture still to come, and say nothing of their own.
 */
export const picturesWithWords: Readonly<Record<string, string>> = {
  'nodata.png': '暂无数据',
  'nocomment.png': '暂无评论',
  'adjustfloatlogo.png': '填报',
  'adjustfloatlogo2.png': '我的',
  'ask_da.png': '答',
  'ask_wen.png': '问',
  'banner.png': '推免直通车',
  'clockRecommend.png': '荐',
  'clocknexttip.png': '下一步',
  'clockreabtn.png': '发布',
  'facetime_photo.png': '拍照',
  'facetime_pic_false.png': '不通过',
  'facetime_pic_true.png': '通过',
  'gkyxzb.png': '名校直播',
  'guanzhu.png': '关注',
  'yiguanzhu.png': '已关注',
  'materialbanner.png': '考研真题资料',
  'pushcard1.png': '推免查询',
  'pushcard2.png': '夏令营',
  'pushcard3.png': '推免时间轴',
  'pushcard4.png': '推免专业',
  'pushcard5.png': '推免院校',
  'redgg.png': '考研备考',
  'tuijian1.png': '推荐',
  'tuijian2.png': '推荐',
};

/** Runs inside the page before each step and at the test's end. */
function checkPictureWords(data: RuleData): string[] {
  const words = data as Record<string, string>;
  const squeeze = (text: string) => text.replace(/\s+/g, '');
  const drawn = (element: Element) => element.getClientRects().length > 0;
  // The file a picture is drawn from, without the hash the build adds to its name: "nodata.png".
  const fileOf = (src: string) => (src.split(/[?#]/)[0].split('/').pop() ?? '').replace(/\.[0-9a-f]{8,}(?=\.[a-z]+$)/i, '');
  /** What a reader hears of a part of the page: its name, else what it holds. */
  const heardIn = (node: Node): string => {
    if (node.nodeType === Node.TEXT_NODE) return node.textContent ?? '';
    if (!(node instanceof Element) || node.getAttribute('aria-hidden') === 'true') return '';
    const label = node.getAttribute('aria-label');
    if (label) return label;
    if (node instanceof HTMLImageElement) return node.alt;
    return Array.from(node.childNodes).map(heardIn).join(' ');
  };
  const controls = 'a[href], button, [role="button"], [role="link"], [role="tab"], [role="checkbox"], [role="radio"], [role="switch"], [role^="menuitem"], [role="option"]';
  const dialogs = Array.from(document.querySelectorAll('[aria-modal="true"]')).filter(drawn);
  const topDialog = dialogs[dialogs.length - 1];

  const faults: string[] = [];
  for (const picture of Array.from(document.querySelectorAll('img[src]'))) {
    if (!(picture instanceof HTMLImageElement)) continue;
    const file = fileOf(picture.getAttribute('src') ?? '');
    const said = words[file];
    if (!said || !drawn(picture) || picture.closest('[inert]') || (topDialog && !topDialog.contains(picture))) continue;
    const hider = picture.closest('[aria-hidden="true"]');
    const role = picture.getAttribute('role');
    if (!hider && squeeze(picture.alt) !== '' && role !== 'presentation' && role !== 'none') {
      if (!squeeze(picture.alt).includes(squeeze(said))) faults.push(`the picture ${file} shows "${said}" but is named "${picture.alt}"`);
      continue;
    }
    // Hidden, it is met where the part that hides it stands: the control or box around it must say its words.
    let heard = false;
    let box = (hider ?? picture).parentElement;
    for (let level = 0; box && !heard && level < 4; level++, box = box.parentElement) {
      heard = squeeze(heardIn(box)).includes(squeeze(said));
      if (box.matches(controls)) break;
    }
    if (!heard) faults.push(`the picture ${file} shows "${said}", but it is decoration and nothing around it says so`);
  }
  return faults;
}

export const pictureRules: readonly ReaderRule[] = [{ name: 'picture-words', check: checkPictureWords, data: picturesWithWords }];
