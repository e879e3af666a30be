/*
 * Checks how a device's locale list becomes Russian or English, how texts are looked up after a
 * load, and how the provider hands them to a view. The lookup tests share the process-wide
 * catalogue and default locale name, and nothing here resets either between tests. A test that
 * reads texts therefore loads its own language first instead of relying on what an earlier one
 * left behind.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { getDefaultLocaleName } from '@/shared/core_view_utils/utils/locale';

import { messages as en } from './intl/messages_en';
import { messages as ru } from './intl/messages_ru';
import { AppLocalizationDelegate, AppLocalizations, LocalizationsProvider, resolveAppLanguage } from './l10n';

describe('language choice', () => {
  // Preference order decides, and unsupported entries are skipped: for de-DE, en-GB the first
  // matches nothing and the second gives en. Russian comes out only when it matches first or when
  // the list runs out, as with an empty one.
  it.each([
    [['de-DE'], 'ru'],
    [['en-GB'], 'en'],
    [['de-DE', 'en-GB'], 'en'],
    [['ru-RU', 'en-US'], 'ru'],
    [['fr-FR', 'ru'], 'ru'],
    [[], 'ru'],
  ])('%j gets %s', (preferred, language) => {
    expect(resolveAppLanguage(preferred)).toBe(language);
  });

  // Unlike the language choice above, this check has no fallback, so "de" is refused rather than
  // turned into Russian.
  it.each([
    ['ru_RU', true],
    ['en-GB', true],
    ['de', false],
  ])('the texts loader supports %s: %p', (locale, supported) => {
    expect(AppLocalizationDelegate.isSupported(locale)).toBe(supported);
  });
});

describe('AppLocalizations', () => {
  it('serves the Russian table, then the English one after English loads', async () => {
    const texts = await AppLocalizations.load('ru');
    expect(getDefaultLocaleName()).toBe('ru');
    expect([texts.settings, texts.writeToQuorvel, texts.legalInfo]).toEqual([
      'Настройки',
      'Написать в Quorvel',
      'Юридическая финормация',
    ]);
    await AppLocalizations.load('en');
    expect(getDefaultLocaleName()).toBe('en');
    // The object loaded for Russian now answers in English, because it holds no table: each read
    // looks up the current default locale.
    expect(texts.settings).toBe('Settings');
  });

  // A key missing from the Russian table goes straight to the caller's default; the English table
  // is not tried, though it has incorrectDate.
  it('gives the caller default for a key the loaded language lacks', async () => {
    const texts = await AppLocalizations.load('ru');
    expect(texts.text('incorrectDate', 'fallback date')).toBe('fallback date');
    expect(texts.text('noSuchKey', 'Default')).toBe('Default');
    await AppLocalizations.load('en');
    expect(texts.text('incorrectDate', 'fallback date')).toBe('Incorrect date');
  });

  it('resolves a regional locale to its language table and keeps the region as the default locale', async () => {
    const texts = await AppLocalizations.load('ru_RU');
    // The table is registered under "ru", so each lookup has to narrow "ru_RU" to its language
    // part again.
    expect(getDefaultLocaleName()).toBe('ru_RU');
    expect(texts.mainOffice).toBe('Главный офис');
  });

  it('puts the shop count between the words with no plural forms', async () => {
    const texts = await AppLocalizations.load('ru');
    expect(texts.availableProductShopsCount(1)).toBe('Доступно в 1 маркетплейсах');
    await AppLocalizations.load('en');
    expect(texts.availableProductShopsCount(12)).toBe('Available in 12 shops');
  });

  it('holds 208 Russian and 211 English keys, with texts kept as written', () => {
    expect(Object.keys(ru)).toHaveLength(208);
    expect(Object.keys(en)).toHaveLength(211);
    // Russian keys must be a subset of the English ones, which leaves 211 - 208 = 3 keys in
    // English only.
    expect(Object.keys(ru).every((k) => k in en)).toBe(true);
    expect([ru.and(), en.and()]).toEqual([' и ', ' and ']);
    expect(ru.publicOfferAgreement()).toBe('publicOfferAgreement');
    // Two keys share one Russian text but differ in English, so they can't be merged.
    expect([ru.perfect(), ru.greatSize(), en.perfect(), en.greatSize()]).toEqual([
      'Отлично',
      'Отлично',
      'Perfect',
      'Great',
    ]);
    expect(ru.emptyProducts()).toBe('Нам жаль, но мы ничего не смогли \n найти по вашему запросу');
  });
});

function SettingsTitle() {
  return <Text>{AppLocalizations.of().settings}</Text>;
}

describe('LocalizationsProvider', () => {
  it.each([
    [['de-DE'], 'Настройки'],
    [['de-DE', 'en-GB'], 'Settings'],
  ])('shows the texts of the language chosen for %j', async (preferred, title) => {
    render(
      <LocalizationsProvider preferredLocales={preferred}>
        <SettingsTitle />
      </LocalizationsProvider>,
    );
    expect(await screen.findByText(title)).toBeTruthy();
  });

  // The load must come first: without the table in the catalogue the provider's first render is
  // null, and getByText does not wait.
  it('shows texts loaded before it mounts in its first render', async () => {
    await AppLocalizations.load('en');
    render(
      <LocalizationsProvider preferredLocales={['en-GB']}>
        <SettingsTitle />
      </LocalizationsProvider>,
    );
    // No wait: the scope does not draw an empty pass while it asks for texts that are there.
    expect(screen.getByText('Settings')).toBeTruthy();
  });

  it('fails a reader outside any localization scope', () => {
    // React logs errors thrown while rendering, so the expected failure would otherwise clutter
    // the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<SettingsTitle />)).toThrow(/localization scope/);
  });
});
