import Constants from 'expo-constants';
import { defaultSettings, type DeploymentSettings } from './deployment';

// The settings the app was built with (app.config.ts puts them in `extra`).
let current: DeploymentSettings = {
  ...defaultSettings,
  ...((Constants.expoConfig?.extra as { settings?: Partial<DeploymentSettings> } | undefined)?.settings ?? {}),
};

export function getSettings(): DeploymentSettings {
  return current;
}

/** Points the running app at other servers; tests and tools use this. */
export function overrideSettings(changes: Partial<DeploymentSettings>): void {
  current = { ...current, ...changes };
}
