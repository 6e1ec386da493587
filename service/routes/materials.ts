/*
 * Answers the material routes from a fixed fixture list, sorted once at load into two orders and
 * cut into pages per request. Submitting a material takes two calls in order: the upload checks
 * the bytes and records a generated file name, and the submission is accepted only with a name
 * recorded for the same user. Downloads and uploads are logged inside the module factory, while
 * submissions go to an exported array that other code reads. Uploaded bytes are not kept, and each
 * PDF sent out is built on request from the material's id.
 */
import { htmlReply, paragraphs } from '../fixtures/web_pages';
import { registerSchoolLists } from '../../src/config/yz_school';
import { fail, ok } from '../envelope';
import { freeMaterialsPath, hotWords, indexBanners, materialPageSize, materials, type MaterialFixture } from '../fixtures/materials';
import { pictureCardSvg } from '../fixtures/picture';
import type { HandlerResult, ModuleFactory, ServiceRequest } from '../module';

// Exam materials: the index (newest / hottest), the class and subject lists
// with the title search, hot words, the detail, the schools of a province, the
// PDF upload and the submission of a material. The file download lives outside
// "/app2020/" (so it is not signed) and answers only for a live token.
//
// Control (main host):
//   GET /__control/materials   { downloads: [{ q_id, userId }], uploads: [...], submissions: [...] }

export const maxUploadBytes = 5 * 1024 * 1024;

export interface MaterialSubmission {
  userId: string;
  school_id: string;
  title: string;
  year: string;
  file_name: string;
  author: string;
}

const notFound: HandlerResult = { raw: 'not found', contentType: 'text/plain', statusCode: 404 };

/**
 * Pages count from 1. A missing, non-numeric, zero or negative value gives page 1, and parseInt
 * reads leading digits, so "2abc" gives 2.
 */
function pageOf(fields: Record<string, string>): number {
  const page = Number.parseInt(fields.page ?? '1', 10);
  return Number.isFinite(page) && page > 0 ? page : 1;
}

/**
 * With a page size of 10, page 3 would take indexes 20 to 29. A page past the end gives an empty
 * array.
 */
const pageSlice = <T>(rows: readonly T[], page: number): T[] =>
  rows.slice((page - 1) * materialPageSize, page * materialPageSize);

const listRow = (m: MaterialFixture) => ({ q_id: m.q_id, title: m.title, download_count: m.download_count });

/**
 * Sorting works on a copy because sort reorders in place and the list route relies on the
 * fixture's own order. Equal times fall back to the higher q_id, compared as numbers so that "10"
 * ranks above "9".
 */
const byDate = [...materials].sort((a, b) => b.create_time.localeCompare(a.create_time) || Number(b.q_id) - Number(a.q_id));
const byDownloads = [...materials].sort((a, b) => b.download_count - a.download_count);

