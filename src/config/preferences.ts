import { deviceBackend, type PreferenceBackend } from '../platform/preference_backend';

// The app's key-value preferences: loaded whole into memory once at start, so
// reads are synchronous afterwards; writes update memory at once and complete
// when the device store has them.

export type PreferenceValue = string | number | boolean | readonly string[];

function decode(encoded: string): PreferenceValue | undefined {
  try {
    const value: unknown = JSON.parse(encoded);
    if (typeof value === 'string' || typeof value === 'boolean') return value;
    if (typeof value === 'number' && Number.isFinite(value)) return value;
    if (Array.isArray(value) && value.every((v) => typeof v === 'string')) return Object.freeze([...value]);
  } catch {
    // A value we cannot read is treated as absent rather than failing the start.
  }
  return undefined;
}

export class PreferenceStore {
  private values = new Map<string, PreferenceValue>();
  private loaded = false;
  private listeners = new Set<(key: string) => void>();

  constructor(private backend: PreferenceBackend) {}

  get isLoaded(): boolean {
    return this.loaded;
  }

  async load(): Promise<void> {
    const entries = await this.backend.loadAll();
    const values = new Map<string, PreferenceValue>();
    for (const [key, encoded] of entries) {
      const value = decode(encoded);
      if (value !== undefined) values.set(key, value);
    }
    this.values = values;
    this.loaded = true;
  }

  has(key: string): boolean {
    return this.values.has(key);
  }

  getString(key: string): string | null {
    const v = this.values.get(key);
    return typeof v === 'string' ? v : null;
  }

  getInt(key: string): number | null {
    const v = this.values.get(key);
    return typeof v === 'number' ? Math.trunc(v) : null;
  }

  getBool(key: string): boolean | null {
    const v = this.values.get(key);
    return typeof v === 'boolean' ? v : null;
  }

  getStringList(key: string): readonly string[] | null {
    const v = this.values.get(key);
    return Array.isArray(v) ? (v as readonly string[]) : null;
  }

  async set(key: string, value: PreferenceValue): Promise<boolean> {
    const stored = Array.isArray(value) ? Object.freeze([...value]) : value;
    this.values.set(key, stored);
    this.notify(key);
    try {
      await this.backend.write(key, JSON.stringify(stored));
      return true;
    } catch {
      return false;
    }
  }

  async remove(key: string): Promise<boolean> {
    this.values.delete(key);
    this.notify(key);
    try {
      await this.backend.delete(key);
      return true;
    } catch {
      return false;
    }
  }

  /** Called with the key after every write or removal. */
  subscribe(listener: (key: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify(key: string): void {
    for (const listener of this.listeners) listener(key);
  }
}

/** The one store of the app. */
export const prefs = new PreferenceStore(deviceBackend);
