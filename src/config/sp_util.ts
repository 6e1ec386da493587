import { AsyncLock } from './async_lock';
import { prefs, type PreferenceStore } from './preferences';

/**
 * Typed access to the preferences with fixed defaults. The app's entry awaits
 * `getInstance()` before anything renders, so later reads see a loaded store;
 * before that, getters give their defaults and writers do nothing.
 */
export class SpUtil {
  private static singleton: SpUtil | undefined;
  private static store: PreferenceStore | undefined;
  private static lock: AsyncLock | undefined;
  /** The store `getInstance` loads; tests point it at their own. */
  static source: PreferenceStore = prefs;

  private async init(): Promise<void> {
    if (!SpUtil.source.isLoaded) await SpUtil.source.load();
    SpUtil.store = SpUtil.source;
  }

  static async getInstance(): Promise<SpUtil> {
    if (SpUtil.singleton) return SpUtil.singleton;
    SpUtil.lock ??= new AsyncLock();
    return SpUtil.lock.run(async () => {
      if (!SpUtil.singleton) {
        const instance = new SpUtil();
        await instance.init();
        SpUtil.singleton = instance;
      }
      return SpUtil.singleton;
    });
  }

  static getString(key: string): string {
    return SpUtil.store?.getString(key) ?? '';
  }

  static putString(key: string, value: string): Promise<boolean> | undefined {
    return SpUtil.store?.set(key, value);
  }

  static getInt(key: string): number {
    return SpUtil.store?.getInt(key) ?? 0;
  }

  static putInt(key: string, value: number): Promise<boolean> | undefined {
    return SpUtil.store?.set(key, Math.trunc(value));
  }

  static getStringList(key: string): readonly string[] {
    return SpUtil.store?.getStringList(key) ?? [];
  }

  static putStringList(key: string, list: readonly string[]): Promise<boolean> | undefined {
    return SpUtil.store?.set(key, list);
  }

  /** true, false, or undefined when nothing is stored (false while not loaded). */
  static getNumBool(key: string): boolean | undefined {
    if (!SpUtil.store) return false;
    return SpUtil.store.getBool(key) ?? undefined;
  }

  static remove(key: string): Promise<boolean> | undefined {
    return SpUtil.store?.remove(key);
  }

  /** Forgets the loaded store; for tests only. */
  static resetForTests(): void {
    SpUtil.singleton = undefined;
    SpUtil.store = undefined;
    SpUtil.lock = undefined;
  }
}
