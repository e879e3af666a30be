/*
 * Drives the favourites list and the whole review flow through the pages of a running app, then
 * compares what the page shows with the requests the demo server recorded. Each test begins with a
 * server reset and opens its own browser session, so a review posted in one does not shift the
 * counts another expects. Moves are made by address or by tap, and the wait for the next route
 * comes before its elements are used. The seeded reviews and orders are the fixed starting point
 * for the expected texts and numbers.
 */
import {
  appUrl,
  AT_HOME,
  demoRequests,
  forceAnswer,
  hidden,
  onPage,
  openApp,
  openProductGrid,
  pageShown,
  resetDemo,
  signIn,
  typeInto,
  until,
  visible,
  type Session,
} from './browser';

/** Delivered to the demo account in its seeded order history. */
const RECEIVED = '111002';
/** Never bought by the demo account. */
const NEVER_BOUGHT = '111003';

/**
 * Goes through the product card and its rating instead of straight to the list, so that tap is
 * exercised by each caller. The `goto` loads a new document: what the app held only in memory is
 * gone, and signed-in callers depend on the browser having kept the session.
 */
async function openReviewsOf(s: Session, productId: string): Promise<void> {
  await s.page.goto(`${appUrl()}/catalog-tab/productScreen?productId=${productId}`);
  await pageShown(s, 'ProductRoute');
  await s.page.getByTestId('product-rating').click();
  await pageShown(s, 'ReviewsListRoute');
}

/** The send button once it can be pressed. */
async function sendEnabled(s: Session, testId: string): Promise<void> {
  // Test id and enabled state sit in one selector, so the wait retries both together and a button
  // that is present but still disabled does not end it. A button with no `aria-disabled` attribute
  // counts as enabled.
  await s.page.locator(`[data-testid="${testId}"]:not([aria-disabled="true"])`).waitFor({ state: 'visible' });
}

