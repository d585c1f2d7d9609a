/**
 * Small view state that pages keep for the life of the process by key (scroll positions), so a
 * page built again starts where the last one of its kind was left. Nothing is written to disk.
 */
const values = new Map<string, unknown>();

export const pageStorage = {
  read<T>(key: string): T | undefined {
    return values.get(key) as T | undefined;
  },
  write(key: string, value: unknown): void {
    values.set(key, value);
  },
  resetForTests(): void {
    values.clear();
  },
};
