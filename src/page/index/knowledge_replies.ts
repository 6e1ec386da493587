import { dataOf, isRecord, textOf } from '../../server/reply';
import { isEmptyData } from '../../widget/news_replies';

// The knowledge groups of the news page's replies, and the school codes its
// followed-schools tab sends. Replies are untrusted: a body of another shape
// throws, so that the tab shows its error view.

export interface KnowledgeItem {
  name: string;
  type: string;
  pic_url: string;
  sys_logo: string;
  /** 1 web page, 2 article, 3 converted article; given as a number or a text. */
  article_type: string;
  article_url: string;
}

export interface KnowledgeGroup {
  title: string;
  list: KnowledgeItem[];
}

function titleText(value: unknown): string {
  if (typeof value === 'string') return value;
  return value === undefined || value === null ? '' : JSON.stringify(value);
}

/** The groups of an "ExamAllKnow" reply; an empty `data` is an empty list. */
export function readKnowledgeGroups(decoded: unknown): KnowledgeGroup[] {
  const data = dataOf(decoded);
  if (isEmptyData(data)) return [];
  if (!Array.isArray(data)) throw new Error('knowledge reply without a group list');
  return data.filter(isRecord).map((group) => ({
    title: titleText(group.title),
    list: (Array.isArray(group.list) ? group.list : []).filter(isRecord).map((item) => ({
      name: textOf(item.name),
      type: typeof item.type === 'string' ? item.type : '',
      pic_url: textOf(item.pic_url),
      sys_logo: textOf(item.sys_logo),
      article_type: textOf(item.article_type),
      article_url: textOf(item.article_url),
    })),
  }));
}

/** The school codes sent for the followed schools: the keys of an object joined by ",", else the value as it is. */
export function schoolCodesOf(registerSchoolCode: unknown): string | undefined {
  if (isRecord(registerSchoolCode)) return Object.keys(registerSchoolCode).join(',');
  if (registerSchoolCode === undefined || registerSchoolCode === null) return undefined;
  return typeof registerSchoolCode === 'string' ? registerSchoolCode : String(registerSchoolCode);
}
