import { corePictureSvg, corePictures, corePicturePath, homePages } from '../fixtures/core_home';
import { htmlReply } from '../fixtures/web_pages';
import { fail, ok } from '../envelope';
import type { ModuleFactory, RouteDef } from '../module';

// Start-up of the app: the version on offer, the token refresh and the splash
// settings (the home data is the home module's). Tests change the version on offer and the
// splash through the control routes; /__reset restores the defaults.

export const coreTexts = {
  tokenExpired: '登录已过期，请重新登录',
  noSplash: '暂无开屏广告',
} as const;

interface VersionOffer {
  version: string;
  androidStatus: number;
  iosStatus: number;
  downloadUrl: string;
}

// The build's own version, offered as "latest": no update by default.
const defaultOffer: VersionOffer = { version: '1.0.0', androidStatus: 1, iosStatus: 1, downloadUrl: '' };

function whole(text: string | undefined, fallback: number): number {
  const n = Number(text);
  return text !== undefined && text !== '' && Number.isInteger(n) ? n : fallback;
}

export const coreModule: ModuleFactory = ({ settings, sessions }) => {
  let offer: VersionOffer = { ...defaultOffer, downloadUrl: `${settings.mainUrl}/download` };
  let splash: Record<string, unknown> | undefined;

  const routes: RouteDef[] = [
    {
      service: 'main',
      key: 'GetLastestVersion',
      handle: ({ fields }) => {
        // The app says which platform it is (isSource "Ios" or "Android").
        const ios = fields.isSource === 'Ios';
        return ok({
          lastest_version: offer.version,
          android_status: offer.androidStatus,
          ios_status: offer.iosStatus,
          download_url: ios ? '' : offer.downloadUrl,
        });
      },
    },
    {
      service: 'ask',
      key: 'UpdateToken',
      handle: ({ userId }) => {
        if (!userId) return fail(coreTexts.tokenExpired);
        // The old token stays valid too: pages already under way keep working.
        return ok({ token: sessions.issue(userId) }, '刷新成功');
      },
    },
    {
      service: 'main',
      key: 'StartedInfo',
      handle: () => (splash ? ok(splash) : fail(coreTexts.noSplash, {})),
    },
    {
      service: 'main',
      path: '/__control/version',
      method: 'POST',
      handle: ({ fields }) => {
        offer = {
          version: fields.version || offer.version,
          androidStatus: whole(fields.android_status, offer.androidStatus),
          iosStatus: whole(fields.ios_status, offer.iosStatus),
          downloadUrl: fields.download_url || offer.downloadUrl,
        };
        return ok(offer);
      },
    },
    {
      service: 'main',
      path: '/__control/splash',
      method: 'POST',
      handle: ({ fields }) => {
        if (!fields.record) {
          splash = undefined;
          return ok({});
        }
        try {
          const record: unknown = JSON.parse(fields.record);
          if (!record || typeof record !== 'object' || Array.isArray(record)) return fail('record must be a JSON object');
          splash = record as Record<string, unknown>;
          return ok(splash);
        } catch {
          return fail('record must be a JSON object');
        }
      },
    },
    {
      service: 'main',
      path: '/download',
      method: 'GET',
      handle: () => ({
        raw: '<!doctype html><meta charset="utf-8"><title>下载Lumo</title><h1>下载Lumo</h1><p>请在应用商店搜索“Lumo”安装最新版本。</p>',
        contentType: 'text/html; charset=utf-8',
      }),
    },
  ];
  for (const [path, shown] of Object.entries(homePages)) {
    routes.push({ service: 'main', path, method: 'GET', unsigned: true, handle: () => htmlReply(shown.title, shown.body) });
  }
  for (const name of Object.keys(corePictures)) {
    const svg = corePictureSvg(name) ?? '';
    routes.push({ service: 'main', path: corePicturePath(name), method: 'GET', handle: () => ({ raw: svg, contentType: 'image/svg+xml' }) });
  }

  return {
    name: 'core',
    routes,
    reset() {
      offer = { ...defaultOffer, downloadUrl: `${settings.mainUrl}/download` };
      splash = undefined;
    },
  };
};
