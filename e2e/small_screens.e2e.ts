/*
 * Checks details of finished screens that need a real browser: the text of the version row, the
 * empty notification history, and the measured layout of the basket badge. The tests share nothing
 * but the session variable that the closing hook uses.
 */
import { AT_HOME, openApp, pageShown, resetDemo, until, visible, type Session } from './browser';

describe('small things of the built screens in the browser', () => {
  let session: Session;

  beforeEach(async () => {
    await resetDemo();
  });

  afterEach(async () => {
    await session?.close();
  });

  it('the settings version row shows the version and the build number of the app config', async () => {
    session = await openApp('/user-profile-tab/settings-screen', AT_HOME);
    const text = session.page.getByTestId('settings-version-text');
    await until(
      'the version text with its build number',
      () => text.textContent(),
      (t) => t === 'Версия: 1.0.0 (1)',
      30000,
    );
  });

  it('the notification history says there is nothing yet', async () => {
    session = await openApp('/user-profile-tab/notification-history-screen', AT_HOME);
    await pageShown(session, 'NotificationHistoryRoute');
    await visible(session, 'notification-history-empty');
    await session.page.getByText('Уведомлений пока нет').waitFor();
  });

  it('a basket badge of two digits fits inside its circle', async () => {
    session = await openApp('/catalog-tab/catalog-tab-screen', AT_HOME);
    // The order matters: each tap opens the level on which the next id appears.
    for (const id of ['category-tile-100', 'sub-category-130', 'sub-category-139']) {
      await visible(session, id);
      await session.page.getByTestId(id).click();
    }
    await visible(session, 'product-grid');
    // The badge's own id also starts with `basket-`, so it is excluded to leave the product
    // buttons.
    const baskets = session.page.locator('[data-testid^="basket-"]:not([data-testid="basket-badge"])');
    await baskets.first().waitFor({ state: 'visible', timeout: 30000 });
    // The rest of the id names the product: `basket-o-1009` would give `o-1009`, and its plus
    // button is then `inc-o-1009`.
    const id = (await baskets.first().getAttribute('data-testid'))!.slice('basket-'.length);
    await baskets.first().click();
    const plus = session.page.getByTestId(`inc-${id}`);
    await plus.waitFor();
    // The first tap put one piece in the basket, so eleven more make 12, a number of two digits.
    for (let i = 0; i < 11; i++) await plus.click();
    const badge = session.page.getByTestId('basket-badge').first();
    await until(
      'a badge of two digits',
      async () => ((await badge.count()) > 0 ? await badge.textContent() : null),
      (t) => (t ?? '').length === 2,
      30000,
    );
    // Measured inside the page: a scroll size above the client size means that the text overflows
    // the circle.
    const fit = await badge.evaluate((circle) => {
      const text = circle.firstElementChild as HTMLElement;
      const outer = circle.getBoundingClientRect();
      const inner = text.getBoundingClientRect();
      return {
        widthFits: text.scrollWidth <= circle.clientWidth,
        heightFits: text.scrollHeight <= circle.clientHeight,
        inside: inner.left >= outer.left && inner.right <= outer.right,
      };
    });
    expect(fit).toEqual({ widthFits: true, heightFits: true, inside: true });
  });
});
