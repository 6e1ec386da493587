import { randomBytes } from 'node:crypto';
import { fail, ok, type Envelope } from '../envelope';
import { admissionsSeed, roomClock, secondDegreeSeed, type CandidateSeed, type InterviewSeed, type PlaceSeed, type RoomSeed } from '../fixtures/interview';
import type { Handler, HandlerResult, ModuleFactory, RouteDef, ServiceName, ServiceRequest, UploadedFile } from '../module';
import { verification } from '../verification';

// The two interview services ("interview": admissions, "interview2": second
// degree), the same interface on each host, each with its own state:
// candidates, rooms and their places, session tokens, photo uploads, the
// waiting queue, call-ins, exam questions, start and end reports, and the
// second-camera keys ("erx…" on the second service, which cuts the prefix
// before it asks).
//
// The queue moves by itself: from the candidate's first look at the waiting
// room, the candidates ahead leave one by one and the examiners call the
// candidate in after `interviewCallInMs` (half a minute unless the service is
// started with another wait); a hang-up puts the candidate back at the end of
// that wait. A place the control below has queued or called in keeps what the
// control said instead, until the reset.
//
// Control (main host; `service` "interview" (default) or "interview2"):
//   POST /__control/interview  action:
//     "queue"     roomStuId, number     candidates ahead (the queue stops moving)
//     "callIn"    roomStuId             the examiners call the candidate in now
//     "end"       roomStuId[, message]  the interview is over ("面试已结束")
//     "question"  roomStuId, text       an examiner adds an exam question
//     "photo"     check (1/0), similarity   verdict of the next uploads
//   GET /__control/interview/calls?service=  starts, ends, exam options, second-camera ends

/** How long a waiting candidate waits for the call-in when the service is not told otherwise. */
export const defaultCallInMs = 30_000;

/** The wait before the call-in from a setting (LUMO_INTERVIEW_CALL_IN_MS, which the e2e suite shortens): whole milliseconds, else the default. */
export function callInMsOf(value: string | undefined): number {
  const ms = Number(value);
  return value !== undefined && value.trim() !== '' && Number.isInteger(ms) && ms >= 0 ? ms : defaultCallInMs;
}

type InterviewService = Extract<ServiceName, 'interview' | 'interview2'>;

const texts = {
  noCandidate: '考生信息不存在，请核对后重试',
  codeWrong: '验证码错误或已过期',
  loginFirst: '登录已失效，请重新登录',
  notYours: '无权访问该面试',
  over: '面试已结束',
  badKey: '二维码已失效，请重新扫描',
  noPhoto: '请上传照片',
};

interface PlaceState extends PlaceSeed {
  calledIn: boolean;
  /** Queued or called in by the control: the queue no longer moves by itself. */
  driven: boolean;
  /** When the present wait began (the first look at the waiting room, or the last hang-up). */
  waitingSince: number | undefined;
  over: string | undefined;
  photoUrl: string | undefined;
  similarity: string;
  questions: string[];
  secondKey: string;
}

export interface InterviewCalls {
  starts: { channel: string; room_stu_id: string }[];
  ends: { room_id: string; room_stu_id: string }[];
  examOptions: string[];
  secondEnds: string[];
}

export class InterviewStore {
  private places = new Map<number, PlaceState>();
  private tokens = new Map<string, number>();
  private uploads = new Map<string, UploadedFile>();
  private photoVerdict = { check: 1, similarity: '通过' };
  calls: InterviewCalls = { starts: [], ends: [], examOptions: [], secondEnds: [] };
  /** When the rooms' clock started: the rooms' times are relative to it. */
  private startedAt = Date.now();

  constructor(
    readonly service: InterviewService,
    private readonly seed: InterviewSeed,
    private readonly baseUrl: () => string,
    private readonly callInMs = defaultCallInMs,
  ) {
    this.reset();
  }

  reset(): void {
    this.startedAt = Date.now();
    this.tokens.clear();
    this.uploads.clear();
    this.photoVerdict = { check: 1, similarity: '通过' };
    this.calls = { starts: [], ends: [], examOptions: [], secondEnds: [] };
    this.places.clear();
    for (const place of this.seed.places) {
      const room = this.room(place.roomId);
      this.places.set(place.roomStuId, {
        ...place,
        calledIn: false,
        driven: false,
        waitingSince: undefined,
        over: undefined,
        photoUrl: undefined,
        similarity: '不通过',
        questions: [],
        secondKey: room?.secondCamera ? `sec${place.roomStuId}${this.service === 'interview' ? 'a' : 'b'}7k2p9q` : '',
      });
    }
  }

