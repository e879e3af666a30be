/*
 * Renders the landing page over stubbed showcase, cart and favourites services and checks what
 * ends up in the tree. Each case goes through `mount`, which waits for the stubbed requests to
 * settle before the case looks anything up. The first group covers which kind of block is drawn,
 * and where; the second covers one shared form with its error, phone and limit rules. Elements are
 * found by test ids that carry the block's position in the contents, counted from 0.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';
import { NEVER, Subject } from 'rxjs';

import { ProductCardTheme } from '@/design/uikit/theme/ProductCardTheme';
import { ICartManagerToken, IFavouritesToken, IShowCaseToken } from '@/shared/core_interfaces';
import { BannerContent, BannerContentForm, CatalogProduct, Decimal, type CartOffer } from '@/shared/core_models';
import { ContainerProvider, locatorOf } from '@/shared/core_view_utils/di';
import { provide, ScreenConfigsProvider } from '@/shared/core_view_utils/screen_config/ScreenConfigs';
import { CoreViewUtilsConfig } from '@/shared/core_view_utils/snackbar/CoreViewUtilsConfig';
import { extensionLookup, ThemeProvider, type ThemeData } from '@/shared/core_view_utils/utils/theme';

import { BannerDetailScreen } from './BannerDetailScreen';

const extensions = [new ProductCardTheme({})];
/**
 * Only the extension members are filled in; the cast hides that from the compiler, so a component
 * reading another theme member here gets undefined.
 */
const theme = { extensions, extension: extensionLookup(extensions) } as unknown as ThemeData;

const block = (fields: ConstructorParameters<typeof BannerContent>[0]) => new BannerContent(fields);
const field = (fields: ConstructorParameters<typeof BannerContentForm>[0]) => new BannerContentForm(fields);
const product = (id: string) =>
  new CatalogProduct({
    id,
    name: `Товар ${id}`,
    article: id,
    price: new Decimal('10'),
    defaultAvailable: true,
    badges: [],
  });

/**
 * Leaving `id` out and passing undefined both give 5, because a default parameter replaces
 * undefined. A case for a bad id therefore has to pass a real value, as 1.5 does below.
 */
async function mount(contents: BannerContent[], id: number | undefined = 5) {
  // Reports every picture as 300 by 200 at once, so sizing a picture needs no network and no
  // further waiting.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => void ok?.(300, 200));
  // `getBannerContent` gives the same blocks whatever it is asked for, and `getProducts` answers
  // with one product per requested id, in the same order.
  const showcase = {
    bannersStream: NEVER,
    updateBanners: jest.fn(),
    getBannerContent: jest.fn(async () => contents),
    getProducts: jest.fn(async (ids: readonly string[]) => ids.map(product)),
  };
  // Neither the cart nor the favourites stream emits anything during a case, so the page has to
  // draw without waiting for them.
  const container = locatorOf([
    [IShowCaseToken, showcase],
    [
      ICartManagerToken,
      { cartStream: new Subject<{ offers: CartOffer[] }>(), addToCart: jest.fn(), removeFromCart: jest.fn() },
    ],
    [IFavouritesToken, { favoritesStream: NEVER, isFavouritesProduct: () => false }],
  ]);
  const router = {
    push: jest.fn(async () => undefined),
    navigate: jest.fn(async () => undefined),
    pop: jest.fn(async () => true),
  };
  // The utilities config must be provided here, since the page reads it with `useScreenConfig`
  // while rendering.
  render(
    <ThemeProvider theme={theme}>
      <ContainerProvider container={container}>
        <ScreenConfigsProvider
          providers={() => [provide(CoreViewUtilsConfig, () => new CoreViewUtilsConfig([], '', '', '', '', ''))]}
        >
          <BannerDetailScreen id={id} router={router} followLink={async () => undefined} />
        </ScreenConfigsProvider>
      </ContainerProvider>
    </ThemeProvider>,
  );
  // A zero timeout fires only after the pending promise callbacks have run, so the stubbed answers
  // reach the page inside act. It needs real timers: under fake ones this promise would never
  // resolve, so cases switch to fake time only after mounting.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
  return { showcase, router };
}

