import { PagedList, type FetchedPage } from '../../config/use_paged_list';
import { noFilters, tabKindOf, type Filters, type LiveTalk, type SchoolItem, type SourceTab } from './face_replies';

// The video tab's lists: one paged list per source tab, made anew for every
// start over (a search or a confirmed filter), so that a reply still on its
// way belongs to a list nobody shows and is dropped; a tab's list only ever
// gets the replies of its own requests, one at a time.

export type TabRow = LiveTalk | SchoolItem;

/** What every request sends besides the tab and page: the filters in force and the search text as it stands. */
export interface TabFields {
  filters: Filters;
  typed: string;
}

/** Asks for one page of one tab; throws on failure. */
export type TabFetcher = (tab: SourceTab, page: number, fields: TabFields) => Promise<FetchedPage<TabRow>>;

export class VideoTabLists {
  private lists = new Map<string, PagedList<TabRow>>();
  private listeners = new Set<() => void>();
  private version = 0;
  /** Rises with every start over: what shows the lists can start afresh with it. */
  generation = 0;
  /** Read when a request goes out. */
  private fields: TabFields = { filters: noFilters, typed: '' };

  constructor(
    private readonly fetchPage: TabFetcher,
    private tabs: readonly SourceTab[] = [],
  ) {
    this.rebuild();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Changes whenever any list of the present generation changes. */
  getVersion = (): number => this.version;

  private changed = () => {
    this.version++;
    for (const listener of this.listeners) listener();
  };

  private rebuild(): void {
    const lists = new Map<string, PagedList<TabRow>>();
    for (const tab of this.tabs) {
      const list = new PagedList<TabRow>((page) => this.fetchPage(tab, page, this.fields), undefined, { restartShowsLoading: true });
      list.subscribe(() => {
        if (this.lists.get(tab.key) === list) this.changed();
      });
      lists.set(tab.key, list);
    }
    this.lists = lists;
    this.generation++;
    this.changed();
  }

  setFields(changes: Partial<TabFields>): void {
    this.fields = { ...this.fields, ...changes };
  }

  setTabs(tabs: readonly SourceTab[]): void {
    this.tabs = tabs;
    this.rebuild();
  }

  listOf(key: string): PagedList<TabRow> | undefined {
    return this.lists.get(key);
  }

  /**
   * The tab was selected (or the page started on it): a tab never loaded asks
   * for its first page, a tab whose first page failed asks again; a tab loaded
   * before keeps what it has.
   */
  open(key: string): void {
    const list = this.lists.get(key);
    if (!list || tabKindOf(key) === undefined) return;
    const { phase, busy, rows } = list.getState();
    if (busy) return;
    if (phase === 'loading') void list.loadNext();
    else if (phase === 'error' && rows.length === 0) void list.retry();
  }

  /** A new keyword or filter: every tab starts over, the selected one loads now. */
  startOver(selectedKey: string): void {
    this.rebuild();
    this.open(selectedKey);
  }
}
