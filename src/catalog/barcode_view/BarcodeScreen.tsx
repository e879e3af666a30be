/*
 * Draws the scanner screen and the not-found screen that can take its place. `BarcodeScreen`
 * passes the codes read by the camera to a `BarcodeScreenPresenter`, which does the lookup and
 * decides where to go; the view itself keeps only the state of a camera failure.
 * `BarcodeNotFoundScreenView` has no presenter and talks to the router directly. Both take their
 * themed text styles from `BarcodeScreenTheme`, but only the scanner reads its texts and sizes
 * through `useScreenConfig`.
 */
import { lazy, Suspense, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppBar } from '@/catalog/catalog_view/widgets/AppBar';
import { RaisedButton } from '@/design/uikit/button/RaisedButton';
import { IBarcodeToken } from '@/shared/core_interfaces/tokens';
import { ScanType } from '@/shared/core_models/search/search';
import { useStartedPresenter } from '@/shared/core_view_utils/presenter';
import { useScreenConfig } from '@/shared/core_view_utils/screen_config/ScreenConfigs';
import { ScaffoldMessengerUtils } from '@/shared/core_view_utils/snackbar';
import { themeStylesOf, useRequiredThemeExtension, colors, rnColors } from '@/shared/core_view_utils/utils/theme';
import { BarcodeBundle } from '@/shared/navigation/route_bundles/BarcodeBundle';
import { KitText } from '@/design/uikit/text/KitText';

import { BarcodeScreenConfig } from './config/BarcodeScreenConfig';
import { BarcodeScreenPresenter, codeTypesOf, type BarcodeRouter } from './presenter/BarcodeScreenPresenter';
import { barcodeStyles } from './theme/barcodeStyles';
import { BarcodeScreenTheme } from './theme/BarcodeScreenTheme';
import { BarcodeFrame } from './widgets/BarcodeFrame';
import { ignoreFailure } from '@/shared/logger';

// The camera and its code reading load when the scanner first opens.
const Camera = lazy(() => import('@platform/barcode_scanner').then((m) => ({ default: m.BarcodeScannerView })));

/** The text of a camera failure, in place of the picture. */
export function cameraErrorText(message: string | undefined): string {
  // `||` rather than `??`, so an empty message gets the fallback text as well as a missing one.
  return `Error:\n${message || 'Unknown error occurred'}`;
}

export interface BarcodeScreenProps {
  scanType?: ScanType;
  router: BarcodeRouter;
}

/** The back camera under a dimmed overlay with a clear frame; the first code read is looked up. */
export function BarcodeScreen({ scanType = ScanType.barcode, router }: BarcodeScreenProps) {
  const config = useScreenConfig(BarcodeScreenConfig);
  const theme = useRequiredThemeExtension(BarcodeScreenTheme);
  const themed = themeStylesOf(theme, barcodeStyles);
  // The presenter never touches the view: navigation, the lookup, the error display and the
  // fallback text all reach it through these arguments. That is what lets it be tested without
  // rendering.
  const presenter = useStartedPresenter(
    (resolve) =>
      new BarcodeScreenPresenter({
        router,
        barcode: resolve.get(IBarcodeToken),
        showError: (text) => ScaffoldMessengerUtils.showErrorSnackBar(text),
        failedText: config.failedText,
      }),
  );
  // Holds the text only. It can stay undefined after a real failure, so it cannot tell whether the
  // camera failed; `failed` does that.
  const [cameraError, setCameraError] = useState<string | undefined>(undefined);
  // Nothing sets this back to false, so after a failure the camera stays away until the screen is
  // mounted again.
  const [failed, setFailed] = useState(false);
  // The frame and the hint come after the camera as siblings, so they are drawn on top of it and
  // remain when the error box takes its place. The hint ignores pointer events, so touches pass
  // through it. While the camera code loads, a plain black body fills the space.
  return (
    <View style={styles.screen} testID="barcode-screen">
      <AppBar title={config.title} height={54} onBack={() => presenter.close()} />
      <SafeAreaView style={styles.body} edges={['left', 'right', 'bottom']}>
        {failed ? (
          <View style={styles.errorBox}>
            <KitText style={styles.errorText} testID="barcode-camera-error">
              {cameraErrorText(cameraError)}
            </KitText>
          </View>
        ) : (
          <Suspense fallback={<View style={styles.body} />}>
            <Camera
              codeTypes={codeTypesOf(scanType)}
              onScan={(codes) => void presenter.onBarcodeFound(codes)}
              onError={(message) => {
                // Both values are set together, so the error box appears with its text already in
                // place; a message of undefined is turned into words by `cameraErrorText`.
                setCameraError(message);
                setFailed(true);
              }}
            />
          </Suspense>
        )}
        <BarcodeFrame
          frameRadius={config.frameRadius}
          frameHeight={config.frameHeight}
          frameWidthFactor={config.frameWidthFactor}
          cornerLength={config.cornerLength}
          strokeWidth={config.strokeWidth}
          frameFlag={config.frameFlag}
          overlayColor={theme.overlayColor ?? colors.scanOverlay}
          frameColor={theme.frameColor ?? colors.white}
        />
        <KitText style={[styles.hint, themed.hint]} pointerEvents="none" testID="barcode-hint">
          {config.hint}
        </KitText>
      </SafeAreaView>
    </View>
  );
}

