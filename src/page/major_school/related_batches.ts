import { getRequest, type FormMap } from '../../server/getdata';
import type { DetailContext, RelatedSchool, RelatedSchoolsCopy } from './catalogue';
import { readNewsBatch, readRelatedSchools, type NewsBatch } from './major_replies';

// The "换一换" blocks of a major's detail: related schools and the school's
// latest news, each asked batch by batch. Each block keeps its counter (from
// 1, raised before the request a "换一换" starts) and applies only its newest
// request's reply. The news request carries, from the second batch on, the
// ids of the news reply before it.

export type Send = (source: string, key: string, form: FormMap) => Promise<unknown>;

export interface BatchListener {
  schools(rows: RelatedSchool[]): void;
  news(batch: NewsBatch): void;
  failed(error: unknown): void;
}

export const newsKey = 'pushSchoolnews';

/** The form of one news batch; `ids` only after the first batch. */
export function newsForm(schoolId: string, num: number, ids: string | undefined): FormMap {
  return num === 1 ? { format: 'json', school_id: schoolId, num } : { format: 'json', school_id: schoolId, num, ids: ids ?? '' };
}

export class RelatedBatches {
  schoolNum = 1;
  newsNum = 1;
  /** From the last applied news reply. */
  newsIds: string | undefined;
  private schoolTicket = 0;
  private newsTicket = 0;
  private closed = false;

  constructor(
    private readonly schoolsCopy: RelatedSchoolsCopy | undefined,
    private readonly withNews: boolean,
    private readonly listener: BatchListener,
    private readonly send: Send = getRequest,
  ) {}

  /** The page closed: replies still on their way change nothing and start nothing. */
  close(): void {
    this.closed = true;
  }

  /** The page (re)opened its blocks. */
  open(): void {
    this.closed = false;
  }

  /** Asks the related schools; with news, the news follow whether it succeeded or failed. */
  async loadSchools(context: DetailContext): Promise<void> {
    if (!this.schoolsCopy) return;
    const ticket = ++this.schoolTicket;
    const fresh = () => !this.closed && ticket === this.schoolTicket;
    try {
      const rows = readRelatedSchools(await this.send('tarvo', this.schoolsCopy.key, this.schoolsCopy.form(context, this.schoolNum)));
      if (fresh()) this.listener.schools(rows);
    } catch (error) {
      if (fresh()) this.listener.failed(error);
    }
    if (fresh() && this.withNews) await this.loadNews(context);
  }

  async loadNews(context: DetailContext): Promise<void> {
    if (!this.withNews) return;
    const ticket = ++this.newsTicket;
    const fresh = () => !this.closed && ticket === this.newsTicket;
    try {
      const batch = readNewsBatch(await this.send('tarvo', newsKey, newsForm(context.schoolId, this.newsNum, this.newsIds)));
      if (!fresh()) return;
      this.newsIds = batch.ids;
      this.listener.news(batch);
    } catch (error) {
      if (fresh()) this.listener.failed(error);
    }
  }

  /** "换一换" of the related schools. */
  nextSchools(context: DetailContext): Promise<void> {
    this.schoolNum += 1;
    return this.loadSchools(context);
  }

  /** "换一换" of the news. */
  nextNews(context: DetailContext): Promise<void> {
    this.newsNum += 1;
    return this.loadNews(context);
  }
}
