/*
 * Draws a show-case banner as a square picture and decides where a tap on it leads. Two service
 * streams are reduced to yes-or-no answers, signed in and holding a card, and the tap handler
 * checks them in that order before it passes the banner's link on. The advertiser sheet is opened
 * by local state and sits beside the picture, outside its tap area.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { NetworkImage } from '@/design/uikit/components/NetworkImage';
import { bannerStyles } from '@/showcase/banners_view/theme/bannerStyles';
import { BannersTheme } from '@/showcase/banners_view/theme/BannersTheme';
import type { ILoyaltyCardBonusProgram } from '@/shared/core_interfaces/bonus_programs/contracts';
import type { IProfile } from '@/shared/core_interfaces/profile/contracts';
import type { Banner, BannerType } from '@/shared/core_models';
import { themeStylesOf, useRequiredThemeExtension, rnColors } from '@/shared/core_view_utils/utils/theme';
import { KitText } from '@/design/uikit/text/KitText';
import { AuthPhoneBundle } from '@/shared/navigation/route_bundles/AuthPhoneBundle';
import { FavoritesTabBundle } from '@/shared/navigation/route_bundles/FavoritesTabBundle';
import type { RouteBundle } from '@/shared/navigation/RouteBundle';

import { AdvertiserInfoButton, AdvertiserSheetWhenShown } from './AdvertiserEntry';

/** The navigation a banner's tap asks for when the shopper must sign in or get a card first. */
export interface BannerGateNavigator {
  /**
   * The result is not used: the banner does not wait for the navigation to finish.
   */
  navigate(route: RouteBundle): Promise<unknown> | unknown;
}

/**
 * Both values come straight from the banner and may be undefined, so the receiver has to handle a
 * banner without a link or type.
 */
export type BannerTap = (link: string | undefined, type: BannerType | undefined) => void;

/** The latest value of a stream as the view received it; undefined before the first. */
function useLatest<T>(subscribe: (next: (value: T) => void) => { unsubscribe(): void }): T | undefined {
  // Undefined means "not known yet" and stays distinct from a received false, which the tap
  // handler relies on.
  const [value, setValue] = useState<T | undefined>(undefined);
  useEffect(() => {
    // A state setter calls any function it is given as an updater, so `T` must not be a function
    // type; the uses here pass booleans.
    const subscription = subscribe(setValue);
    return () => subscription.unsubscribe();
    // Subscribed once: a later change of the services is not followed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return value;
}

/**
 * An image element of the show case: a square picture with an optional caption card and
 * advertiser notice. A tap is for signed-in customers with a loyalty card; others are
 * sent to sign in or to the card screen first.
 */
export function CustomBannerImage({
  banner,
  onTap,
  profile,
  loyaltyCard,
  navigator,
}: {
  banner: Banner;
  onTap: BannerTap;
  profile: IProfile<{ phone?: string }>;
  loyaltyCard: ILoyaltyCardBonusProgram;
  navigator: BannerGateNavigator;
}) {
  const themed = themeStylesOf(useRequiredThemeExtension(BannersTheme), bannerStyles);
  // Signed in means having a phone: no user, or one with a missing or empty phone, gives false.
  const signedIn = useLatest<boolean>((next) => profile.userStream.subscribe((user) => next(!!user?.phone)));
  // A card without a number counts as no card.
  const hasCard = useLatest<boolean>((next) =>
    loyaltyCard.bonusCardStream.subscribe((card) => next(!!card && card.cardNumber.length > 0)),
  );
  // Zero until the first layout reports the container's width, so the picture takes no space
  // before that. A later layout change resizes it.
  const [width, setWidth] = useState(0);
  // Set by the info button, which lies inside the picture's pressable but takes its own touch, so
  // opening the sheet does not also run `tap`.
  const [sheet, setSheet] = useState(false);

  // Only the first image is drawn, even when the banner has several.
  const picture = banner.images?.[0];
  // An empty text still counts as a caption: the card then shows the title alone, and the extra
  // height stays.
  const captioned = banner.title !== undefined && banner.text !== undefined;
  // Compares with false on purpose: before a stream delivers, its answer is undefined and does not
  // redirect the tap. A shopper who is signed out and has no card is sent to sign in, as that
  // check comes first.
  const tap = () => {
    if (signedIn === false) void navigator.navigate(new AuthPhoneBundle());
    else if (hasCard === false) void navigator.navigate(new FavoritesTabBundle());
    else onTap(banner.urlDeeplink, banner.type);
  };

  // On a 390-wide screen the side paddings of 16 leave a width of 358. The picture is 358 by 358,
  // and a captioned banner is 418 high, the extra 60 letting the card hang below the picture.
  return (
    <View
      style={{ paddingHorizontal: 16, paddingTop: banner.marginTop ?? 10, paddingBottom: banner.marginBottom ?? 10 }}
      testID={`banner-${banner.id}`}
    >
      <View onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}>
        {banner.images && banner.images.length > 0 ? (
          <Pressable onPress={tap} style={{ height: captioned ? width + 60 : width }} testID="banner-image-tap">
            <View style={[styles.square, { width, height: width }]}>
              <NetworkImage
                uri={picture}
                style={{ width, height: width }}
                contentFit="cover"
                contentPosition="top center"
                fallback={false}
                transition={500}
              />
              {banner.erid !== undefined ? <AdvertiserInfoButton onPress={() => setSheet(true)} /> : null}
            </View>
            {captioned ? (
              <View style={styles.captionLayer} pointerEvents="none">
                <View style={styles.card} testID="banner-caption">
                  <KitText style={[themed.imageTitle, styles.center]}>{banner.title}</KitText>
                  {banner.text ? (
                    <KitText style={[themed.imageText, styles.center, styles.text]}>{banner.text}</KitText>
                  ) : null}
                </View>
              </View>
            ) : null}
          </Pressable>
        ) : null}
      </View>
      <AdvertiserSheetWhenShown
        visible={sheet}
        advertiserName={banner.advertiserName}
        erid={banner.erid}
        onClose={() => setSheet(false)}
      />
    </View>
  );
}

/**
 * The caption layer covers the whole tap area and aligns its card to the bottom, so the card can
 * overlap the picture's lower part; its `pointerEvents` of none lets touches through to the
 * pressable. `overflow: 'hidden'` is what clips the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  square: { alignSelf: 'center', borderRadius: 10, overflow: 'hidden' },
  captionLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'flex-end',
    paddingHorizontal: 30,
  },
  card: {
    margin: 16,
    padding: 12,
    borderRadius: 4,
    backgroundColor: rnColors.white,
    elevation: 1,
    boxShadow: [{ offsetX: 0, offsetY: 1, blurRadius: 3, spreadDistance: 0, color: 'rgba(0,0,0,0.2)' }],
  },
  center: { textAlign: 'center' },
  text: { marginTop: 5 },
});