describe('the landing page blocks', () => {
  // The last column is the test id expected inside the list, or null when the list must show
  // nothing for the block. Each row mounts a single block, hence index 0 throughout.
  it.each<[string, ConstructorParameters<typeof BannerContent>[0], string | null]>([
    ['a title', { type: 'title', text: 'Заголовок' }, 'landing-block-0-title'],
    ['a subtitle', { type: 'subtitle', text: 'Подзаголовок' }, 'landing-block-0-subtitle'],
    ['a paragraph', { type: 'paragraph' }, 'landing-block-0-paragraph'],
    ['a promo code', { type: 'promocode', text: 'CODE' }, 'landing-block-0-promocode'],
    ['a picture', { type: 'image', image: 'p.png' }, 'landing-block-0-picture'],
    ['a button in the list', { type: 'button', title: 'Жми' }, 'landing-block-0-button'],
    ['a bottom-aligned button', { type: 'button', title: 'Жми', alignBottom: true }, null],
    ['Markdown', { type: 'markdown', text: '**жирный** [ссылка](https://x.org)' }, 'landing-block-0-markdown'],
    ['products', { id: 3, type: 'products', products: [1, 2] }, 'landing-block-0-products'],
    ['products with an empty list', { id: 3, type: 'products', products: [] }, null],
    ['a form', { type: 'form', forms: [] }, 'landing-block-0-form'],
    ['a video as its still picture', { type: 'video', video: 'v.mp4', image: 'p.png' }, 'landing-block-0-still'],
    ['a picture without a video', { type: 'video', image: 'p.png' }, null],
    ['a carousel', { type: 'carousel', text: 'a.png\r\nb.png' }, 'landing-block-0-carousel'],
    ['an accordion item', { type: 'harmonic', title: 'Вопрос', text: 'Ответ' }, 'landing-block-0-harmonic'],
    ['an unknown kind', { type: 'poll', text: 'x' }, null],
  ])('draws %s', async (_n, fields, testId) => {
    await mount([block(fields)]);
    // The lookup is confined to the list because a bottom-aligned button is drawn outside it,
    // floating over its end; that row expects null although the button is on the screen.
    const list = screen.getByTestId('landing-list');
    if (testId) expect(within(list).getByTestId(testId)).toBeTruthy();
    else expect(within(list).queryAllByTestId(/^landing-block-0/)).toHaveLength(0);
  });

  // With "\r\n" the text a.png, b.png gives two pages and two dots. With a bare "\n" it stays one
  // string, so the second block has one page and one dot.
  it('shows the carousel split at "\\r\\n" only, with one dot per page', async () => {
    await mount([
      block({ type: 'carousel', text: 'a.png\r\nb.png' }),
      block({ type: 'carousel', text: 'a.png\nb.png' }),
    ]);
    expect(screen.getAllByTestId(/^landing-block-0-carousel-dot-/)).toHaveLength(2);
    expect(screen.getAllByTestId(/^landing-block-1-carousel-dot-/)).toHaveLength(1);
  });

  it('opens and closes an accordion answer', async () => {
    await mount([block({ type: 'harmonic', title: 'Вопрос', text: 'Ответ' })]);
    // A closed answer is absent from the tree, not merely hidden, so the test looks for null
    // rather than for a style.
    expect(screen.queryByTestId('landing-block-0-harmonic-answer')).toBeNull();
    // The answer slides open and shut: its frames run on fake time, inside act.
    jest.useFakeTimers();
    try {
      fireEvent.press(screen.getByTestId('landing-block-0-harmonic-question'));
      act(() => jest.runAllTimers());
      expect(screen.getByTestId('landing-block-0-harmonic-answer')).toHaveTextContent('Ответ');
      fireEvent.press(screen.getByTestId('landing-block-0-harmonic-question'));
      // Running the timers out matters when closing as well: the answer is expected to be gone
      // only once the closing slide has ended.
      act(() => jest.runAllTimers());
      expect(screen.queryByTestId('landing-block-0-harmonic-answer')).toBeNull();
    } finally {
      // Restored even when an expectation throws; otherwise the next `mount` would wait for a
      // timeout that fake time never fires.
      jest.useRealTimers();
    }
  });

  it('shows the pinned button only with a title', async () => {
    // The block has a link and the bottom alignment but no title, and the title alone decides
    // whether the button is pinned.
    await mount([block({ type: 'button', alignBottom: true, urlDeeplink: 'zelvano://x' })]);
    expect(screen.queryByTestId('landing-pinned')).toBeNull();
  });

  it('says the page cannot be shown without a whole-number id, and asks for nothing', async () => {
    // 1.5 is a number but not an integer, so it gets past a plain type check and is stopped by the
    // integer test. The part of the page that creates the presenter is then not mounted, which is
    // why no request is made.
    const { showcase } = await mount([], 1.5);
    expect(screen.getByTestId('landing-no-page')).toHaveTextContent('Не удалось загрузить страницу');
    expect(showcase.getBannerContent).not.toHaveBeenCalled();
  });
});

