/*
 * Serves the show case's three loads: each asks the service for wire records, maps them to core
 * models and returns those. All three run inside `converting`, so an HTTP failure reaches the
 * caller as an error event that is thrown, while other errors keep their own type. Nothing is
 * cached here; each call goes to the service again.
 */
import { HttpError } from '@platform/http_client';

import type { IShowcaseRepository, LoadBannersArgs } from '@/showcase/showcase/IShowcaseRepository';
import type { Banner, BannerContent, CatalogProduct, Tab } from '@/shared/core_models';
import { ErrorEvent } from '@/shared/event_bus';

import { BannerErrorEvent, ShowcaseErrorKinds } from '../error_event/BannerErrorEvent';
import { mapBannerContent, mapBanners, mapProduct } from '../mapper/showcase_mapper';
import type { ShowcaseService } from '../service/ShowcaseService';

/** A transport failure becomes the call's error event; an unreadable reply passes unchanged. */
async function converting<T>(convert: (error: HttpError) => unknown, call: () => Promise<T>): Promise<T> {
  try {
    // The `await` is needed: returning the bare promise would leave this `try` before a rejection
    // arrives, and the `catch` would not see it.
    return await call();
  } catch (error) {
    if (error instanceof HttpError) throw convert(error);
    throw error;
  }
}

export class ShowcaseRepository implements IShowcaseRepository {
  constructor(private readonly service: ShowcaseService) {}

  loadBanners(args: LoadBannersArgs = {}): Promise<ReadonlyMap<Tab, readonly Banner[]>> {
    return converting(
      (e) => new BannerErrorEvent(ShowcaseErrorKinds.banners, e.serverMessage),
      async () => mapBanners(await this.service.getV2Banners(args)),
    );
  }

  loadProducts(productIds: readonly string[]): Promise<CatalogProduct[]> {
    return converting(
      (e) => new BannerErrorEvent(ShowcaseErrorKinds.products, e.serverMessage),
      async () => (await this.service.postProducts({ productIds })).results.map(mapProduct),
    );
  }

  getBannerContent(bannerId: number): Promise<BannerContent[]> {
    // This event carries only its kind; the server's message is not passed on, unlike in the other
    // two loads.
    return converting(
      () => new ErrorEvent(ShowcaseErrorKinds.content),
      async () => (await this.service.getDeeplinkContent(bannerId)).contents.map(mapBannerContent),
    );
  }
}
