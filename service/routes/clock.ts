/*
 * Runs the community endpoints over one in-memory store that is seeded from fixtures and changed
 * in place. A handler checks the login where it writes, finds the note, comment or reply, changes
 * the store and builds its reply, looking up authors' profiles at that moment. Paged lists are
 * built in full and then cut. Video notes depend on an order of calls: pieces collect until the
 * last one joins them, the joined file's address is registered, and only then does a release with
 * that address succeed. The module's reset restores the store together with uploads, pending
 * pieces and file numbering.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { accounts } from '../accounts';
import {
  communityFollows,
  communityLikes,
  communityNotes,
  communityTopics,
  communityUsers,
  squareTopicCount,
  type CommunityUserSeed,
} from '../fixtures/clock_community';
import { beijingUniversities, placeCity } from '../fixtures/clock_places';
import { commentSeeds, replySeeds } from '../fixtures/clock_comments';
import { pictureCardSvg } from '../fixtures/picture';
import { escapeHtml, htmlReply } from '../fixtures/web_pages';
import { contentLength, contentMaxLength, titleLength, titleMaxLength, typedLineBreaks } from '../../src/page/clock/note_text';
import { fail, ok } from '../envelope';
import type { Handler, HandlerResult, ModuleFactory, RouteDef, ServiceRequest } from '../module';

// The community of the local service: users, who follows whom, notes, likes and
// topics, in one store that every community page's endpoints read and write
// (the user homes, follow lists, the post pages with their comments and reply
// threads here; the square feeds add their endpoints over the same store). Also the video upload host (raw pieces
// joined by name + phone) and the map host's place search.
//
// Control (main host):
//   GET  /__control/video-pieces   the pieces the upload host received, in order
//   The upload host answers to the fail switch and the request log under the
//   key "VideoUpload".

export const timelinePageSize = 6;
export const followPageSize = 10;
export const topicPageSize = 10;
export const placePageSize = 20;
/**
 * A piece of exactly this size is still accepted; only a larger one is refused.
 */
export const maxPieceBytes = 1_000_000;
export const maxNoteImages = 6;
export const commentPageSize = 10;

export interface CommunityNote {
  id: string;
  authorId: string;
  /**
   * "2" is a video note: release then demands one picture as its cover and a stored video. For "1"
   * it leaves the video address empty and allows up to maxNoteImages pictures.
   */
  composeType: '1' | '2';
  title: string;
  content: string;
  /** Addresses (or paths on the main host, starting with "/") of the note's pictures. */
  pictures: string[];
  videoUrl: string;
  topicIds: string[];
  address: string;
  provinceCode: string;
  createdAt: number;
}

export interface CommunityLike {
  userId: string;
  noteId: string;
  /**
   * The moment of the like, not of the note; timelines place a liked note by it.
   */
  at: number;
}

/** A first-level comment of a note. */
export interface CommunityComment {
  id: string;
  noteId: string;
  authorId: string;
  content: string;
  createdAt: number;
  /**
   * Holds user ids, so a repeated like counts once and the size of the set is the praise count.
   */
  likers: Set<string>;
}

/** A reply in a comment's thread: to the comment itself ("1") or to another reply ("2"). */
export interface CommunityReply {
  id: string;
  commentId: string;
  authorId: string;
  replyType: '1' | '2';
  /** Whom the reply answers. */
  toUserId: string;
  content: string;
  createdAt: number;
  likers: Set<string>;
}

export interface CommunityProfile {
  userId: string;
  nickname: string;
  /** "" for none; else an address or a main-host path. */
  photo: string;
  graduateSchool: string;
  volunteerSpecial: string;
  intro: string;
}

const dayMs = 86_400_000;

/** The moment `daysAgo` days before `now` at the clock time "HH:mm" (local time). */
function momentOf(now: number, daysAgo: number, time: string): number {
  // Steps back whole days first and then sets the clock time: with now at 5 May 10:00, 2 days and
  // "18:30" give 3 May 18:30. With 0 days, a time later than now lies in the future.
  const day = new Date(now - daysAgo * dayMs);
  const [hours, minutes] = time.split(':').map(Number);
  day.setHours(hours, minutes, 0, 0);
  return day.getTime();
}

/** "jintian" for today, else the day as 月/日. */
export function dayLabelOf(at: number, now: number): string {
  const day = new Date(at);
  const today = new Date(now);
  // Compares local calendar days, not a span of 24 hours, so a note from 23:50 is no longer
  // today's at 00:10.
  if (day.toDateString() === today.toDateString()) return 'jintian';
  return `${day.getMonth() + 1}月${day.getDate()}日`;
}

const pad = (n: number) => String(n).padStart(2, '0');
const clockTimeOf = (at: number) => `${pad(new Date(at).getHours())}:${pad(new Date(at).getMinutes())}`;

