/*
 * Holds the texts, options and product card builder that the order history screens read, copied
 * once from a plain object and then frozen.
 */
import type { ReactNode } from 'react';

import type { CatalogProduct } from '@/shared/core_models';

export interface OrdersHistoryScreenConfigFields {
  readonly ordersTitle: string;
  readonly boughtProductsTitle: string;
  readonly emptyText: string;
  readonly emptyButtonText: string;
  readonly orderDateLabel: string;
  readonly deliveryDateLabel: string;
  readonly repeatOrderButtonText: string;
  readonly orderStatusLabel: string;
  readonly paymentStatusLabel: string;
  readonly deliveryLabel: string;
  readonly totalLabel: string;
  readonly flags: readonly [boolean, boolean, boolean, boolean, boolean];
  readonly extraItems: readonly unknown[];
  readonly productCardBuilder: (product: CatalogProduct) => ReactNode;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface OrdersHistoryScreenConfig extends OrdersHistoryScreenConfigFields {}

/** The three order history screens. */
export class OrdersHistoryScreenConfig {
  constructor(fields: OrdersHistoryScreenConfigFields) {
    // The fields reach the type through the interface of the same name, so this copy is what
    // really sets them. The freeze is shallow: the arrays inside are read-only by type alone.
    Object.assign(this, fields);
    Object.freeze(this);
  }
}
