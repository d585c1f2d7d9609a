/*
 * Checks how stored texts become typed values, when the backend is read, and what a failed read
 * leaves behind. The tests run PreferenceLoader over an in-memory backend that counts its loads
 * and can be told to fail the first ones.
 */
import { PreferenceLoader } from '@/platform/preferences/PreferenceLoader';
import type { KeyValueBackend } from '@/platform/preferences/types';

/**
 * Rejects the first `failures` key listings: with 1, the first load throws and the second
 * succeeds. The map is exposed so that a test can see what was written through.
 */
function backend(initial: Record<string, string>, failures = 0) {
  const data = new Map(Object.entries(initial));
  let loads = 0;
  const b: KeyValueBackend & { loads: () => number; data: Map<string, string> } = {
    loads: () => loads,
    data,
    async getAllKeys() {
      loads++;
      if (loads <= failures) throw new Error('storage unavailable');
      return [...data.keys()];
    },
    async multiGet(keys) {
      return keys.map((k) => [k, data.get(k) ?? null] as const);
    },
    async setItem(k, v) {
      data.set(k, v);
    },
    async removeItem(k) {
      data.delete(k);
    },
  };
  return b;
}

describe('PreferenceLoader', () => {
  it('loads once for every request and writes through with the type kept', async () => {
    const b = backend({ launches: '3', flag: 'true', name: '"x"' });
    const loader = new PreferenceLoader(() => b);
    // The second get() runs before the first load settles, so it receives the same pending promise
    // and thus the same store.
    const [one, two] = await Promise.all([loader.get(), loader.get()]);
    expect(one).toBe(two);
    expect(b.loads()).toBe(1);
    expect([one.getInt('launches'), one.getBool('flag'), one.getString('name')]).toEqual([
      3,
      true,
      'x',
    ]);
    await one.setInt('launches', 4);
    expect(b.data.get('launches')).toBe('4');
    expect((await loader.get()).getInt('launches')).toBe(4);
  });

  // "12" in quotes parses to a text and 1.5 fails the integer check, so their getters answer
  // undefined; "not json" does not parse and is left out at load time.
  it.each([
    ['a text where an integer belongs', { k: '"12"' }, 'getInt'],
    ['a fraction where an integer belongs', { k: '1.5' }, 'getInt'],
    ['an entry that is not ours', { k: 'not json' }, 'getString'],
    ['a number where a bool belongs', { k: '1' }, 'getBool'],
  ] as const)('reads %s as absent', async (_name, data, getter) => {
    const store = await new PreferenceLoader(() => backend(data)).get();
    expect(store[getter]('k')).toBeUndefined();
  });

  it('loads again on the next request after a failed load', async () => {
    const b = backend({ k: 'true' }, 1);
    const loader = new PreferenceLoader(() => b);
    await expect(loader.get()).rejects.toThrow('storage unavailable');
    // The loader dropped its rejected promise, so this call starts load number 2.
    expect((await loader.get()).getBool('k')).toBe(true);
    expect(b.loads()).toBe(2);
  });
});
