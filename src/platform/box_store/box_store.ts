import { platformLog } from '@platform/log';

/** The storage under a box store: text values by key (AsyncStorage, or a map in tests). */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

/** An open box: JSON-compatible values by text key, read from memory, written through. */
export interface Box {
  readonly name: string;
  get(key: string): unknown;
  put(key: string, value: unknown): Promise<void>;
  delete(key: string): Promise<void>;
  readonly keys: readonly string[];
}

export interface BoxStore {
  /** Sets the folder the boxes live in; call once before opening a box. */
  init(directory: string): void;
  /** Opens a box, or hands back the open one. */
  openBox(name: string): Promise<Box>;
}

class StoredBox implements Box {
  private writes: Promise<void> = Promise.resolve();

  constructor(
    readonly name: string,
    private readonly storageKey: string,
    private readonly storage: KeyValueStorage,
    private readonly content: Map<string, unknown>,
  ) {}

  get keys(): readonly string[] {
    return [...this.content.keys()];
  }

  get(key: string): unknown {
    return this.content.get(key);
  }

  put(key: string, value: unknown): Promise<void> {
    // Keep a deep copy: later changes to the caller's object do not reach the box.
    this.content.set(key, JSON.parse(JSON.stringify(value)) as unknown);
    return this.flush();
  }

  delete(key: string): Promise<void> {
    this.content.delete(key);
    return this.flush();
  }

  private flush(): Promise<void> {
    const text = JSON.stringify(Object.fromEntries(this.content));
    // Writes go out in order, so the last put is what remains stored.
    const write = this.writes.then(() => this.storage.setItem(this.storageKey, text));
    // The caller hears of a failed write; the next write waits for this one either way.
    this.writes = write.catch(() => undefined);
    return write;
  }
}

/** A box store keeping each box as one JSON object under one storage key. */
export class KeyValueBoxStore implements BoxStore {
  private directory: string | undefined;
  private readonly open = new Map<string, Promise<Box>>();

  constructor(private readonly storage: KeyValueStorage) {}

  init(directory: string): void {
    this.directory = directory;
  }

  openBox(name: string): Promise<Box> {
    if (this.directory === undefined) return Promise.reject(new Error('the box store is not initialised'));
    let box = this.open.get(name);
    if (!box) {
      const storageKey = `box:${this.directory}/${name}`;
      box = this.storage
        .getItem(storageKey)
        .then((text) => new StoredBox(name, storageKey, this.storage, new Map(Object.entries(readBox(name, text)))));
      box.catch(() => this.open.delete(name));
      this.open.set(name, box);
    }
    return box;
  }
}

/**
 * A box's stored content. One that cannot be read (not JSON, not an object) counts as empty and
 * is logged; the next write replaces it.
 */
function readBox(name: string, text: string | null): Record<string, unknown> {
  if (!text) return {};
  try {
    const parsed = JSON.parse(text) as unknown;
    if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed))
      return parsed as Record<string, unknown>;
  } catch {
    // reported below
  }
  platformLog.w(`The stored box "${name}" could not be read; it starts empty and is rewritten on the next save`);
  return {};
}

/** An in-memory storage (tests). */
export class MemoryStorage implements KeyValueStorage {
  readonly items = new Map<string, string>();
  async getItem(key: string): Promise<string | null> {
    return this.items.get(key) ?? null;
  }
  async setItem(key: string, value: string): Promise<void> {
    this.items.set(key, value);
  }
}
