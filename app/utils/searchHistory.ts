import { Storage } from './storage';

export const SEARCH_HISTORY_KEY = 'search';

type Store = Pick<typeof Storage, 'get' | 'set' | 'remove'>;

/** A stored value that is not a list of texts counts as no history. */
function readable(value: unknown): string[] {
  return Array.isArray(value)
    ? value.filter((entry): entry is string => typeof entry === 'string')
    : [];
}

/**
 * The search texts kept on the phone, oldest first, each once (exact comparison, as typed).
 * Additions wait for the first read, so a search made right after opening never overwrites
 * what was stored before.
 */
export class SearchHistoryStore {
  private entries: string[] = [];
  readonly ready: Promise<string[]>;

  constructor(private store: Store = Storage) {
    this.ready = store.get(SEARCH_HISTORY_KEY).then(
      (value) => {
        this.entries = readable(value);
        return this.entries;
      },
      () => this.entries,
    );
  }

  get current(): string[] {
    return this.entries;
  }

  /** Appends a text not yet kept and stores the whole list; resolves with the list to show. */
  async add(text: string): Promise<string[]> {
    await this.ready;
    if (!this.entries.includes(text)) {
      this.entries = [...this.entries, text];
      // Not awaited: the list on screen does not depend on the write.
      this.store.set(SEARCH_HISTORY_KEY, this.entries).catch(() => undefined);
    }
    return this.entries;
  }

  async clear(): Promise<string[]> {
    await this.ready;
    this.entries = [];
    await this.store.remove(SEARCH_HISTORY_KEY).catch(() => undefined);
    return this.entries;
  }
}
