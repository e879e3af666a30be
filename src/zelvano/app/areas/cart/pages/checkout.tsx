import { useMemo, useRef } from 'react';

import { buildSettings } from '@platform/build_settings';

import { OrderChooseShopScreen } from '@/cart/order_view/choose_shop/OrderChooseShopScreen';
import { OrderScreen } from '@/cart/order_view/OrderScreen';
import type { OrderRouter } from '@/cart/order_view/presenter/OrderScreenPresenter';
import type { ChooseShopRouter } from '@/cart/order_view/choose_shop/OrderChooseShopScreenPresenter';
import type { OrderStatusRouter, OrderWaitRouter } from '@/cart/order_view/status/OrderStatusPresenters';
import { OrderErrorScreen, OrderProcessedScreen, OrderWaitScreen } from '@/cart/order_view/status/OrderStatusScreens';
import { paymentAddressOf, paymentOrigins } from '@/cart/order_view/web_view_pay/paymentNavigationRule';
import { WebViewPay } from '@/cart/order_view/web_view_pay/WebViewPay';
import type { PaymentInfo } from '@/shared/core_models/ordering/ordering';
import { logger } from '@/shared/logger';

import { useAppRouter, useCurrentPage, usePageBackHandler } from '../../../../navigation/RouterContext';

import type { GroupScreens } from '../../../../navigation/page_groups';

const PAYMENT_ORIGINS = paymentOrigins(buildSettings.paymentHosts);

/** The app's router as the status screens use it; they stand on the root stack. */
function useStatusRouter(): OrderStatusRouter {
  const router = useAppRouter();
  const page = useCurrentPage();
  return useMemo(() => {
    const stackOfPage = () => router.root.pages.some((p) => p.key === page?.key);
    return {
      popRoot: () => {
        const top = router.root.pages[router.root.pages.length - 1];
        return top ? router.popPage(top.key) : Promise.resolve(false);
      },
      popToFirst: () => {
        const stack = stackOfPage() ? router.root : router.visibleStacks()[0];
        router.popToRoot(stack);
      },
      navigate: (r) => void router.navigate(r).catch((e: unknown) => logger.w(`not opened: ${String(r)}`, e)),
      push: (r) => void router.push(r).catch((e: unknown) => logger.w(`not opened: ${String(r)}`, e)),
    };
  }, [router, page]);
}

/**
 * The checkout form stands on the root stack: it closes its own page, and the wait screen it leads to is
 * swapped for the processed or the error screen on that stack.
 */
function OrderPage() {
  const router = useAppRouter();
  const page = useCurrentPage();
  const orderRouter = useMemo<OrderRouter>(
    () => ({
      pop: () => void (page ? router.popPage(page.key) : router.pop()),
      push: (r) => router.push(r),
      replace: (r) => router.replace(r),
      navigate: (r) => router.navigate(r),
      popToFirst: () => router.popToRoot(router.root),
    }),
    [router, page],
  );
  return <OrderScreen router={orderRouter} log={(message, e) => logger.w(message, e)} />;
}

/** The wait screen swaps its own page for the outcome's (after a reload it reads the order back). */
function OrderWaitPage() {
  const router = useAppRouter();
  const waitRouter = useMemo<OrderWaitRouter>(() => ({ replace: (r) => router.replace(r) }), [router]);
  return <OrderWaitScreen router={waitRouter} />;
}

function OrderProcessedPage({ orderExternalId }: { orderExternalId?: string }) {
  return <OrderProcessedScreen router={useStatusRouter()} orderExternalId={orderExternalId} />;
}

function OrderErrorPage() {
  return <OrderErrorScreen router={useStatusRouter()} />;
}

/** The shop list closes its own page, with the chosen point as the page's result. */
function OrderChooseShopPage() {
  const router = useAppRouter();
  const page = useCurrentPage();
  const shopRouter = useMemo<ChooseShopRouter>(
    () => ({ pop: (point) => void (page ? router.popPage(page.key, point) : router.pop(point)) }),
    [router, page],
  );
  return <OrderChooseShopScreen router={shopRouter} />;
}

/** The payment page refuses the back press; only the page itself closes it. */
function WebViewPayPage({ title, paymentInfo }: { title?: string; paymentInfo?: PaymentInfo }) {
  const router = useAppRouter();
  const page = useCurrentPage();
  const closing = useRef(false);
  usePageBackHandler(() => closing.current);
  const close = () => {
    closing.current = true;
    if (page) void router.popPage(page.key);
  };
  return (
    <WebViewPay
      title={title}
      address={paymentAddressOf(paymentInfo, page?.query.url)}
      origins={PAYMENT_ORIGINS}
      onClose={close}
      onLoadFailed={(description) => logger.d(`payment page not loaded: ${description}`)}
    />
  );
}

export const screens: GroupScreens = {
  OrderRoute: OrderPage,
  OrderChooseShopRoute: OrderChooseShopPage,
  OrderErrorRoute: OrderErrorPage,
  OrderProcessedRoute: OrderProcessedPage,
  OrderWaitRoute: OrderWaitPage,
  WebViewPayRoute: WebViewPayPage,
};
