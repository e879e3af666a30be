import { Showcase } from '@/showcase/showcase/Showcase';
import { ShowcasePaths } from '@/showcase/showcase_data/service/paths';
import type { IShowcaseRepository } from '@/showcase/showcase/IShowcaseRepository';
import { Token } from '@/shared/core_interfaces/di/Token';
import { IDeliveriesManagerToken, IShowCaseToken } from '@/shared/core_interfaces/tokens';

import type { RegistrationModule } from '../../../../container/di/module';
import { lazyRepository } from '../../../../container/di/lazy_repository';
import { RegisterModules } from '../../../../container/di/register_modules';

export const IShowcaseRepositoryToken = new Token<IShowcaseRepository>('IShowcaseRepository');

const newRepository = () => lazyRepository('showcase', RegisterModules.http);

/**
 * The show case, one for the process, over a repository and service of its own; the
 * repository registered on its own is another instance, which the show case does not use.
 * When the home opens first (a shop was chosen on an earlier run), the banners call is sent
 * during the start, right after the tokens and the city, and the show case's first load takes
 * its reply (`HttpClient.getEarly`): the banners are there when the show case is first drawn.
 */
export const showcaseModule: RegistrationModule = {
  name: 'showcase',
  registrations: [
    {
      name: 'IShowCase',
      register: (c) =>
        c.registerSingleton(IShowCaseToken, () => new Showcase(newRepository(), RegisterModules._eventBus)),
    },
    { name: 'IShowcaseRepository', register: (c) => c.registerSingleton(IShowcaseRepositoryToken, newRepository) },
  ],
  serviceSteps: [
    {
      name: 'showcaseBanners',
      awaited: false,
      run: ({ container, http }) => {
        // Without a shop the start screen opens first, and the show case loads when the shop is chosen.
        if (container.isRegistered(IDeliveriesManagerToken) && container.get(IDeliveriesManagerToken).storageId) {
          http.getEarly(ShowcasePaths.banners);
        }
      },
    },
  ],
};
