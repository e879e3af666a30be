/*
 * Renders a range of kit pieces and checks that the text and input nodes they end up drawing carry
 * the kit's font-scale cap. One table of pieces feeds a parametrised test, with a shared product
 * and empty handlers filling the props the tiles need. A separate test covers the other half of
 * the rule: a cap passed by the caller replaces the default.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { Badge, CatalogProduct, Count, money } from '@/shared/core_models';
import { TextEditingController } from '@/shared/core_view_utils/utils/input/TextEditingController';
import { ThemeProvider } from '@/shared/core_view_utils/utils/theme';
import { lightTheme } from '@/zelvano/app/areas';

import { ScreenAppBar } from '../app_bar/ScreenAppBar';
import { RaisedButton } from '../button/RaisedButton';
import { ProductCard } from '../product_card/ProductCard';
import { RatingWidget } from '../rating/RatingWidget';
import { SearchWidget } from '../search/SearchWidget';
import { BoolSwitch } from '../switch/BoolSwitch';
import { WheelPicker } from '../wheel_picker/WheelPicker';

import { KitText, MAX_TEXT_SCALE } from './KitText';
import { loadExpoImage } from '../components/expoImage';

// Pictures draw through the image package, which the app fetches with its first picture: here it is there
// before the first render, so no picture changes after a test has looked.
beforeAll(() => loadExpoImage());

const handlers = { onTap() {}, onFavouriteTap() {}, onAddToBasket() {}, onIncrement() {}, onDecrement() {} };
/**
 * Given an old price and a badge besides its name and price, so the first case can cover those
 * texts too.
 */
const cheese = new CatalogProduct({
  id: 'p1',
  name: 'Сыр',
  price: money('99.90'),
  defaultOldPrice: money('120'),
  defaultAvailable: true,
  badges: [new Badge({ text: 'хит' })],
});

/**
 * The first item of each pair fills `%s` in the test's title and the second is what gets rendered.
 * A kit piece outside this table is not checked for the cap here.
 */
const kitPieces: [string, ReactElement][] = [
  [
    'a tile with its prices, badge and counter',
    <ProductCard
      key="c"
      product={cheese}
      isFavourite={false}
      width={150}
      count={new Count({ quantity: 2 })}
      handlers={handlers}
    />,
  ],
  [
    'an out-of-stock tile',
    <ProductCard
      key="o"
      product={new CatalogProduct({ id: 'p2', name: 'Мёд', price: money('1'), defaultAvailable: false, badges: [] })}
      isFavourite
      width={150}
      handlers={handlers}
    />,
  ],
  ['the app bar', <ScreenAppBar key="a" title="Настройки" onBack={() => {}} />],
  ['a raised button', <RaisedButton key="b" label="Обновить" onPress={() => {}} />],
  ['the rating', <RatingWidget key="r" rating={4.5} />],
  ['a labelled switch', <BoolSwitch key="s" label="Включено" value onChanged={() => {}} />],
  ['the wheel picker', <WheelPicker key="w" items={['S', 'M', 'L']} selectedIndex={1} onChange={() => {}} />],
  [
    'the search field',
    <SearchWidget
      key="f"
      controller={new TextEditingController()}
      onBarcodeTap={() => {}}
      enabled
      showBarcode={false}
    />,
  ],
];

describe('the text-scale cap of the kit', () => {
  it.each(kitPieces)('%s draws every text and field with the cap', (_name, piece) => {
    render(<ThemeProvider theme={lightTheme().themeData}>{piece}</ThemeProvider>);
    // Matching the string types picks the host nodes and skips wrapper components such as
    // `KitText`, so the prop is checked where it finally arrives, not where it was passed in.
    const texts = screen.UNSAFE_root.findAll(
      (n) => (n.type as unknown) === 'Text' || (n.type as unknown) === 'TextInput',
    );
    // Without this a piece that drew no text would pass, as the comparison below would be between
    // two empty arrays.
    expect(texts.length).toBeGreaterThan(0);
    expect(texts.map((t) => t.props.maxFontSizeMultiplier)).toEqual(texts.map(() => MAX_TEXT_SCALE));
  });

  // Holds because `KitText` spreads the caller's props after its own default; with the order
  // swapped the 1 would be overwritten.
  it('lets a text ask for a cap of its own', () => {
    render(<KitText maxFontSizeMultiplier={1}>Итого</KitText>);
    expect(screen.getByText('Итого').props.maxFontSizeMultiplier).toBe(1);
  });
});