/** A small but well-formed one-page PDF naming the material. */
export function materialPdf(m: Pick<MaterialFixture, 'q_id'>): Buffer {
  // The text ends up inside a PDF string delimited by parentheses, so a q_id must not bring a
  // backslash or an unbalanced parenthesis.
  const text = `Lumo material ${m.q_id}`;
  const stream = `BT /F1 18 Tf 72 720 Td (${text}) Tj ET`;
  // Array position fixes the object number: index 0 is object 1. References such as "2 0 R" and
  // "/Root 1 0 R" depend on this order, so inserting an object means renumbering them.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    // The offset is taken before the object is appended, so it points at the object's first byte.
    // The first one is 9, the length of the header line with its newline.
    offsets.push(body.length);
    body += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = body.length;
  // Five objects plus the reserved free entry 0 make the table "0 6".
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Each entry must be exactly 20 bytes: ten offset digits, a space, five generation digits, a
  // space, the letter, a space and the newline. The space before the newline is therefore part of
  // the format.
  for (const at of offsets) body += `${String(at).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Latin-1 writes one byte per character, which keeps the string lengths used for the offsets and
  // for /Length equal to byte counts.
  return Buffer.from(body, 'latin1');
}

/** The submitted materials of every user, in order (the user's upload record reads them too). */
export const materialSubmissions: MaterialSubmission[] = [];

export const materialsModule: ModuleFactory = ({ settings }) => {
  const host = settings.mainUrl;
  let downloads: { q_id: string; userId: string }[] = [];
  let uploads: { userId: string; fileName: string; size: number }[] = [];
  const submissions = materialSubmissions;
  // Keeps counting across reset, so two uploads in the same millisecond still get different names.
  let uploadCount = 0;

  // Page pictures are numbered from 1, so a material of 3 pages lists 1.svg to 3.svg, which the
  // picture handler draws. The share link uses its own base URL, the other links the main host.
  const detailOf = (m: MaterialFixture) => ({
    q_id: m.q_id,
    title: m.title,
    download_count: m.download_count,
    create_time: m.create_time,
    file_size: m.file_size,
    author: m.author,
    file_type: m.file_type,
    pic_pdf: Array.from({ length: m.pages }, (_, i) => `${host}/files/question/page/${m.q_id}/${i + 1}.svg`),
    url: `${settings.shareUrl}/share/material/${m.q_id}`,
    download_url: `${host}/files/question/download?q_id=${m.q_id}`,
  });

  const index = (request: ServiceRequest) => {
    // Only "2" selects the most downloaded order; any other value, or none, gives the newest
    // first.
    const sorted = request.fields.is_new === '2' ? byDownloads : byDate;
    return ok({ imgs: indexBanners(host), list: pageSlice(sorted, pageOf(request.fields)).map(listRow) });
  };

  const list = (request: ServiceRequest) => {
    const { class_id: classId, item_id: itemId, keyword } = request.fields;
    // The filters combine, and an absent or empty one lets every row through. The class filter
    // also treats the literal text "null" as absent.
    const found = materials.filter(
      (m) =>
        (!classId || classId === 'null' || String(m.class_id) === classId) &&
        (!itemId || m.item_id === itemId) &&
        (!keyword || m.title.includes(keyword)),
    );
    const rows = pageSlice(found, pageOf(request.fields)).map(listRow);
    // The reply changes shape when no row is left, also for a page past the end: data is then a
    // bare empty array instead of an object with a list.
    return rows.length === 0 ? ok([]) : ok({ list: rows });
  };

  const detail = (request: ServiceRequest) => {
    const found = materials.find((m) => m.q_id === request.fields.q_id);
    // An unknown id is still answered with ok, carrying an empty object.
    return found ? ok(detailOf(found)) : ok({});
  };

  const schools = (request: ServiceRequest) => {
    const province = registerSchoolLists().find((p) => String(p.province_id) === request.fields.province_id);
    return ok({ list: (province?.schools ?? []).map((s) => ({ school_id: s.school_id, name: s.name })) });
  };

  const upload = (request: ServiceRequest) => {
    const file = request.files.find((f) => f.field === 'upload_file');
    // A file of exactly 5242880 bytes still passes. The type is judged by the first five bytes,
    // not by the file's name.
    const accepted =
      request.userId !== undefined &&
      file !== undefined &&
      file.data.length <= maxUploadBytes &&
      file.data.subarray(0, 5).toString('latin1') === '%PDF-';
    // A refusal also goes out through ok, so only the empty data and the message set it apart from
    // success.
    if (!accepted) return ok([], '上传失败');
    uploadCount++;
    // The counter is appended to the clock value: the third upload, by user 42 at 1700000000000,
    // becomes upload/42/17000000000003.pdf.
    const fileName = `upload/${request.userId}/${Date.now()}${uploadCount}.pdf`;
    uploads.push({ userId: request.userId!, fileName, size: file.data.length });
    return ok({ fileName, size: file.data.length });
  };

  const submit = (request: ServiceRequest) => {
    const { school_id: schoolId = '', title = '', year = '', file_name: fileName = '', author = '' } = request.fields;
    if (!request.userId) return fail('请先登录');
    const knownSchool = registerSchoolLists().some((p) => p.schools.some((s) => s.school_id === schoolId));
    if (!knownSchool) return fail('请选择学校');
    if (title.trim() === '') return fail('请输入题目');
    if (!/^\d{4}$/.test(year)) return fail('请选择年份');
    // User and name must both match an upload record, so a name issued to another user, or before
    // a reset, is refused.
    if (!uploads.some((u) => u.userId === request.userId && u.fileName === fileName)) return fail('请选择上传的文件');
    // Entries must only be appended: the upload record in messages.ts derives its ids from
    // positions in this array.
    submissions.push({ userId: request.userId, school_id: schoolId, title, year, file_name: fileName, author });
    return ok([], '提交成功，请等待审核');
  };

  const download = (request: ServiceRequest): HandlerResult => {
    const found = materials.find((m) => m.q_id === request.fields.q_id);
    // The login check answers before the unknown id does, so a caller without a user gets 403
    // whether or not the material exists.
    if (!request.userId) return { raw: '请先登录', contentType: 'text/plain; charset=utf-8', statusCode: 403 };
    if (!found) return notFound;
    downloads.push({ q_id: found.q_id, userId: request.userId });
    return { raw: materialPdf(found), contentType: 'application/pdf' };
  };

  // Pictures are drawn from the path alone, with no lookup of the material:
  // /files/question/page/12/3.svg gives a card captioned with page 3.
  const picture = (request: ServiceRequest): HandlerResult => {
    const page = /^\/files\/question\/page\/(\d+)\/(\d+)\.svg$/.exec(request.path);
    if (page) return { raw: pictureCardSvg({ fill: '#8FA8D8', caption: `第${page[2]}页`, width: 600, height: 800 }), contentType: 'image/svg+xml' };
    const banner = /^\/files\/question\/banner\/(\d)\.svg$/.exec(request.path);
    if (banner) {
      const caption = banner[1] === '1' ? '真题资料免费领' : '考研真题精讲';
      return { raw: pictureCardSvg({ fill: banner[1] === '1' ? '#7B5CE0' : '#4B86FD', caption, width: 750, height: 440 }), contentType: 'image/svg+xml' };
    }
    return notFound;
  };

  return {
    name: 'materials',
    reset() {
      downloads = [];
      uploads = [];
      // Emptied in place because importers hold this same array; assigning a new one would leave
      // them reading the old entries.
      submissions.length = 0;
    },
    routes: [
      { service: 'main', key: 'MaterialIndex', handle: index },
      { service: 'main', key: 'MaterialList', handle: list },
      { service: 'main', key: 'ZtHotWord', handle: () => ok({ list: [...hotWords] }) },
      { service: 'main', key: 'MaterialInfo', handle: detail },
      { service: 'main', key: 'SchoolConfig', handle: schools },
      { service: 'main', key: 'UploadFile', handle: upload, unsigned: true },
      { service: 'main', key: 'MaterialSet', handle: submit },
      { service: 'main', path: '/files/question/download', method: 'GET', handle: download },
      {
        service: 'main',
        path: freeMaterialsPath,
        method: 'GET',
        handle: () => htmlReply('真题资料免费领', paragraphs('历年考研真题与名校专业课资料免费下载：登录后在「真题资料」中按院校与科目查找。')),
      },
      {
        service: 'main',
        path: '/share/material/:id',
        method: 'GET',
        handle: ({ path: p }) => {
          // The id is cut from the path itself, so /share/material/12 looks up "12". The prefix
          // here has to match the route's path.
          const m = materials.find((one) => one.q_id === p.slice('/share/material/'.length));
          return m ? htmlReply(m.title, paragraphs(`${m.author}分享的考研资料，共${m.pages}页，已下载${m.download_count}次。`, '在Lumo中查看与下载。')) : { raw: 'not found', contentType: 'text/plain', statusCode: 404 };
        },
      },
      { service: 'main', path: '/files/question/*', method: 'GET', handle: picture },
      {
        service: 'main',
        path: '/__control/materials',
        method: 'GET',
        handle: () => ({ raw: JSON.stringify({ downloads, uploads, submissions }), contentType: 'application/json' }),
      },
    ],
  };
};
