/*
 * Tests the slider, the picture banner and the advertiser sheet by rendering them and pressing
 * elements found by test id. The slider cases inject a measuring function, so the picture size is
 * known without loading anything. The picture banner cases vary the customer's phone and card and
 * check whether a tap navigates or reaches the tap callback. Each asynchronous step is followed by
 * a wait inside `act`, so that assertions see the settled tree.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { BehaviorSubject } from 'rxjs';

import type { ILoyaltyCardBonusProgram } from '@/shared/core_interfaces/bonus_programs/contracts';
import { Banner, BannerSlider, BannerType, BonusCard, money } from '@/shared/core_models';
import { ThemeProvider } from '@/shared/core_view_utils/utils/theme';
import { lightTheme } from '@/zelvano/app/areas';

import { profileWith } from '../../testing/fakes';

import { COPIED_TEXT } from './AdvertiserSheet';
import { AuthPhoneBundle } from '@/shared/navigation/route_bundles/AuthPhoneBundle';
import { FavoritesTabBundle } from '@/shared/navigation/route_bundles/FavoritesTabBundle';

import { CustomBannerImage } from './CustomBannerImage';
import { CustomBannerSlider } from './CustomBannerSlider';

const theme = lightTheme().themeData;
const wrap = (node: ReactNode) => render(<ThemeProvider theme={theme}>{node}</ThemeProvider>);
/**
 * A zero timeout fires after the promise callbacks already queued, so a resolved measurement is
 * rendered by the time this returns. It needs real timers: with fake ones the promise would stay
 * pending until someone advanced the clock.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

function slides(n: number) {
  // The index goes into both the picture and the link, so an assertion can tell slides apart:
  // slide 1 has picture `1.png` and link `/catalog-tab/s1`.
  return Array.from(
    { length: n },
    (_, i) => new BannerSlider({ imageUrl: `https://img.example/${i}.png`, deeplinkUrl: `/catalog-tab/s${i}` }),
  );
}

describe('banner slider', () => {
  it('measures the first picture, then pages; a tap passes the slide link as a deep link', async () => {
    const onTap = jest.fn();
    const measure = jest.fn(async () => ({ width: 1200, height: 600 }));
    wrap(
      <CustomBannerSlider banner={new Banner({ id: 3, sliders: slides(3) })} onTap={onTap} measureImage={measure} />,
    );
    // Must be checked before the flush, while the measuring promise is still unsettled.
    expect(screen.getByTestId('slider-progress')).toBeTruthy();
    await flush();
    expect(measure).toHaveBeenCalledWith('https://img.example/0.png');
    // 1200 / 600 = 2, the proportions of the measured picture.
    expect(screen.getByTestId('slider-pages').props.style).toMatchObject({ aspectRatio: 2 });
    expect(screen.getByTestId('slider-dots')).toBeTruthy();
    fireEvent.press(screen.getByTestId('slider-page-tap-1'));
    expect(onTap).toHaveBeenCalledWith('/catalog-tab/s1', BannerType.deeplink);
    fireEvent.press(screen.getByTestId('slider-dot-2'));
    // Dots count from 0, so this is the last of three.
    expect(screen.getByTestId('slider-dot-2').props.accessibilityState).toMatchObject({ selected: true });
  });

  it('one slide has no dots; margins default to 20 above and nothing below', async () => {
    wrap(
      <CustomBannerSlider
        banner={new Banner({ id: 4, sliders: slides(1) })}
        onTap={jest.fn()}
        measureImage={async () => ({ width: 10, height: 10 })}
      />,
    );
    await flush();
    expect(screen.queryByTestId('slider-dots')).toBeNull();
    expect(screen.getByTestId('slider-4').props.style).toMatchObject({ marginTop: 20, marginBottom: 0 });
  });

  it('a first slide without a picture keeps the progress indicator', async () => {
    const measure = jest.fn();
    wrap(
      <CustomBannerSlider
        banner={new Banner({ id: 5, sliders: [new BannerSlider({ deeplinkUrl: '/x' }), ...slides(1)] })}
        onTap={jest.fn()}
        measureImage={measure}
      />,
    );
    // After this wait, an indicator that is still showing can't be a measurement about to finish.
    // The second slide does have a picture, which shows that later slides are not used in place of
    // the first.
    await flush();
    expect(measure).not.toHaveBeenCalled();
    expect(screen.getByTestId('slider-progress')).toBeTruthy();
  });
});

function loyalty(card: BonusCard | undefined): ILoyaltyCardBonusProgram {
  // A `BehaviorSubject` hands its current value to each new subscriber, so the card, or its
  // absence, is known without a later event. The cast hides that this is the single member
  // present.
  return { bonusCardStream: new BehaviorSubject(card) } as unknown as ILoyaltyCardBonusProgram;
}

const card = new BonusCard({ cardNumber: '7001', barcode: '7001', bonuses: money(0) });

describe('banner image', () => {
  const banner = new Banner({
    id: 1,
    images: ['https://img.example/b.png'],
    urlDeeplink: '/catalog-tab/sale',
    type: BannerType.deeplink,
    erid: 'erid-77',
    advertiserName: 'ООО Пример',
  });

  // Each row holds the name, the profile, the bonus program and the expected route, where
  // undefined means that the banner's own link opens. The first row has a card but no phone, so it
  // also shows that the missing phone decides.
  it.each([
    ['a customer without a phone', profileWith(''), loyalty(card), new AuthPhoneBundle()],
    ['a signed-in customer without a card', profileWith('+7999'), loyalty(undefined), new FavoritesTabBundle()],
    ['a signed-in customer with a card', profileWith('+7999'), loyalty(card), undefined],
  ])('%s', async (_, profile, program, route) => {
    const onTap = jest.fn();
    const navigate = jest.fn();
    wrap(
      <CustomBannerImage
        banner={banner}
        onTap={onTap}
        profile={profile}
        loyaltyCard={program}
        navigator={{ navigate }}
      />,
    );
    await flush();
    fireEvent.press(screen.getByTestId('banner-image-tap'));
    // Both branches also check that the other callback stayed silent, so a tap that did both would
    // fail.
    if (route) {
      expect(navigate).toHaveBeenCalledWith(route);
      expect(onTap).not.toHaveBeenCalled();
    } else {
      expect(onTap).toHaveBeenCalledWith('/catalog-tab/sale', BannerType.deeplink);
      expect(navigate).not.toHaveBeenCalled();
    }
  });

  it('shows a caption only with a title and a text; no images keep the padding only', () => {
    const props = {
      onTap: jest.fn(),
      profile: profileWith('+7'),
      loyaltyCard: loyalty(card),
      navigator: { navigate: jest.fn() },
    };
    wrap(<CustomBannerImage {...props} banner={new Banner({ id: 2, images: ['u'], title: 'Акция' })} />);
    expect(screen.queryByTestId('banner-caption')).toBeNull();
    screen.unmount();
    wrap(
      <CustomBannerImage {...props} banner={new Banner({ id: 2, images: ['u'], title: 'Акция', text: 'до 31.12' })} />,
    );
    expect(screen.getByText('до 31.12')).toBeTruthy();
    screen.unmount();
    // An explicit margin of 0 must survive as 0 and not be replaced by a default, while the
    // omitted bottom margin shows its default of 10.
    wrap(<CustomBannerImage {...props} banner={new Banner({ id: 9, marginTop: 0 })} />);
    expect(screen.queryByTestId('banner-image-tap')).toBeNull();
    expect(screen.getByTestId('banner-9').props.style).toMatchObject({ paddingTop: 0, paddingBottom: 10 });
  });

  it('the advertiser sheet copies the token and says so', async () => {
    // Installed before the render so that the timeout which hides the message is set on the fake
    // clock.
    jest.useFakeTimers();
    const copied: string[] = [];
    const { AdvertiserSheet } = jest.requireActual<typeof import('./AdvertiserSheet')>('./AdvertiserSheet');
    render(
      <AdvertiserSheet
        visible
        advertiserName="ООО Пример"
        erid="erid-77"
        onClose={jest.fn()}
        copyText={async (t) => copied.push(t)}
      />,
    );
    // The sheet's code loads on first open.
    expect(await screen.findByText('ERID: erid-77')).toBeTruthy();
    // The async `act` lets the promise from `copyText` settle, since the message is expected right
    // after it.
    await act(async () => fireEvent.press(screen.getByTestId('advertiser-copy')));
    expect(copied).toEqual(['erid-77']);
    expect(screen.getByText(COPIED_TEXT)).toBeTruthy();
    // Moves the clock by four seconds without waiting; `act` is needed because the timer changes
    // what is rendered.
    act(() => jest.advanceTimersByTime(4000));
    expect(screen.queryByText(COPIED_TEXT)).toBeNull();
    jest.useRealTimers();
  });
});
