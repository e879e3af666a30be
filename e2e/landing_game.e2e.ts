/*
 * Plays through the banner landing page and the pair game in a browser, each reached from the show
 * case, and compares the page with the requests the demo back end recorded. `openLanding` takes
 * the common way to the landing page and returns once its list is there; the test of the failed
 * load walks that way itself, since the list is not what it waits for. Cart and game steps are
 * checked in the request log as well as on the screen, and the log starts afresh with each test.
 */
import {
  AT_HOME,
  demoRequests,
  forceAnswer,
  location,
  onPage,
  openApp,
  pageShown,
  resetDemo,
  typeInto,
  until,
  visible,
  type Session,
} from './browser';

const LANDING = 'BannerDetailRoute';
const bulkAdds = async () => (await demoRequests()).filter((r) => r.method === 'POST' && r.path === '/cart/bulk_add/');
const landingCalls = async () => (await demoRequests()).filter((r) => r.path === '/console-api/v2/deeplink/landing/');

/** Opens the show case and its first mini slide, the demo's landing page. */
async function openLanding(s: Session): Promise<void> {
  // The show case has to be up before its slide is looked for, and the landing route before its
  // list, so a failure names the step that did not happen.
  await pageShown(s, 'ShowCaseRoute');
  const slide = s.page.getByTestId('mini-slider-101').getByTestId('mini-slide-0');
  await slide.waitFor({ timeout: 30000 });
  await slide.click();
  await pageShown(s, LANDING);
  await onPage(s, LANDING, 'landing-list').waitFor({ timeout: 30000 });
}

