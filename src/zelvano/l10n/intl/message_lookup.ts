import { getDefaultLocaleName } from '@/shared/core_view_utils/utils/locale';

/** A message: a function of its argument list that yields text. */
export type Message = (...args: unknown[]) => string;

/** One language's messages by key. */
export type MessageTable = Readonly<Record<string, Message>>;

/** "C" becomes "en_ISO"; "ru-ru" becomes "ru_RU"; short names stay as they are. */
export function canonicalizedLocale(name: string): string {
  if (name === 'C') return 'en_ISO';
  if (name.length <= 4) return name;
  const sep = name[2] === '-' || name[2] === '_' ? 2 : name[3] === '-' || name[3] === '_' ? 3 : -1;
  if (sep < 0) return name;
  const region = name.substring(sep + 1);
  return `${name.substring(0, sep)}_${region.length < 4 ? region.toUpperCase() : region}`;
}

const renamed: Readonly<Record<string, string>> = {
  iw: 'he',
  he: 'iw',
  fil: 'tl',
  tl: 'fil',
  id: 'in',
  in: 'id',
  no: 'nb',
  nb: 'no',
};

function shortLocale(name: string): string {
  const sep = name.search(/[-_]/);
  return (sep < 0 ? name : name.substring(0, sep)).toLowerCase();
}

/** The first of the name, its canonical form, its language part and their renamed twins that `isKnown` accepts. */
export function verifiedLocale(name: string, isKnown: (candidate: string) => boolean): string | undefined {
  const base = [name, canonicalizedLocale(name), shortLocale(name)];
  const candidates = [...base];
  for (const c of base) {
    const twin = renamed[shortLocale(c)];
    if (twin) candidates.push(twin);
  }
  return candidates.find(isKnown);
}

/** The process-wide message catalogue: tables by locale name, with a memo of the last locale looked up. */
class MessageCatalogue {
  private tables = new Map<string, MessageTable>();
  private memoLocale: string | undefined;
  private memoTable: MessageTable | undefined;

  has(name: string): boolean {
    return this.tables.has(name);
  }

  add(name: string, table: MessageTable): void {
    this.tables.set(name, table);
    this.tables.set(canonicalizedLocale(name), table);
    this.memoLocale = undefined;
  }

  /** The message under `key` in the current locale's table, or `defaultText`. */
  lookup(defaultText: string, key: string, args: readonly unknown[] = []): string {
    const locale = getDefaultLocaleName();
    if (this.memoLocale !== locale) {
      const found = verifiedLocale(locale, (c) => this.tables.has(c)) ?? locale;
      this.memoLocale = locale;
      this.memoTable = this.tables.get(found);
    }
    const table = this.memoTable;
    if (!table) return defaultText;
    const message = Object.prototype.hasOwnProperty.call(table, key || defaultText)
      ? table[key || defaultText]
      : undefined;
    return message ? message(...args) : defaultText;
  }

  /** Forgets every table (tests only). */
  reset(): void {
    this.tables = new Map();
    this.memoLocale = undefined;
    this.memoTable = undefined;
  }
}

export const messageCatalogue = new MessageCatalogue();