  /** The seed's queue of a place: where every wait of it begins. */
  private firstQueue(place: PlaceState): number {
    return this.seed.places.find((p) => p.roomStuId === place.roomStuId)?.queue ?? 0;
  }

  /**
   * Moves the queue of a waiting place to now: the first look starts the wait;
   * the candidates ahead leave at even steps, and the call-in comes when the
   * wait is over.
   */
  private moveQueue(place: PlaceState): void {
    if (place.driven || place.calledIn || place.over !== undefined) return;
    const now = Date.now();
    place.waitingSince ??= now;
    const waited = now - place.waitingSince;
    if (waited >= this.callInMs) {
      place.calledIn = true;
      place.queue = 0;
      return;
    }
    const first = this.firstQueue(place);
    place.queue = Math.max(0, first - Math.floor(waited / (this.callInMs / (first + 1))));
  }

  private room(roomId: number): RoomSeed | undefined {
    return this.seed.rooms.find((r) => r.roomId === roomId);
  }

  private candidate(id: number): CandidateSeed | undefined {
    return this.seed.candidates.find((c) => c.id === id);
  }

  hasPhone(phone: string): boolean {
    return this.seed.candidates.some((c) => c.phone === phone);
  }

  /** The published form of a second-camera key: the second service's keys carry "erx". */
  publishedKey(place: PlaceState): string {
    if (!place.secondKey) return '';
    return this.service === 'interview2' ? `erx${place.secondKey}` : place.secondKey;
  }

  login({ fields }: ServiceRequest): Envelope {
    const idCard = (fields.id_card ?? '').toUpperCase();
    const candidate = this.seed.candidates.find(
      (c) => c.idCard === idCard && c.ksNumber === (fields.ks_number ?? '') && c.phone === (fields.phone ?? ''),
    );
    if (!candidate) return fail(texts.noCandidate);
    const code = fields.code ?? '';
    // The check before a code is sent: the candidate exists, no session yet.
    if (code === '') return ok([], '考生信息核验通过');
    // Only a live code sent to this phone opens a session; the account service checks it again, so it stays usable.
    if (verification.lastSmsCode(candidate.phone) !== code) return fail(texts.codeWrong);
    const token = randomBytes(16).toString('hex');
    this.tokens.set(token, candidate.id);
    return ok({ token, name: candidate.name }, '登录成功');
  }

  private candidateOf(fields: Record<string, string>): number | undefined {
    return this.tokens.get(fields.token ?? '');
  }

  /** The caller's own place by its id (as sent, after cutting `prefix`). */
  private ownPlace(fields: Record<string, string>, prefix = ''): PlaceState | Envelope {
    const candidateId = this.candidateOf(fields);
    if (candidateId === undefined) return fail(texts.loginFirst);
    const sent = fields.room_stu_id ?? '';
    if (!sent.startsWith(prefix)) return fail(texts.notYours);
    const place = this.places.get(Number(sent.slice(prefix.length)));
    if (!place || place.candidateId !== candidateId) return fail(texts.notYours);
    if (fields.room_id !== undefined && String(place.roomId) !== fields.room_id) return fail(texts.notYours);
    return place;
  }

  roomList({ fields }: ServiceRequest): Envelope {
    const candidateId = this.candidateOf(fields);
    if (candidateId === undefined) return fail(texts.loginFirst);
    const rows = [...this.places.values()]
      .filter((p) => p.candidateId === candidateId)
      .map((place) => {
        const room = this.room(place.roomId)!;
        const clock = roomClock(room, this.startedAt, Date.now());
        const row: Record<string, unknown> = {
          room_id: String(room.roomId),
          school_name: room.schoolName,
          room_name: room.roomName,
          start_time: clock.startTime,
          status: clock.status,
          is_join: place.isJoin,
          student_number: String(room.studentNumber),
          room_stu_id: String(place.roomStuId),
          img_url: this.idPhotoUrl(place.candidateId),
          school_id: room.schoolId,
          is_show: room.isShow,
        };
        if (room.proName !== undefined) row.pro_name = room.proName;
        return row;
      });
    return ok(rows);
  }

  pledge({ fields }: ServiceRequest): Envelope {
    if (this.candidateOf(fields) === undefined) return fail(texts.loginFirst);
    const room = this.seed.rooms.find((r) => r.schoolId === fields.school_id);
    return ok({ content: room?.pledge ?? '' });
  }

