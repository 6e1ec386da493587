/*
 * Answers the question pages from fixtures and keeps only what users add: follows, asked questions
 * and ratings, held in memory inside the module's closure. Handlers look up a school, senior or
 * question by the ids in the request fields and reply with an envelope through ok or fail, while
 * the audio and control routes reply with raw bodies. A posted rating is merged with the fixture's
 * own ratings when a score is read, so the fixtures stay unchanged. The handlers that write check
 * for a signed-in user before anything else. The reset swaps in new collections for all three
 * kinds of user data but leaves the recordings already made.
 */
import { fail, ok, type Envelope } from '../envelope';
import { typedLength } from '../../src/config/typed_text';
import { askPageSize, askQuestions, askSchools, askSeniors, type AskQuestion, type AskSenior } from '../fixtures/ask_questions';
import { toneWav } from '../media';
import type { HandlerResult, ModuleFactory, ServiceRequest } from '../module';
import { pageOf } from '../paging';
import { logoPath } from './school';

// Questions to senior students on the question service: a school's questions
// and answering seniors, following a school, a senior's page with asking a
// question, and the answer page with its rating. Audio answers play a tone
// that the service makes itself, as long as the question lists the answer.
//
// Control (ask host):
//   GET /__control/ask/submissions   the questions asked since the reset, in order

export const askTexts = {
  loginFirst: '请先登录',
  noSchool: '没有找到该学校',
  noTag: '请选择标签',
  badContent: '提问内容为1到100个字',
  asked: '提问成功，请耐心等待学长回答',
  badScore: '请为他的回答打分',
  rated: '评分成功',
  followed: '关注成功',
  unfollowed: '已取消关注',
} as const;

/** The recording of an audio answer, as long as the question lists it. */
export const answerAudioPath = (askId: string) => `/app/upload/ask/answer/${askId}.wav`;

/**
 * An accepted question: submit adds one only after all its checks have passed, and the control
 * route writes these fields out as they are.
 */
export interface KeptSubmission {
  userId: string;
  seniorId: string;
  tagId: string;
  content: string;
}

const seniorById = (id: string) => askSeniors.find((s) => s.userId === id);
/**
 * Seniors are joined to schools by school code, while follows are kept by school id; the two are
 * not interchangeable.
 */
const schoolOf = (senior: AskSenior) => askSchools.find((s) => s.schoolCode === senior.schoolCode);

