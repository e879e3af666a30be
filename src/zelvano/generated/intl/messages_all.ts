import { messageCatalogue, verifiedLocale, type MessageTable } from './message_lookup';
import { messages as ru } from './messages_ru';

/**
 * The languages whose tables ship with the application (nothing is fetched from a server). The first
 * language's table is part of the first screen's code; the others are chunks of their own, loaded when
 * their language is chosen.
 */
const tableLoaders: Readonly<Record<string, () => MessageTable | Promise<MessageTable>>> = {
  en: () => import('./messages_en').then((m) => m.messages),
  ru: () => ru,
};

async function findExact(name: string): Promise<MessageTable | undefined> {
  return Object.prototype.hasOwnProperty.call(tableLoaders, name) ? tableLoaders[name]() : undefined;
}

/** Adds the table of `localeName` to the catalogue; true when a table for it is now there. */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const name = verifiedLocale(localeName, (c) => Object.prototype.hasOwnProperty.call(tableLoaders, c));
  if (name === undefined) return false;
  await Promise.resolve();
  if (messageCatalogue.has(name)) return true;
  const table = await findExact(name);
  if (table && !messageCatalogue.has(name)) messageCatalogue.add(name, table);
  return true;
}
