import { messageCatalogue, verifiedLocale, type MessageTable } from './message_lookup';
import { messages as en } from './messages_en';
import { messages as ru } from './messages_ru';

/** The languages whose tables ship with the application; nothing is fetched. */
const tableLoaders: Readonly<Record<string, () => MessageTable>> = {
  en: () => en,
  ru: () => ru,
};

function findExact(name: string): MessageTable | undefined {
  return Object.prototype.hasOwnProperty.call(tableLoaders, name) ? tableLoaders[name]() : undefined;
}

/** Adds the table of `localeName` to the catalogue; true when a table for it is now there. */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const name = verifiedLocale(localeName, (c) => Object.prototype.hasOwnProperty.call(tableLoaders, c));
  if (name === undefined) return false;
  await Promise.resolve();
  if (messageCatalogue.has(name)) return true;
  const table = findExact(name);
  if (table) messageCatalogue.add(name, table);
  return true;
}
