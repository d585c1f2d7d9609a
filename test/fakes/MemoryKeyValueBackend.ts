import type { KeyValueBackend } from '@/platform/preferences';

/** A key-value backend in memory; `failLoads` makes the store's load fail. */
export class MemoryKeyValueBackend implements KeyValueBackend {
  readonly data: Map<string, string>;
  failLoads = false;
  failWrites = false;
  /** When set, a load waits for this before it answers. */
  gate: Promise<void> | undefined;

  constructor(initial: Record<string, string> = {}) {
    this.data = new Map(Object.entries(initial));
  }

  async getAllKeys() {
    if (this.gate) await this.gate;
    if (this.failLoads) throw new Error('storage unavailable');
    return [...this.data.keys()];
  }
  async multiGet(keys: readonly string[]) {
    return keys.map((key) => [key, this.data.get(key) ?? null] as const);
  }
  async setItem(key: string, value: string) {
    if (this.failWrites) throw new Error('storage is read-only');
    this.data.set(key, value);
  }
  async removeItem(key: string) {
    this.data.delete(key);
  }
}