export const communityPicturePath = (name: string) => `/clock/files/${name}`;

/** The seeded video notes all play the app's own splash video. */
const sampleVideoName = 'sample.mp4';
let sampleVideoBytes: Buffer | undefined;
function sampleVideo(): Buffer {
  // Read from disk on first use and then kept for the life of the process; a reset does not drop
  // it.
  sampleVideoBytes ??= readFileSync(path.join(__dirname, '..', '..', 'assets', 'images', 'kaiping.mp4'));
  return sampleVideoBytes;
}

function seedPhoto(user: CommunityUserSeed): string {
  // The file name must keep the form that served parses, which finds the caption again from the
  // user id in it.
  return user.photoCaption ? communityPicturePath(`user-${user.userId}.svg`) : '';
}

/**
 * Holds the community's state and hands out its records by reference: adding a user to the likers
 * of a comment found here changes the store itself. The add methods check nothing, so callers make
 * sure first that the note or comment exists.
 */
export class CommunityStore {
  notes = new Map<string, CommunityNote>();
  likes: CommunityLike[] = [];
  comments = new Map<string, CommunityComment>();
  replies = new Map<string, CommunityReply>();
  /**
   * Each follow is one "follower>followed" string. The set rules out duplicates and keeps the
   * order in which follows were made, which followList returns. An id must not contain ">", since
   * the pairs are split at it.
   */
  private follows = new Set<string>();
  /**
   * New ids count up from here. Seeded ids must stay clear of the numbers the counters hand out,
   * as an equal id would replace the seeded record in its map.
   */
  private nextNoteId = 6001;
  private nextCommentId = 7501;
  private nextReplyId = 8501;

  constructor() {
    // Seeds the store at once, so it can be used before the module's first reset.
    this.reset();
  }

  /**
   * One moment serves as "now" for all seeds, so the ages of notes, likes, comments and replies
   * fit together.
   */
  reset(now = Date.now()): void {
    this.notes.clear();
    for (const seed of communityNotes) {
      this.notes.set(seed.id, {
        id: seed.id,
        authorId: seed.authorId,
        composeType: seed.composeType,
        title: seed.title,
        content: seed.content,
        pictures: seed.pictures.map((_, i) => communityPicturePath(`note-${seed.id}-${i}.svg`)),
        videoUrl: seed.composeType === '2' ? communityPicturePath(sampleVideoName) : '',
        topicIds: [...seed.topicIds],
        address: seed.address,
        provinceCode: '',
        createdAt: momentOf(now, seed.daysAgo, seed.time),
      });
    }
    this.likes = communityLikes.map(([userId, noteId, daysAgo, time]) => ({ userId, noteId, at: momentOf(now, daysAgo, time) }));
    this.follows = new Set(communityFollows.map(([a, b]) => `${a}>${b}`));
    this.nextNoteId = 6001;
    this.comments.clear();
    for (const seed of commentSeeds) {
      this.comments.set(seed.id, {
        id: seed.id,
        noteId: seed.noteId,
        authorId: seed.authorId,
        content: seed.content,
        createdAt: now - seed.minutesAgo * 60_000,
        likers: new Set(seed.likers),
      });
    }
    // Replies come after comments because a reply to the comment itself takes its addressee from
    // the comments map filled above.
    this.replies.clear();
    for (const seed of replySeeds) {
      const comment = this.comments.get(seed.commentId);
      // Looks in the seeds rather than in the map being filled, so a reply may answer one that
      // stands later in the list.
      const answered = seed.replyType === '2' ? replySeeds.find((r) => r.id === seed.toReplyId) : undefined;
      this.replies.set(seed.id, {
        id: seed.id,
        commentId: seed.commentId,
        authorId: seed.authorId,
        replyType: seed.replyType,
        toUserId: answered?.authorId ?? comment?.authorId ?? '',
        content: seed.content,
        createdAt: now - seed.minutesAgo * 60_000,
        likers: new Set(seed.likers),
      });
    }
    // The counters go back together with the records, so the same actions after a reset produce
    // the same ids.
    this.nextCommentId = 7501;
    this.nextReplyId = 8501;
  }

  /** The note's comments, newest first. */
  commentsOf(noteId: string): CommunityComment[] {
    // Sorts a fresh array, leaving the map alone. Comments with the same timestamp keep their
    // order of insertion, the older one first.
    return [...this.comments.values()].filter((c) => c.noteId === noteId).sort((a, b) => b.createdAt - a.createdAt);
  }

  /** The comment's replies, newest first. */
  repliesOf(commentId: string): CommunityReply[] {
    return [...this.replies.values()].filter((r) => r.commentId === commentId).sort((a, b) => b.createdAt - a.createdAt);
  }

