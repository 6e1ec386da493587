import type { DeploymentSettings } from '../../src/config/deployment';
import type { HandlerResult, ModuleFactory, RouteDef, ServiceName } from '../module';
import { pageHtml } from '../fixtures/web_pages';

// Pages for the tests of the in-app web view's frame rules, on the main host
// (the app's origin) and on the map host (another origin, which serves no
// operator pages). For the tests only:
// - GET /__control/redirect?to=<address>: an HTTP 302 to the address, which
//   must lie on one of the stand-in's own hosts;
// - GET /__control/web/probe: a page that says what it can read: its own
//   storage, the app's login token, the app's document and its frame element;
// - GET /__control/web/navigate?to=<address>: a page that sets its location to
//   the address by script as it starts.

const hostsOf = (settings: DeploymentSettings) =>
  new Set([settings.mainUrl, settings.askUrl, settings.interviewUrl, settings.interview2Url, settings.mapUrl].map((url) => new URL(url).origin));

const refused = (why: string): HandlerResult => ({ raw: why, contentType: 'text/plain; charset=utf-8', statusCode: 400 });

// Each reading is its value, or "blocked" where the browser refuses it.
const probePage = pageHtml(
  '读取测试',
  `<p id="probe">…</p><script>
  const look = (name, read) => { try { return name + ':' + String(read()); } catch (error) { return name + ':blocked'; } };
  document.getElementById('probe').textContent = [
    look('own', () => { localStorage.setItem('probe', 'kept'); return localStorage.getItem('probe'); }),
    look('token', () => parent.localStorage.getItem('lumo:token')),
    look('document', () => parent.document.title),
    look('frame', () => window.frameElement && window.frameElement.tagName),
  ].join(' ');
</script>`,
);

const navigatePage = pageHtml(
  '正在跳转',
  `<script>
  const to = new URL(new URLSearchParams(location.search).get('to') || '', location.href);
  if (to.protocol === 'http:' || to.protocol === 'https:') location.href = to.href;
</script>`,
);

const html = (raw: string): HandlerResult => ({ raw, contentType: 'text/html; charset=utf-8' });

export const frameChecksModule: ModuleFactory = ({ settings }) => {
  const hosts = hostsOf(settings);
  const redirect: RouteDef['handle'] = ({ fields }) => {
    let to: URL;
    try {
      to = new URL(fields.to ?? '');
    } catch {
      return refused('to must be an address');
    }
    if (!hosts.has(to.origin)) return refused("to must lie on one of the stand-in's hosts");
    return { raw: '', contentType: 'text/plain; charset=utf-8', statusCode: 302, headers: { location: to.href } };
  };
  const services: ServiceName[] = ['main', 'map'];
  return {
    name: 'frame checks',
    routes: services.flatMap((service): RouteDef[] => [
      { service, path: '/__control/redirect', method: 'GET', handle: redirect },
      { service, path: '/__control/web/probe', method: 'GET', handle: () => html(probePage) },
      { service, path: '/__control/web/navigate', method: 'GET', handle: () => html(navigatePage) },
    ]),
  };
};
