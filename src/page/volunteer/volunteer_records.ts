import { storedToken } from '../../config/login_session';
import { getRequest, postRequest } from '../../server/getdata';
import { dataOf, decodeBody, isRecord, textOf } from '../../server/reply';
import { readIntroItems, type IntroItem } from './volunteer_replies';

// An offer's detail and a comparison report as the pages show them. Missing
// or mistyped fields read as "" (lists as empty), never as a failure; only a
// reply without its `data` object (and, for a report, its two lists) fails.

/** A school item of a report, also the `info` of an offer's detail. */
export interface SchoolInfo {
  logo: string;
  name: string;
  province: string;
  college: string;
  school_type: string[];
  school_web: string;
  video_url: string;
  tutor_info: string;
  recruit_type: string;
  special_name: string;
  special_grade: string;
  recruit_number: string;
  study_length: string;
  tuition: string;
  speical_recruit: string;
  exam: string[];
  exam_subjects: string;
  special_direction: string;
  book: string[];
}

/** The admission figures of one school and year, as texts ("" when absent). */
export interface Admission {
  year: string;
  school_branch: string;
  college_branch: string;
  enter_max_branch: string;
  enter_min_branch: string;
  speical_recruit: string;
  enroll_number: string;
  subject_score1: string;
  subject_score2: string;
  subject_score3: string;
  subject_score4: string;
}

const infoTexts = [
  'logo', 'name', 'province', 'college', 'school_web', 'video_url', 'tutor_info', 'recruit_type', 'special_name',
  'special_grade', 'recruit_number', 'study_length', 'tuition', 'speical_recruit', 'exam_subjects', 'special_direction',
] as const;
const admissionTexts = [
  'year', 'school_branch', 'college_branch', 'enter_max_branch', 'enter_min_branch', 'speical_recruit', 'enroll_number',
  'subject_score1', 'subject_score2', 'subject_score3', 'subject_score4',
] as const;

const texts = (value: unknown): string[] => (Array.isArray(value) ? value.map(textOf) : []);

export function readSchoolInfo(value: unknown): SchoolInfo {
  const record = isRecord(value) ? value : {};
  const info = Object.fromEntries(infoTexts.map((key) => [key, textOf(record[key])])) as Record<(typeof infoTexts)[number], string>;
  return { ...info, school_type: texts(record.school_type), exam: texts(record.exam), book: texts(record.book) };
}

export function readAdmission(value: unknown): Admission {
  const record = isRecord(value) ? value : {};
  return Object.fromEntries(admissionTexts.map((key) => [key, textOf(record[key])])) as unknown as Admission;
}

export interface OfferDetail {
  info: SchoolInfo;
  /** The first admission row, or null when there is none. */
  admission: Admission | null;
  banners: IntroItem[];
}

function dataRecord(body: unknown): Record<string, unknown> {
  const data = dataOf(decodeBody(body));
  if (!isRecord(data)) throw new Error('reply without a data object');
  return data;
}

export function readOfferDetail(body: unknown): OfferDetail {
  const data = dataRecord(body);
  const rows = Array.isArray(data.luqu) ? data.luqu : [];
  let banners: IntroItem[] = [];
  try {
    banners = Array.isArray(data.ad) ? readIntroItems({ data: data.ad }) : [];
  } catch {
    banners = [];
  }
  return { info: readSchoolInfo(data.info), admission: rows.length > 0 ? readAdmission(rows[0]) : null, banners };
}

export async function fetchOfferDetail(helpId: string): Promise<OfferDetail> {
  return readOfferDetail(await getRequest('tarvo', 'detail', { help_id: helpId }));
}

/** The whole number of a figure's text; anything else counts as 0. */
export function figure(text: string | undefined): number {
  if (text === undefined || !/^\s*-?\d+(\.\d+)?\s*$/.test(text)) return 0;
  return Math.trunc(Number(text));
}

/** The score-line test: a first row whose two bounds are both given (not "0"). */
export function hasScoreLine(admission: Admission | null): boolean {
  return admission !== null && admission.enter_min_branch !== '0' && admission.enter_max_branch !== '0';
}

export interface ComparisonReport {
  schools: SchoolInfo[];
  admissions: Admission[];
  /** "" while the analysis is not ready, and for anything that is no text. */
  analysis: string;
}

export function readComparisonReport(body: unknown): ComparisonReport {
  const data = dataRecord(body);
  if (!Array.isArray(data.info) || !Array.isArray(data.luqu)) throw new Error('report without its lists');
  return {
    schools: data.info.map(readSchoolInfo),
    admissions: data.luqu.map(readAdmission),
    analysis: typeof data.report === 'string' ? data.report : '',
  };
}

export async function fetchComparisonReport(orderId: string): Promise<ComparisonReport> {
  const token = storedToken() ?? '';
  return readComparisonReport(await postRequest('tarvo', 'order', { order_id: orderId, token }));
}
