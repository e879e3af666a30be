/*
 * Checks, screen by screen, that a tap in a text field leaves the keyboard's focus there and,
 * where a text outside is named, that a tap on it takes the focus away. Each table row knows how
 * to open its screen in a new session, some by way of sign-in, a seeded cart or several taps. One
 * test body then runs the same steps on each of them, first by touch and then by mouse. The demo
 * back end is reset before each test, so rows that rely on its stored name or order history find
 * them unchanged.
 */
import {
  AT_HOME,
  apiUrl,
  appUrl,
  demoRequests,
  jwtClaims,
  onPage,
  openApp,
  pageShown,
  resetDemo,
  settled,
  signIn,
  typeInto,
  until,
  visible,
  type Session,
} from './browser';

/** Whether the keyboard's focus is in a text field of the page. */
const fieldFocused = (s: Session) =>
  s.page.evaluate(() => /^(INPUT|TEXTAREA)$/.test(document.activeElement?.tagName ?? ''));

/** Puts lines into the demo back end's cart of the signed-in shopper. */
async function seedCart(lines: [string, { quantity: number }][]): Promise<void> {
  // The shopper's token can be read only from a request the app has sent since sign-in, so this
  // waits for one. Guest tokens are passed over by their `kind`, and the newest match is used.
  const signed = await until('a request with the shopper’s token', async () =>
    (await demoRequests())
      .reverse()
      // Pictures the browser fetches itself carry no token.
      .find(
        (r) =>
          r.headers['authorization']?.startsWith('Bearer ') &&
          jwtClaims(r.headers['authorization'].replace(/^Bearer /, '')).kind === 'user',
      ),
  );
  // The token's subject is the key under which the demo back end files the shopper's cart.
  const sub = String(jwtClaims(signed.headers['authorization'].replace(/^Bearer /, '')).sub);
  await fetch(`${apiUrl()}/__demo/state`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ carts: { [sub]: lines } }),
  });
}

interface Screen {
  /** Opens the screen in a new session. */
  open(): Promise<Session>;
  /**
   * Also forms the test id of the page, `page-<route>`, inside which the field and the outside
   * text are looked up.
   */
  route: string;
  field: string;
  /** What is typed, and what the field then holds. */
  typed: string;
  /**
   * Differs from `typed` where the field formats its input: 999 is shown as +7 999.
   */
  shows: string;
  /** A text of the screen outside any field: a tap on it hides the keyboard. */
  outside?: string;
}

/**
 * The screens where a tap outside a field hides the keyboard: the field's own tap must not count as one, with a
 * finger or with a mouse.
 */