describe('the landing form', () => {
  // Field test ids follow the order of `forms`: 0 is the required text, 1 the email, 2 and 3 the
  // phones, 4 the button and 5 the unknown kind. Reordering the fields breaks the lookups below.
  const form = block({
    type: 'form',
    text: 'есть',
    title: 'Анкета',
    limit: 5,
    limitCounter: 6,
    forms: [
      field({ formType: 'text', formRequired: true, formDefaultText: 'Имя' }),
      field({ formType: 'email' }),
      field({ formType: 'phone' }),
      field({ formType: 'phone' }),
      field({ formType: 'button', formDefaultText: 'ОТПРАВИТЬ', formLimitText: 'МЕСТ НЕТ' }),
      field({ formType: 'sticker' }),
    ],
  });

  // The first two rows sit on either side of the boundary: a required field still shows its error
  // at five characters and drops it at six. The third shows that an optional field accepts even a
  // single character.
  it.each([
    ['five characters in a required field', 0, '12345', true],
    ['six characters in a required field', 0, '123456', false],
    ['one character in an optional field', 1, 'a', false],
  ])('with %s shows the error: %s', async (_n, index, text, invalid) => {
    await mount([form]);
    fireEvent.changeText(screen.getByTestId(`landing-block-0-form-field-${index}`), text);
    // Queries by test id give null when nothing is found, so `!!` turns the result into the
    // boolean held in the row.
    expect(!!screen.queryByTestId(`landing-block-0-form-field-${index}-error`)).toBe(invalid);
    if (invalid) expect(screen.getByText('Обязательное поле')).toBeTruthy();
  });

  it('shows one masked text in both phone fields, digits only', async () => {
    await mount([form]);
    // Dropping the letters from 9a99x1234567 leaves 9991234567, which the mask groups as 999, 123,
    // 45 and 67 behind +7. Only field 2 is typed into, so the same value in field 3 proves that
    // the text is shared.
    fireEvent.changeText(screen.getByTestId('landing-block-0-form-field-2'), '9a99x1234567');
    expect(screen.getByTestId('landing-block-0-form-field-2').props.value).toBe('+7(999)-123-45-67');
    expect(screen.getByTestId('landing-block-0-form-field-3').props.value).toBe('+7(999)-123-45-67');
  });

  it('labels its button with the limit text once the counter passed the limit, and draws unknown kinds as nothing', async () => {
    await mount([form]);
    // The form has limit 5 and counter 6, so the button shows `formLimitText` in place of its
    // default text.
    expect(screen.getByTestId('landing-block-0-form-field-4')).toHaveTextContent('МЕСТ НЕТ');
    expect(screen.queryByTestId('landing-block-0-form-field-5')).toBeNull();
    expect(screen.getByText('Анкета')).toBeTruthy();
  });
});
