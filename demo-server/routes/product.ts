/*
 * Answers two requests from the demo catalog: the full product card, and the offer that matches a
 * choice of sizes and colours. Both handlers find the product by id, answer 404 when there is
 * none, and reshape the record that productRecord builds for lists. A choice goes through
 * chooseOffer, which works on value ids alone, and then through offerRecord, which turns the offer
 * found into the reply. Prices stay whole kopecks until money writes them out.
 */
import type { DemoState, Route } from '../core';
import {
  OFFER_GROUPS,
  demoCatalog,
  productOffers,
  productRecord,
  type DemoCategory,
  type DemoOffer,
  type DemoProduct,
} from '../data/catalog';

import { baseOf } from './catalog';

/**
 * Text with exactly two decimals, so 129950 kopecks become "1299.50" and 129900 become "1299.00".
 */
const money = (kop: number) => (kop / 100).toFixed(2);
const notFound = { status: 404, body: { message: 'Товар не найден' } };
const badRequest = (message: string) => ({ status: 400, body: { message } });

/** The product's categories from its own leaf up to the top of the tree. */
function categoryPath(p: DemoProduct): Record<string, unknown>[] {
  // The path is copied before it is reversed, because reverse works in place and would turn round
  // the catalog's own array on every request. Ids without a category are dropped.
  const { categories } = demoCatalog();
  return [...p.categoryPath]
    .reverse()
    .map((id) => categories.get(id))
    .filter((c): c is DemoCategory => !!c)
    .map((c) => ({ id: c.id, name: c.name }));
}

function description(p: DemoProduct): string {
  return p.sizeColour
    ? `${p.name} от «${p.brand}»: мягкий, приятный к телу, держит форму после стирки. Стирать при 30 °C.`
    : `${p.name} от «${p.brand}». Хранить в сухом прохладном месте.`;
}

/** The product card's record: the list record with the card's own keys, three pictures and its categories. */
function productCardRecord(p: DemoProduct, base: string, state: DemoState): Record<string, unknown> {
  const list = productRecord(p, base, state);
  // The back and label pictures are this address with a query added, so it must not carry a query
  // already.
  const picture = list.picture as string;
  const parameters = p.sizeColour ? [...p.parameters, { name: 'Материал', value: 'Хлопок' }] : p.parameters;
  // Takes discount out of the card; the other keys of the list record stay.
  const { discount: _discount, ...card } = list;
  return {
    ...card,
    parameters,
    pictures: [picture, `${picture}?side=back`, `${picture}?side=label`],
    description: description(p),
    categories: categoryPath(p),
    similar: [],
  };
}

function offerRecord(o: DemoOffer, base: string, state: DemoState): Record<string, unknown> {
  const values = o.valueIds.map((id) => {
    // Each value id of an offer must belong to one of OFFER_GROUPS, or reading the group's name
    // below throws.
    const group = OFFER_GROUPS.find((g) => g.values.some((v) => v.id === id))!;
    return { id, name: group.name, value: group.values.find((v) => v.id === id)!.value };
  });
  // An offer of XL and "Серый" adds ", XL, Серый" to the product's name; an offer without values
  // leaves the name as it is.
  const suffix = values.length > 0 ? `, ${values.map((v) => v.value).join(', ')}` : '';
  const product = productRecord(o.product, base, state);
  // The offer's product goes out without these three keys. A missing old price is shown in two
  // ways below: old_price is left out, while default_old_price is null.
  const { discount: _discount, pictures: _pictures, sale_soon: _saleSoon, ...offerProduct } = product;
  return {
    id: o.id,
    available: o.available,
    price: money(o.priceKop),
    ...(o.oldPriceKop === undefined ? {} : { old_price: money(o.oldPriceKop) }),
    parameters: values,
    product: {
      ...offerProduct,
      name: `${o.product.name}${suffix}`,
      default_price: money(o.priceKop),
      default_old_price: o.oldPriceKop === undefined ? null : money(o.oldPriceKop),
      parameters: values.length > 0 ? values : o.product.parameters.map(({ name, value }) => ({ name, value })),
    },
  };
}

/**
 * The offer that fits the chosen values and the values still open in each group: a group
 * lists the values that some offer has together with the values chosen in the other
 * groups. With nothing (or not everything) chosen the first fitting offer stands; when no
 * offer fits, there is none.
 */
export function chooseOffer(product: DemoProduct, chosen: readonly number[]) {
  const offers = productOffers(product);
  // Chosen ids are ignored for a product without sizes and colours.
  if (!product.sizeColour) return { offer: offers[0], groups: [] };
  // Ids that belong to no group are never picked up here, so they don't narrow anything.
  const chosenIn = (g: (typeof OFFER_GROUPS)[number]) => g.values.map((v) => v.id).filter((id) => chosen.includes(id));
  // A group with nothing chosen lets every offer through, since every() holds for an empty list.
  // Two values of one group would both have to be in the offer.
  const fits = (o: DemoOffer, skip?: number) =>
    OFFER_GROUPS.every((g) => g.id === skip || chosenIn(g).every((id) => o.valueIds.includes(id)));
  // Each group skips its own choice, so the user can still switch within it. With XL chosen, the
  // colours shrink to those made in XL, while the sizes are all still listed.
  const groups = OFFER_GROUPS.map((g) => ({
    id: g.id,
    name: g.name,
    values: g.values.filter((v) => offers.some((o) => o.valueIds.includes(v.id) && fits(o, g.id))),
  }));
  return { offer: offers.find((o) => fits(o)), groups };
}

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/catalog/product/',
    handle: (ctx) => {
      const product = demoCatalog().byId.get(ctx.query.get('product_id') ?? '');
      return product ? { body: productCardRecord(product, baseOf(ctx), ctx.state) } : notFound;
    },
  },
  {
    method: 'POST',
    path: '/catalog/offer_parameters/',
    handle: (ctx) => {
      // A missing or non-object body becomes an empty record, so it ends in the 400 for product_id
      // rather than an exception.
      const body = (ctx.body && typeof ctx.body === 'object' ? ctx.body : {}) as Record<string, unknown>;
      const ids = body.parameters;
      if (typeof body.product_id !== 'string') return badRequest('"product_id" must be a text');
      // An empty list passes and means that nothing is chosen yet; the text "1" fails, because
      // isInteger doesn't convert.
      if (!Array.isArray(ids) || !ids.every((id) => Number.isInteger(id))) {
        return badRequest('"parameters" must be a list of whole numbers');
      }
      const product = demoCatalog().byId.get(body.product_id);
      if (!product) return notFound;
      const { offer, groups } = chooseOffer(product, ids as number[]);
      // When no offer fits, the reply is still a success: offer is null and the groups show what
      // can be chosen instead.
      return { body: { offer: offer ? offerRecord(offer, baseOf(ctx), ctx.state) : null, parameters: groups } };
    },
  },
];
