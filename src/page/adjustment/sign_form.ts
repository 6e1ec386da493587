import { capTypedEdit } from '../../config/typed_text';

// The adjustment application as the form holds it while it is filled in: one
// value per entry of the three steps, changed only through `signFormReducer`,
// so every screen of the new and the modify page works on the same rules
// (whole-number scores with a running total, wish rows that grow 1 → 5).

export type Step = 1 | 2 | 3;
/** 0 while neither button of a pair is chosen. Gender: 1 "男", 2 "女"; types: 2 "全日制", 1 "非全日制". */
export type PairChoice = 0 | 1 | 2;
export type WishCount = 1 | 2 | 3 | 4 | 5;
export type ScoreIndex = 1 | 2 | 3 | 4 | 5;
export type WishIndex = 1 | 2 | 3 | 4 | 5;

/** A school or major row: the text it shows, the picked name ("" before a pick) and id. */
export interface PickedEntry {
  label: string;
  name: string;
  id: string;
}

export type Scores = readonly [string, string, string, string, string];
export type Wishes = readonly [PickedEntry, PickedEntry, PickedEntry, PickedEntry, PickedEntry];

export interface SignForm {
  step: Step;
  // Step 1.
  name: string;
  gender: PairChoice;
  applyType: PairChoice;
  phone: string;
  email: string;
  // Step 2.
  graduateSchool: PickedEntry;
  applySchool: PickedEntry;
  applyMajor: PickedEntry;
  wishCount: WishCount;
  wishes: Wishes;
  regulateType: PairChoice;
  // Step 3.
  /** "请选择" while no subject is chosen. */
  subject1: string;
  subject2: string;
  /** Score texts 1 to 5 (foreign language, maths, politics, course 1, course 2): digits only. */
  scores: Scores;
  subject4: string;
  subject5: string;
  otherInfo: string;
  /** The total of the scores, kept by the score changes (the modify page starts with the stored one). */
  sum: number;
}

export const noSubject = '请选择';
export const schoolPrompt = '请选择学校＞';
export const majorPrompt = '请选择专业＞';
export const politics = '政治';
export const otherInfoLimit = 400;
export const stepTitles: Readonly<Record<Step, string>> = { 1: '基本信息', 2: '调剂信息', 3: '分数情况' };

export const unpicked = (label: string): PickedEntry => ({ label, name: '', id: '' });

export function initialSignForm(): SignForm {
  return {
    step: 1,
    name: '',
    gender: 0,
    applyType: 0,
    phone: '',
    email: '',
    graduateSchool: unpicked(schoolPrompt),
    applySchool: unpicked(schoolPrompt),
    applyMajor: unpicked(majorPrompt),
    wishCount: 1,
    wishes: [unpicked(schoolPrompt), unpicked(schoolPrompt), unpicked(schoolPrompt), unpicked(schoolPrompt), unpicked(schoolPrompt)],
    regulateType: 0,
    subject1: noSubject,
    subject2: noSubject,
    scores: ['', '', '', '', ''],
    subject4: '',
    subject5: '',
    otherInfo: '',
    sum: 0,
  };
}

export type TextEntry = 'name' | 'phone' | 'email' | 'subject4' | 'subject5' | 'otherInfo';
export type PairEntry = 'gender' | 'applyType' | 'regulateType';
export type PickRow = 'graduateSchool' | 'applySchool' | 'applyMajor' | { wish: WishIndex };

export type SignAction =
  | { type: 'text'; entry: TextEntry; text: string }
  | { type: 'score'; index: ScoreIndex; text: string }
  | { type: 'pair'; entry: PairEntry; value: 1 | 2 }
  | { type: 'pick'; row: PickRow; name: string; id: string }
  | { type: 'subject'; which: 1 | 2; name: string }
  | { type: 'step'; step: Step }
  | { type: 'load'; form: SignForm };

/**
 * What a score box holds: the digits of a whole number, and whether a decimal
 * point ended that number, so that digits typed on after it are its fraction.
 * Only a number can be ended: `pastPoint` is never true of an empty box.
 */
export interface ScoreBox {
  digits: string;
  pastPoint: boolean;
}

export const emptyScoreBox: ScoreBox = { digits: '', pastPoint: false };

/** The decimal point as the number keys type it, in the half-width, full-width and Chinese input modes. */
const decimalPoint = /[.．。]/;

const digitsOf = (text: string): string => text.replace(/[^0-9]/g, '');

/**
 * A score box after an edit that turned its text into `typed`. A score is a
 * whole number: a decimal point ends it, and what follows the point (in the
 * same edit, or typed on after it) is dropped, never joined to it, so "70.5"
 * stays 70. A point with no digit before it ends no number and writes no
 * score: the box stays empty, as a pasted ".5" leaves it, and the digits
 * typed next are the score. Anything else that is no digit is dropped too.
 * "Past the point" ends with any edit that is no typing on at the end of the
 * number (a deletion, an edit inside it, a new text in its place).
 */
export function scoreBoxEdit(before: ScoreBox, typed: string): ScoreBox {
  const point = typed.search(decimalPoint);
  if (point >= 0) {
    const digits = digitsOf(typed.slice(0, point));
    return { digits, pastPoint: digits !== '' };
  }
  const typedOn = typed.length > before.digits.length && typed.startsWith(before.digits);
  if (before.pastPoint && before.digits !== '' && typedOn) return before;
  return { digits: digitsOf(typed), pastPoint: false };
}

/** Whether two values of the form hold the same entries: plain data, compared field by field. */
function sameEntries(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = Object.keys(left);
  return keys.length === Object.keys(right).length && keys.every((key) => sameEntries(left[key], right[key]));
}

/** Whether the student changed an entry of the form it started as; moving between the steps changes none. */
export const formChanged = (form: SignForm, start: SignForm): boolean => !sameEntries({ ...form, step: start.step }, start);

/** The total of the score texts; an empty one counts 0, "007" counts 7. */
export function totalScore(scores: Scores): number {
  return scores.reduce((total, score) => total + (score === '' ? 0 : Number(score)), 0);
}

function withPick(form: SignForm, row: PickRow, name: string, id: string): SignForm {
  const entry: PickedEntry = { label: name, name, id };
  if (typeof row === 'string') return { ...form, [row]: entry };
  const wishes = form.wishes.map((old, i) => (i === row.wish - 1 ? entry : old)) as unknown as Wishes;
  // The last row shown gets its first pick: the next wish row appears.
  const wishCount = row.wish === form.wishCount && row.wish < 5 ? ((row.wish + 1) as WishCount) : form.wishCount;
  return { ...form, wishes, wishCount };
}

export function signFormReducer(form: SignForm, action: SignAction): SignForm {
  switch (action.type) {
    case 'text':
      return { ...form, [action.entry]: action.entry === 'otherInfo' ? capTypedEdit(form.otherInfo, action.text, otherInfoLimit) : action.text };
    case 'score': {
      const kept = scoreBoxEdit(emptyScoreBox, action.text).digits;
      const scores = form.scores.map((old, i) => (i === action.index - 1 ? kept : old)) as unknown as Scores;
      return { ...form, scores, sum: totalScore(scores) };
    }
    case 'pair':
      return { ...form, [action.entry]: action.value };
    case 'pick':
      return withPick(form, action.row, action.name, action.id);
    case 'subject':
      return action.which === 1 ? { ...form, subject1: action.name } : { ...form, subject2: action.name };
    case 'step':
      return { ...form, step: action.step };
    case 'load':
      return action.form;
  }
}