const SCREENS: [string, Screen][] = [
  [
    'the phone sign-in',
    {
      open: () => openApp('/authPhoneScreen', AT_HOME),
      route: 'AuthPhoneRoute',
      field: 'auth-phone-field',
      typed: '999',
      shows: '+7 999',
      outside: 'Мы отправим Вам код с помощью SMS',
    },
  ],
  [
    'the e-mail sign-in',
    {
      open: () => openApp('/authEmailScreen', AT_HOME),
      route: 'AuthEmailRoute',
      field: 'auth-email-field',
      typed: 'anna@',
      shows: 'anna@',
      outside: 'Мы отправим Вам код по e-mail',
    },
  ],
  [
    'the SMS code',
    {
      // The number has to be encoded, because a bare + in a query string is commonly read as a
      // space.
      open: () => openApp(`/confirmPhoneScreen?bundle=${encodeURIComponent('+79990000001')}`, AT_HOME),
      route: 'ConfirmPhoneRoute',
      field: 'confirm-code-input',
      typed: '12',
      shows: '12',
      outside: 'Ваш номер телефона',
    },
  ],
  [
    'the e-mail code',
    {
      open: () => openApp(`/confirmEmailScreen?bundle=${encodeURIComponent('anna@example.com')}`, AT_HOME),
      route: 'ConfirmEmailRoute',
      field: 'confirm-email-code-input',
      typed: '12',
      shows: '12',
      outside: 'Ваша электронная почта',
    },
  ],
  [
    'the user data',
    {
      open: async () => {
        const s = await openApp('/', AT_HOME);
        await signIn(s);
        await s.page.goto(`${appUrl()}/user-profile-tab/userScreen`);
        return s;
      },
      route: 'UserProfileRoute',
      field: 'user-name',
      typed: 'Анна П',
      shows: 'Анна П',
    },
  ],
  [
    'the phone change',
    {
      open: async () => {
        const s = await openApp('/', AT_HOME);
        await signIn(s);
        await s.page.goto(`${appUrl()}/user-profile-tab/userScreen`);
        // The form fills in from the server. The stored name is awaited before the phone is typed,
        // since data arriving later could replace what was typed.
        const user = (id: string) => onPage(s, 'UserProfileRoute', id);
        await until(
          'the stored name',
          () => user('user-name').inputValue(),
          (v) => v === 'Анна',
        );
        await typeInto(s, user('user-phone'), '9990000003', { clear: true });
        await until(
          'the button to offer the phone change',
          () => user('user-save-button').textContent(),
          (t) => t === 'ПОДТВЕРДИТЬ НОМЕР ТЕЛЕФОНА',
        );
        // The same button saves the other data, so it is pressed only after its caption has
        // changed to confirming the phone number.
        await user('user-save-button').click();
        return s;
      },
      route: 'ChangePhoneRoute',
      field: 'change-phone-code',
      typed: '1234',
      shows: '1234',
    },
  ],
  [
    'the review form',
    {
      open: async () => {
        const s = await openApp('/', AT_HOME);
        await signIn(s);
        // Delivered to the demo account in its seeded order history.
        await s.page.goto(`${appUrl()}/catalog-tab/productScreen?productId=111002`);
        await pageShown(s, 'ProductRoute');
        await s.page.getByTestId('product-rating').click();
        await pageShown(s, 'ReviewsListRoute');
        // The selector matches the button only once it is no longer marked disabled, so the click
        // waits for that.
        await s.page.locator('[data-testid="reviews-send"]:not([aria-disabled="true"])').click();
        return s;
      },
      route: 'ReviewsAddRoute',
      field: 'reviews-add-text',
      typed: 'Свежее',
      shows: 'Свежее',
    },
  ],
  [
    'the checkout',
    {
      open: async () => {
        const s = await openApp('/', AT_HOME);
        await signIn(s);
        // Comes after sign-in, whose token it needs, and before the cart tab is opened, so that
        // the tab finds the line there.
        await seedCart([['o-1004', { quantity: 6 }]]);
        await s.page.getByTestId('home-tab-3').click();
        const order = onPage(s, 'CartRoute', 'cart-order');
        await until('the checkout button enabled', () => order.isEnabled(), Boolean);
        await order.click();
        await pageShown(s, 'OrderRoute');
        return s;
      },
      route: 'OrderRoute',
      field: 'order-name',
      typed: 'Семёнов Пётр',
      shows: 'Семёнов Пётр',
    },
  ],
  [
    'the filters',
    {
      open: async () => {
        const s = await openApp('/catalog-tab/productListScreen?category=100', AT_HOME);
        await visible(s, 'product-grid');
        await s.page.getByTestId('filters-button').click();
        return s;
      },
      route: 'FilterRoute',
      field: 'filter-range-min',
      typed: '7',
      shows: '7',
    },
  ],
  [
    'the landing page',
    {
      open: () => openApp('/show-case-tab-screen/bannerDetailScreen?id=5', AT_HOME),
      route: 'BannerDetailRoute',
      field: 'landing-block-8-form-field-0',
      typed: 'Ирина',
      shows: 'Ирина',
    },
  ],
];

describe('a tap in a field keeps the keyboard in it', () => {
  let session: Session;

  beforeEach(async () => {
    await resetDemo();
  });

  afterEach(async () => {
    await session?.close();
  });

  it.each(SCREENS)('on %s, with a finger and with a mouse', async (_, screen) => {
    session = await screen.open();
    await pageShown(session, screen.route);
    // Lookups are limited to this page, so a match on another page still in the document is not
    // picked up.
    const page = session.page.getByTestId(`page-${screen.route}`);
    const field = page.getByTestId(screen.field);
    for (const touch of [true, false]) {
      // The second pass finds the text of the first still in the field, so it is cleared;
      // otherwise the value would not equal `shows`.
      await typeInto(session, field, screen.typed, { touch, clear: true });
      // The focus could also be lost a moment after the tap, so the page is left to settle before
      // the check.
      await settled(session);
      expect(await fieldFocused(session)).toBe(true);
      expect(await field.inputValue()).toBe(screen.shows);
      // Rows without an outside text check only that the focus stays; in those the mouse pass
      // begins with the field still focused.
      if (screen.outside !== undefined) {
        // A tap outside the field still hides the keyboard.
        const text = page.getByText(screen.outside, { exact: false }).first();
        await (touch ? text.tap() : text.click());
        await until(
          'the keyboard to be hidden',
          () => fieldFocused(session),
          (focused) => !focused,
          5000,
        );
      }
    }
    // Requires the whole list to be empty, not just free of uncaught errors, since no fault is
    // forced here.
    expect(session.errors).toEqual([]);
  });
});
