import { typedLineBreaks } from '../../config/typed_text';
import type { FormMap } from '../../server/getdata';
import { decodeReply, isEmptyData, isLooseSuccess, isRecord, messageOf } from '../../server/reply';
import {
  initialSignForm,
  majorPrompt,
  noSubject,
  politics,
  schoolPrompt,
  unpicked,
  type PairChoice,
  type PickedEntry,
  type SignForm,
  type WishCount,
  type Wishes,
} from './sign_form';

// What the application form sends ("AdjustAdd") and what it and the personal
// centre read of the application on file ("AdjustSignInfo").

const subjectOrEmpty = (subject: string) => (subject === noSubject ? '' : subject);

/** The 27 fields of "AdjustAdd", in the order the server expects them. */
export function applicationFields(form: SignForm, token: string | undefined): FormMap {
  const [score1, score2, score3, score4, score5] = form.scores;
  const [wish1, wish2, wish3, wish4, wish5] = form.wishes;
  return {
    token,
    name: form.name,
    gender: form.gender,
    apply_type: form.applyType,
    phone: form.phone,
    email: form.email,
    schoolId: form.graduateSchool.id,
    applyschoolId: form.applySchool.id,
    specialId: form.applyMajor.id,
    wishschool1: wish1.id,
    wishschool2: wish2.id,
    wishschool3: wish3.id,
    wishschool4: wish4.id,
    wishschool5: wish5.id,
    regulate_type: form.regulateType,
    subject1: subjectOrEmpty(form.subject1),
    subject2: subjectOrEmpty(form.subject2),
    subject3: politics,
    subject4: form.subject4,
    subject5: form.subject5,
    score1,
    score2,
    score3,
    score4,
    score5,
    other_info: form.otherInfo,
    sum: form.sum,
  };
}

export type SaveOutcome = { kind: 'saved' } | { kind: 'refused'; message: string } | { kind: 'failed' };

/**
 * The answer to a sent application: `status` 1 or "1" kept it; another status
 * is a refusal with the server's message (`failureText` when it gives none);
 * a body that is no JSON object is a failure.
 */
export function readSaveReply(body: unknown, failureText: string): SaveOutcome {
  const reply = decodeReply(body);
  if (!reply) return { kind: 'failed' };
  if (isLooseSuccess(reply)) return { kind: 'saved' };
  return { kind: 'refused', message: messageOf(reply, failureText) };
}

/** A stored text; null or absent reads as "", anything else is a shape the form cannot take. */
function storedText(value: unknown): string | undefined {
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : undefined;
}

/** A stored id: a text, or a whole number as the server may send it. */
function storedId(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isInteger(value)) return String(value);
  return typeof value === 'string' ? value : undefined;
}

/** A stored whole number written as text (or sent as a number). */
function storedWhole(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  return typeof value === 'string' && /^-?\d+$/.test(value) ? Number(value) : undefined;
}

function storedChoice(value: unknown): PairChoice | undefined {
  const whole = storedWhole(value);
  return whole === 0 || whole === 1 || whole === 2 ? whole : undefined;
}

function storedSchool(value: unknown): PickedEntry | undefined {
  if (!isRecord(value)) return undefined;
  const name = storedText(value.name);
  const id = storedId(value.school_id);
  return name === undefined || id === undefined ? undefined : { label: name, name, id };
}

const shown = (subject: string) => (subject === '' ? noSubject : subject);

/** What the service holds of the user's application: the stored one, or none on file. */
export type OnFile<T> = { kind: 'stored'; application: T } | { kind: 'none' };
/** An "AdjustSignInfo" reply as read: what is on file, or a reply that cannot be read. */
export type OnFileReply<T> = OnFile<T> | { kind: 'failed' };

const failed = { kind: 'failed' } as const;

/**
 * The stored application's fields of an "AdjustSignInfo" reply. A reply that
 * carries no data (the service answers "none on file" with a status 0, a
 * message and nothing else) has none on file: that is an answer, never a
 * failed load. A body that is no JSON object, or data that is no object, is a
 * failure. The status is not read: a data object is the application whatever
 * status comes with it.
 */
export function readSignInfo(body: unknown): OnFileReply<Readonly<Record<string, unknown>>> {
  const reply = decodeReply(body);
  if (!reply) return failed;
  if (isEmptyData(reply.data)) return { kind: 'none' };
  return isRecord(reply.data) ? { kind: 'stored', application: reply.data } : failed;
}

/**
 * What an "AdjustSignInfo" reply holds for the form: the stored application
 * at step 1, none on file, or a failure when the application on file cannot
 * fill every entry (a missing school, no wished school, a code that is no
 * whole number), so the page never shows a half-filled form.
 */
export function readStoredApplication(body: unknown): OnFileReply<SignForm> {
  const info = readSignInfo(body);
  if (info.kind !== 'stored') return info;
  const form = storedForm(info.application);
  return form ? { kind: 'stored', application: form } : failed;
}

/** The form filled with a stored application; undefined when one entry cannot take what is stored. */
function storedForm(data: Readonly<Record<string, unknown>>): SignForm | undefined {
  const texts = ['name', 'phone', 'email', 'prolev3', 'subject1', 'subject2', 'subject4', 'subject5', 'other_info'] as const;
  const text: Partial<Record<(typeof texts)[number], string>> = {};
  for (const key of texts) {
    const value = storedText(data[key]);
    if (value === undefined) return undefined;
    text[key] = value;
  }
  const scores = (['score1', 'score2', 'score3', 'score4', 'score5'] as const).map((key) => storedId(data[key] ?? ''));
  const gender = storedChoice(data.gender);
  const applyType = storedChoice(data.apply_type);
  const regulateType = storedChoice(data.regulate_type);
  const sum = storedWhole(data.sum);
  const graduateSchool = storedSchool(data.schoolId);
  const applySchool = storedSchool(data.applyschoolId);
  const specialId = storedId(data.specialId);
  const wishList = Array.isArray(data.wishschoolarr) ? data.wishschoolarr.map(storedSchool) : [];
  if (
    gender === undefined ||
    applyType === undefined ||
    regulateType === undefined ||
    sum === undefined ||
    !graduateSchool ||
    !applySchool ||
    specialId === undefined ||
    wishList.length === 0 ||
    wishList.some((wish) => wish === undefined) ||
    scores.some((score) => score === undefined)
  ) {
    return undefined;
  }
  const stored = wishList.slice(0, 5) as PickedEntry[];
  const wishes = [0, 1, 2, 3, 4].map((i) => stored[i] ?? unpicked(schoolPrompt)) as unknown as Wishes;
  const major = text.prolev3 ?? '';
  return {
    ...initialSignForm(),
    name: text.name ?? '',
    gender,
    applyType,
    phone: text.phone ?? '',
    email: text.email ?? '',
    graduateSchool,
    applySchool,
    applyMajor: major === '' && specialId === '' ? unpicked(majorPrompt) : { label: major, name: major, id: specialId },
    wishCount: Math.min(wishList.length + 1, 5) as WishCount,
    wishes,
    regulateType,
    subject1: shown(text.subject1 ?? ''),
    subject2: shown(text.subject2 ?? ''),
    scores: scores as unknown as SignForm['scores'],
    subject4: text.subject4 ?? '',
    subject5: text.subject5 ?? '',
    // Kept as a multipart form carried it: each line break as the field holds it, so its counter reads as when it was typed.
    otherInfo: typedLineBreaks(text.other_info ?? ''),
    sum,
  };
}
