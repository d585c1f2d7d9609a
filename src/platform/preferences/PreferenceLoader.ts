import type { KeyValueBackend, PreferenceStore } from '@/platform/preferences/types';

type Stored = string | number | boolean;

/**
 * Values are stored as JSON texts tagged with their type, so an integer never comes back as a
 * text. A value of another type than asked for, or one that does not parse, reads as absent.
 */
function decode(raw: string): Stored | undefined {
  try {
    const parsed: unknown = JSON.parse(raw);
    if (typeof parsed === 'string' || typeof parsed === 'number' || typeof parsed === 'boolean') {
      return parsed;
    }
  } catch {
    // not ours: treat as absent
  }
  return undefined;
}

class MemoryPreferenceStore implements PreferenceStore {
  constructor(
    private readonly backend: KeyValueBackend,
    private readonly values: Map<string, Stored>,
  ) {}

  getString(key: string) {
    const v = this.values.get(key);
    return typeof v === 'string' ? v : undefined;
  }
  getInt(key: string) {
    const v = this.values.get(key);
    return typeof v === 'number' && Number.isInteger(v) ? v : undefined;
  }
  getBool(key: string) {
    const v = this.values.get(key);
    return typeof v === 'boolean' ? v : undefined;
  }
  setString(key: string, value: string) {
    return this.write(key, value);
  }
  setInt(key: string, value: number) {
    if (!Number.isInteger(value)) return Promise.reject(new TypeError(`Not an integer: ${value}`));
    return this.write(key, value);
  }
  setBool(key: string, value: boolean) {
    return this.write(key, value);
  }
  async remove(key: string) {
    this.values.delete(key);
    await this.backend.removeItem(key);
  }
  private async write(key: string, value: Stored) {
    this.values.set(key, value);
    await this.backend.setItem(key, JSON.stringify(value));
  }
}

/**
 * One shared load of the whole store. Every request shares the load in flight; a failed load is
 * forgotten so that the next request loads again.
 */
export class PreferenceLoader {
  private pending: Promise<PreferenceStore> | undefined;

  constructor(private readonly backend: () => KeyValueBackend) {}

  get(): Promise<PreferenceStore> {
    if (!this.pending) {
      const load = this.load();
      this.pending = load;
      load.catch(() => {
        if (this.pending === load) this.pending = undefined;
      });
    }
    return this.pending;
  }

  private async load(): Promise<PreferenceStore> {
    const backend = this.backend();
    const keys = await backend.getAllKeys();
    const pairs = await backend.multiGet(keys);
    const values = new Map<string, Stored>();
    for (const [key, raw] of pairs) {
      if (raw === null) continue;
      const value = decode(raw);
      if (value !== undefined) values.set(key, value);
    }
    return new MemoryPreferenceStore(backend, values);
  }
}
