/*
 * Checks that configurations and theme extensions fetched late become visible to objects created
 * before the fetch. The list of arrived entries belongs to the `entries` module and is shared by
 * both tests, so the checks for absence must run before anything supplies these classes.
 */
import { provide, ScreenConfigs } from '@/shared/core_view_utils/screen_config/ScreenConfigs';
import { dataExtension } from '@/shared/core_view_utils/utils/theme';
import { AppTheme } from '@/zelvano/asset/theme/AppTheme';

import { fetchGroupEntries, laterScreenProviders, laterThemeExtensions, withEntries } from './entries';
import type { ConfigContext, GroupEntries } from './manifest';

class LateConfig {
  constructor(readonly policyUrl: string) {}
}
class LateTheme extends dataExtension<{ size?: number }>('LateTheme', { size: 'number' }) {}

const context = { settings: { policyUrl: 'https://shop.test/p' } } as unknown as ConfigContext;
/**
 * The keys only borrow names that the types allow; the lookup compares classes, so `LateConfig` is
 * found under `OrderScreenConfig`.
 */
const entries: GroupEntries = {
  configs: ({ settings }) => ({ OrderScreenConfig: provide(LateConfig, () => new LateConfig(settings.policyUrl)) }),
  themes: () => ({ OrderScreenTheme: new LateTheme({ size: 3 }) }),
};

describe('group entries', () => {
  it('are handed out by the root configurations and theme once they arrived, each theme making its own', async () => {
    const configs = new ScreenConfigs([], laterScreenProviders(context));
    const theme = AppTheme.light([], laterThemeExtensions()).themeData;
    expect(configs.has(LateConfig)).toBe(false);
    expect(theme.extension(LateTheme)).toBeUndefined();
    expect(() => configs.read(LateConfig)).toThrow('no configuration provided for LateConfig');

    const load = jest.fn(() => Promise.resolve(entries));
    // Both calls pass the same function, which is the key of the chunk map, so they share one
    // fetch.
    await Promise.all([fetchGroupEntries(load), fetchGroupEntries(load)]);
    expect(load).toHaveBeenCalledTimes(1);
    expect(configs.read(LateConfig)).toEqual(new LateConfig('https://shop.test/p'));
    expect(configs.read(LateConfig)).toBe(configs.read(LateConfig));
    const extension = theme.extension(LateTheme)!;
    expect(extension.size).toBe(3);
    expect(theme.extension(LateTheme)).toBe(extension);
    // A second lookup function has its own cache and calls `themes` again, giving an equal but
    // distinct extension.
    const other = AppTheme.light([], laterThemeExtensions()).themeData.extension(LateTheme)!;
    expect(other).not.toBe(extension);
    expect(other.equals(extension)).toBe(true);
  });

  it("a failed fetch is tried again by the next page; a page's code waits for its entries", async () => {
    // The first call rejects and the second resolves, so two page loads make exactly two fetches.
    const load = jest.fn<Promise<GroupEntries>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({});
    const page = withEntries(load, () => Promise.resolve('the page'));
    await expect(page()).rejects.toThrow('offline');
    await expect(page()).resolves.toBe('the page');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
