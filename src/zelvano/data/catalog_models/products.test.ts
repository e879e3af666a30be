/*
 * Checks the JSON form of category nodes, product cards, search hits, groups, shop offers,
 * footwear products, offer sizes and autocomplete categories, and the errors raised when reading
 * or building them fails. The tree cases build their nodes through one helper; the others are
 * tables whose rows pass through a shared test body. Look-alike fields differ in type between
 * models, and the cases fix those differences: a price is an integer on a card, a number with a
 * possible fraction on a search hit, and text on an offer or footwear product.
 */
import { Value, type ValueClass } from '@/zelvano/value';

import { expectWire, read, write } from '../testing';
import { Category } from './category';
import {
  CatalogCategories,
  CatalogProductInfo,
  CatalogProductSearchInfo,
  OfferSizeItem,
  ProductBadge,
  ProductGroupInfo,
  ProductInfo,
  ProductShopInfo,
  ProductShops,
} from './products';

/**
 * Leaving children out keeps subcategories unset, while an empty array, which is truthy, still
 * reaches addAll and makes the list set but empty. The tests below depend on that difference.
 */
const node = (id: number, name: string, parentId?: number, children?: CatalogCategories[]) =>
  CatalogCategories.of((b) => {
    b.id = id;
    b.name = name;
    // Assigning undefined leaves the optional field unset, so a root node gets no "parent_id" key.
    b.parentId = parentId;
    if (children) b.subcategories.addAll(children);
  });

describe('category tree', () => {
  // The root passes undefined for its parent only to reach the fourth argument. Node 4 has no
  // child list and node 5 an empty one, so both forms occur at the lowest level.
  const tree = node(1, 'Молочное', undefined, [
    node(2, 'Сыры', 1, [node(4, 'Твёрдые', 2), node(5, 'Мягкие', 2, [])]),
    node(3, 'Йогурты', 1),
  ]);

  it('writes three levels as nested objects of one form and reads them back equal', () => {
    expectWire(tree, {
      id: 1,
      name: 'Молочное',
      subcategories: [
        {
          id: 2,
          name: 'Сыры',
          parent_id: 1,
          subcategories: [
            { id: 4, name: 'Твёрдые', parent_id: 2 },
            { id: 5, name: 'Мягкие', parent_id: 2, subcategories: [] },
          ],
        },
        { id: 3, name: 'Йогурты', parent_id: 1 },
      ],
    });
  });

  it('keeps unset, empty and null subcategories apart', () => {
    const unset = node(4, 'Твёрдые');
    const empty = node(4, 'Твёрдые', undefined, []);
    expect(write(unset)).toEqual({ id: 4, name: 'Твёрдые' });
    expect(write(empty)).toEqual({ id: 4, name: 'Твёрдые', subcategories: [] });
    // Unset and empty are different values, so swapping one for the other changes both equality
    // and the JSON.
    expect(unset.equals(empty)).toBe(false);
    // A null list reads like a missing key: it becomes unset, not empty.
    expect(read(CatalogCategories, { id: 4, name: 'Твёрдые', subcategories: null }).equals(unset)).toBe(true);
    expect(read(CatalogCategories, { id: 4, name: 'Твёрдые', subcategories: [] }).subcategories).toEqual([]);
  });

  it('refuses bare ids in place of child nodes', () => {
    // Children must be whole node objects; the numbers 2 and 3 are not accepted as references to
    // nodes held elsewhere.
    expect(() => read(CatalogCategories, { id: 1, subcategories: [2, 3] })).toThrow(/CatalogCategories/);
  });
});

