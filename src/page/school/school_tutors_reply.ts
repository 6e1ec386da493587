import { decodeBody, decodeReply, isRecord, isStrictSuccess, textOf } from '../../server/reply';

// The tutor pages' reading of "SchoolTutors" and "SchoolTutorInfo".

export interface TutorRow {
  tutor_id: string;
  name: string;
  special_name: string;
  title: string;
  aspect: string;
}

export interface TutorPage {
  /** Department key -> name, in the reply's order. */
  departments: [string, string][];
  rows: TutorRow[];
}

const readTutorRow = (row: Record<string, unknown>): TutorRow => ({
  tutor_id: textOf(row.tutor_id),
  name: textOf(row.name),
  special_name: textOf(row.special_name),
  title: textOf(row.title),
  aspect: textOf(row.aspect),
});

/** One page of tutors; throws when the reply is not JSON (nothing changes then). */
export function readTutorPage(body: unknown): TutorPage {
  const decoded = decodeBody(body);
  if (!isRecord(decoded)) throw new Error('reply is not an object');
  const data = isRecord(decoded.data) ? decoded.data : {};
  const departRes = isRecord(data.departRes) ? data.departRes : {};
  return {
    departments: Object.entries(departRes).map(([key, name]) => [key, textOf(name)]),
    rows: Array.isArray(data.list) ? data.list.filter(isRecord).map(readTutorRow) : [],
  };
}

/** The first line of a tutor row. */
export const tutorLine = (row: TutorRow) => `导师: ${row.name} | ${row.special_name}   `;

export interface DepartmentOption {
  key: string;
  name: string;
}

/**
 * The panel's options, built from the first reply with several departments:
 * the whole school first ("0", named by `departRes["0"]` or "全部"), then the
 * departments in the reply's order, key "0" not twice.
 */
export function departmentOptionsOf(departments: readonly [string, string][]): DepartmentOption[] {
  const all = departments.find(([key]) => key === '0');
  return [
    { key: '0', name: all?.[1] || '全部' },
    ...departments.filter(([key]) => key !== '0').map(([key, name]) => ({ key, name })),
  ];
}

export interface TutorRecord {
  photo: string;
  name: string;
  school_name: string;
  depart_name: string;
  phone: string;
  email: string;
  address: string;
  introduce: string;
  achieve: string;
  aspect: string;
}

/** The record of a successful reply (`status` the number 1); null for any other status. Throws for a reply that is no JSON object. */
export function readTutorRecord(body: unknown): TutorRecord | null {
  const reply = decodeReply(body);
  if (!reply) throw new Error('reply is not a JSON object');
  // Only the number 1 is a success: the text "1" is not.
  if (!isStrictSuccess(reply) || !isRecord(reply.data)) return null;
  const d = reply.data;
  return {
    photo: textOf(d.photo),
    name: textOf(d.name),
    school_name: textOf(d.school_name),
    depart_name: textOf(d.depart_name),
    phone: textOf(d.phone),
    email: textOf(d.email),
    address: textOf(d.address),
    introduce: textOf(d.introduce),
    achieve: textOf(d.achieve),
    aspect: textOf(d.aspect),
  };
}
