import { askPaths, gaodePaths, interviewPaths, tarvoPaths } from './endpoint_paths';
import { getSettings } from './settings';
import type { DeploymentSettings } from './deployment';

export type SourceWord = 'tarvo' | 'ask' | 'zhaosheng' | 'zhaoshengsec' | 'gaode';
export type TableName = 'tarvoPath' | 'askPath' | 'zhaoshengPath' | 'zhaoshengsecPath' | 'gaodePath';

export type TarvoKey = keyof typeof tarvoPaths;
export type AskKey = keyof typeof askPaths;
export type InterviewKey = keyof typeof interviewPaths;

interface TableEntry {
  name: TableName;
  paths: Readonly<Record<string, string>>;
  host: keyof DeploymentSettings;
}

/** Source word -> the table that serves it. "advertiseStat" has none: its key is the URL. */
const sourceTables: Readonly<Record<SourceWord, TableEntry>> = {
  tarvo: { name: 'tarvoPath', paths: tarvoPaths, host: 'mainUrl' },
  ask: { name: 'askPath', paths: askPaths, host: 'askUrl' },
  zhaosheng: { name: 'zhaoshengPath', paths: interviewPaths, host: 'interviewUrl' },
  zhaoshengsec: { name: 'zhaoshengsecPath', paths: interviewPaths, host: 'interview2Url' },
  gaode: { name: 'gaodePath', paths: gaodePaths, host: 'mapUrl' },
};

/** The table name of a source word, or undefined for a word no table serves. */
export function tableOf(source: string): TableName | undefined {
  return Object.prototype.hasOwnProperty.call(sourceTables, source)
    ? sourceTables[source as SourceWord].name
    : undefined;
}

/** The full URL of `key` in the table of `source`, or undefined. Keys compare exactly. */
export function endpointUrl(source: string, key: string): string | undefined {
  if (!Object.prototype.hasOwnProperty.call(sourceTables, source)) return undefined;
  const table = sourceTables[source as SourceWord];
  if (!Object.prototype.hasOwnProperty.call(table.paths, key)) return undefined;
  return getSettings()[table.host] + table.paths[key];
}

export { askPaths, gaodePaths, interviewPaths, tarvoPaths };