describe('the banner landing page and the pair game in the browser', () => {
  let session: Session;

  beforeEach(async () => {
    await resetDemo();
  });

  afterEach(async () => {
    await session?.close();
  });

  it('shows every block kind, copies the promo code, fills the cart and follows the pinned button', async () => {
    session = await openApp('/', AT_HOME);
    // The test later reads the clipboard from inside the page, which the browser may refuse
    // without this permission. It belongs to the context, so it can be granted only after
    // `openApp`.
    await session.context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openLanding(session);
    // The id holds both position and kind, so a block that is drawn in the wrong place or as
    // another kind is not found.
    const block = (i: number, kind: string) => onPage(session, LANDING, `landing-block-${i}-${kind}`);

    expect(await block(0, 'title').textContent()).toBe('Неделя сыра');
    expect(await block(1, 'subtitle').textContent()).toBe('Скидки до 30% на сыры');
    expect(await block(2, 'paragraph').textContent()).toContain('Всю неделю');
    await block(4, 'picture').waitFor({ timeout: 15000 });
    expect(await block(5, 'button').textContent()).toBe('Все сыры');
    // Markdown: bold text, a list, and a link drawn as text.
    const markdown = block(6, 'markdown');
    expect(await markdown.textContent()).toContain('Условия акции');
    expect(await markdown.textContent()).toContain('один промокод на заказ');
    // The link is drawn as text, so a click on it must leave the address on the landing page.
    await markdown.getByText('Подробнее').click();
    expect(location(session)).toContain('bannerDetailScreen');
    // Both product blocks, each with its own products.
    await onPage(session, LANDING, 'landing-block-7-products').getByTestId('landing-product-111003').waitFor();
    expect(
      await onPage(session, LANDING, 'landing-block-12-products').getByTestId('landing-product-111004').count(),
    ).toBe(1);
    // The form: a required field, two phone fields showing one text, the limit label.
    await block(8, 'form').waitFor();
    const name = onPage(session, LANDING, 'landing-block-8-form-field-0');
    // Five letters, "Ирина", bring up the error; six, "Иринка", remove it. `clear` replaces the
    // first text, where typing on would add to it.
    await typeInto(session, name, 'Ирина');
    await onPage(session, LANDING, 'landing-block-8-form-field-0-error').waitFor();
    await typeInto(session, name, 'Иринка', { clear: true });
    await onPage(session, LANDING, 'landing-block-8-form-field-0-error').waitFor({ state: 'detached' });
    // Only field 1 is typed into. The ten digits 9991234567 appear as +7(999)-123-45-67, and field
    // 4 must show the same text without being touched.
    await typeInto(session, onPage(session, LANDING, 'landing-block-8-form-field-1'), '9991234567');
    expect(await onPage(session, LANDING, 'landing-block-8-form-field-1').inputValue()).toBe('+7(999)-123-45-67');
    expect(await onPage(session, LANDING, 'landing-block-8-form-field-4').inputValue()).toBe('+7(999)-123-45-67');
    expect(await onPage(session, LANDING, 'landing-block-8-form-field-5').textContent()).toBe('ОТПРАВИТЬ');
    expect(await onPage(session, LANDING, 'landing-block-8-form-field-3').textContent()).toContain('С плесенью');
    // The video's still picture, the carousel's two pages and dots, the accordion.
    await block(9, 'still').waitFor({ timeout: 15000 });
    expect(
      await onPage(session, LANDING, 'landing-block-10-carousel-dots')
        .locator('[data-testid^="landing-block-10-carousel-dot-"]')
        .count(),
    ).toBe(2);
    const harmonic = onPage(session, LANDING, 'landing-block-11-harmonic-answer');
    // The closed answer is not in the page at all, so its appearance after the click shows that
    // the question opened it.
    expect(await harmonic.count()).toBe(0);
    await onPage(session, LANDING, 'landing-block-11-harmonic-question').click();
    await harmonic.waitFor();
    expect(await harmonic.textContent()).toContain('Назовите промокод');

    // The promo code goes to the clipboard with a note.
    await block(3, 'promocode').click();
    await visible(session, 'info-snack-bar');
    expect(await session.page.getByTestId('info-snack-bar').textContent()).toContain('Промокод скопирован');
    expect(await session.page.evaluate(() => navigator.clipboard.readText())).toBe('SYR2026');

    // A tile puts its product into the cart.
    await onPage(session, LANDING, 'landing-basket-111002').click();
    // The request need not be in the log as soon as the tile is tapped, so the log is polled until
    // it holds a batch.
    await until('the batch with the landing product', bulkAdds, (r) => r.length > 0);
    expect(((await bulkAdds())[0].body as { items: { offer_id: string }[] }).items[0].offer_id).toBe('111002');
    await until(
      'the tile to show 1',
      () => onPage(session, LANDING, 'landing-amount-111002').textContent(),
      (t) => !!t?.includes('1'),
    );

    // The pinned button scrolls the form to the top edge.
    const list = onPage(session, LANDING, 'landing-list');
    const before = await list.evaluate((e) => e.scrollTop);
    await onPage(session, LANDING, 'landing-pinned').click();
    // The form should stop 20 below the top edge of the list: with the list at 100 and the form at
    // 120 the distance is 0, and anything under 4 passes. A box that cannot be measured gives
    // `undefined`, which keeps the wait going.
    await until(
      'the form at the top of the list',
      async () => {
        const [form, top] = await Promise.all([block(8, 'form').boundingBox(), list.boundingBox()]);
        return form && top ? Math.abs(form.y - 20 - top.y) : undefined;
      },
      (d) => d !== undefined && d < 4,
    );
    // The list must really have moved; otherwise a form that stood there from the start would
    // pass.
    expect(await list.evaluate((e) => e.scrollTop)).toBeGreaterThan(before);
    expect(session.errors).toEqual([]);
  });

  it('scrolled to its end, the page’s last "В КОРЗИНУ" stands above the pinned button and takes the tap', async () => {
    session = await openApp('/', AT_HOME);
    await openLanding(session);
    const list = onPage(session, LANDING, 'landing-list');
    const last = onPage(session, LANDING, 'landing-basket-111004');
    // It is enough that the button is in the page; the scroll below brings it to its place.
    await last.waitFor({ state: 'attached' });
    // Pictures still loading may lengthen the page: scrolled again until it stays at its end.
    await until(
      'the list at its end',
      () =>
        list.evaluate((e) => {
          // The browser limits `scrollTop` to the largest possible value, so the full height is a
          // simple way to ask for the end. The rest is then 0 or a fraction, hence the limit of 1.
          e.scrollTop = e.scrollHeight;
          return e.scrollHeight - e.clientHeight - e.scrollTop;
        }),
      (rest) => rest < 1,
    );
    const [basket, pinned] = [
      (await last.boundingBox())!,
      (await onPage(session, LANDING, 'landing-pinned').boundingBox())!,
    ];
    // The lower edge of the basket button may touch the pinned one but not pass under it: 500 + 40
    // = 540 is fine with the pinned button at 560, not with one at 530.
    expect(basket.y + basket.height).toBeLessThanOrEqual(pinned.y);
    // Playwright clicks only where the element itself would receive the click, so a button covered
    // by the pinned one would fail here too.
    await last.click();
    await until('the batch with the last product', bulkAdds, (r) => r.length > 0);
    expect(((await bulkAdds())[0].body as { items: { offer_id: string }[] }).items[0].offer_id).toBe('111004');
    expect(session.errors).toEqual([]);
  });

  it('offers to try again when the page fails, and says so without asking for a page without an id', async () => {
    // One failure only: the first load gets it and the retry below reaches the real page.
    await forceAnswer({ path: '/console-api/v2/deeplink/landing/', status: 500, body: { message: 'Сбой' }, times: 1 });
    session = await openApp('/', AT_HOME);
    await pageShown(session, 'ShowCaseRoute');
    const slide = session.page.getByTestId('mini-slider-101').getByTestId('mini-slide-0');
    await slide.waitFor({ timeout: 30000 });
    await slide.click();
    await onPage(session, LANDING, 'landing-load-failed').waitFor({ timeout: 30000 });
    expect(await onPage(session, LANDING, 'landing-load-failed').textContent()).toContain(
      'Не удалось загрузить страницу',
    );
    await onPage(session, LANDING, 'landing-retry').click();
    await onPage(session, LANDING, 'landing-block-0-title').waitFor({ timeout: 30000 });

    const asked = (await landingCalls()).length;
    // The part of the address before "/show-case" is kept and the landing path is put after it.
    // The id "abc" is not a number, and the unchanged number of calls shows that the app did not
    // ask for it.
    await session.page.goto(
      `${session.page.url().split('/show-case')[0]}/show-case-tab-screen/bannerDetailScreen?id=abc`,
    );
    await onPage(session, LANDING, 'landing-no-page').waitFor({ timeout: 30000 });
    expect(await onPage(session, LANDING, 'landing-no-page').textContent()).toBe('Не удалось загрузить страницу');
    expect((await landingCalls()).length).toBe(asked);
  });

  it('opens the pair game from its banner; a won game shows the bonus the back end grants', async () => {
    session = await openApp('/', AT_HOME);
    await pageShown(session, 'ShowCaseRoute');
    await session.page.getByTestId('banner-button-110').click();
    await pageShown(session, 'PairGameRoute');
    const game = (id: string) => onPage(session, 'PairGameRoute', id);
    await game('game-introduction').waitFor({ timeout: 30000 });
    expect(await game('game-introduction').textContent()).toContain('Помоги Тарике');

    // Back leaves the player on the game, in the introduction and in the game.
    await session.page.goBack();
    await pageShown(session, 'PairGameRoute');
    await game('game-introduction').waitFor();

    // The first tap slides the cards up; the deal of the test build lays the pairs at slots 0-3, 1-4, 2-5.
    await game('game-card-0').click();
    await game('game-introduction').waitFor({ state: 'detached' });
    await session.page.goBack();
    await pageShown(session, 'PairGameRoute');
    expect(await game('game-card-0-face').count()).toBe(0);
    // Each face is awaited before the next tap, so that no card is tapped while the one before is
    // still turning.
    for (const [a, b] of [
      [0, 3],
      [1, 4],
      [2, 5],
    ]) {
      await game(`game-card-${a}`).click();
      await game(`game-card-${a}-face`).waitFor();
      await game(`game-card-${b}`).click();
      await game(`game-card-${b}-face`).waitFor();
    }
    await game('game-bonus-text').waitFor({ timeout: 30000 });
    expect(await game('game-bonus-text').textContent()).toBe('+25');
    const result = (await demoRequests()).filter((r) => r.path === '/game/game_level/');
    // A won game is reported once; a second request would mean that the result was sent twice.
    expect(result).toHaveLength(1);
    // Sorted, so the order of the keys does not matter. Only the names are compared, as the values
    // are not known to the test.
    expect(Object.keys(result[0].body as object).sort()).toEqual(['second_uuid', 'temp_user_id']);
    // The texts may be in the page before they can be seen, so the wait is for full opacity, which
    // the computed style gives as the string "1".
    await until(
      'the end texts',
      () => game('game-end').evaluate((e) => getComputedStyle(e).opacity),
      (o) => o === '1',
    );
    expect(await game('game-end').textContent()).toContain('Удачных покупок!');

    // Back must not leave the finished game either; the catalog button is the way out that the
    // test takes.
    await session.page.goBack();
    await pageShown(session, 'PairGameRoute');
    await game('game-catalog').click();
    await pageShown(session, 'CatalogRoute');
    expect(session.errors).toEqual([]);
  });

  it('opens the browser’s own game page at its address, with every card picture fetched ahead', async () => {
    const pictures: string[] = [];
    session = await openApp('/pairGameScreen', {
      ...AT_HOME,
      // The listener is attached before the page is opened, so the earliest requests are seen too.
      // The names run from 1_1 to 4_3, which makes 4 × 3 = 12, with or without a hexadecimal part
      // before ".png".
      beforeOpen: (page) =>
        page.on('request', (r) => /\/[1-4]_[1-3](\.[0-9a-f]+)?\.png/.test(r.url()) && pictures.push(r.url())),
    });
    await pageShown(session, 'PairGameRouteWeb');
    await onPage(session, 'PairGameRouteWeb', 'game-introduction').waitFor({ timeout: 30000 });
    // The set drops repeated requests for the same address, so twelve means twelve different
    // pictures, fetched without a single card being tapped.
    await until(
      'the twelve card pictures',
      async () => new Set(pictures).size,
      (n) => n === 12,
    );
    expect(session.errors).toEqual([]);
  });
});
