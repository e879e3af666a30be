/*
 * Checks small kit components by what they draw: badge colours and capitals, rating text, the
 * heart's picture, svg size and tint, and the cart typography taken from the theme. Each test
 * renders its component alone and reads texts, styles or props from the screen. Where a test
 * renders twice, it unmounts in between if the same testID would otherwise be found two times.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { Badge } from '@/shared/core_models';
import { colors, ThemeProvider, type Color, type ThemeData } from '@/shared/core_view_utils/utils/theme';
import { lightTheme } from '@/zelvano/app/areas';

import { BadgeWidget } from './badge/BadgeWidget';
import { SvgAsset } from './components/SvgAsset';
import { LikeButton } from './like_button/LikeButton';
import { RatingWidget } from './rating/RatingWidget';
import { CartTypography } from './theme/CartTypography';
import { useCartTypography } from './theme/ThemeContextExtension';

describe('small kit components', () => {
  it('a badge shows its text in capitals on its colours; an absent text gives an empty chip', () => {
    // The two colours come in different notations: "#ff0000" is hex, while "16777215" is a decimal
    // number equal to 0xFFFFFF, hence the white expected below.
    render(<BadgeWidget badge={new Badge({ text: 'новинка', bgColor: '#ff0000', textColor: '16777215' })} upperCase />);
    const text = screen.getByText('НОВИНКА');
    expect(text.props.style).toEqual(expect.arrayContaining([{ color: 'rgb(255, 255, 255)' }]));
    expect(screen.getByTestId('badge').props.style).toEqual(
      expect.arrayContaining([{ backgroundColor: 'rgb(255, 0, 0)' }]),
    );
    // Without this both badges would be mounted and getByTestId would fail on two matches.
    screen.unmount();
    render(<BadgeWidget badge={new Badge({})} />);
    expect(screen.getByTestId('badge').props.style).toEqual(
      expect.arrayContaining([{ backgroundColor: 'rgb(0, 0, 0)' }]),
    );
  });

  // One digit is always kept, so 5 becomes "5.0"; 4.56 is rounded up to "4.6", and an absent
  // rating counts as 0.
  it.each([
    [4.56, '4.6'],
    [undefined, '0.0'],
    [5, '5.0'],
  ])('rating %p shows %s', (rating, text) => {
    render(<RatingWidget rating={rating} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('the heart follows the parent: a tap alone does not fill it', () => {
    // The mock records the tap but changes no value, so isLiked stays false and the empty heart
    // must remain.
    const onTap = jest.fn();
    render(<LikeButton isLiked={false} onTap={onTap} />);
    fireEvent.press(screen.getByTestId('like-button'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('packages/uikit/assets/svg/favourite_icon_empty.svg')).toBeTruthy();
  });

  it('the heart fills when the parent flips its value', () => {
    // Holds the value as a real parent does: the tap flips its state, and the new isLiked comes
    // back down to the button.
    function Owner() {
      const [liked, setLiked] = useState(false);
      return <LikeButton isLiked={liked} onTap={() => setLiked(!liked)} />;
    }
    render(<Owner />);
    fireEvent.press(screen.getByTestId('like-button'));
    expect(screen.getByTestId('packages/uikit/assets/svg/favourite_icon_fill.svg')).toBeTruthy();
  });

  it('one kit picture shown twice keeps the size and tint of each view', () => {
    const name = 'packages/uikit/assets/svg/favourite_icon_empty.svg';
    // Draws the picture alone and returns its size and colour as a reference. The props are read
    // before unmounting, while the element is still on the screen.
    const drawn = (width: number, color: Color) => {
      render(<SvgAsset name={name} width={width} height={width} color={color} testID="heart" />);
      const { props } = screen.getByTestId('heart');
      screen.unmount();
      return { width: props.width, height: props.height, color: props.color };
    };
    const red = drawn(24, colors.red);
    render(
      <>
        <SvgAsset name={name} width={15} height={15} color={colors.grey} testID="small" />
        <SvgAsset name={name} width={24} height={24} color={colors.red} testID="large" />
      </>,
    );
    const small = screen.getByTestId('small').props;
    expect([small.width, small.height]).toEqual([15, 15]);
    // Had the two views shared one tint, the small grey one would have come out in the red of the
    // reference.
    expect(small.color).not.toEqual(red.color);
    expect(screen.getByTestId('large').props).toMatchObject(red);
  });

  it('cartTypography fails in a theme without it', () => {
    function Reader() {
      return <>{useCartTypography().style4?.fontSize}</>;
    }
    const full = lightTheme().themeData;
    render(
      <ThemeProvider theme={full}>
        <Reader />
      </ThemeProvider>,
    );
    // Shows that the full theme does carry the typography, so the failure below comes from its
    // removal and not from the Reader.
    expect(full.extension(CartTypography)).toBeDefined();
    // React reports an error thrown while rendering to console.error; the mock keeps that expected
    // report out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Copies the theme and replaces only its lookup, which now finds no extension at all.
    const bare = { ...full, extension: () => undefined } as unknown as ThemeData;
    // The error is thrown during rendering, so render must run inside the function given to
    // expect; the pattern requires the message to name the missing typography.
    expect(() =>
      render(
        <ThemeProvider theme={bare}>
          <Reader />
        </ThemeProvider>,
      ),
    ).toThrow(/CartTypography/);
  });
});