describe('favourites and reviews in the browser', () => {
  let session: Session;

  beforeEach(async () => {
    // The tests pick the first recorded request that matches a method and path, so a match left
    // from an earlier test would be taken for their own.
    await resetDemo();
  });

  afterEach(async () => {
    // Also runs after a failed test: if the very first `openApp` throws, `session` is still
    // undefined, hence the optional call.
    await session?.close();
  });

  it('shows a product marked on a list among the favourites, and the empty state once it is unmarked', async () => {
    session = await openApp('/', AT_HOME);
    await signIn(session);
    await session.page.goto(`${appUrl()}/catalog-tab/catalog-tab-screen`);
    await openProductGrid(session);
    await session.page.getByTestId(`favourite-${RECEIVED}`).click();
    // The next step leaves the document, which could cut off a request still on its way and leave
    // the favourites page with nothing to show.
    await until('the favourite to reach the server', async () =>
      (await demoRequests()).find((r) => r.method === 'POST' && r.path === '/favorites/'),
    );

    await session.page.goto(`${appUrl()}/user-profile-tab/favoritesScreen`);
    await pageShown(session, 'FavouritesRoute');
    await onPage(session, 'FavouritesRoute', `favourites-cell-${RECEIVED}`).waitFor({ state: 'visible' });
    // The word may stand in more than one place on the page, and a Playwright wait on several
    // matches throws without `first()`.
    await session.page.getByTestId('page-FavouritesRoute').getByText('Избранное').first().waitFor();

    // The search starts from the product's own tile because `like-button` is not a per-product id.
    // Tapping the heart of a marked product removes the mark.
    await session.page.getByTestId(`mini-product-tile-${RECEIVED}`).getByTestId('like-button').click();
    await onPage(session, 'FavouritesRoute', 'favourites-empty').waitFor({ state: 'visible' });
    await session.page.getByText('Здесь пока ничего нет').waitFor();
    // A substring match, because the quoted text stops in the middle of the sentence.
    await session.page.getByText('Чтобы добавить товар в избранное, нажмите на', { exact: false }).waitFor();
    await until('the removal to reach the server', async () =>
      (await demoRequests()).find((r) => r.method === 'DELETE' && r.path === '/favorites/'),
    );
    expect(session.errors).toEqual([]);
  });

  it('takes a review of a received product to the thank-you page, and the list then shows it', async () => {
    session = await openApp('/', AT_HOME);
    await signIn(session);
    await openReviewsOf(session, RECEIVED);
    await visible(session, 'reviews-list');
    // The later numbers follow from this seeded start: 3 reviews, one of them without a text, give
    // 2 under the filter and 4 after the test posts its own.
    expect(await session.page.getByTestId('reviews-count').textContent()).toBe('3 отзыва');
    expect(await session.page.getByTestId('reviews-rating').textContent()).toBe('4.2');

    // The long text unfolds and folds again.
    await session.page.getByText('Прочитать полностью').click();
    await session.page.getByText('Скрыть').waitFor();
    // With comments only: the review without a text goes.
    await session.page.getByTestId('reviews-filter').click();
    // Waiting for the text inside the counter retries until the filter has taken effect; a plain
    // `textContent` would read whatever stands there at that moment.
    await session.page.getByTestId('reviews-count').getByText('2 отзыва').waitFor();

    await sendEnabled(session, 'reviews-send');
    await session.page.getByTestId('reviews-send').click();
    await pageShown(session, 'ReviewsAddRoute');
    // The form opens with five stars set, which is why the test of a bought product can send it
    // untouched and expect a rating of 5.
    expect(await session.page.getByTestId('reviews-add-rating').textContent()).toBe('5');

    // Two stars with no text: the field is required and the button waits.
    const stars = session.page.getByTestId('reviews-add-stars');
    // `boundingBox` gives null for an element that is not visible, so the form has to be on screen
    // before this line.
    const box = (await stars.boundingBox())!;
    // The position counts from the row's top left corner. With five equal stars each takes 0.2 of
    // the width, so 0.3 lands in the middle of the second: in a row 200 wide that is x = 60,
    // between 40 and 80.
    await stars.click({ position: { x: box.width * 0.3, y: box.height / 2 } });
    await session.page.getByTestId('reviews-add-rating').getByText('2').waitFor();
    // Matches the field only while it carries the "required" placeholder, so one selector serves
    // both checks: it must appear with two stars and no text, and match nothing once the text is
    // typed.
    const required = '[data-testid="reviews-add-text"][placeholder="Обязательное поле"]';
    await session.page.locator(required).waitFor();
    await session.page.locator('[data-testid="reviews-add-send"][aria-disabled="true"]').waitFor();

    const text = 'Свежее, но пакет подтекал.';
    await typeInto(session, 'reviews-add-text', text);
    expect(await session.page.locator(required).count()).toBe(0);
    await sendEnabled(session, 'reviews-add-send');
    await session.page.getByTestId('reviews-add-send').click();

    await pageShown(session, 'SuccessfulReviewRoute');
    await session.page.getByText('Спасибо за ваш отзыв!').waitFor();
    // Read once, without polling: the test counts on the thank-you page coming up after the server
    // has received the review.
    const posted = (await demoRequests()).find((r) => r.method === 'POST' && r.path === '/catalog/review/');
    expect(posted?.body).toEqual({ product_id: RECEIVED, comment: text, rating: 2 });

    // "ГОТОВО" leads back to the list, not to the form.
    await session.page.getByTestId('successful-review-done').click();
    await pageShown(session, 'ReviewsListRoute');
    await hidden(session, 'page-SuccessfulReviewRoute');
    // A count of zero means the form has left the DOM altogether, which is stricter than being
    // covered by the list.
    expect(await session.page.getByTestId('page-ReviewsAddRoute').count()).toBe(0);

    // Opened again, the list shows the new review first.
    await openReviewsOf(session, RECEIVED);
    await onPage(session, 'ReviewsListRoute', 'review-text-0').getByText(text).waitFor();
    expect(await session.page.getByTestId('reviews-count').last().textContent()).toBe('4 отзыва');
    expect(session.errors).toEqual([]);
  });

  it('opens from a card the very reviews it counts: their number and rating, or none at all', async () => {
    session = await openApp('/', AT_HOME);
    // No sign-in here: the reviews are read as a guest. `NEVER_BOUGHT` has no reviews and takes
    // the short branch below, while `RECEIVED` goes through the full comparison.
    for (const id of [RECEIVED, '111001', NEVER_BOUGHT]) {
      await session.page.goto(`${appUrl()}/catalog-tab/productScreen?productId=${id}`);
      await pageShown(session, 'ProductRoute');
      // Both texts are read before the tap and compared as whole strings, so the list must agree
      // with the card in its wording as well as its number.
      const count = await onPage(session, 'ProductRoute', 'product-reviews-count').textContent();
      const rating = await onPage(session, 'ProductRoute', 'product-rating-value').textContent();
      await onPage(session, 'ProductRoute', 'product-rating').click();
      await pageShown(session, 'ReviewsListRoute');
      if (count === '0 отзывов') {
        // The id is put on both sides so that a failure in the loop tells which product it was. A
        // product without reviews must show a rating of 0 and the empty block, and `continue`
        // skips the checks that need a list.
        expect([id, rating]).toEqual([id, '0']);
        await onPage(session, 'ReviewsListRoute', 'reviews-empty').waitFor();
        continue;
      }
      await onPage(session, 'ReviewsListRoute', 'reviews-list').waitFor();
      expect([id, await onPage(session, 'ReviewsListRoute', 'reviews-count').textContent()]).toEqual([id, count]);
      expect([id, await onPage(session, 'ReviewsListRoute', 'reviews-rating').textContent()]).toEqual([id, rating]);
      // An upper bound, because a review may have no text. "3 отзыва" splits at the space into
      // "3", so at most 3 texts may be shown.
      expect(
        await session.page.getByTestId('page-ReviewsListRoute').locator('[data-testid^="review-text-"]').count(),
      ).toBeLessThanOrEqual(Number(count!.split(' ')[0]));
    }
    expect(session.errors).toEqual([]);
  });

  it('lets a product of "Мои товары" be reviewed: from its tile to the card, its reviews and the form', async () => {
    session = await openApp('/', AT_HOME);
    await signIn(session);
    await session.page.goto(`${appUrl()}/user-profile-tab/ordersProductListScreen`);
    await pageShown(session, 'OrdersProductListRoute');
    const bought = onPage(session, 'OrdersProductListRoute', 'bought-products-grid').locator(
      '[data-testid^="mini-product-card-"]',
    );
    await bought.first().waitFor();
    // The second tile: a product of another delivered order than the one the seeded reviews name.
    const id = (await bought.nth(1).getAttribute('data-testid'))!.slice('mini-product-card-'.length);
    // The id is what remains of the tile's test id after its prefix: `mini-product-card-111001`
    // would give `111001`. The check guards the choice of tile, since `RECEIVED` is already
    // covered by the longer review test.
    expect(id).not.toBe(RECEIVED);
    await bought.nth(1).click();
    await pageShown(session, 'ProductRoute');
    await onPage(session, 'ProductRoute', 'product-rating').click();
    await pageShown(session, 'ReviewsListRoute');
    await sendEnabled(session, 'reviews-send');
    await session.page.getByTestId('reviews-send').click();
    await pageShown(session, 'ReviewsAddRoute');
    expect(await session.page.getByText('Чтобы оставить отзыв, необходимо купить данный товар').count()).toBe(0);

    // Five stars need no text: the server takes the review of the bought product.
    await sendEnabled(session, 'reviews-add-send');
    await session.page.getByTestId('reviews-add-send').click();
    await pageShown(session, 'SuccessfulReviewRoute');
    const posted = (await demoRequests()).find((r) => r.method === 'POST' && r.path === '/catalog/review/');
    // An untouched text field is sent as an empty string, not left out of the body.
    expect(posted?.body).toEqual({ product_id: id, comment: '', rating: 5 });
    expect(session.errors).toEqual([]);
  });

  it('refuses a review of a product never bought, and the server refuses it too', async () => {
    session = await openApp('/', AT_HOME);
    await signIn(session);
    await openReviewsOf(session, NEVER_BOUGHT);
    await visible(session, 'reviews-empty');
    await session.page.getByText('У товара пока нет отзывов').waitFor();
    await sendEnabled(session, 'reviews-send');
    await session.page.getByTestId('reviews-send').click();
    await session.page.getByText('Чтобы оставить отзыв, необходимо купить данный товар').waitFor();
    await session.page.getByTestId('error-dialog-button').click();
    // Closing the dialog must leave the shopper on the list with a usable button, and the form
    // must not have opened behind it.
    await sendEnabled(session, 'reviews-send');
    expect(await session.page.getByTestId('page-ReviewsAddRoute').count()).toBe(0);

    // Requests without the header become empty strings and drop out. The last match is taken
    // because requests from before the sign-in may carry another token, and it keeps its "Bearer "
    // prefix, so it can be sent on unchanged.
    const token = (await demoRequests())
      .map((r) => r.headers['authorization'] ?? '')
      .filter((a) => a.startsWith('Bearer '))
      .pop()!;
    // Sent from the test process, past the app and its own check, so the status shows what the
    // server decides by itself.
    const reply = await fetch(`${process.env.E2E_API_URL}/catalog/review/`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: token },
      body: JSON.stringify({ product_id: NEVER_BOUGHT, comment: 'Хорошо', rating: 5 }),
    });
    expect(reply.status).toBe(403);
  });

  it('offers to try again when the reviews or the orders fail to load', async () => {
    session = await openApp('/', AT_HOME);
    await signIn(session);
    // Set before the page is opened so that it meets the first load, and for one request only, so
    // that the retry gets the real list.
    await forceAnswer({ path: '/catalog/review/', method: 'GET', status: 500, body: { message: 'Сбой' }, times: 1 });
    await openReviewsOf(session, RECEIVED);
    await visible(session, 'reviews-load-failed');
    await session.page.getByTestId('reviews-retry').click();
    await visible(session, 'reviews-list');

    // An order of an unknown status: the check fails as a whole and the shopper may try again.
    const orders = await (
      await fetch(`${process.env.E2E_API_URL}/order/history/`, {
        headers: {
          Authorization: (await demoRequests())
            .map((r) => r.headers['authorization'] ?? '')
            .filter((a) => a.startsWith('Bearer '))
            .pop()!,
        },
      })
    ).json();
    // Starting from the account's real history keeps the other fields valid, which leaves the one
    // changed status as the sole cause of the failure. The account needs at least one order for
    // this.
    const broken = structuredClone(orders) as { delivery_status: { status_type: string } }[];
    broken[0].delivery_status.status_type = 'lost';
    // Has to come after the history was fetched above, as that request goes to the same path and
    // would use up the single forced answer.
    await forceAnswer({ path: '/order/history/', body: broken, times: 1 });
    await sendEnabled(session, 'reviews-send');
    await session.page.getByTestId('reviews-send').click();
    await visible(session, 'reviews-orders-failed');
    await sendEnabled(session, 'reviews-send');
    await session.page.getByTestId('reviews-orders-retry').click();
    // The retry leads on to the form by itself, with no second press of the send button.
    await pageShown(session, 'ReviewsAddRoute');
  });
});