  addComment(noteId: string, authorId: string, content: string, now = Date.now()): CommunityComment {
    const comment = { id: String(this.nextCommentId++), noteId, authorId, content, createdAt: now, likers: new Set<string>() };
    this.comments.set(comment.id, comment);
    return comment;
  }

  addReply(reply: Omit<CommunityReply, 'id' | 'createdAt' | 'likers'>, now = Date.now()): CommunityReply {
    // The generated fields come after the spread, so they win over fields of the same name in the
    // input.
    const stored = { ...reply, id: String(this.nextReplyId++), createdAt: now, likers: new Set<string>() };
    this.replies.set(stored.id, stored);
    return stored;
  }

  /** Removes a comment with its thread. */
  removeComment(commentId: string): void {
    this.comments.delete(commentId);
    // A reply knows only its comment's id; without this loop the thread would stay in the map with
    // no comment to list it under.
    for (const reply of [...this.replies.values()]) if (reply.commentId === commentId) this.replies.delete(reply.id);
  }

  /** A community member: a seeded user, or any account of the account store. */
  profileOf(userId: string): CommunityProfile | undefined {
    // Seeded users are looked up first, so a seed hides an account with the same id. The profile
    // is built anew on each call and nothing of it is stored.
    const seed = communityUsers.find((u) => u.userId === userId);
    if (seed) {
      return {
        userId,
        nickname: seed.nickname,
        photo: seedPhoto(seed),
        graduateSchool: seed.graduateSchool,
        volunteerSpecial: seed.volunteerSpecial,
        intro: seed.intro,
      };
    }
    const account = accounts.findById(userId);
    if (!account) return undefined;
    return {
      userId,
      nickname: account.nickname,
      photo: account.picUrl,
      graduateSchool: account.graduateSchool?.name ?? '',
      volunteerSpecial: account.registerSpecial?.name ?? '',
      intro: account.intro,
    };
  }

  isFollowing(follower: string, followed: string): boolean {
    return this.follows.has(`${follower}>${followed}`);
  }

  setFollow(follower: string, followed: string, on: boolean): void {
    // Following again keeps the pair's old place in the order; unfollowing and then following
    // moves it to the end.
    if (on) this.follows.add(`${follower}>${followed}`);
    else this.follows.delete(`${follower}>${followed}`);
  }

  /** Whom `userId` follows ("1") or who follows `userId` ("2"), oldest first. */
  followList(userId: string, kind: '1' | '2'): string[] {
    const ids: string[] = [];
    // Walks all follows of the community: the pair "7>9" puts 9 on the "1" list of user 7, and 7
    // on the "2" list of user 9.
    for (const pair of this.follows) {
      const [a, b] = pair.split('>');
      if (kind === '1' && a === userId) ids.push(b);
      if (kind === '2' && b === userId) ids.push(a);
    }
    return ids;
  }

  fanCount(userId: string): number {
    return this.followList(userId, '2').length;
  }

  addNote(note: Omit<CommunityNote, 'id' | 'createdAt'>, now = Date.now()): CommunityNote {
    const stored = { ...note, id: String(this.nextNoteId++), createdAt: now };
    this.notes.set(stored.id, stored);
    return stored;
  }

  /** Removes a note with its likes; false when it is not there. */
  removeNote(noteId: string): boolean {
    // Delete reports whether the note existed, so an unknown id stops here with nothing else
    // touched.
    if (!this.notes.delete(noteId)) return false;
    this.likes = this.likes.filter((like) => like.noteId !== noteId);
    // The comments and their threads go as well. commentsOf returns an array of its own, so
    // removing entries during the loop skips none.
    for (const comment of this.commentsOf(noteId)) this.removeComment(comment.id);
    return true;
  }

  likeCount(noteId: string): number {
    return this.likes.filter((like) => like.noteId === noteId).length;
  }
}

/** The one community store for the life of the service process. */
export const community = new CommunityStore();

/**
 * One envelope shared by all handlers that need a login, so it must not be changed after it is
 * returned.
 */
const needsLogin = fail('请先登录');

/**
 * For replies whose body has its own shape instead of the usual envelope, such as the upload
 * host's and the place search's.
 */
function json(body: unknown, statusCode = 200): HandlerResult {
  return { raw: JSON.stringify(body), contentType: 'application/json', statusCode };
}

/**
 * The moment stays beside the card, not in it: it serves sorting and day grouping and is not sent
 * to the client.
 */
interface TimelineItem {
  at: number;
  item: Record<string, string>;
}

/**
 * Type "1" gives own and liked notes together, "2" only own ones, "3" only liked ones, and another
 * type an empty list. The style on the card tells own ("2") from liked, which is "1" in the mixed
 * list and "3" in the list of likes.
 */
