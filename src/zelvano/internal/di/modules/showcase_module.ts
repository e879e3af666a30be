import { Showcase } from '@/showcase/showcase/Showcase';
import type { IShowcaseRepository } from '@/showcase/showcase/IShowcaseRepository';
import { IShowCaseToken, Token } from '@/shared/core_interfaces';

import type { RegistrationModule } from '../module';
import { lazyRepository } from '../lazy_repository';
import { RegisterModules } from '../register_modules';

export const IShowcaseRepositoryToken = new Token<IShowcaseRepository>('IShowcaseRepository');

const newRepository = () => lazyRepository('showcase', RegisterModules.http);

/**
 * The show case, one for the process, over a repository and service of its own; the
 * repository registered on its own is another instance, which the show case does not use.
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
};