  checkPhoto(request: ServiceRequest): Envelope {
    const place = this.ownPlace(request.fields);
    if (!('roomStuId' in place)) return place;
    const file = request.files.find((f) => f.field === 'pictmp');
    if (!file || file.data.length === 0) return fail(texts.noPhoto);
    const id = randomBytes(8).toString('hex');
    this.uploads.set(id, file);
    place.photoUrl = `${this.baseUrl()}/web/api/user/facephoto?id=${id}`;
    place.similarity = this.photoVerdict.similarity;
    return ok({ check: this.photoVerdict.check, img_url: place.photoUrl }, '上传成功');
  }

  private idPhotoUrl(candidateId: number): string {
    return `${this.baseUrl()}/web/api/user/facephoto?id=record-${candidateId}`;
  }

  photo({ fields }: ServiceRequest): HandlerResult {
    const id = fields.id ?? '';
    const upload = this.uploads.get(id);
    if (upload) return { raw: upload.data, contentType: upload.mimetype || 'image/jpeg' };
    const candidate = id.startsWith('record-') ? this.candidate(Number(id.slice(7))) : undefined;
    if (!candidate) return { raw: 'not found', contentType: 'text/plain', statusCode: 404 };
    return { raw: portrait(candidate.sex === '女' ? '#F3C6D3' : '#C6D6F3'), contentType: 'image/svg+xml' };
  }

  roomWait({ fields }: ServiceRequest): Envelope {
    const place = this.ownPlace(fields);
    if (!('roomStuId' in place)) return place;
    if (place.over !== undefined) return { status: 2, message: place.over, data: [] };
    this.moveQueue(place);
    const candidate = this.candidate(place.candidateId)!;
    const room = this.room(place.roomId)!;
    return ok({
      number: place.queue,
      similarity: place.similarity,
      photo: place.photoUrl ?? this.idPhotoUrl(candidate.id),
      student_name: candidate.name,
      college: candidate.college,
      sex: candidate.sex,
      ks_number: candidate.ksNumber,
      id_card: candidate.idCard,
      special: candidate.special,
      direction: candidate.direction,
      second_url: this.publishedKey(place),
      teacher_lists: room.teachers,
    });
  }

  checkRoom({ fields }: ServiceRequest): Envelope {
    const place = this.ownPlace(fields, '2');
    if (!('roomStuId' in place)) return place;
    this.moveQueue(place);
    if (!place.calledIn) return { status: 0, message: '请耐心等待', data: { number: place.queue } };
    return ok({
      number: 0,
      app_id: `lumo-rtc-${this.service}`,
      token: `rtc-${randomBytes(8).toString('hex')}`,
      channel: `room-${place.roomId}`,
      room_stu_id: `2${place.roomStuId}`,
    });
  }

  exam({ fields }: ServiceRequest): Envelope {
    const place = this.ownPlace(fields, '2');
    if (!('roomStuId' in place)) return place;
    this.calls.examOptions.push(fields.option ?? '');
    if (place.questions.length === 0) return { status: 0, message: '暂无考题', data: [] };
    return ok({ content: Object.fromEntries(place.questions.map((q, i) => [`q${i + 1}`, q])) });
  }

  start({ fields }: ServiceRequest): Envelope {
    const place = this.ownPlace(fields, '2');
    if (!('roomStuId' in place)) return place;
    this.calls.starts.push({ channel: fields.channel ?? '', room_stu_id: fields.room_stu_id ?? '' });
    return ok([], '开始录制');
  }

  end({ fields }: ServiceRequest): Envelope {
    const place = this.ownPlace(fields, '2');
    if (!('roomStuId' in place)) return place;
    this.calls.ends.push({ room_id: fields.room_id ?? '', room_stu_id: fields.room_stu_id ?? '' });
    // The candidate is back in the queue until the examiners call again.
    place.calledIn = false;
    if (!place.driven) {
      place.waitingSince = Date.now();
      place.queue = this.firstQueue(place);
    }
    return ok([], '成功结束面试');
  }

  private placeOfKey(key: string): PlaceState | undefined {
    if (!key) return undefined;
    return [...this.places.values()].find((p) => p.secondKey !== '' && p.secondKey === key && p.over === undefined);
  }

  secondFirst({ fields }: ServiceRequest): Envelope {
    const place = this.placeOfKey(fields.key ?? '');
    if (!place) return { status: 2, message: texts.badKey, data: [] };
    return ok({
      app_id: `lumo-rtc-${this.service}`,
      token: `rtc-${randomBytes(8).toString('hex')}`,
      channel: `room-${place.roomId}`,
      room_stu_id: `3${place.roomStuId}`,
    });
  }

  secondCheck({ fields }: ServiceRequest): Envelope {
    return this.placeOfKey(fields.key ?? '') ? ok([], '验证通过') : { status: 2, message: texts.badKey, data: [] };
  }

