import { dataOf, decodeReply, isRecord, textOf } from '../../server/reply';
import type { FetchedPage } from '../../config/use_paged_list';

// Readers of the materials replies. Replies are untrusted: a row without an id
// or title is left out, a wrong shape reads as "nothing", and only what the
// pages show is kept.

/** One row of the material lists. */
export interface MaterialRow {
  qId: string;
  title: string;
  /** Shown followed by "人下载". */
  downloadCount: string;
}

/** A banner of the index reply: a web page ("2") or an article (anything else). */
export interface IndexBanner {
  picUrl: string;
  webUrl: string;
  /** `jump_type` as received; only the text "2" means a web page. */
  jumpType: unknown;
  title: string;
  tip: string;
}

/** The detail of one material, each field as the text it arrived as. */
export interface MaterialDetail {
  title: string;
  downloadCount: string;
  createTime: string;
  fileSize: string;
  author: string;
  fileType: string;
  /** Preview pages: only http(s) addresses. */
  pictures: string[];
  shareUrl: string;
  downloadUrl: string;
}

/** Whether a reply's `data` counts as "nothing": absent, an empty list, an empty object. */
export function isEmptyData(data: unknown): boolean {
  if (data === undefined || data === null || data === '' || data === false) return true;
  if (Array.isArray(data)) return data.length === 0;
  if (isRecord(data)) return Object.keys(data).length === 0;
  return false;
}

export function readMaterialRows(list: unknown): MaterialRow[] {
  if (!Array.isArray(list)) return [];
  return list.flatMap((item): MaterialRow[] => {
    if (!isRecord(item)) return [];
    const qId = textOf(item.q_id);
    if (qId === '') return [];
    return [{ qId, title: textOf(item.title), downloadCount: textOf(item.download_count) || '0' }];
  });
}

/**
 * A page of "MaterialList": an empty `data` means nothing (more) matches; a
 * `data` with members but without rows is a page all the same.
 */
export function readListPage(decoded: unknown): FetchedPage<MaterialRow> {
  const data = dataOf(decoded);
  if (isEmptyData(data)) return { rows: [], ended: true };
  return { rows: readMaterialRows(isRecord(data) ? data.list : undefined), ended: false };
}

const isWebAddress = (url: string) => /^https?:\/\//i.test(url);

function readBanner(item: unknown): IndexBanner[] {
  if (!isRecord(item)) return [];
  const picUrl = textOf(item.pic_url);
  if (!isWebAddress(picUrl)) return [];
  return [{ picUrl, webUrl: textOf(item.web_url), jumpType: item.jump_type, title: textOf(item.title), tip: textOf(item.tip) }];
}

export interface IndexPage extends FetchedPage<MaterialRow> {
  banners: IndexBanner[];
}

/** A page of "MaterialIndex": its banners and rows; an empty `list` ends the list. Throws when there is no `data` object. */
export function readIndexPage(decoded: unknown): IndexPage {
  const data = dataOf(decoded);
  if (!isRecord(data)) throw new Error('index reply without data');
  const rows = readMaterialRows(data.list);
  const banners = Array.isArray(data.imgs) ? data.imgs.flatMap(readBanner) : [];
  return { rows, ended: rows.length === 0, banners };
}

/** The hot words of "ZtHotWord"; texts only. */
export function readHotWords(decoded: unknown): string[] {
  const data = dataOf(decoded);
  const list = isRecord(data) ? data.list : undefined;
  return Array.isArray(list) ? list.map(textOf).filter((word) => word.trim() !== '') : [];
}

/**
 * The detail of "MaterialInfo": null for an empty `data` object or list
 * (nothing found); undefined for a reply that is not JSON or whose `data` is
 * no object (the page shows its error view). `status` is not looked at.
 */
export function readDetail(body: unknown): MaterialDetail | null | undefined {
  const reply = decodeReply(body);
  const data = reply?.data;
  if (isEmptyData(data) && (isRecord(data) || Array.isArray(data))) return null;
  if (!isRecord(data)) return undefined;
  return {
    title: textOf(data.title),
    downloadCount: textOf(data.download_count),
    createTime: textOf(data.create_time),
    fileSize: textOf(data.file_size),
    author: textOf(data.author),
    fileType: textOf(data.file_type),
    pictures: Array.isArray(data.pic_pdf) ? data.pic_pdf.map(textOf).filter(isWebAddress) : [],
    shareUrl: textOf(data.url),
    downloadUrl: textOf(data.download_url),
  };
}
