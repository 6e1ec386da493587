import type { DeploymentSettings } from '../../config/deployment';
import type { NewsWebPageProps } from '../../config/news_web';
import type { PushImageName } from './push_images';

// The fixed web pages of the exemption hub: the summer-camp page of the news
// portal and the nine steps of the timeline. Each is a site's base address
// (a setting) followed by a fixed path.

/** The operator's sites the links lie on. */
export type PushSite = 'main' | 'portal' | 'channel';

export function siteBase(site: PushSite, settings: DeploymentSettings): string {
  if (site === 'portal') return settings.portalUrl;
  if (site === 'channel') return settings.channelUrl;
  return settings.mainUrl;
}

export interface PushLink {
  site: PushSite;
  path: string;
}

export const linkAddress = (link: PushLink, settings: DeploymentSettings) => `${siteBase(link.site, settings)}${link.path}`;

export const summerCampLink: PushLink = { site: 'portal', path: '/w_qn/zt/2019/2019xly/' };

/** The web page of a fixed link: titled, no share text of its own, the share button on. */
export function fixedLinkPage(link: PushLink, title: string, settings: DeploymentSettings): NewsWebPageProps {
  return { url: linkAddress(link, settings), title, fromSplash: false, shareTip: '', shareUrl: '', showShare: true };
}

export interface TimelineEntry extends PushLink {
  /** What the card shows under (or beside) the icon. */
  label: string;
  /** The web page's title. */
  title: string;
  icon: PushImageName;
  /** Icon width in design units. */
  iconWidth: number;
  /** A label shown on one line at most. */
  oneLine: boolean;
}

/** How a phase's card lays out its entries. */
export type PhaseLayout = 'four' | 'two' | 'row';

export interface TimelinePhase {
  /** Exact, spaces included. */
  heading: string;
  layout: PhaseLayout;
  entries: readonly TimelineEntry[];
}

const entry = (label: string, icon: PushImageName, site: PushSite, path: string, extra: Partial<TimelineEntry> = {}): TimelineEntry => ({
  label,
  title: label,
  icon,
  site,
  path,
  iconWidth: 75,
  oneLine: false,
  ...extra,
});

export const timelinePhases: readonly TimelinePhase[] = [
  {
    heading: '3月-4月  推免准备期',
    layout: 'four',
    entries: [
      entry('研招咨询会', 'tm10', 'main', '/share/news/105830', { title: '高校推免咨询会' }),
      entry('推免高校', 'tm6', 'portal', '/w_qn/zt/common/gxmd/tm.shtml', { oneLine: true }),
      entry('保研流程', 'tm5', 'channel', '/bao_kao/tuimian/201912/t20191206_1697591.shtml', { oneLine: true }),
      entry('学科排名', 'tm7', 'main', '/api/newapi/assess_result', { oneLine: true }),
    ],
  },
  {
    heading: '4月-6月    夏令营 ',
    layout: 'two',
    entries: [
      entry('夏令营汇总', 'tm9', 'portal', '/w_qn/zt/2019/2019xly/'),
      entry('夏令营全流程', 'tm8', 'portal', '/w_qn/zt/common/djt15/', { iconWidth: 85 }),
    ],
  },
  {
    heading: '7月-9月  预推免',
    layout: 'two',
    entries: [
      entry('预推免汇总', 'tm3', 'portal', '/w_qn/zt/common/ytmtz/index.shtml'),
      entry('招生简章', 'tm2', 'portal', '/w_qn/zt/common/2020tjms/index.shtml', { oneLine: true }),
    ],
  },
  {
    heading: '7月-12月  国家正式推免',
    layout: 'row',
    entries: [entry('国家正式推免', 'tm4', 'channel', '/bao_kao/tuimian/202007/t20200715_1738573.shtml')],
  },
];
