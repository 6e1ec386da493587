import { readSettings } from '../deployment';

test.each([
  ['follow the main service when unset', { LUMO_MAIN_URL: 'https://api.lumo.example/' }, 'https://api.lumo.example', 'https://api.lumo.example/web/activity/kaoyan'],
  [
    'keep their own values',
    { LUMO_MAIN_URL: 'https://api.lumo.example', LUMO_SITE_URL: 'https://www.lumo.example/x', LUMO_MIDDLE_AD_URL: 'https://www.lumo.example/ad?id=3' },
    'https://www.lumo.example',
    'https://www.lumo.example/ad?id=3',
  ],
])('the site and middle-advertisement addresses %s', (_case, env, site, middle) => {
  expect(readSettings(env)).toMatchObject({ siteUrl: site, middleAdUrl: middle });
});
