import { Presenter as BasePresenter } from '@/shared/core_view_utils/presenter';

import { starter } from '../app_starter';

/** The main package's presenter base: the shared one, with the application's texts. */
export class Presenter extends BasePresenter {
  /** The localized texts, set by the root view once its locale is known. */
  get localization(): unknown {
    return starter.localizations;
  }
}
