import type { ConfigClass, ConfigProvider, LaterProviders } from '@/shared/core_view_utils/screen_config/ScreenConfigs';
import type { ExtensionClass, ThemeExtension } from '@/shared/core_view_utils/utils/theme';
import { chunkOf, type Chunk } from '@/shared/lazy/chunk';

import type { ConfigContext, GroupEntries, GroupEntriesLoader, ScreenConfigName, ThemeEntries } from './manifest';

/** The group entries' files fetched so far, in the order they arrived. */
const arrived: GroupEntries[] = [];
const chunks = new Map<GroupEntriesLoader, Chunk<GroupEntries>>();

/** Fetches a file of group entries (once; again after a failed fetch); its entries count from then on. */
export function fetchGroupEntries(load: GroupEntriesLoader): Promise<GroupEntries> {
  let chunk = chunks.get(load);
  if (!chunk) {
    chunk = chunkOf(() =>
      load().then((entries) => {
        arrived.push(entries);
        return entries;
      }),
    );
    chunks.set(load, chunk);
  }
  return chunk.fetch();
}

/** `load` of a page's code once `entries` arrived too (a page reads its configurations from its first render). */
export function withEntries<M>(entries: GroupEntriesLoader, load: () => Promise<M>): () => Promise<M> {
  return () => Promise.all([load(), fetchGroupEntries(entries)]).then(([m]) => m);
}

/** The configurations of the group entries that arrived, made over `context` (each file's providers once). */
export function laterScreenProviders(context: ConfigContext): LaterProviders {
  const made = new Map<GroupEntries, Partial<Record<ScreenConfigName, ConfigProvider>>>();
  return (type: ConfigClass<unknown>) => {
    for (const entries of arrived) {
      if (!entries.configs) continue;
      let providers = made.get(entries);
      if (!providers) made.set(entries, (providers = entries.configs(context)));
      const provider = Object.values(providers).find((p) => p?.type === type);
      if (provider) return provider;
    }
    return undefined;
  };
}

/** The theme extensions of the group entries that arrived, made afresh for each theme that asks. */
export function laterThemeExtensions(): (cls: ExtensionClass<ThemeExtension>) => ThemeExtension | undefined {
  const made = new Map<GroupEntries, ThemeEntries>();
  return (cls) => {
    for (const entries of arrived) {
      if (!entries.themes) continue;
      let themes = made.get(entries);
      if (!themes) made.set(entries, (themes = entries.themes()));
      const extension = Object.values(themes).find((e) => e.constructor === cls);
      if (extension) return extension;
    }
    return undefined;
  };
}
