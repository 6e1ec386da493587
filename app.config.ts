import type { ExpoConfig } from 'expo/config';
// The settings module is shared with the app and the local service; tsx lets
// this config load it as TypeScript.
import 'tsx/cjs';
import type * as Permissions from './app.permissions';
import type * as Deployment from './src/config/deployment';

/* eslint-disable @typescript-eslint/no-require-imports */
const { readSettings } = require('./src/config/deployment') as typeof Deployment;
// What the phone builds may ask of the device: one table, beside this file.
const { androidPermissionConfig, permissionPlugins } = require('./app.permissions') as typeof Permissions;
/* eslint-enable @typescript-eslint/no-require-imports */

// The deployment settings travel in `extra`, so one build can be pointed at any
// set of servers through the LUMO_* environment variables. Settings a build
// cannot use (with LUMO_RELEASE=1, anything only a local build may use) stop
// it with one line naming the setting.
function settingsOrExit(): Deployment.DeploymentSettings {
  try {
    return readSettings(process.env);
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  }
}

const settings = settingsOrExit();

const config: ExpoConfig = {
  name: 'Lumo',
  slug: 'lumo',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: 'lumo',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'app.lumo.kaoyan', supportsTablet: false },
  android: { package: 'app.lumo.kaoyan', ...androidPermissionConfig() },
  web: { bundler: 'metro', output: 'single', name: 'Lumo' },
  plugins: permissionPlugins(),
  extra: { settings },
};

export default config;
