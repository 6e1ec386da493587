import { squareTopNoteId } from '../fixtures/clock_community';
import { fail, ok } from '../envelope';
import type { Handler, HandlerResult, ModuleFactory, RouteDef } from '../module';
import { pictureCardSvg } from '../fixtures/picture';
import { community, type CommunityNote } from './clock';

// The community square over the one community store: the card feeds (all
// posts, by topic, by keyword, newest or hottest first), the feed of the users
// one follows, and likes, which every feed and user home then shows.

export const squarePageSize = 10;

/** The two banners of the first page of the all-posts feed: an article and a web page. */
export function squareBanners(absolute: (path: string) => string) {
  return [
    { pic_url: absolute('/clock/square/banner-1.svg'), jump_type: 1, web_url: '101', title: '考研英语复习规划', share_url: '', tip: '' },
    {
      pic_url: absolute('/clock/square/banner-2.svg'),
      jump_type: '2',
      web_url: absolute('/web/toast.html'),
      title: '打卡活动说明',
      share_url: absolute('/web/toast.html'),
      tip: '和研友一起每日打卡',
    },
  ];
}

const bannerCaptions: Record<string, string> = { 'banner-1.svg': '英语复习规划', 'banner-2.svg': '每日打卡活动' };

export const squareModule: ModuleFactory = ({ settings }) => {
  const absolute = (p: string) => (p.startsWith('/') ? settings.mainUrl + p : p);

  const cardOf = (note: CommunityNote, reader: string | undefined) => {
    const author = community.profileOf(note.authorId);
    const liked = reader !== undefined && community.likes.some((l) => l.userId === reader && l.noteId === note.id);
    return {
      id: note.id,
      user_id: note.authorId,
      compose_type: note.composeType,
      pic: note.pictures[0] ? absolute(note.pictures[0]) : '',
      is_top: note.id === squareTopNoteId ? '1' : '0',
      title: note.title,
      photo: absolute(author?.photo ?? ''),
      nickname: author?.nickname ?? '',
      is_dianz: liked ? 1 : 2,
      support_count: String(community.likeCount(note.id)),
      comment_count: '0',
    };
  };

  const pageOf = <T>(rows: readonly T[], pageText: string | undefined): T[] => {
    const page = Math.max(1, Math.floor(Number(pageText) || 1));
    return rows.slice((page - 1) * squarePageSize, page * squarePageSize);
  };

  const newestFirst = (a: CommunityNote, b: CommunityNote) => b.createdAt - a.createdAt;

  const squareLists: Handler = ({ fields, userId }) => {
    const topicId = fields.topic_id ?? '0';
    const keyword = (fields.keyword ?? '').trim();
    const hottest = fields.type === '2';
    const found = [...community.notes.values()]
      .filter((n) => topicId === '0' || n.topicIds.includes(topicId))
      .filter((n) => keyword === '' || n.title.includes(keyword) || n.content.includes(keyword))
      .sort(hottest ? (a, b) => community.likeCount(b.id) - community.likeCount(a.id) || newestFirst(a, b) : newestFirst);
    const firstOfAll = topicId === '0' && keyword === '' && (Number(fields.page) || 1) === 1;
    return ok({ list: pageOf(found, fields.page).map((n) => cardOf(n, userId)), ad: firstOfAll ? squareBanners(absolute) : [] });
  };

  const followSquare: Handler = ({ fields, userId }) => {
    if (!userId) return ok({ lists: [], ad: [] });
    const followed = new Set(community.followList(userId, '1'));
    const found = [...community.notes.values()].filter((n) => followed.has(n.authorId)).sort(newestFirst);
    return ok({ lists: pageOf(found, fields.page).map((n) => cardOf(n, userId)), ad: [] });
  };

  const support: Handler = ({ fields, userId }) => {
    if (!userId) return fail('请先登录');
    const note = community.notes.get(fields.compose_id ?? '');
    if (!note) return fail('该笔记不存在或已删除');
    const on = fields.status !== '2';
    community.likes = community.likes.filter((l) => !(l.userId === userId && l.noteId === note.id));
    if (on) community.likes.push({ userId, noteId: note.id, at: Date.now() });
    return ok([], on ? '点赞成功' : '取消点赞');
  };

  const banner: Handler = ({ path }): HandlerResult => {
    const caption = bannerCaptions[decodeURIComponent(path.split('/').pop() ?? '')];
    if (!caption) return { raw: 'Not Found', contentType: 'text/plain', statusCode: 404 };
    return { raw: pictureCardSvg({ fill: '#4B86FD', caption, width: 690, height: 160 }), contentType: 'image/svg+xml' };
  };

  const routes: RouteDef[] = [
    { service: 'main', key: 'ClockSquareLists', handle: squareLists },
    { service: 'main', key: 'ClockFollowSquare', handle: followSquare },
    { service: 'main', key: 'ClockTextSupport', handle: support },
    { service: 'main', path: '/clock/square/:name', method: 'GET', handle: banner },
  ];
  // The store itself is reset by the community module.
  return { name: 'clock_square', routes, reset() {} };
};