function timelineOf(store: CommunityStore, userId: string, type: string, absolute: (p: string) => string): TimelineItem[] {
  const noteCard = (note: CommunityNote, style: string, at: number): TimelineItem => {
    const author = store.profileOf(note.authorId);
    return {
      at,
      item: {
        style,
        time: clockTimeOf(at),
        compose_id: note.id,
        compose_type: note.composeType,
        user_id: note.authorId,
        nickname: author?.nickname ?? '',
        photo: absolute(author?.photo ?? ''),
        pic: absolute(note.pictures[0] ?? ''),
        content: note.content,
      },
    };
  };
  const own = [...store.notes.values()].filter((n) => n.authorId === userId).map((n) => noteCard(n, '2', n.createdAt));
  // Likes of one's own notes are left out, or the mixed list would show those notes twice. A like
  // whose note is gone passes this filter but is dropped by the flatMap.
  const liked = store.likes
    .filter((like) => like.userId === userId && store.notes.get(like.noteId)?.authorId !== userId)
    .flatMap((like) => {
      const note = store.notes.get(like.noteId);
      return note ? [{ like, note }] : [];
    });
  let items: TimelineItem[];
  if (type === '1') items = [...own, ...liked.map(({ like, note }) => noteCard(note, '1', like.at))];
  else if (type === '2') items = own;
  else if (type === '3') items = liked.map(({ like, note }) => noteCard(note, '3', like.at));
  else items = [];
  // Own notes sort by when they were written and liked ones by when they were liked, so an old
  // note liked today stands near the top.
  return items.sort((a, b) => b.at - a.at);
}

function pageOf<T>(rows: readonly T[], pageText: string | undefined, size: number): T[] {
  // A missing, non-numeric or zero page counts as 1, a negative one is raised to 1 and "2.7"
  // becomes 2. Page 2 with size 6 is rows 6 to 11 counted from 0; a page past the end is empty.
  const page = Math.max(1, Math.floor(Number(pageText) || 1));
  return rows.slice((page - 1) * size, page * size);
}

/** How the service words a moment: "刚刚", minutes or hours ago, else the day. */
export function agoText(at: number, now: number): string {
  // Counts whole minutes: 59 seconds give 0 and read "刚刚", 125 minutes read "2小时前". A moment in
  // the future gives a negative number and also reads "刚刚".
  const minutes = Math.floor((now - at) / 60_000);
  if (minutes < 1) return '刚刚';
  if (minutes < 60) return `${minutes}分钟前`;
  if (minutes < 24 * 60) return `${Math.floor(minutes / 60)}小时前`;
  const day = new Date(at);
  return `${day.getMonth() + 1}月${day.getDate()}日`;
}

/**
 * What the control route tells about a received piece: its size and form fields, not its bytes.
 */
interface VideoPiece {
  name: string;
  phone: string;
  isLast: string;
  proportion: string;
  size: number;
  contentType: string;
}

