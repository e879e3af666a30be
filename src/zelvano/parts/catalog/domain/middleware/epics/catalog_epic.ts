import { scrubBreadcrumb } from '@platform/crash_reporter/scrub';
import { EMPTY, type Observable, catchError, filter, switchMap, tap } from 'rxjs';

import type { IGeolocation } from '@/shared/core_interfaces';
import { SortType } from '@/shared/core_models/catalog/SortType';
import type { AutocompleteProductRequest } from '@/zelvano/data';
import type { AppActions } from '@/zelvano/domain/app_actions';
import type { AppState } from '@/zelvano/domain/app_state';
import { logger } from '@/shared/logger';
import { NavigationBundle, NavigationDialog } from '@/zelvano/parts/navigation/domain/navigation_state';
import type { Action, ActionName, Epic, MiddlewareApi } from '@/zelvano/store';

import type { CatalogRepositoryRedux } from '../../../repository/catalog_repository_redux';
import { CatalogActionsNames } from '../../catalog_actions';

type Api = MiddlewareApi<AppState, AppActions>;
type CatalogEpicFn = Epic<AppState, AppActions>;

export const POPULAR_PAGE = 1;
export const POPULAR_PAGE_SIZE = 40;
export const ALERT_ROUTE = 'alert';
export const ALERT_TITLE = 'error';

/** An error's text form, with any token, code or secret header value in it masked. */
export function maskedErrorText(error: unknown): string {
  return scrubBreadcrumb({ text: String(error) }).text;
}

/** The error's own message when it carries a non-empty one, else its text form; masked either way. */
export function maskedErrorMessage(error: unknown): string {
  const message = error instanceof Error ? error.message : undefined;
  return typeof message === 'string' && message !== ''
    ? scrubBreadcrumb({ text: message }).text
    : maskedErrorText(error);
}

function ofName<P>(name: ActionName<P>) {
  return filter((a: Action): a is Action<P> => a.name === name.name);
}

/**
 * The catalog layer's epics. Each answers its trigger action with one load; a newer trigger drops the load still
 * running. A failed load is logged (its text, masked: the error carries the request and its headers) and answered
 * with the alert dialog; the epic goes on with later triggers.
 */
export class CatalogEpic {
  constructor(
    private readonly repository: CatalogRepositoryRedux,
    private readonly geolocation: Pick<IGeolocation, 'cityData'> | undefined,
  ) {}

  /** The four epics, in the order the epic middleware runs them. */
  get epics(): CatalogEpicFn[] {
    return [this.getCatalogCategories, this.getPopularProducts, this.getAutocompleteProducts, this.getCheeps];
  }

  readonly getCatalogCategories: CatalogEpicFn = (actions, api) =>
    actions.pipe(
      ofName(CatalogActionsNames.getCatalogCategories),
      switchMap(() =>
        this.repository.getCatalogCategories().pipe(
          tap((categories) => api.actions.catalog.setCatalogCategories(categories)),
          this.failure(api, 'getCatalogCategories', maskedErrorText),
        ),
      ),
    );

  readonly getPopularProducts: CatalogEpicFn = (actions, api) =>
    actions.pipe(
      ofName(CatalogActionsNames.getPopularProducts),
      switchMap(() => {
        const cityFias = this.geolocation?.cityData?.id ?? '';
        return this.repository.getCatalogProducts(cityFias, POPULAR_PAGE, POPULAR_PAGE_SIZE, SortType.popularity).pipe(
          tap((page) => {
            api.actions.catalog.setPopularProducts(page);
            api.actions.catalog.setNeedLoadCatalog(false);
          }),
          this.failure(api, 'getPopularProducts', maskedErrorText),
        );
      }),
    );

  readonly getAutocompleteProducts: CatalogEpicFn = (actions, api) =>
    actions.pipe(
      ofName(CatalogActionsNames.getAutocompleteProducts),
      switchMap((action) =>
        this.repository.getAutocompleteProducts(action.payload as AutocompleteProductRequest).pipe(
          tap((products) => api.actions.catalog.setCatalogProductsSearch(products)),
          this.failure(api, 'getAutocompleteProducts', maskedErrorMessage),
        ),
      ),
    );

  readonly getCheeps: CatalogEpicFn = (actions, api) =>
    actions.pipe(
      ofName(CatalogActionsNames.getCheeps),
      switchMap(() =>
        this.repository.getCheeps().pipe(
          tap((cheeps) => api.actions.catalog.setCheeps(cheeps)),
          this.failure(api, 'getCheeps', maskedErrorMessage),
        ),
      ),
    );

  private failure<T>(api: Api, epic: string, content: (error: unknown) => string) {
    return catchError<T, Observable<never>>((error: unknown) => {
      const text = content(error);
      logger.e(`CatalogEpic.${epic}: ${maskedErrorText(error)}`);
      api.actions.navigation.showDialog(
        NavigationBundle.of((b) => {
          b.route = ALERT_ROUTE;
          b.bundle = NavigationDialog.of((d) => {
            d.title = ALERT_TITLE;
            d.content = text;
          });
        }),
      );
      return EMPTY;
    });
  }
}
