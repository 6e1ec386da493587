/*
 * Builds the route table for a school's extra pages: some routes answer keyed data requests,
 * others serve SVG cards or an HTML page by path. The list handlers look up the school, derive its
 * rows from the fixtures, filter them and only then cut one page, so page numbers count filtered
 * rows. An unknown school gives empty data in those replies, not a failure. Replies passed through
 * `fill` get the caller's host in place of the host mark. Nothing is remembered between requests
 * here.
 */
import { ok, fail } from '../envelope';
import { pictureCardSvg } from '../fixtures/picture';
import {
  doctorMajorsOf,
  lineKindOf,
  reportYearsOf,
  scoreRowsOf,
  scoreYears,
  tutorById,
  tutorDetail,
  tutorsOfSchool,
  videoById,
  videosOf,
} from '../fixtures/school_modules';
import { departmentsOfSchool } from '../fixtures/majors_shared';
import { detailedDepartmentCounts, schoolById } from '../fixtures/schools';
import type { Handler, HandlerResult, RouteDef, ServiceRequest } from '../module';

// The school home's further module pages: score lines, reporting ratios,
// tutors, doctoral majors and video interviews, over the same schools as the
// school list. Part of the school area (registered with its module).

const hostMark = /\{\{host\}\}/g;
const pageSize = 10;

/**
 * Reads the page leniently: "3abc" gives 3, while a missing, empty, zero, negative or non-numeric
 * value gives 1, so `slice` never starts before the first row.
 */
function pageOf(fields: Record<string, string>): number {
  const page = Number.parseInt(fields.page ?? '1', 10);
  return Number.isFinite(page) && page > 0 ? page : 1;
}

/**
 * Pages count from 1: page 2 takes indices 10 to 19, and a page past the end gives an empty array.
 */
const slice = <T>(rows: readonly T[], page: number) => rows.slice((page - 1) * pageSize, page * pageSize);

/** The paged lists answer a page past the last with an empty `data`, as the operator's service does. */
const pagedReply = <T>(rows: readonly T[], fill: <V>(v: V) => V) => (rows.length === 0 ? ok([]) : ok(fill({ list: rows })));

const html = (raw: string): HandlerResult => ({ raw, contentType: 'text/html; charset=utf-8' });
const svg = (raw: string): HandlerResult => ({ raw, contentType: 'image/svg+xml' });