  secondEnd({ fields }: ServiceRequest): Envelope {
    if (!this.placeOfKey(fields.key ?? '')) return { status: 2, message: texts.badKey, data: [] };
    this.calls.secondEnds.push(fields.key ?? '');
    return ok([], '成功结束面试');
  }

  /** Test control; an error text when the request does not fit. */
  control(fields: Record<string, string>): string | undefined {
    if (fields.action === 'photo') {
      this.photoVerdict = { check: fields.check === '0' ? 0 : 1, similarity: fields.similarity ?? (fields.check === '0' ? '不通过' : '通过') };
      return undefined;
    }
    const place = this.places.get(Number(fields.roomStuId));
    if (!place) return 'unknown roomStuId';
    switch (fields.action) {
      case 'queue': {
        const number = Number(fields.number);
        if (!Number.isInteger(number) || number < 0) return 'number must be a whole number';
        place.queue = number;
        place.driven = true;
        return undefined;
      }
      case 'callIn':
        place.calledIn = true;
        place.queue = 0;
        place.driven = true;
        return undefined;
      case 'end':
        place.over = fields.message || texts.over;
        place.calledIn = false;
        return undefined;
      case 'question':
        if (!fields.text) return 'text is required';
        place.questions.push(fields.text);
        return undefined;
      default:
        return `unknown action ${fields.action ?? ''}`;
    }
  }
}

/** A plain head-and-shoulders outline: the ID photo on record. */
function portrait(background: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="263" height="367" viewBox="0 0 263 367"><rect width="263" height="367" fill="${background}"/><circle cx="131" cy="140" r="60" fill="#FFFFFF" opacity="0.85"/><path d="M31 367 C31 270 81 230 131 230 C181 230 231 270 231 367 Z" fill="#FFFFFF" opacity="0.85"/></svg>`;
}

const json = (body: unknown, statusCode = 200): HandlerResult => ({ raw: JSON.stringify(body), contentType: 'application/json', statusCode });

let stores: InterviewStore[] = [];

/** Whether a phone belongs to a candidate of either interview service (the SMS code may be sent to it). */
export function isInterviewCandidatePhone(phone: string): boolean {
  return stores.some((s) => s.hasPhone(phone));
}

export const interviewModule: ModuleFactory = ({ settings, interviewCallInMs }) => {
  const admissions = new InterviewStore('interview', admissionsSeed, () => settings.interviewUrl, interviewCallInMs);
  const secondDegree = new InterviewStore('interview2', secondDegreeSeed, () => settings.interview2Url, interviewCallInMs);
  stores = [admissions, secondDegree];
  const storeOf = (name: string | undefined) => (name === 'interview2' ? secondDegree : admissions);

  const routesOf = (store: InterviewStore): RouteDef[] => {
    const on = (key: string, handle: Handler): RouteDef => ({ service: store.service, key, handle });
    return [
      on('FaceTimeLogin', (r) => store.login(r)),
      on('FaceTImeRoomLists', (r) => store.roomList(r)),
      on('FaceTimeSchoolAgree', (r) => store.pledge(r)),
      on('FaceTimeCheckPhoto', (r) => store.checkPhoto(r)),
      on('FaceTimeRoomWait', (r) => store.roomWait(r)),
      // "FaceTimeMonitor" shares this path.
      on('FaceTimeCheckRoom', (r) => store.checkRoom(r)),
      on('FaceTimeExam', (r) => store.exam(r)),
      on('FaceTimeStart', (r) => store.start(r)),
      on('FaceTimeEnd', (r) => store.end(r)),
      on('FaceTimeSecondFir', (r) => store.secondFirst(r)),
      on('FaceTimeSecondSec', (r) => store.secondCheck(r)),
      on('FaceTimeSecondSecEnd', (r) => store.secondEnd(r)),
      { service: store.service, path: '/web/api/user/facephoto', method: 'GET', handle: (r) => store.photo(r) },
    ];
  };

  return {
    name: 'interview',
    reset: () => {
      admissions.reset();
      secondDegree.reset();
    },
    routes: [
      ...routesOf(admissions),
      ...routesOf(secondDegree),
      {
        service: 'main',
        path: '/__control/interview',
        method: 'POST',
        handle: ({ fields }) => {
          const problem = storeOf(fields.service).control(fields);
          return problem ? json({ ok: false, error: problem }, 400) : json({ ok: true });
        },
      },
      {
        service: 'main',
        path: '/__control/interview/calls',
        method: 'GET',
        handle: ({ fields }) => json(storeOf(fields.service).calls),
      },
    ],
  };
};
