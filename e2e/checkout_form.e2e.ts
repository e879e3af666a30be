/*
 * Drives the checkout form from a seeded cart to the order's outcome, pairing what the page shows
 * with the request bodies and headers the demo back end recorded. The usual path is to open the
 * app, sign in, seed the cart, open the checkout, fill in what is missing and press the order
 * button, which ends on the processed or the error screen. Tests share one session variable,
 * closed after each of them, and the demo back end is reset before each. Forced answers make a
 * chosen endpoint fail once, so the same test can go on to the recovery.
 */
import {
  AT_HOME,
  demoRequests,
  forceAnswer,
  hidden,
  onPage,
  openApp,
  pageShown,
  resetDemo,
  settled,
  signIn,
  typeInto,
  until,
  visible,
  type RecordedRequest,
  type Session,
} from './browser';
import {
  closeCardNotice,
  courierSaved,
  DEMO_COURIER_ADDRESS,
  form,
  kopOf,
  openBasket,
  openCheckout,
  pickupSaved,
  processedWith,
  seedCart,
  signedInAtCheckout,
} from './checkout_steps';

/**
 * The full form of the address as the suggestion shows it. The form must repeat it unchanged, and
 * the order body must hold it with the flat added, as in "г Белгород, ул Щорса, д 12, кв. 12".
 */
const COURIER_ADDRESS = 'г Белгород, ул Щорса, д 12';

/**
 * Covers just the parts of the order body that the tests read. bodyOf casts a recorded body to
 * this type without checking it at run time, so the top-level fields are optional and a missing
 * one shows up as a failed expectation.
 */
interface CreateBody {
  address?: string;
  comment?: string;
  delivery_data?: Record<string, unknown>;
  payment_data?: Record<string, unknown>;
  user_data?: Record<string, unknown>;
  items?: { offer_id: string; count: { quantity: number } }[];
}

/**
 * Asks the back end for its records anew on each call, so the result reflects the moment of the
 * call. The path is compared exactly, trailing slash included.
 */
const creates = async () => (await demoRequests()).filter((r) => r.method === 'POST' && r.path === '/order/create/');
const bodyOf = (r: RecordedRequest) => r.body as CreateBody;

/** Courier on the start screen: the demo city, a suggested address, "ГОТОВО"; home opens with the address saved. */
async function startWithCourierAddress(s: Session): Promise<void> {
  await pageShown(s, 'StartRoute');
  await visible(s, 'city-dialog');
  await s.page.getByTestId('city-dialog-yes').click();
  await visible(s, 'delivery-choice');
  await s.page.getByTestId('delivery-courier').click();
  await s.page.getByTestId('courier-address-field').click();
  await visible(s, 'address-sheet');
  // Only a lower-case fragment is typed; the street's full name and the city have to come from the
  // suggestion.
  await typeInto(s, 'autocomplete-field', 'щорса 12');
  // The read gives up after a second and turns a missing suggestion into null, so until treats it
  // as "not yet" and polls again instead of failing. Waiting for the exact text also keeps the
  // click below from hitting a suggestion for a half-typed query.
  await until(
    'the suggested address',
    () =>
      s.page
        .getByTestId('suggestion-0')
        .textContent({ timeout: 1000 })
        .catch(() => null),
    (t) => t === COURIER_ADDRESS,
  );
  await s.page.getByTestId('suggestion-0').click();
  const done = s.page.getByTestId('courier-done');
  // The button is pressed only once it reports itself enabled, which shows that the form has taken
  // the chosen suggestion.
  await until(
    '"ГОТОВО" enabled',
    () => done.isEnabled(),
    (v) => v,
  );
  await done.click();
  await visible(s, 'home-tab-bar');
}

/**
 * count() answers at once with the number of matching pages and does not wait. To see a page
 * disappear, wrap it in until; to prove that a page did not open, let the app settle first.
 */
const pageCount = (s: Session, route: string) => s.page.getByTestId(`page-${route}`).count();

