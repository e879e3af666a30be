import { SettingsRepository } from '@/core/settings_data/SettingsRepository';
import { SettingsService } from '@/core/settings_data/SettingsService';
import { ShowcaseRepository } from '@/showcase/showcase_data/repository/ShowcaseRepository';
import { ShowcaseService } from '@/showcase/showcase_data/service/ShowcaseService';

import { repository } from './repository_builder';

/**
 * The repositories that the home's first screen calls: the show case's banners and the global parameters of the
 * version check. A chunk of its own, smaller than the data layer, which the browser fetches while start-up runs
 * (`loadFirstScreenData`), so that the banners are read as soon as the show case asks for them.
 */
export const repositories = {
  settings: repository((http) => new SettingsRepository(new SettingsService(http))),
  showcase: repository((http) => new ShowcaseRepository(new ShowcaseService(http))),
};
