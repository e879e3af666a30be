import { getLocales } from 'expo-localization';
import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Platform } from 'react-native';

import { setDefaultLocaleName } from '@/shared/core_view_utils/utils/locale';

import { canonicalizedLocale, messageCatalogue } from './intl/message_lookup';
import { initializeMessages } from './intl/messages_all';

export type AppLanguage = 'ru' | 'en';

/** The languages of the application, Russian first: a device in any other language gets Russian. */
export const supportedLanguages: readonly AppLanguage[] = ['ru', 'en'];

function languageCode(tag: string): string {
  const code = tag.split(/[-_]/)[0].toLowerCase();
  // Deprecated codes compare under their current ones.
  return ({ iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' } as Record<string, string>)[code] ?? code;
}

/** The first of the device's preferred locales whose language the application speaks, else Russian. */
export function resolveAppLanguage(preferred: readonly string[]): AppLanguage {
  for (const tag of preferred) {
    const code = languageCode(tag);
    const match = supportedLanguages.find((l) => l === code);
    if (match) return match;
  }
  return supportedLanguages[0];
}

/** The device's preferred locales, in order, as language tags. */
export function devicePreferredLocales(): string[] {
  try {
    // The browser's list as it stands: the web `getLocales` also formats numbers for every entry.
    if (Platform.OS === 'web' && typeof navigator !== 'undefined' && navigator.languages?.length) {
      return [...navigator.languages];
    }
    return getLocales().map((l) => l.languageTag);
  } catch {
    return [];
  }
}

/**
 * Starts loading the texts of the device's language, so that they are there (or on their way) when the
 * root view's localization scope asks for them after start-up.
 */
export function preloadDeviceTexts(): Promise<boolean> {
  return initializeMessages(canonicalizedLocale(resolveAppLanguage(devicePreferredLocales()))).catch(() => false);
}

/** The localized texts: one getter per text, each with its English default. */
export class AppLocalizations {
  /** Loads the texts of `locale` ("ru", "en", "ru_RU", …) and makes it the process-wide default locale. */
  static async load(locale: string): Promise<AppLocalizations> {
    const name = canonicalizedLocale(locale);
    await initializeMessages(name);
    setDefaultLocaleName(name);
    return new AppLocalizations();
  }

  /** The texts of `locale` when they are loaded already (start-up asks for the device's), made the default locale. */
  static loadedNow(locale: string): AppLocalizations | undefined {
    const name = canonicalizedLocale(locale);
    if (!messageCatalogue.has(name)) return undefined;
    setDefaultLocaleName(name);
    return new AppLocalizations();
  }

  /** The texts of the nearest localization scope; fails outside one. Call it while rendering. */
  static of: () => AppLocalizations = useAppLocalizations;

  /** The texts of the nearest localization scope, or undefined. Call it while rendering. */
  static maybeOf: () => AppLocalizations | undefined = useMaybeAppLocalizations;

  /** The message under `key` in the current language, or `defaultText` when it has none. */
  text(key: string, defaultText: string, args: readonly unknown[] = []): string {
    return messageCatalogue.lookup(defaultText, key, args);
  }

  get settings(): string {
    return this.text('settings', 'Settings');
  }

  get aboutScanning(): string {
    return this.text('aboutScanning', 'About scanning');
  }

  get writeToTechSupport(): string {
    return this.text('writeToTechSupport', 'Write to technical support');
  }

  get infoAbout(): string {
    return this.text('infoAbout', 'About developers');
  }

  get mainOffice(): string {
    return this.text('mainOffice', 'Main Office');
  }

  get addressInfo(): string {
    return this.text('addressInfo', 'Severnaya region, Primorsk,\n12 Beregovaya street,\npostcode 000000');
  }

  get legalInfo(): string {
    return this.text('legalInfo', 'Legal information');
  }

  get legalInfoData(): string {
    return this.text('legalInfoData', 'LLC "Kvorvel" \nOGRN: 0000000000000 \nKPP: 000000000 \nOKPO: 00000000');
  }

  get writeToQuorvel(): string {
    return this.text('writeToQuorvel', 'Write to Quorvel');
  }

  /** "Available in N shops" in the current language. */
  availableProductShopsCount(count: number): string {
    return this.text('availableProductShopsCount', `Available in ${count} shops`, [count]);
  }
}

/** The loader of the application's texts: English and Russian, matched by language code. */
export const AppLocalizationDelegate = {
  languages: ['en', 'ru'] as const,
  isSupported(locale: string): boolean {
    const code = languageCode(locale);
    return AppLocalizationDelegate.languages.some((l) => l === code);
  },
  load(locale: string): Promise<AppLocalizations> {
    return AppLocalizations.load(locale);
  },
  shouldReload(): boolean {
    return false;
  },
};

const LocalizationsContext = createContext<AppLocalizations | undefined>(undefined);

export function useMaybeAppLocalizations(): AppLocalizations | undefined {
  return useContext(LocalizationsContext);
}

export function useAppLocalizations(): AppLocalizations {
  const found = useContext(LocalizationsContext);
  if (!found) throw new TypeError('No localization scope above this view');
  return found;
}

/** How long a language's texts that did not load wait before they are asked for again. */
export const TEXTS_RETRY_MS = 3000;

/** The texts a scope shows: its language's table, or (`complete` false) the defaults while the table is asked for again. */
interface ShownTexts {
  language: AppLanguage;
  texts: AppLocalizations;
  complete: boolean;
}

/**
 * Chooses the language from the device's preferred locales (or `preferredLocales`), loads its texts and shows
 * the children once they are loaded; a change of the preferred locales loads again. Texts that fail to load
 * leave the children on the texts' defaults while they are asked for again.
 */
export function LocalizationsProvider({
  preferredLocales,
  children,
}: {
  preferredLocales?: readonly string[];
  children?: ReactNode;
}) {
  const key = (preferredLocales ?? devicePreferredLocales()).join(',');
  const language = useMemo(() => resolveAppLanguage(key ? key.split(',') : []), [key]);
  // Texts that start-up loaded already show in the first render, with no empty pass before it.
  const [loaded, setLoaded] = useState<ShownTexts | undefined>(() => {
    const texts = AppLocalizations.loadedNow(language);
    return texts && { language, texts, complete: true };
  });

  useEffect(() => {
    let live = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const attempt = () => {
      AppLocalizations.load(language).then(
        (texts) => {
          if (live)
            setLoaded((shown) =>
              shown?.complete && shown.language === language ? shown : { language, texts, complete: true },
            );
        },
        () => {
          // The table's chunk did not arrive (no network): the texts' own defaults show meanwhile, and the
          // table is asked for again until it comes.
          if (!live) return;
          setLoaded((shown) => shown ?? { language, texts: new AppLocalizations(), complete: false });
          retry = setTimeout(attempt, TEXTS_RETRY_MS);
        },
      );
    };
    attempt();
    return () => {
      live = false;
      if (retry !== undefined) clearTimeout(retry);
    };
  }, [language]);

  if (!loaded) return null;
  return <LocalizationsContext.Provider value={loaded.texts}>{children}</LocalizationsContext.Provider>;
}