/** Places the order and waits for the processed screen with the demo's number. */
async function placeOrder(s: Session): Promise<void> {
  await form(s, 'order-button').click();
  await pageShown(s, 'OrderProcessedRoute');
  await onPage(s, 'OrderProcessedRoute', 'order-number')
    .getByText('Номер заказа: №ZV-100001', { exact: true })
    .waitFor({ timeout: 20000 });
  // The form must have left the document by now, not just be covered by the processed screen. The
  // number has already been awaited above, so this immediate count comes after the move to the new
  // screen.
  expect(await s.page.getByTestId('page-OrderRoute').count()).toBe(0);
}

/** Back to the cart from the processed screen: it is empty now. */
async function cartIsEmpty(s: Session): Promise<void> {
  await onPage(s, 'OrderProcessedRoute', 'order-status-close').click();
  await pageShown(s, 'CartRoute');
  await visible(s, 'cart-empty');
}

describe('the checkout form in the browser', () => {
  let session: Session;

  beforeEach(async () => {
    // Several tests expect the order number ZV-100001, so each needs a back end whose order
    // numbering starts afresh. Without the reset, the result would depend on which tests ran
    // before.
    await resetDemo();
  });

  afterEach(async () => {
    await session?.close();
  });

  it('courier to the address the start screen saved, with a date and a time: the order is placed and the cart emptied', async () => {
    session = await openApp('/');
    // The address is chosen before signing in, so this test also shows that an address picked as a
    // guest is still there at the checkout of the signed-in account.
    await startWithCourierAddress(session);
    await signIn(session);
    await visible(session, 'home-tab-bar');
    await seedCart([['o-1004', { quantity: 6 }]]);
    await openCheckout(session);

    await form(session, 'order-screen').getByText('Оформление заказа', { exact: true }).waitFor();
    await closeCardNotice(session);
    // The saved courier address is preselected, with the demo account as the recipient.
    expect(await form(session, 'order-delivery-dlv-courier').getAttribute('aria-checked')).toBe('true');
    await form(session, 'order-address').getByText(COURIER_ADDRESS).waitFor();
    expect(await form(session, 'order-name').inputValue()).toBe('Анна');
    expect(await form(session, 'order-phone').inputValue()).toBe('+7 (999) 000-00-01');
    expect(await form(session, 'order-email').inputValue()).toBe('anna@example.com');
    await form(session, 'order-total-sum').getByText('Итоговая сумма:').waitFor();

    // The flat is asked for first.
    await form(session, 'order-button').click();
    // The form reports one missing field at a time. The flat dialog comes up although the date is
    // missing as well, and the date is asked for only at the next press, once the flat is filled
    // in.
    await visible(session, 'order-dialog');
    expect(await session.page.getByTestId('order-dialog-title').textContent()).toBe(
      'Необходимо указать номер квартиры',
    );
    await session.page.getByTestId('order-dialog-button').click();
    // Typed as a shopper does: a tap into the field, then the keys.
    await form(session, 'order-flat').click();
    // keyboard.type sends keys to whatever element has the focus, unlike filling a located field.
    // The digits arrive in the flat field only if the click really focused it.
    await session.page.keyboard.type('12');
    expect(await form(session, 'order-flat').inputValue()).toBe('12');
    // A tap on an empty part of the form takes the focus from the field.
    await form(session, 'order-recipient').getByText('Данные получателя').click();
    // The check runs inside the page and is true while the field is still the active element, so
    // the wait ends on false. Losing the focus here makes sure that the tap on the floor field
    // below has to gain it by itself.
    await until(
      'the flat field to lose the focus',
      () => form(session, 'order-flat').evaluate((e) => e === document.activeElement),
      (f) => !f,
    );
    // By touch too.
    await form(session, 'order-floor').tap();
    await session.page.keyboard.type('3');
    expect(await form(session, 'order-floor').inputValue()).toBe('3');
    // Then the date, then the time.
    await form(session, 'order-button').click();
    await visible(session, 'order-dialog');
    expect(await session.page.getByTestId('order-dialog-title').textContent()).toBe('Необходимо выбрать дату доставки');
    await session.page.getByTestId('order-dialog-button').click();
    // The chips are numbered from 0, so this is the second one, tomorrow's. The prompt to choose a
    // time is awaited after the click, before the time row is pressed.
    await form(session, 'order-date-1').click();
    await form(session, 'order-time').getByText('Выберите время доставки').waitFor();
    await form(session, 'order-time').click();
    await visible(session, 'order-time-sheet');
    // Confirmed without scrolling, so the window the sheet opens on is the one taken. The same
    // text is expected later as delivery_time_id in the order body.
    await session.page.getByTestId('order-time-choose').click();
    // The sheet opens on the middle window.
    await form(session, 'order-time').getByText('14:00–16:00').waitFor();
    await typeInto(session, form(session, 'order-comment'), 'Позвонить 🙂 заранее');
    // The form drops the emoji but keeps the spaces on both sides of it, which is why two spaces
    // stand between the words here and again in the order body.
    expect(await form(session, 'order-comment').inputValue()).toBe('Позвонить  заранее');

    await placeOrder(session);
    const [create] = await creates();
    const body = bodyOf(create);
    // toMatchObject compares only the listed keys, so the body may hold more delivery data. The
    // flat typed as 12 is expected at the end of the address, after ", кв. ".
    expect(body.delivery_data).toMatchObject({
      delivery_id: 'dlv-courier',
      delivery_type: 'courier',
      address: `${COURIER_ADDRESS}, кв. 12`,
      delivery_time_id: '14:00–16:00',
    });
    // The floor has no place in the address: it is added to the shopper's comment after a
    // semicolon, so the comment typed above and floor 3 make one text.
    expect(body.comment).toBe('Позвонить  заранее; этаж 3');
    expect(body.payment_data).toMatchObject({ payment_id: 'pay-card' });
    // Compares the whole list, so an extra line, a lost line or a changed quantity fails the test,
    // not just a wrong offer.
    expect(body.items?.map((i) => [i.offer_id, i.count.quantity])).toEqual([['o-1004', 6]]);
    await cartIsEmpty(session);
    expect(session.errors).toEqual([]);
  }, 180000);

  it('pickup from a shop chosen in the list: the order is placed without a date', async () => {
    session = await openApp('/show-case-tab-screen', AT_HOME);
    await visible(session, 'home-tab-bar');
    await signIn(session);
    await visible(session, 'home-tab-bar');
    // One piece of this offer stays under the minimum order sum, as the last test of this file
    // relies on, so twelve are put in the cart to get past the cart's checkout button.
    await seedCart([['o-1001', { quantity: 12 }]]);
    await openCheckout(session);

    await form(session, 'order-delivery-dlv-pickup').click();
    await visible(session, 'order-pickup-block');
    // With no shop chosen yet, the address row holds a prompt. Seeing it first proves that the
    // address found further down comes from the choice made in the list.
    await form(session, 'order-pickup-address').getByText('Выберите адрес магазина').waitFor();
    await closeCardNotice(session);
    await form(session, 'order-pickup-button').click();
    await pageShown(session, 'OrderChooseShopRoute');
    await visible(session, 'order-shop-row-2');
    // Rows count from 0, so this is the third shop. A tap does not select it straight away: the
    // change has to be confirmed in a dialog, and only then does the form show the shop's address.
    await session.page.getByTestId('order-shop-row-2').click();
    await visible(session, 'shop-change-dialog');
    await session.page.getByTestId('shop-change-confirm').click();
    await form(session, 'order-pickup-address').getByText('г Белгород, ул Щорса, д 17').waitFor();
    // Pickup has no date block at all, which is why the order button below works without a date
    // dialog. The count does not wait, so it follows the wait for the shop's address.
    expect(await form(session, 'order-dates').count()).toBe(0);

    await placeOrder(session);
    const [create] = await creates();
    expect(bodyOf(create).delivery_data).toMatchObject({ delivery_id: 'dlv-pickup', delivery_type: 'pickup' });
    // The chosen shop reaches the back end in the storage-id header, so the body check above
    // cannot tell which shop was picked; this line can.
    expect(create.headers['storage-id']).toBe('st-103');
    await cartIsEmpty(session);
    expect(session.errors).toEqual([]);
  }, 180000);

  it('an empty name is pointed out; a refused order ends on the error screen and the goods stay in the cart', async () => {
    // The failure is set up before the app opens and is good for one use. It has to last until the
    // first order request, which the test sends only after the name has been corrected.
    await forceAnswer({ path: '/order/create/', status: 500, body: { message: 'Сбой' }, times: 1 });
    session = await openApp('/show-case-tab-screen', AT_HOME);
    await visible(session, 'home-tab-bar');
    await signIn(session);
    await visible(session, 'home-tab-bar');
    await seedCart([['o-1014', { quantity: 2 }]]);
    await openCheckout(session);
    await form(session, 'order-delivery-dlv-pickup').click();
    await closeCardNotice(session);
    await form(session, 'order-pickup-button').click();
    await pageShown(session, 'OrderChooseShopRoute');
    await visible(session, 'order-shop-row-0');
    await session.page.getByTestId('order-shop-row-0').click();
    await session.page.getByTestId('shop-change-confirm').click();
    await pageShown(session, 'OrderRoute');

    await typeInto(session, form(session, 'order-name'), '', { clear: true });
    await form(session, 'order-button').click();
    await visible(session, 'order-name-required');
    await form(session, 'order-recipient').getByText('Необходимо указать имя').waitFor();
    // An empty name must stop the press inside the form. A request sent here would also have used
    // up the single forced failure, and the later press would then not end on the error screen.
    expect(await creates()).toEqual([]);
    await typeInto(session, form(session, 'order-name'), 'Семёнов Пётр');
    // The mark goes once the field gains the focus again.
    await form(session, 'order-phone').click();
    // The click on the phone field took the focus away from the name, so this click counts as a
    // new gain of focus.
    await form(session, 'order-name').click();
    await hidden(session, 'order-name-required');

    await form(session, 'order-button').click();
    await pageShown(session, 'OrderErrorRoute');
    await onPage(session, 'OrderErrorRoute', 'order-error-screen').getByText('Ваш заказ не оформлен').waitFor();
    // No order request existed before the corrected press, so index 0 is the refused one. It
    // carries the new name, which shows that the form sent the edited value and not the account's.
    expect(bodyOf((await creates())[0]).user_data).toMatchObject({ user_name: 'Семёнов Пётр' });
    await onPage(session, 'OrderErrorRoute', 'order-error-button').click();
    await pageShown(session, 'CartRoute');
    // The opposite of cartIsEmpty: after a refused order, the lines must still be listed.
    await visible(session, 'cart-lines');
  }, 180000);

  it('the policy link opens its page and keeps the consent; the city row leads to the start screen', async () => {
    session = await signedInAtCheckout(pickupSaved);
    await visible(session, 'order-totals');
    await visible(session, 'order-consent');
    await form(session, 'order-policy-link').click();
    await pageShown(session, 'WebViewRoute');
    await onPage(session, 'WebViewRoute', 'web-viewer').getByText('Политика конфиденциальности').first().waitFor();
    await onPage(session, 'WebViewRoute', 'web-viewer-back').click();
    await pageShown(session, 'OrderRoute');
    expect(await form(session, 'order-consent-box').getAttribute('aria-checked')).toBe('true');
    // Withdrawn, the button does nothing.
    await form(session, 'order-consent').click({ position: { x: 4, y: 4 } });
    // The box is read until it reports false, so the press below cannot happen while the consent
    // still counts as given.
    await until(
      'the consent withdrawn',
      () => form(session, 'order-consent-box').getAttribute('aria-checked'),
      (v) => v === 'false',
    );
    await form(session, 'order-button').click();
    // Nothing visible is expected from this press, so there is no element to wait for. The app is
    // left to settle first, since counting at once would give zeros even if a dialog or the wait
    // screen were about to open.
    await settled(session);
    expect([
      await session.page.getByTestId('order-dialog').count(),
      await pageCount(session, 'OrderWaitRoute'),
    ]).toEqual([0, 0]);

    await form(session, 'order-other-city').click();
    await pageShown(session, 'StartRoute');
    expect(await pageCount(session, 'OrderRoute')).toBe(0);
  }, 180000);

  it('the courier address row opens the address list, and leaving it closes the form too', async () => {
    session = await openApp('/show-case-tab-screen', AT_HOME);
    await visible(session, 'home-tab-bar');
    await signIn(session);
    await visible(session, 'home-tab-bar');
    await seedCart([['o-1014', { quantity: 2 }]]);
    await openCheckout(session);
    await form(session, 'order-delivery-dlv-courier').click();
    await form(session, 'order-address').getByText('Адрес', { exact: true }).waitFor();
    await closeCardNotice(session);
    await form(session, 'order-address').click();
    await pageShown(session, 'AddressesRoute');
    await onPage(session, 'AddressesRoute', 'address-row-1').waitFor();
    await onPage(session, 'AddressesRoute', 'app-bar-back').click();
    // Leaving the list takes two pages away, the list and the form under it. The form's count is
    // polled because the page may stay in the document for a moment after the press.
    await until(
      'the form to close with the list',
      () => pageCount(session, 'OrderRoute'),
      (n) => n === 0,
    );
    await visible(session, 'home-tab-bar');
  }, 180000);

  it('one order’s figures are the same on the checkout, the processed screen and in the history', async () => {
    session = await openApp('/show-case-tab-screen', { ...AT_HOME, beforeOpen: courierSaved });
    await visible(session, 'home-tab-bar');
    await signIn(session);
    await visible(session, 'home-tab-bar');
    // Three pieces leave enough in the cart for the promo code, the card and the bonuses to be
    // taken off together, so that each of these rows can be compared on the checkout.
    await seedCart([['o-1014', { quantity: 3 }]]);
    await openBasket(session);
    // The promo code, the demo account's card and 100 bonuses spent.
    await typeInto(session, onPage(session, 'CartRoute', 'cart-promo-field'), 'DEMO10');
    await onPage(session, 'CartRoute', 'cart-promo-apply').click();
    await visible(session, 'cart-promo-applied');
    await typeInto(session, onPage(session, 'CartRoute', 'cart-bonuses-field'), '100', { clear: true });
    await onPage(session, 'CartRoute', 'cart-bonuses-use').click();
    await until(
      'the bonuses spent',
      () => onPage(session, 'CartRoute', 'cart-bonuses-field').inputValue(),
      (v) => v === '100',
    );
    // Read only after the promo code and the bonuses have been applied, since the checkout total
    // is compared with it. Amounts are held in kopecks, so 100 bonuses are 10000 and sums are
    // compared as whole numbers.
    const cartTotal = kopOf(await onPage(session, 'CartRoute', 'cart-total').textContent());
    await openCheckout(session);
    await closeCardNotice(session);
    await form(session, 'order-address').getByText(DEMO_COURIER_ADDRESS).waitFor();
    await visible(session, 'order-totals');

    const row = async (kind: string) => kopOf(await form(session, `order-total-${kind}-value`).textContent());
    // The rows are read one after another in a fixed order that must match the names on the left,
    // because a swapped pair would still be a list of numbers and would only show up in the sums
    // below.
    const [items, discount, bonus, promo, card, delivery, total] = [
      await row('items'),
      await row('discount'),
      await row('bonus'),
      await row('promoCode'),
      await row('loyaltyCard'),
      await row('delivery'),
      await row('sum'),
    ];
    // The rows add up to the total; the total is the cart's plus the courier; the bonus row is what was spent.
    expect([bonus, delivery]).toEqual([10000, 19900]);
    // Reductions are read as positive amounts, so they are subtracted here. With made-up figures,
    // 100000 - 5000 - 10000 - 8500 - 0 + 19900 gives 96400, that is 964 roubles.
    expect(items - discount - bonus - promo - card + delivery).toBe(total);
    expect(total).toBe(cartTotal + delivery);
    expect(await form(session, 'order-total-delivery-value').textContent()).toBe('199');

    await form(session, 'order-date-1').click();
    await form(session, 'order-time').click();
    await visible(session, 'order-time-sheet');
    await session.page.getByTestId('order-time-choose').click();
    // The saved address may already have filled in the flat and the floor. They are typed only
    // where empty, so existing text is not added to and the order button does not stop at the flat
    // dialog.
    if ((await form(session, 'order-flat').inputValue()) === '')
      await typeInto(session, form(session, 'order-flat'), '15');
    if ((await form(session, 'order-floor').inputValue()) === '')
      await typeInto(session, form(session, 'order-floor'), '4');
    await form(session, 'order-button').click();
    await processedWith(session, 'ZV-100001');

    await onPage(session, 'OrderProcessedRoute', 'order-processed-button').click();
    await pageShown(session, 'OrdersHistoryRoute');
    // The test id ends in the order's own number, so the list is searched by prefix and the first
    // match in document order stands for the newest order.
    const first = onPage(session, 'OrdersHistoryRoute', 'orders-history-list').locator(
      '[data-testid^="order-number-"]',
    );
    // The list can be on screen before the new order is in it, so its first entry is polled
    // instead of being read once.
    await until(
      'the new order at the top',
      () => first.first().textContent(),
      (t) => t === '№ZV-100001',
    );
    await onPage(session, 'OrdersHistoryRoute', 'order-tile-ZV-100001').click();
    await pageShown(session, 'OrderHistoryDetailRoute');
    const detail = (id: string) => onPage(session, 'OrderHistoryDetailRoute', id).textContent();
    // The detail writes whole roubles.
    const whole = (kop: number) => Math.trunc(kop / 100) * 100;
    // The history drops the kopecks without rounding, so the checkout's figure is cut the same way
    // first: 12345 kopecks become 12300, and 12399 would too.
    expect(kopOf(await detail('order-detail-items-price-value'))).toBe(whole(items));
    // The delivery price needs no cutting, as 19900 kopecks are already whole roubles.
    expect(kopOf(await detail('order-detail-delivery-value'))).toBe(delivery);
    expect(await detail('order-detail-delivery')).toMatch(/^Доставка курьером/);
    expect(kopOf(await detail('order-detail-total-value'))).toBe(whole(total));
    await onPage(session, 'OrderHistoryDetailRoute', 'order-detail-delivery-date').waitFor();
  }, 180000);

  it('the texts: dates as days, the goods’ sum exact for goods sold by the piece and approximate with weighed ones', async () => {
    session = await signedInAtCheckout(courierSaved);
    await visible(session, 'order-totals');
    const chips = form(session, 'order-dates').locator('[data-testid^="order-date-"]');
    const texts = await chips.allTextContents();
    // The next checks index the first two chips, so at least two must exist. allTextContents does
    // not wait, which is why the totals are awaited before the chips are read.
    expect(texts.length).toBeGreaterThan(1);
    // A chip's day word and its date are separate elements whose texts join without a space, as in
    // "Сегодня5 мая". The pattern accepts one or two digits, so it holds on whichever day the test
    // runs.
    expect(texts[0]).toMatch(/^Сегодня\d{1,2} [а-я]+$/);
    expect(texts[1]).toMatch(/^Завтра\d{1,2} [а-я]+$/);
    expect(texts.join(' ')).not.toMatch(/\d{4}-\d{2}-\d{2}/);
    const items = form(session, 'order-total-items');
    // The anchors leave no room for a leading "~": an exact sum starts with a digit, as in
    // "250.5₽". The weighed goods further down must start with that sign instead.
    expect(await form(session, 'order-total-items-value').textContent()).toMatch(/^\d+(\.\d+)?₽$/);
    expect(await items.textContent()).not.toContain('после взвешивания');
    // The courier's price as the checkout writes it, the total in the money format.
    expect(await form(session, 'order-total-delivery-value').textContent()).toBe('199');
    expect(await form(session, 'order-total-sum-value').textContent()).toMatch(/^~ \d[\d\u00a0]*,\d\d\u00a0₽$/);

    // Apples, sold by weight: the sum is known after weighing.
    await form(session, 'order-screen').getByTestId('app-bar-back').click();
    await pageShown(session, 'CartRoute');
    await seedCart([
      ['o-1014', { quantity: 2 }],
      ['o-1005', { quantity: 1, unit: 'г', unit_step: 500 }],
    ]);
    // The cart was changed behind the open page, so the page is loaded again to make the app start
    // from the new goods.
    await session.page.reload();
    await visible(session, 'home-tab-bar');
    await openCheckout(session);
    await closeCardNotice(session);
    await visible(session, 'order-totals');
    expect(await form(session, 'order-total-items-value').textContent()).toMatch(/^~ /);
    expect(await form(session, 'order-total-items').textContent()).toContain('после взвешивания');
  }, 180000);

  it('opening the form asks for the delivery methods, the payments and the totals once each', async () => {
    session = await signedInAtCheckout(pickupSaved);
    await visible(session, 'order-totals');
    // The totals can be visible while a repeated request is still on its way. Settling first lets
    // such a duplicate reach the records before they are counted.
    await settled(session);
    const asked = (path: string) => demoRequests().then((all) => all.filter((r) => r.path === path).length);
    expect([
      await asked('/deliveries/deliveries/'),
      await asked('/payment/allowed_payments/'),
      await asked('/order/checkout/'),
    ]).toEqual([1, 1, 1]);
  }, 120000);

  // Each row gives the words for the test title, the endpoint to fail, the test id of the form's
  // section and the message expected there. The section id is also the stem for the ids of the
  // failure block and its retry button, such as order-payment-failed and order-payment-retry.
  it.each([
    ['the delivery methods', '/deliveries/deliveries/', 'order-delivery', 'Не удалось загрузить способы доставки'],
    ['the payment methods', '/payment/allowed_payments/', 'order-payment', 'Не удалось загрузить способы оплаты'],
    ['the totals', '/order/checkout/', 'order-totals', 'Не удалось рассчитать сумму заказа'],
  ])(
    '%s failing: a message with "Повторить" in its section, no order button until the totals come',
    async (_, path, section, message) => {
      session = await openApp('/show-case-tab-screen', { ...AT_HOME, beforeOpen: pickupSaved });
      await visible(session, 'home-tab-bar');
      await signIn(session);
      await visible(session, 'home-tab-bar');
      await seedCart([['o-1014', { quantity: 2 }]]);
      // Placed after signing in and seeding, right before the checkout opens, so that no earlier
      // request can use up the single failure. The retry then gets the normal answer.
      await forceAnswer({ path, method: 'POST', status: 500, body: { message: 'Сбой' }, times: 1 });
      await openCheckout(session);

      const failed = form(session, `${section}-failed`);
      await failed.waitFor({ timeout: 30000 });
      expect(await failed.textContent()).toContain(message);
      // Whichever request failed, the totals must not be left showing progress, or the shopper
      // would wait for something that is not coming.
      expect(await form(session, 'order-totals-progress').count()).toBe(0);
      const button = form(session, 'order-button');
      expect(await button.isDisabled()).toBe(true);
      // An ordinary click would wait for the button to become enabled and time out. The forced one
      // skips that wait and shows that pressing the disabled button starts no order.
      await button.click({ force: true });
      await settled(session);
      expect(await pageCount(session, 'OrderWaitRoute')).toBe(0);

      await form(session, `${section}-retry`).getByText('Повторить').click();
      if (section !== 'order-totals') await closeCardNotice(session);
      await visible(session, 'order-totals');
      await hidden(session, `${section}-failed`);
      await until(
        'the order button enabled',
        () => button.isEnabled(),
        (v) => v,
      );
      // The forced 500 may be logged by the browser as a failed request, so only uncaught page
      // errors count here, while other tests expect the error list to be empty.
      expect(session.errors.filter((e) => e.startsWith('pageerror'))).toEqual([]);
    },
    120000,
  );

  it('a total under the minimum keeps the cart’s checkout button off', async () => {
    session = await openApp('/show-case-tab-screen', AT_HOME);
    await visible(session, 'home-tab-bar');
    await signIn(session);
    await visible(session, 'home-tab-bar');
    // A single piece keeps the sum under the minimum; the pickup test orders twelve of the same
    // offer and gets through.
    await seedCart([['o-1001', { quantity: 1 }]]);
    await openBasket(session);
    await onPage(session, 'CartRoute', 'cart-min-order')
      .getByText('Минимальная сумма заказа', { exact: false })
      .waitFor();
    expect(await onPage(session, 'CartRoute', 'cart-order').isDisabled()).toBe(true);
    await onPage(session, 'CartRoute', 'cart-order').click({ force: true });
    await settled(session);
    // Read after settling, so a checkout page opened by the forced click would have had time to
    // appear.
    expect(await session.page.getByTestId('page-OrderRoute').count()).toBe(0);
  }, 120000);
});