describe('product values write their wire keys', () => {
  const badge = ProductBadge.of((b) => {
    b.text = '-20%';
    b.textColor = '#FFF';
    b.bgColor = '#E53935';
    b.link = 'app://promo/1';
  });

  it.each<[string, Value, Record<string, unknown>]>([
    ['a product card with only a name', CatalogProductInfo.of((b) => (b.name = 'Огурцы')), { name: 'Огурцы' }],
    [
      'a full product card',
      CatalogProductInfo.of((b) => {
        b.id = '1001';
        b.name = 'Огурцы';
        b.article = 'A-1';
        b.picture = 'p.png';
        b.barcode = '4600000000001';
        b.size = '1 кг';
        b.price = 12990;
        b.oldPrice = 15990;
        b.badges.add(badge);
        b.rating = 4.5;
        b.reviewsCount = 17;
        // This wire key stays in camel case, unlike "old_price" or "reviews_count". The reading
        // test below uses "color_hex" as a key that is not known.
        b.colorHex = '#00FF00';
        b.options = 'x';
      }),
      {
        id: '1001',
        name: 'Огурцы',
        article: 'A-1',
        picture: 'p.png',
        barcode: '4600000000001',
        size: '1 кг',
        price: 12990,
        old_price: 15990,
        badges: [{ text: '-20%', text_color: '#FFF', bg_color: '#E53935', link: 'app://promo/1' }],
        rating: 4.5,
        reviews_count: 17,
        colorHex: '#00FF00',
        options: 'x',
      },
    ],
    [
      'a search hit',
      CatalogProductSearchInfo.of((b) => {
        // A search hit holds its product as a number, whereas the card above has a text id.
        b.product = 7;
        b.brand = 'Ферма';
        b.categories.add('овощи');
        b.params.replace([]);
        b.price = 129.9;
        b.oldPrice = 159.9;
      }),
      { product: 7, brand: 'Ферма', categories: ['овощи'], params: [], price: 129.9, old_price: 159.9 },
    ],
    [
      'a product group, id first',
      ProductGroupInfo.of((b) => ((b.image = 'g.png'), (b.id = 3))),
      { id: 3, image: 'g.png' },
    ],
    [
      'a shop offer with its shop',
      ProductShops.of((b) => {
        // As text the price keeps its two trailing zeros; the number 4990.00 would be written as
        // 4990.
        b.price = '4990.00';
        b.createdAt = '2024-05-01T10:00:00Z';
        b.shopId = '12';
        // The nested shop builder can be filled in place, without making a ProductShopInfo first.
        // Once touched it must also get its required id, or building the offer fails.
        b.shop.largeImage = 'l.png';
        b.shop.id = 9;
      }),
      { shop_id: '12', price: '4990.00', created_at: '2024-05-01T10:00:00Z', shop: { id: 9, large_image: 'l.png' } },
    ],
    [
      'a footwear product',
      ProductInfo.of((b) => {
        b.id = 5;
        b.typeFootwear = 'кеды';
        b.price = '4990';
        b.newPrice = '3990';
        // The flag is the text 'true', not a boolean, and a JSON boolean is refused on reading.
        b.isWeeklyOffer = 'true';
        b.productShops.add(ProductShops.of((s) => (s.productId = '77')));
      }),
      {
        id: 5,
        typefootwear: 'кеды',
        price: '4990',
        new_price: '3990',
        is_weekly_offer: 'true',
        product_shops: [{ product_id: '77' }],
      },
    ],
    [
      'an offer size with its answer fields after its own',
      OfferSizeItem.of((b) => {
        // The fields are set in roughly the reverse of the expected order, so "offer_id" first and
        // "error" last cannot come from the order of assignment. The zeros are set values and stay
        // in the JSON.
        b.error = 0;
        b.message = 'ok';
        b.success = 1;
        b.errorText = '';
        b.errorCode = 0;
        b.productId = 77;
        b.size = '42';
        b.offerId = 3;
      }),
      { offer_id: 3, size: '42', product_id: 77, error_code: 0, error_text: '', success: 1, message: 'ok', error: 0 },
    ],
    [
      'a category of an autocomplete answer, required fields first',
      Category.of((b) => ((b.picture = 'c.png'), (b.count = 12), (b.name = 'Milk'), (b.id = 7))),
      { id: 7, name: 'Milk', count: 12, picture: 'c.png' },
    ],
  ])('%s', (_name, value, json) => {
    expectWire(value, json);
  });
});

describe('reading product values', () => {
  // Two kinds of failure are covered: a JSON value of the wrong type, which is not converted, and
  // a required id that is missing or null. For the shop inside an offer, the pattern needs the
  // outer class named before the inner one.
  it.each<[string, ValueClass, unknown, RegExp]>([
    ['a numeric product id', CatalogProductInfo, { id: 1001 }, /expected a JSON string/],
    ['a price with a fraction part', CatalogProductInfo, { price: 12.5 }, /expected a JSON integer/],
    ['a price spelled as text', CatalogProductInfo, { price: '7' }, /expected a JSON integer/],
    ['a product group without id', ProductGroupInfo, { name: 'x' }, /"ProductGroupInfo".*"id"/],
    ['a shop with a null id', ProductShopInfo, { id: null, name: 'x' }, /"ProductShopInfo".*"id"/],
    ['an offer whose shop lacks id', ProductShops, { shop: { name: 'x' } }, /'ProductShops'.*"ProductShopInfo".*"id"/],
    ['a numeric footwear price', ProductInfo, { price: 4990 }, /expected a JSON string/],
    ['a boolean weekly offer', ProductInfo, { is_weekly_offer: true }, /expected a JSON string/],
    ['a boolean success', OfferSizeItem, { success: true }, /expected a JSON integer/],
    ['a search hit price as text', CatalogProductSearchInfo, { price: '129.9' }, /expected a JSON number/],
  ])('fails on %s', (_name, cls, json, message) => {
    expect(() => read(cls, json)).toThrow(message);
  });

  it('reads an integer rating as a number, ignores keys outside the table and nulls', () => {
    // One input mixes three cases: a whole number for a field that also takes fractions, the
    // unknown key "color_hex", and nulls under the known keys "colorHex" and "badges". Only name
    // and rating survive into the write below.
    const card = read(CatalogProductInfo, { rating: 4, color_hex: '#000', colorHex: null, badges: null, name: 'x' });
    expect(card.rating).toBe(4);
    expect(card.colorHex).toBeUndefined();
    expect(card.badges).toBeUndefined();
    expect(write(card)).toEqual({ name: 'x', rating: 4 });
  });

  it('leaves the shop of an offer unset under a null, and rebuilds an offer unchanged', () => {
    expect(read(ProductShops, { id: 1, shop: null }).shop).toBeUndefined();
    const offer = read(ProductShops, { id: 1, shop: { id: 9, name: 'Центр' } });
    const copy = offer.toBuilder();
    // Setting id to the value it already has sends the copy through a real change of the builder,
    // yet the result must still equal the offer. The builder is then built a second time to look
    // at the shop.
    copy.id = 1;
    expect(copy.build().equals(offer)).toBe(true);
    expect(copy.build().shop?.name).toBe('Центр');
  });
});

describe('building product values', () => {
  // In the second case, setting only the shop's name opens the nested builder without an id. The
  // message must lead from the offer through its field "shop" to the inner class and the missing
  // field.
  it.each<[string, () => Value, RegExp]>([
    ['a product group without id', () => ProductGroupInfo.of((b) => (b.name = 'x')), /"ProductGroupInfo".*"id"/],
    [
      'an offer whose shop lacks id',
      () => ProductShops.of((b) => (b.shop.name = 'x')),
      /"ProductShops".*"shop".*"ProductShopInfo".*"id"/,
    ],
  ])('fails on %s', (_name, build, message) => {
    // The case already holds a function, so it is passed uncalled and the error is thrown inside
    // expect.
    expect(build).toThrow(message);
  });
});