export const clockModule: ModuleFactory = ({ settings }) => {
  // Only paths starting with "/" get the main host in front. Full addresses pass unchanged, and so
  // does "", which keeps meaning that there is no picture.
  const absolute = (p: string) => (p.startsWith('/') ? settings.mainUrl + p : p);
  // Pictures and joined videos by file name; both draw their numbers from nextFile, so names do
  // not repeat between resets.
  const uploadedFiles = new Map<string, { data: Buffer; type: string }>();
  const pendingVideos = new Map<string, Buffer[]>();
  // The full addresses given out for joined videos; release accepts a video only if its address is
  // in here.
  const storedVideos = new Set<string>();
  let pieces: VideoPiece[] = [];
  let nextFile = 1;

  const userIndexInfo: Handler = ({ fields, userId }) => {
    const shown = community.profileOf(fields.user_id ?? '');
    if (!shown) return fail('用户不存在');
    return ok({
      userinfo: {
        user_id: shown.userId,
        nickname: shown.nickname,
        photo: absolute(shown.photo),
        graduate_school: shown.graduateSchool,
        volunteer_special: shown.volunteerSpecial,
        intro: shown.intro,
      },
      is_guanz: userId && community.isFollowing(userId, shown.userId) ? 1 : 2,
      fansCount: community.fanCount(shown.userId),
      followCount: community.followList(shown.userId, '1').length,
    });
  };

  const composeLists: Handler = ({ fields }) => {
    const userId = fields.user_id ?? '';
    if (!community.profileOf(userId)) return fail('用户不存在');
    const now = Date.now();
    // The page is cut before the items are grouped by day, so one day can continue on the next
    // page under the same label.
    const shown = pageOf(timelineOf(community, userId, fields.type ?? '', absolute), fields.page, timelinePageSize);
    const lists: Record<string, Record<string, string>[]> = {};
    // Items arrive newest first and the labels are not numeric keys, so the object keeps its days
    // in that order too.
    for (const { at, item } of shown) (lists[dayLabelOf(at, now)] ??= []).push(item);
    // Without items the lists are an empty array, not an empty object.
    return ok({ lists: shown.length === 0 ? [] : lists });
  };

  const deleteCompose: Handler = ({ fields, userId }) => {
    if (!userId) return needsLogin;
    const note = community.notes.get(fields.compose_id ?? '');
    if (!note) return fail('该笔记不存在或已删除');
    // Ownership is tested against the stored note, so the caller cannot claim it through the
    // fields.
    if (note.authorId !== userId) return fail('只能删除自己的笔记');
    community.removeNote(note.id);
    return ok([], '删除成功');
  };

  const fansFollow: Handler = ({ fields, userId }) => {
    const listed = fields.user_id ?? '';
    if (!community.profileOf(listed)) return fail('用户不存在');
    // Anything but "2" asks for the followed users.
    const kind = fields.type === '2' ? '2' : '1';
    // Ids without a profile are dropped after the page is cut, so a page can hold fewer than ten
    // rows although more pages follow.
    const rows = pageOf(community.followList(listed, kind), fields.page, followPageSize).flatMap((id) => {
      const profile = community.profileOf(id);
      if (!profile) return [];
      return [
        {
          user_id: id,
          photo: absolute(profile.photo),
          nickname: profile.nickname,
          fansCount: community.fanCount(id),
          intro: profile.intro,
          is_guanz: userId && community.isFollowing(userId, id) ? 1 : 2,
        },
      ];
    });
    return ok({ lists: rows });
  };

  const followUser: Handler = ({ fields, userId }) => {
    if (!userId) return needsLogin;
    const target = fields.user_id ?? '';
    if (!community.profileOf(target)) return fail('用户不存在');
    if (target === userId) return fail('不能关注自己');
    // Only "2" unfollows; a missing status counts as follow.
    const on = fields.status !== '2';
    community.setFollow(userId, target, on);
    return ok([], on ? '关注成功' : '取关成功');
  };

  const selectTopic: Handler = ({ fields }) => {
    // The square asks for its home tabs; the editors' picker searches by title.
    if (fields.is_home === '1') return ok({ topic: communityTopics.slice(0, squareTopicCount).map((t) => ({ id: t.id, title: t.title })), resource: [] });
    const wanted = (fields.title ?? '').trim();
    // An empty search text is contained in every title, so it lists all topics page by page.
    const found = communityTopics.filter((t) => t.title.includes(wanted));
    return ok(pageOf(found, fields.page, topicPageSize).map((t) => ({ id: t.id, title: t.title })));
  };

  const release: Handler = ({ fields, entries, files, userId }) => {
    // All checks run before the first picture is stored, so a refused release leaves neither files
    // nor a note behind.
    if (!userId) return needsLogin;
    // Counted and kept as typed: the form carries each line break as CR LF.
    const title = typedLineBreaks(fields.title ?? '');
    const content = typedLineBreaks(fields.content ?? '');
    if (!title) return fail('请填写笔记标题');
    if (!content) return fail('请填写笔记内容');
    if (titleLength(title) > titleMaxLength) return fail('标题不可超过15个字');
    if (contentLength(content) > contentMaxLength) return fail('内容不可超过200个字');
    const images = files.filter((f) => f.field === 'files[]');
    const composeType = fields.compose_type === '2' ? '2' : '1';
    if (composeType === '1' && images.length > maxNoteImages) return fail('最多上传6张图片');
    const videoUrl = fields.video_url ?? '';
    // The address must equal the one videoPiece returned, host included. A reset forgets these
    // addresses, so a video uploaded before it has to be sent again.
    if (composeType === '2' && !storedVideos.has(videoUrl)) return fail('视频不存在，请重新上传');
    if (composeType === '2' && images.length !== 1) return fail('请选择视频封面');
    const pictures = images.map((image) => {
      const name = `upload-${nextFile++}.jpg`;
      uploadedFiles.set(name, { data: image.data, type: 'image/jpeg' });
      return communityPicturePath(name);
    });
    const note = community.addNote({
      authorId: userId,
      composeType,
      title,
      content,
      pictures,
      videoUrl: composeType === '2' ? videoUrl : '',
      // Every topic[] part counts, not only the last one.
      topicIds: entries.filter(([k]) => k === 'topic[]').map(([, v]) => v),
      address: fields.address ?? '',
      provinceCode: fields.province_code ?? '',
    });
    return ok({ id: note.id }, '发布成功');
  };

  // The post pages: one note in full, its comments and the thread of a comment.
  const flagFor = (likers: Set<string>, reader: string | undefined) => (reader && likers.has(reader) ? 1 : 2);

  const commentRecord = (comment: CommunityComment, reader: string | undefined, now: number) => {
    const author = community.profileOf(comment.authorId);
    return {
      comment_id: comment.id,
      compose_id: comment.noteId,
      from_userid: comment.authorId,
      from_nickname: author?.nickname ?? '',
      from_pic: absolute(author?.photo ?? ''),
      content: comment.content,
      praise_count: String(comment.likers.size),
      is_dianz: flagFor(comment.likers, reader),
      replay_count: String(community.repliesOf(comment.id).length),
      add_time: agoText(comment.createdAt, now),
    };
  };

  // The note id is passed in because a reply stores only the id of its comment.
  const replyRecord = (reply: CommunityReply, noteId: string, reader: string | undefined, now: number) => {
    const author = community.profileOf(reply.authorId);
    return {
      reply_id: reply.id,
      comment_id: reply.commentId,
      compose_id: noteId,
      from_userid: reply.authorId,
      from_nickname: author?.nickname ?? '',
      from_pic: absolute(author?.photo ?? ''),
      to_nickname: community.profileOf(reply.toUserId)?.nickname ?? '',
      reply_type: reply.replyType,
      content: reply.content,
      praise_count: String(reply.likers.size),
      is_dianz: flagFor(reply.likers, reader),
      add_time: agoText(reply.createdAt, now),
    };
  };

  const composeInfo: Handler = ({ fields, userId }) => {
    const note = community.notes.get(fields.compose_id ?? '');
    // A missing note is a successful reply with null data here, while the comment handlers answer
    // it with a failure.
    if (!note) return ok(null, '该笔记不存在或已删除');
    const author = community.profileOf(note.authorId);
    // Topic ids that match no known topic disappear here; the remaining id and title pairs become
    // an object, or "" when none is left.
    const topics = note.topicIds.flatMap((id) => communityTopics.filter((t) => t.id === id).map((t) => [t.id, t.title] as const));
    const pictures = note.pictures.map(absolute);
    return ok({
      compose_id: note.id,
      compose_type: note.composeType,
      user_id: note.authorId,
      nickname: author?.nickname ?? '',
      photo: absolute(author?.photo ?? ''),
      address: note.address,
      title: note.title,
      content: note.content,
      add_time: agoText(note.createdAt, Date.now()),
      support_count: String(community.likeCount(note.id)),
      comment_count: String(community.commentsOf(note.id).length),
      is_dianz: userId && community.likes.some((l) => l.userId === userId && l.noteId === note.id) ? 1 : 2,
      follow: userId && community.isFollowing(userId, note.authorId) ? 1 : 2,
      topic: topics.length === 0 ? '' : Object.fromEntries(topics),
      pic_url: pictures,
      pic_url_source: pictures,
      video_url: note.videoUrl ? absolute(note.videoUrl) : '',
      share_url: absolute(`/clock/share/${note.id}`),
      share_title: note.title,
      share_content: note.content,
    });
  };

  const commentLists: Handler = ({ fields, userId }) => {
    const note = community.notes.get(fields.compose_id ?? '');
    if (!note) return fail('该笔记不存在或已删除');
    // The whole page is worded against one moment, so two comments of equal age cannot read
    // differently.
    const now = Date.now();
    return ok({ lists: pageOf(community.commentsOf(note.id), fields.page, commentPageSize).map((c) => commentRecord(c, userId, now)) });
  };

  const releaseComment: Handler = ({ fields, userId }) => {
    if (!userId) return needsLogin;
    const note = community.notes.get(fields.compose_id ?? '');
    if (!note) return fail('该笔记不存在或已删除');
    const content = fields.content ?? '';
    if (content === '') return fail('请先输入评论内容');
    const comment = community.addComment(note.id, userId, content);
    const author = community.profileOf(userId);
    // The ids come as numbers here, as the operator's service sends them.
    return ok(
      {
        comment_id: comment.id,
        compose_id: Number(note.id),
        user_id: Number(note.authorId),
        content,
        from_userid: userId,
        from_nickname: author?.nickname ?? '',
        from_pic: absolute(author?.photo ?? ''),
      },
      '评论成功',
    );
  };

  const commentPraise: Handler = ({ fields, userId }) => {
    if (!userId) return needsLogin;
    const id = fields.comment_id ?? '';
    // Comments and replies both carry a likers set, so after this choice the same code serves
    // either. Anything but "2" means a comment.
    const target = fields.type === '2' ? community.replies.get(id) : community.comments.get(id);
    if (!target) return fail('评论不存在或已删除');
    const on = fields.status !== '2';
    if (on) target.likers.add(userId);
    else target.likers.delete(userId);
    return ok([], on ? '点赞成功' : '取消点赞');
  };

  const deleteComment: Handler = ({ fields, userId }) => {
    if (!userId) return needsLogin;
    const comment = community.comments.get(fields.comment_id ?? '');
    if (!comment) return fail('评论不存在或已删除');
    // Only the comment's author may delete it; the author of the note has no right to do so here.
    if (comment.authorId !== userId) return fail('无权删除');
    community.removeComment(comment.id);
    return ok([], '删除成功');
  };

  const replyLists: Handler = ({ fields, userId }) => {
    const comment = community.comments.get(fields.comment_id ?? '');
    if (!comment) return fail('评论不存在或已删除', null);
    const now = Date.now();
    return ok({
      comment: commentRecord(comment, userId, now),
      lists: pageOf(community.repliesOf(comment.id), fields.page, commentPageSize).map((r) => replyRecord(r, comment.noteId, userId, now)),
    });
  };

  const releaseReply: Handler = ({ fields, userId }) => {
    if (!userId) return needsLogin;
    const comment = community.comments.get(fields.comment_id ?? '');
    if (!comment) return fail('评论不存在或已删除');
    const content = fields.content ?? '';
    if (content === '') return fail('请先输入评论内容');
    const replyType = fields.reply_type === '2' ? '2' : '1';
    const answered = replyType === '2' ? community.replies.get(fields.reply_id ?? '') : undefined;
    // Covers two cases at once: an unknown reply gives undefined, and a reply from another thread
    // gives a different comment id. Neither equals this comment's id.
    if (replyType === '2' && answered?.commentId !== comment.id) return fail('回复不存在或已删除');
    // An answer to a reply is addressed to that reply's author, an answer to the comment to the
    // comment's author.
    const reply = community.addReply({ commentId: comment.id, authorId: userId, replyType, toUserId: answered?.authorId ?? comment.authorId, content });
    const record = replyRecord(reply, comment.noteId, userId, Date.now());
    // The spread comes first so that the numeric note id replaces the text one in the record.
    return ok({ ...record, compose_id: Number(comment.noteId), user_id: Number(userId) }, '评论成功');
  };

  const deleteReply: Handler = ({ fields, userId }) => {
    if (!userId) return needsLogin;
    const reply = community.replies.get(fields.reply_id ?? '');
    // The reply must also belong to the comment named in the request; a mismatch is answered like
    // a missing reply.
    if (!reply || reply.commentId !== (fields.comment_id ?? '')) return fail('回复不存在或已删除');
    if (reply.authorId !== userId) return fail('无权删除');
    // Replies that answered this one stay in the thread: they keep the id of the user they
    // address, not of the reply.
    community.replies.delete(reply.id);
    return ok([], '删除成功');
  };

  const videoPiece: Handler = (request: ServiceRequest) => {
    const { fields } = request;
    const body = request.body ?? Buffer.alloc(0);
    const name = fields.name ?? '';
    const phone = fields.phone ?? '';
    // Recorded before any check, so the control list also shows pieces that are refused below.
    pieces.push({
      name,
      phone,
      isLast: fields.isLast ?? '',
      proportion: fields.proportion ?? '',
      size: body.length,
      contentType: request.contentType ?? '',
    });
    if (!name || !phone) return json({ status: 0, message: '缺少上传参数', data: [] });
    if (body.length > maxPieceBytes) return json({ status: 0, message: '分片过大', data: [] });
    // Pieces carry no number and are joined in the order they arrive, so a client has to send them
    // one after another. A phone uploading two videos at once needs two names.
    const key = `${name}|${phone}`;
    const parts = pendingVideos.get(key) ?? [];
    parts.push(body);
    // Until the last piece the reply has status 2 and the bytes so far: pieces of 1,000,000 and
    // 400,000 bytes give 1400000. A video sent as a single last piece skips this branch.
    if (fields.isLast !== 'yes') {
      pendingVideos.set(key, parts);
      return json({ status: 2, message: '分片已接收', data: { received: parts.reduce((n, p) => n + p.length, 0) } });
    }
    // Clears the key, so a later upload with the same name and phone starts from nothing.
    pendingVideos.delete(key);
    const file = `video-${nextFile++}.mp4`;
    uploadedFiles.set(file, { data: Buffer.concat(parts), type: 'video/mp4' });
    const finalpath = absolute(communityPicturePath(file));
    // Registers the very string that goes back to the client, since release compares the whole
    // address.
    storedVideos.add(finalpath);
    return json({ status: 1, message: '上传成功', data: { finalpath } });
  };

  const served: Handler = ({ path }) => {
    // Only the last segment of the address names the file. Uploads are tried first, then the
    // sample video, then the pictures drawn for seeded users and notes.
    const name = decodeURIComponent(path.split('/').pop() ?? '');
    const uploaded = uploadedFiles.get(name);
    if (uploaded) return { raw: uploaded.data, contentType: uploaded.type };
    if (name === sampleVideoName) return { raw: sampleVideo(), contentType: 'video/mp4' };
    const user = /^user-(\d+)\.svg$/.exec(name);
    const seed = user && communityUsers.find((u) => u.userId === user[1]);
    if (seed && seed.photoCaption) {
      return { raw: pictureCardSvg({ fill: '#6C8EEF', caption: seed.photoCaption, width: 120, height: 120 }), contentType: 'image/svg+xml' };
    }
    const picture = /^note-(\d+)-(\d+)\.svg$/.exec(name);
    // Searches the fixtures, not the store, so a seeded note's pictures are still served after the
    // note is deleted.
    const note = picture && communityNotes.find((n) => n.id === picture[1]);
    // The second number counts pictures from 0, so "-1.svg" shows the second caption. If the name
    // did not match, the index is NaN, no caption is found and the 404 follows.
    const caption = note?.pictures[Number(picture?.[2])];
    if (caption) return { raw: pictureCardSvg({ fill: '#F0A25E', caption, width: 533, height: 200 }), contentType: 'image/svg+xml' };
    return { raw: 'Not Found', contentType: 'text/plain', statusCode: 404 };
  };

  const placeSearch: Handler = ({ fields }) => {
    // A wrong key is reported in the body's status and info, while the HTTP status stays 200.
    if (fields.key !== settings.amapWebKey) {
      return json({ status: '0', info: 'INVALID_USER_KEY', infocode: '10001', count: '0', pois: [] });
    }
    const city = fields.city ?? '';
    // Without a city the map service searches the whole country (the only city the stand-in knows).
    const inCity = city === '' || placeCity.startsWith(city) || city.startsWith(placeCity.slice(0, 2));
    const keywords = (fields.keywords ?? '').trim();
    const found = inCity ? beijingUniversities.filter((p) => p.name.includes(keywords)) : [];
    // Keeps the page size between 1 and 50: a missing or zero offset gives placePageSize, "100"
    // gives 50 and "-5" gives 1.
    const size = Math.max(1, Math.min(50, Number(fields.offset) || placePageSize));
    const pois = pageOf(found, fields.page, size).map((p, i) => ({
      id: `B0FFF${String(i).padStart(5, '0')}`,
      name: p.name,
      type: '科教文化服务;学校;高等院校',
      address: p.address === '' ? [] : p.address,
      cityname: placeCity,
    }));
    // The count covers all matches, not only the rows of this page, so a client can tell whether
    // more pages follow.
    return json({ status: '1', info: 'OK', infocode: '10000', count: String(found.length), pois });
  };

  const routes: RouteDef[] = [
    { service: 'main', key: 'ClockUserIndexInfo', handle: userIndexInfo },
    { service: 'main', key: 'ClockComLists', handle: composeLists },
    { service: 'main', key: 'ClockDeleteCompose', handle: deleteCompose },
    { service: 'main', key: 'ClockFansFollow', handle: fansFollow },
    { service: 'main', key: 'ClockFollowUser', handle: followUser },
    { service: 'main', key: 'ClockSelTopic', handle: selectTopic },
    { service: 'main', key: 'ClockTextInfo', handle: composeInfo },
    { service: 'main', key: 'ClockCommentLists', handle: commentLists },
    { service: 'main', key: 'ClockReleaseComment', handle: releaseComment },
    { service: 'main', key: 'ClockCommentPraise', handle: commentPraise },
    { service: 'main', key: 'ClockDelFirCompose', handle: deleteComment },
    { service: 'main', key: 'ClockSecComment', handle: replyLists },
    { service: 'main', key: 'ClockRelSecComment', handle: releaseReply },
    { service: 'main', key: 'ClockDelSecCompose', handle: deleteReply },
    // The note editors post with a client of their own, without the signing fields.
    { service: 'main', key: 'ClockTextRelease', handle: release, unsigned: true },
    { service: 'main', path: '/app/appApi.php', method: 'POST', controlKey: 'VideoUpload', handle: videoPiece },
    { service: 'main', path: '/clock/files/:name', method: 'GET', handle: served },
    {
      service: 'main',
      path: '/clock/share/:id',
      method: 'GET',
      // The shared note as a recipient opens it in a browser.
      handle: ({ path: p }) => {
        const note = community.notes.get(p.slice('/clock/share/'.length));
        // The content is escaped because it is user text placed inside HTML; a note without a
        // title gets a general one.
        return note ? htmlReply(note.title || '研友打卡', `<p>${escapeHtml(note.content)}</p>`) : { raw: 'not found', contentType: 'text/plain', statusCode: 404 };
      },
    },
    { service: 'main', path: '/__control/video-pieces', method: 'GET', handle: () => json(pieces) },
    { service: 'map', key: 'GaoDeMap', handle: placeSearch },
  ];

  return {
    name: 'clock',
    routes,
    reset() {
      // Refills the existing store instead of making a new one, since the exported constant is
      // shared by its importers.
      community.reset();
      uploadedFiles.clear();
      pendingVideos.clear();
      storedVideos.clear();
      pieces = [];
      // Numbering may restart only because the stored files and video addresses were dropped
      // above; otherwise a new upload would take over the name of an old one.
      nextFile = 1;
    },
  };
};
