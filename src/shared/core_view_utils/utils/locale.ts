/**
 * The process-wide default locale name ("ru", "en" or with a region, e.g. "ru_RU"). Every number or date
 * format made without a locale follows it. It is "en_US" until the texts of a language load.
 */
let defaultLocaleName: string | undefined;

export function getDefaultLocaleName(): string {
  if (defaultLocaleName === undefined) defaultLocaleName = 'en_US';
  return defaultLocaleName;
}

export function setDefaultLocaleName(name: string): void {
  defaultLocaleName = name;
}

/** The default locale as a BCP 47 tag for Intl ("ru_RU" becomes "ru-RU"). */
export function defaultLocaleTag(): string {
  return getDefaultLocaleName().replace(/_/g, '-');
}
