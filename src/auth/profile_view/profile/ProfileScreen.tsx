/*
 * Draws the profile tab's root page from the presenter's states: a title bar over a spinner, the
 * signed-in menu or the guest's sign-in buttons. The outer component builds the presenter and
 * hands it to the view, whose parts take it as a prop and read the configuration through it. State
 * changes flow from the presenter into the layout, and taps go back as calls on the presenter,
 * which does the routing. The view also lends the presenter a way to scroll its list to the top.
 */
import { Fragment, useEffect, useMemo, useRef } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { SettingsManagerToken } from '@/core/settings/token';
import { ScreenAppBar } from '@/design/uikit/app_bar/ScreenAppBar';
import { RaisedButton } from '@/design/uikit/button/RaisedButton';
import { QuorvelLogoSvg } from '@/design/uikit/logo/QuorvelLogoSvg';
import { KitText } from '@/design/uikit/text/KitText';
import { IProfileToken } from '@/shared/core_interfaces/tokens';
import { useStartedPresenter, useStateValue } from '@/shared/core_view_utils/presenter/usePresenter';
import { useScreenConfig } from '@/shared/core_view_utils/screen_config/ScreenConfigs';
import { useThemeExtension, useThemeStyles, rnColors } from '@/shared/core_view_utils/utils/theme';

import type { ProfileRouter } from '../component/ProfileRouter';
import { ProfileScreenConfig } from '../config/ProfileScreenConfig';
import { ProfileTheme } from '../theme/ProfileTheme';
import { paddingOf, profileStyles } from '../theme/profileStyles';

import { ProfileScreenPresenter, profileTitle } from './ProfileScreenPresenter';

/** The profile tab's root page. */
export function ProfileScreen({ router }: { router: ProfileRouter }) {
  const config = useScreenConfig(ProfileScreenConfig);
  // The profile and the settings come from the container here, so the components below need
  // nothing but the presenter and can be drawn with one built elsewhere.
  const presenter = useStartedPresenter(
    (resolve) =>
      new ProfileScreenPresenter(router, resolve.get(IProfileToken), config, resolve.get(SettingsManagerToken)),
  );
  return <ProfileScreenView presenter={presenter} />;
}

export function ProfileScreenView({ presenter }: { presenter: ProfileScreenPresenter }) {
  const { config } = presenter;
  const theme = useThemeExtension(ProfileTheme);
  const themed = useThemeStyles(ProfileTheme, profileStyles);
  const flag = useStateValue(presenter.userIsLoggedInController);
  // The fallback counts just while the flag has no value yet: no flag with a loaded user gives the
  // menu, but a published false gives the guest page even if a user is still loaded, because ??
  // does not pass over false.
  const signedIn = (flag ?? presenter.userIsLoggedIn) === true;
  const user = useStateValue(presenter.userInfoController);
  // A state without a value counts as loading too. The spinner replaces the whole list, so the
  // scroll position and the logo's tap count are lost when it shows.
  const loading = useStateValue(presenter.isLoadingController) !== false;
  const list = useRef<ScrollView>(null);
  // The callback reads the ref when it is called, so one registration outlives the list being
  // replaced by the spinner and mounted again; while no list is mounted the jump does nothing. The
  // returned function is the effect's cleanup.
  useEffect(() => presenter.attachScroll(() => list.current?.scrollTo({ y: 0, animated: false })), [presenter]);
  const logo = <ProfileLogo presenter={presenter} />;
  return (
    <View style={[styles.screen, themed.page]} testID={signedIn ? 'profile-signed-in' : 'profile-guest'}>
      <View style={styles.bar}>
        <ScreenAppBar title={profileTitle(config, signedIn, user ?? undefined)} />
      </View>
      {loading ? (
        <View style={styles.centre}>
          <ActivityIndicator color={rnColors.red} testID="profile-loading" />
        </View>
      ) : (
        <ScrollView ref={list} contentContainerStyle={styles.list}>
          {signedIn ? (
            <>
              {config.menuGroups.map((group, i) => (
                <Fragment key={i}>
                  {config.menuGroupBuilder(
                    group,
                    theme,
                    (parameter) => presenter.profileParameterTap(parameter),
                    config.arrowIcon,
                  )}
                </Fragment>
              ))}
              <View style={[styles.footer, paddingOf(config.signedInFooterPadding)]}>
                <RaisedButton
                  label={config.logoutText}
                  onPress={() => void presenter.logout()}
                  style={styles.button}
                  testID="profile-logout"
                />
                <View style={styles.gap} />
                <KitText
                  style={themed.deleteAccount}
                  accessibilityRole="button"
                  testID="profile-delete-account"
                  onPress={() => void presenter.deleteAccount()}
                >
                  {config.deleteAccountText}
                </KitText>
                <View style={styles.gap} />
                {logo}
                <View style={styles.end} />
              </View>
            </>
          ) : (
            <>
              <GuestButtons presenter={presenter} />
              <View style={{ height: config.guestLogoGap }} />
              {logo}
              <View style={styles.end} />
            </>
          )}
        </ScrollView>
      )}
    </View>
  );
}

/** The maker's logo; each layout's logo counts its own taps (seven open the debug screen). */
function ProfileLogo({ presenter }: { presenter: ProfileScreenPresenter }) {
  // Each call of routeToVersion starts a count at zero, so the handler is kept between renders;
  // made anew on a render, it would forget the taps so far.
  const onTap = useMemo(() => presenter.routeToVersion(), [presenter]);
  return (
    <View style={[styles.logo, { height: presenter.config.logoHeight }]}>
      <QuorvelLogoSvg onTap={onTap} />
    </View>
  );
}

/** The sign-in buttons the server's parameters switch on, in the configuration's order, then the phone button. */
function GuestButtons({ presenter }: { presenter: ProfileScreenPresenter }) {
  // The two kinds of button depend on separate states: with no parameters loaded the strategies
  // are not asked at all, while the phone button waits for its own flag. The kind serves as the
  // key, so a kind may stand once in the configured list.
  const { config } = presenter;
  const params = useStateValue(presenter.globalParamsState);
  const phone = useStateValue(presenter.phoneAuthController) === true;
  return (
    <View testID="profile-login-buttons">
      {params
        ? config.loginStrategies.map((strategy) => (
            <Fragment key={strategy.kind}>{config.loginButtonBuilder(strategy, params, presenter)}</Fragment>
          ))
        : null}
      {phone ? (
        <View style={paddingOf(config.loginButtonPadding)}>
          <RaisedButton
            label={config.phoneLoginText}
            onPress={() => presenter.routeToAuthPage()}
            style={styles.button}
            testID="profile-phone-login"
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The footer aligns its children to the left, which would shrink them to their content; the button
 * and the logo stretch themselves to keep the full width. Heights and paddings that come from the
 * configuration are set inline instead.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: { height: 54, justifyContent: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { flexGrow: 1 },
  footer: { alignItems: 'flex-start' },
  button: { height: 50, alignSelf: 'stretch' },
  gap: { height: 16 },
  logo: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  end: { height: 20 },
});
