// An in-memory Web Storage whose operations can be made to fail on demand, standing in
// for sessionStorage (the secure store's browser twin) and localStorage (the key-value
// store's) in Jest.
export type StorageOperation = 'get' | 'set' | 'remove';

export class MemoryStorage implements Storage {
  private items = new Map<string, string>();
  private failures = new Map<string, Set<StorageOperation>>();

  get length(): number {
    return this.items.size;
  }

  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null;
  }

  getItem(key: string): string | null {
    this.check('get', key);
    return this.items.has(key) ? (this.items.get(key) as string) : null;
  }

  setItem(key: string, value: string): void {
    this.check('set', key);
    this.items.set(key, String(value));
  }

  removeItem(key: string): void {
    this.check('remove', key);
    this.items.delete(key);
  }

  clear(): void {
    this.items.clear();
  }

  /** Makes `operation` on `key` ('*' for every key) throw until `heal` is called. */
  fail(operation: StorageOperation, key = '*'): void {
    const ops = this.failures.get(key) ?? new Set<StorageOperation>();
    ops.add(operation);
    this.failures.set(key, ops);
  }

  heal(): void {
    this.failures.clear();
  }

  /** Everything stored, for assertions. */
  snapshot(): Record<string, string> {
    return Object.fromEntries(this.items);
  }

  reset(): void {
    this.items.clear();
    this.failures.clear();
  }

  private check(operation: StorageOperation, key: string): void {
    if (this.failures.get(key)?.has(operation) || this.failures.get('*')?.has(operation)) {
      throw new Error(`storage ${operation} failed`);
    }
  }
}

export const secureStorage = new MemoryStorage();
export const localStorageFake = new MemoryStorage();
