/*
 * Draws the settings page: a list of entries, a version row and a support button, all acting
 * through one presenter. The routed component builds that presenter with the router and passes it
 * to the view with a back callback. Taps run from the view into the presenter, which navigates or
 * opens a mail link; the version text flows the other way, through versionState, into the row
 * alone. The count of version taps lives in a callback that the view requests on each render.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Circle, Path, Svg } from '@platform/svg';

import { ScreenAppBar } from '@/design/uikit/app_bar/ScreenAppBar';
import { useStartedPresenter, useStateValue } from '@/shared/core_view_utils/presenter';
import { AppLocalizations } from '@/zelvano/l10n/l10n';
import { useAppRouter, useCurrentPage } from '@/zelvano/navigation/RouterContext';
import { rnColors } from '@/shared/core_view_utils/utils/theme';
import { KitText } from '@/design/uikit/text/KitText';

import { SettingsScreenPresenter } from './SettingsScreenPresenter';

/** The page of the settings route: makes the presenter on first use and disposes it when it goes. */
export function SettingsScreen() {
  const router = useAppRouter();
  const page = useCurrentPage();
  // The presenter gets the router itself, since navigate is all it asks for. Back navigation stays
  // here and does not pass through the presenter.
  const presenter = useStartedPresenter(() => new SettingsScreenPresenter(router));
  return <SettingsScreenView presenter={presenter} onBack={page ? () => void router.popPage(page.key) : undefined} />;
}

function InfoIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} stroke={rnColors.ink} strokeWidth={2} fill="none" />
      <Path d="M12 10.5v6M12 7.5v.5" stroke={rnColors.ink} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

export function SettingsScreenView({ presenter, onBack }: { presenter: SettingsScreenPresenter; onBack?: () => void }) {
  const texts = AppLocalizations.of();
  // Titles and icons are matched by position, and the position is also what routeTo receives. A
  // new entry needs an icon at the same index and a branch in routeTo, which ignores an index
  // other than 0. Titles must differ, because each serves as the React key.
  const titles = [texts.aboutScanning];
  const icons = [<InfoIcon key="info" />];
  // Made anew with every build of the screen: a rebuild starts the count again.
  const onVersionTap = presenter.routeToVersion();
  return (
    <View style={styles.screen} testID="settings-screen">
      <ScreenAppBar title={texts.settings} onBack={onBack} />
      <View>
        {titles.map((title, i) => (
          <Pressable
            key={title}
            accessibilityRole="button"
            testID={`settings-entry-${i}`}
            onPress={() => presenter.routeTo(i)}
            style={styles.entry}
          >
            {icons[i]}
            <KitText style={styles.entryTitle}>{title}</KitText>
          </Pressable>
        ))}
      </View>
      <VersionRow presenter={presenter} onPress={onVersionTap} />
      <Pressable
        accessibilityRole="button"
        testID="settings-tech-support"
        onPress={() => presenter.writeToTechSupport()}
        style={styles.button}
      >
        <KitText style={styles.buttonLabel}>{texts.writeToTechSupport}</KitText>
      </Pressable>
    </View>
  );
}

/** The version row: follows the presenter's version on its own, so a new version does not rebuild the screen. */
function VersionRow({ presenter, onPress }: { presenter: SettingsScreenPresenter; onPress: () => void }) {
  // The value is undefined until the package information is read, and stays so when reading fails;
  // the row then shows its prefix with nothing after it.
  const version = useStateValue(presenter.versionState);
  return (
    <Pressable accessibilityRole="button" testID="settings-version-row" onPress={onPress} style={styles.entry}>
      <View style={styles.badge}>
        <KitText style={styles.badgeText}>V</KitText>
      </View>
      <KitText style={styles.entryTitle} testID="settings-version-text">{`Версия: ${version ?? ''}`}</KitText>
    </Pressable>
  );
}

/**
 * The badge's radius of 12 is half its side of 24, which makes it a circle as wide as InfoIcon, so
 * the texts of both rows start at the same place.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: rnColors.white },
  entry: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 16 },
  entryTitle: { marginLeft: 32, fontSize: 16, color: rnColors.ink },
  badge: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: rnColors.ink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: rnColors.white, fontSize: 12, fontWeight: '700' },
  button: {
    marginHorizontal: 16,
    marginTop: 16,
    height: 48,
    borderRadius: 4,
    backgroundColor: rnColors.red,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
  },
  buttonLabel: { color: rnColors.white, fontSize: 14, fontWeight: '500' },
});