/**
 * Writes numeric references, so "<" becomes "&#60;". The single quote stays as it is, so the
 * result suits element text and double-quoted attributes only.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);

export function schoolModuleRoutes(host: string): RouteDef[] {
  // Works on the serialised text, so marks at any depth are replaced and the shared fixture
  // objects stay unchanged. The host goes into JSON text unescaped and must hold no quote or
  // backslash.
  const fill = <T>(value: T): T => JSON.parse(JSON.stringify(value).replace(hostMark, host)) as T;

  const scoreLines: Handler = ({ fields }) => {
    const entry = schoolById.get(fields.school_id ?? '');
    if (!entry) return ok([]);
    // A missing or empty year falls back to the first of `scoreYears`. An unlisted year is kept
    // and gives no rows, while the reply still lists the years to choose from.
    const year = fields.fyear === undefined || fields.fyear === '' ? scoreYears[0] : fields.fyear;
    const known = (scoreYears as readonly string[]).includes(year);
    const kind = lineKindOf(entry);
    return ok({
      fyear: [...scoreYears],
      is_self: kind,
      scoreRes: known ? scoreRowsOf(entry, year, fields.degree_type === '1', fields.area_type ?? 'A') : [],
    });
  };

  const reportRatio: Handler = ({ fields }) => {
    const entry = schoolById.get(fields.school_id ?? '');
    // A school without `detail` is answered like an unknown one.
    if (!entry?.detail) return ok([]);
    return ok(fill({ list: reportYearsOf(entry) }));
  };

  // The file name carries the parameters, so a school id must hold no underscore. "12_2024_2.svg"
  // gives school 12, the caption "2024报录比（2）" and the colour at index 2; without the third part
  // the caption has no number and the first colour is used.
  const reportPicture = ({ path }: ServiceRequest): HandlerResult => {
    const name = /\/([^/]+)\.svg$/.exec(path)?.[1] ?? '';
    const [schoolId, year, n] = name.split('_');
    const entry = schoolById.get(schoolId ?? '');
    if (!entry || !year) return { raw: 'not found', contentType: 'text/plain', statusCode: 404 };
    const caption = `${year}报录比${n ? `（${n}）` : ''}`;
    return svg(pictureCardSvg({ fill: ['#1565C0', '#00897B', '#6A1B9A', '#EF6C00'][Number(n ?? 0) % 4], caption, width: 750, height: 520 }));
  };

  const tutorList: Handler = ({ fields }) => {
    const entry = schoolById.get(fields.school_id ?? '');
    const departments = entry ? departmentsOfSchool(entry.school_id, detailedDepartmentCounts.get(entry.school_id) ?? 0) : [];
    // Department "0" stands for all of them and is offered only when the school has departments;
    // the filter below treats "0" like no filter.
    const departRes: Record<string, string> = departments.length > 0 ? { '0': '全部学院' } : {};
    for (const d of departments) departRes[d.depart_id] = d.name;
    const depart = fields.depart_id ?? '';
    const all = entry ? tutorsOfSchool(entry) : [];
    const rows = all
      .filter((t) => depart === '' || depart === '0' || t.depart_id === depart)
      .map(({ tutor_id, name, special_name, title, aspect }) => ({ tutor_id, name, special_name, title, aspect }));
    // Does not use `pagedReply`: a page past the end still needs `departRes`, so just `list` is
    // empty.
    return ok({ departRes, list: slice(rows, pageOf(fields)) });
  };

  const tutorInfo: Handler = ({ fields }) => {
    const tutor = tutorById(fields.tutor_id ?? '');
    return tutor ? ok(fill(tutorDetail(tutor))) : fail('导师不存在');
  };

  const tutorPhoto = ({ path }: ServiceRequest): HandlerResult => {
    const id = /\/([^/]+)\.svg$/.exec(path)?.[1] ?? '';
    const tutor = tutorById(id);
    if (!tutor) return { raw: 'not found', contentType: 'text/plain', statusCode: 404 };
    // Spreading splits the name by code point, so a first character outside the basic plane is not
    // cut in half; an empty name shows 师.
    return svg(pictureCardSvg({ fill: '#607D8B', caption: [...tutor.name][0] ?? '师', width: 190, height: 263 }));
  };

  const doctorList: Handler = ({ fields }) => {
    const entry = schoolById.get(fields.school_id ?? '');
    const type = fields.type ?? '';
    const keyword = (fields.keyword ?? '').trim();
    // Both filters are optional and combine: the type must be equal, the keyword may stand
    // anywhere in the name.
    const rows = (entry ? doctorMajorsOf(entry) : [])
      .filter((m) => (type === '' || m.type === type) && (keyword === '' || m.special_name.includes(keyword)))
      .map(({ special_code, special_name, doctor_id }) => ({ special_code, special_name, doctor_id }));
    return pagedReply(slice(rows, pageOf(fields)), fill);
  };

  const videoList: Handler = ({ fields }) => {
    const entry = schoolById.get(fields.school_id ?? '');
    const rows = (entry ? videosOf(entry) : []).map(({ video_title, video_url }) => ({ video_title, video_url }));
    return pagedReply(slice(rows, pageOf(fields)), fill);
  };

  const videoPage = ({ path }: ServiceRequest): HandlerResult => {
    const id = /\/([^/]+)\.html$/.exec(path)?.[1] ?? '';
    const video = videoById(id);
    if (!video) return { raw: 'not found', contentType: 'text/plain', statusCode: 404 };
    const title = escapeHtml(video.video_title);
    return html(`<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${title}</title></head><body style="font-family:sans-serif;padding:16px"><h1 style="font-size:18px">${title}</h1>
<div style="background:#000;color:#fff;height:200px;display:flex;align-items:center;justify-content:center">▶ 视频</div>
<p>Lumo 本地服务的视频访谈页面。</p></body></html>`);
  };

  // The path handlers take the id from the path themselves, so a name without the expected .svg or
  // .html ending gives an empty id.
  return [
    { service: 'main', key: 'ScoolFraction', handle: scoreLines },
    { service: 'main', key: 'SchoolReport', handle: reportRatio },
    { service: 'main', key: 'SchoolTutors', handle: tutorList },
    { service: 'main', key: 'SchoolTutorInfo', handle: tutorInfo },
    { service: 'main', key: 'schoolDoctorList', handle: doctorList },
    { service: 'main', key: 'SchoolVideo', handle: videoList },
    { service: 'main', path: '/static/school/report/:name', method: 'GET', handle: reportPicture },
    { service: 'main', path: '/static/school/tutor/:name', method: 'GET', handle: tutorPhoto },
    { service: 'main', path: '/web/school/video/:name', method: 'GET', handle: videoPage },
  ];
}