export const askModule: ModuleFactory = ({ settings }) => {
  // Holds one "userId:schoolId" string per follow, so following the same school twice changes
  // nothing.
  let follows = new Set<string>();
  let submissions: KeptSubmission[] = [];
  // Holds only the ratings posted since the last reset, by question id; the fixture's own ratings
  // are added in scoreOf.
  let ratings = new Map<string, number[]>();

  // The score is ten times the average, rounded, as text: ratings 4, 5 and 5 average 4.67 and give
  // "47". The division needs at least one rating from either source.
  const scoreOf = (q: AskQuestion) => {
    const all = [...q.ratings, ...(ratings.get(q.askId) ?? [])];
    return String(Math.round((all.reduce((a, b) => a + b, 0) / all.length) * 10));
  };

  const questionRow = (q: AskQuestion) => {
    const senior = seniorById(q.seniorId);
    return {
      ask_id: q.askId,
      content: q.content,
      answer_type: q.answerType,
      ask_length: q.askLength,
      read_num: String(q.readNum),
      pic_url: '',
      name: senior?.nickname ?? '',
      special_name: senior?.special ?? '',
    };
  };

  const schoolIndex = ({ fields, userId }: ServiceRequest): Envelope => {
    const school = askSchools.find((s) => s.schoolCode === fields.school_code);
    if (!school) return fail(askTexts.noSchool);
    // A question names only its senior, so its school is found through that senior; a question
    // whose senior is unknown drops out of the list.
    const questions = askQuestions.filter((q) => seniorById(q.seniorId)?.schoolCode === school.schoolCode);
    return ok({
      // The logo the school home shows.
      logo: `${settings.mainUrl}${logoPath(school.schoolId)}`,
      province: school.province,
      school_type: school.types,
      is_concern: userId && follows.has(`${userId}:${school.schoolId}`) ? 1 : 0,
      school_id: school.schoolId,
      list: pageOf(questions, fields.page, askPageSize).map(questionRow),
    });
  };

  const schoolSeniors = ({ fields }: ServiceRequest): Envelope => {
    const seniors = askSeniors.filter((s) => s.schoolCode === fields.school_code);
    // A school without seniors, or an unknown code, gets a bare empty array instead of an object
    // with a list.
    if (seniors.length === 0) return ok([]);
    return ok({
      list: pageOf(seniors, fields.page, askPageSize).map((s) => ({
        user_id: s.userId,
        pic_url: '',
        nick_name: s.nickname,
        ask_num: String(askQuestions.filter((q) => q.seniorId === s.userId).length),
        special_name: s.special,
      })),
    });
  };

  const follow = ({ fields, userId }: ServiceRequest): Envelope => {
    if (!userId) return fail(askTexts.loginFirst);
    const school = askSchools.find((s) => s.schoolId === fields.school_id);
    if (!school) return fail(askTexts.noSchool);
    // This key must have the same form as the one schoolIndex tests, or a followed school would
    // not show as followed.
    const key = `${userId}:${school.schoolId}`;
    // Only "1" follows; another status, or none, unfollows. Repeating either request is harmless
    // because the set ignores it.
    if (fields.status === '1') {
      follows.add(key);
      return ok([], askTexts.followed);
    }
    follows.delete(key);
    return ok([], askTexts.unfollowed);
  };

  const seniorInfo = ({ fields }: ServiceRequest): Envelope => {
    const senior = seniorById(fields.senior_id ?? '');
    if (!senior) return ok([]);
    return ok({
      name: senior.nickname,
      special_name: senior.special,
      school_name: schoolOf(senior)?.name ?? '',
      logo: '',
      tags: senior.tags,
      list: askQuestions
        .filter((q) => q.seniorId === senior.userId)
        .map((q) => ({ content: q.content, answer_type: Number(q.answerType), ask_length: q.askLength, read_num: String(q.readNum), ask_id: q.askId })),
    });
  };

  const submit = ({ fields, userId }: ServiceRequest): Envelope => {
    if (!userId) return fail(askTexts.loginFirst);
    const senior = seniorById(fields.senior_id ?? '');
    // The own-property test keeps inherited names such as "toString" from passing as tags. An
    // unknown senior gets the same message as an unknown tag.
    if (!senior || !Object.prototype.hasOwnProperty.call(senior.tags, fields.tag_id ?? '')) return fail(askTexts.noTag);
    const content = fields.content ?? '';
    // Emptiness is judged by the raw length, the upper limit by typedLength; a content of exactly
    // 100 still passes.
    if (content.length < 1 || typedLength(content) > 100) return fail(askTexts.badContent);
    submissions.push({ userId, seniorId: senior.userId, tagId: fields.tag_id, content });
    return ok([], askTexts.asked);
  };

  const answer = ({ fields }: ServiceRequest): Envelope => {
    const q = askQuestions.find((x) => x.askId === fields.ask_id);
    const senior = q && seniorById(q.seniorId);
    if (!q || !senior) return ok([]);
    return ok({
      s_pic_url: '',
      s_nickname: q.asker,
      content: q.content,
      answer_type: q.answerType,
      answer: q.answerType === '3' ? `${settings.askUrl}${answerAudioPath(q.askId)}` : q.answer,
      create_time: q.createTime,
      read_num: String(q.readNum),
      t_score: scoreOf(q),
      t_pic_url: '',
      t_nickname: senior.nickname,
      t_school: schoolOf(senior)?.name ?? '',
      t_special: senior.special,
      t_user_id: Number(senior.userId),
    });
  };

  const rate = ({ fields, userId }: ServiceRequest): Envelope => {
    if (!userId) return fail(askTexts.loginFirst);
    const q = askQuestions.find((x) => x.askId === fields.ask_id);
    // A missing score becomes NaN and an empty one 0, so both fail the whole-number or range test
    // below.
    const score = Number(fields.score);
    if (!q) return fail('问题不存在');
    if (!Number.isInteger(score) || score < 1 || score > 5) return fail(askTexts.badScore);
    // The new rating has to be stored before the reply is built, since scoreOf reads it back from
    // this map. Ratings are appended, so a second one from the same user counts as well.
    ratings.set(q.askId, [...(ratings.get(q.askId) ?? []), score]);
    return ok({ t_score: scoreOf(q) }, askTexts.rated);
  };

  /** Recordings by length, made once: a player asks for one in many ranges. */
  const recordings = new Map<number, Buffer>();
  const recordingOf = (seconds: number) => {
    let wav = recordings.get(seconds);
    if (!wav) recordings.set(seconds, (wav = toneWav(seconds)));
    return wav;
  };
  const answerAudio = ({ path: p }: ServiceRequest): HandlerResult => {
    // Builds the address of each question and compares it with the requested one, so addresses
    // have a single definition in answerAudioPath. A question without a length, or with length 0,
    // is answered with 404.
    const q = askQuestions.find((x) => answerAudioPath(x.askId) === p);
    return q?.audioSeconds ? { raw: recordingOf(q.audioSeconds), contentType: 'audio/wav' } : { raw: 'not found', contentType: 'text/plain', statusCode: 404 };
  };

  return {
    name: 'ask',
    reset() {
      follows = new Set();
      submissions = [];
      ratings = new Map();
    },
    routes: [
      { service: 'ask', key: 'StudentSchoolIndex', handle: schoolIndex },
      { service: 'ask', key: 'StudentSchoolSenior', handle: schoolSeniors },
      { service: 'ask', key: 'StudentsetSchool', handle: follow },
      { service: 'ask', key: 'StudentSeniorInfo', handle: seniorInfo },
      { service: 'ask', key: 'StudentSubmission', handle: submit },
      { service: 'ask', key: 'StudentLicense', handle: answer },
      { service: 'ask', key: 'StudentInfoScore', handle: rate },
      { service: 'ask', path: answerAudioPath(':askId'), method: 'GET', handle: answerAudio },
      {
        service: 'ask',
        path: '/__control/ask/submissions',
        method: 'GET',
        // Reads the variable on each request, so after a reset it shows the new, empty list.
        handle: () => ({ raw: JSON.stringify(submissions), contentType: 'application/json' }),
      },
    ],
  };
};
