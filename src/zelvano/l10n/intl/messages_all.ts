import { messageCatalogue, verifiedLocale, type MessageTable } from './message_lookup';

/**
 * The languages whose tables ship with the application (nothing is fetched from a server). Each table is
 * a chunk of its own, loaded when its language is chosen; start-up asks for the device's one while it runs.
 */
const tableLoaders: Readonly<Record<string, () => Promise<MessageTable>>> = {
  en: () => import('./messages_en').then((m) => m.messages),
  ru: () => import('./messages_ru').then((m) => m.messages),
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
