/*
 * Supplies the three order history pages and maps each route name to one. Every page calls
 * useOrderHistoryRouter and hands the result to its screen, so the screens depend on that small
 * interface and not on the app's router. Calls pass from a screen through this object to the
 * router of the surrounding context.
 */
import { useMemo } from 'react';

import type { OrderHistoryRouter } from '@/loyalty/order_history_view/components/OrderHistoryRouter';
import { OrderHistoryDetailScreen } from '@/loyalty/order_history_view/order_detail/OrderHistoryDetailScreen';
import { OrdersProductListScreen } from '@/loyalty/order_history_view/bought_products/OrdersProductListScreen';
import { OrdersHistoryScreen } from '@/loyalty/order_history_view/orders/OrdersHistoryScreen';
import { AuthPhoneBundle } from '@/shared/navigation/route_bundles/AuthPhoneBundle';
import { logger } from '@/shared/logger';

import { useAppRouter, useCurrentPage } from '../../../../navigation/RouterContext';

import type { GroupScreens } from '../../../../navigation/page_groups';

/** The router as the order history screens take it: pages on the current stack, tabs by their paths. */
function useOrderHistoryRouter(): OrderHistoryRouter {
  const router = useAppRouter();
  const page = useCurrentPage();
  // The object keeps its identity until the router or the page changes, so effects and memos that
  // depend on it don't rerun on every render.
  return useMemo(
    () => ({
      // A rejected push is logged here and goes no further, so the screen's promise still
      // resolves.
      push: (bundle) => router.push(bundle).catch((e: unknown) => logger.w('not opened', e)),
      navigate: (path) => router.navigate(path).catch((e: unknown) => logger.w(`not opened: ${path}`, e)),
      // Names this page by its key where the context has one; otherwise the router decides what to
      // pop.
      pop: () => (page ? router.popPage(page.key) : router.pop()),
      signIn: () => router.push(new AuthPhoneBundle()).catch((e: unknown) => logger.w('sign-in not opened', e)),
    }),
    [router, page],
  );
}

function OrdersHistoryPage() {
  return <OrdersHistoryScreen router={useOrderHistoryRouter()} />;
}

function OrderHistoryDetailPage({ order, orderId }: { order?: unknown; orderId?: string }) {
  return <OrderHistoryDetailScreen router={useOrderHistoryRouter()} order={order} orderId={orderId} />;
}

function OrdersProductListPage() {
  return <OrdersProductListScreen router={useOrderHistoryRouter()} />;
}

export const screens: GroupScreens = {
  OrdersHistoryRoute: OrdersHistoryPage,
  OrderHistoryDetailRoute: OrderHistoryDetailPage,
  OrdersProductListRoute: OrdersProductListPage,
};