/** The not-found screen keeps the class's own values. */
const NOT_FOUND_CONFIG = new BarcodeScreenConfig();

/** The scanned code found nothing: its code as the title, and a way to scan again. */
export function BarcodeNotFoundScreenView({ barcode, router }: { barcode: string; router: BarcodeRouter }) {
  // The fixed defaults are used instead of `useScreenConfig`, so a `notFoundText` or `retryText`
  // configured for the scanner does not show here.
  const config = NOT_FOUND_CONFIG;
  // Unlike the texts, the theme is still read from the context, so this screen has to be rendered
  // under a provider that holds `BarcodeScreenTheme`.
  const themed = themeStylesOf(useRequiredThemeExtension(BarcodeScreenTheme), barcodeStyles);
  // The flexible spacer takes the free height and pushes the button to the bottom. Retry replaces
  // this page rather than opening one above it, so repeated scans do not pile up on the stack. A
  // rejected `replace` goes to `ignoreFailure` and does not end as an unhandled rejection.
  return (
    <View style={styles.screen} testID="barcode-not-found-screen">
      <AppBar title={barcode} height={54} onBack={() => void router.pop()} />
      <View style={styles.notFoundBody}>
        <View style={styles.gap83} />
        <KitText style={[styles.centred, themed.notFound]} testID="barcode-not-found-text">
          {config.notFoundText}
        </KitText>
        <View style={styles.flex} />
        <RaisedButton
          label={config.retryText.toUpperCase()}
          onPress={() =>
            void router.replace(new BarcodeBundle()).catch(ignoreFailure('the router reports a page it cannot open'))
          }
          testID="barcode-retry"
        />
        <View style={styles.gap20} />
      </View>
    </View>
  );
}

/**
 * `body` clips its content, so nothing drawn in it spills over the app bar. The hint is positioned
 * absolutely: its `top` of 71 counts from the top of the body, below the app bar, and does not
 * move with the configured frame height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: rnColors.white },
  body: { flex: 1, backgroundColor: rnColors.black, overflow: 'hidden' },
  errorBox: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 8 },
  errorText: { color: rnColors.white, textAlign: 'center' },
  hint: { position: 'absolute', top: 71, left: 38, right: 38, textAlign: 'center', color: rnColors.white },
  notFoundBody: { flex: 1, paddingHorizontal: 16, paddingVertical: 8 },
  gap83: { height: 83 },
  gap20: { height: 20 },
  flex: { flex: 1 },
  centred: { textAlign: 'center' },
});
