/*
 * Shows the maker's contact page: a logo, an office card, a legal card and two buttons. The routed
 * component takes the router and the current page from context, creates one presenter and passes
 * it on with a back callback. The view fills the cards from the presenter's contacts, and a tap on
 * a contact line or a button goes back to a presenter method, which opens a link. The cards hold
 * no state and know nothing of the presenter; they get plain texts, flags and callbacks.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { QuorvelLogoSvg } from '@/design/uikit/logo/QuorvelLogoSvg';
import { ScreenAppBar } from '@/design/uikit/app_bar/ScreenAppBar';
import { AppLocalizations } from '@/zelvano/l10n/l10n';
import { useAppRouter, useCurrentPage } from '@/zelvano/navigation/RouterContext';
import { rnColors } from '@/shared/core_view_utils/utils/theme';
import { KitText } from '@/design/uikit/text/KitText';

import { AboutDevelopersScreenPresenter } from './AboutDevelopersScreenPresenter';

/** The page of the about-developers route; its presenter holds nothing to dispose. */
export function AboutDevelopersScreen() {
  const router = useAppRouter();
  const page = useCurrentPage();
  // The initializer function runs only for the first render, so later renders keep the same
  // presenter. A plain constructor call here would read the build settings again each time.
  const [presenter] = useState(() => new AboutDevelopersScreenPresenter());
  // Without a current page there is nothing to pop, so the app bar gets no back callback.
  return (
    <AboutDevelopersScreenView presenter={presenter} onBack={page ? () => void router.popPage(page.key) : undefined} />
  );
}

export interface InfoCardProps {
  readonly title: string;
  readonly text: string;
  /**
   * Decides alone whether the e-mail line exists: when true and email is missing, the line is
   * still drawn, empty and tappable. showPhone does the same for phone.
   */
  readonly showEmail: boolean;
  readonly email?: string;
  readonly showPhone: boolean;
  readonly phone?: string;
  readonly onPhoneTap?: () => void;
  readonly onEmailTap?: () => void;
  /**
   * Base for the ids of the lines: "about-office-card" gives "about-office-card-email" and
   * "about-office-card-phone".
   */
  readonly testID?: string;
}

/** A white card with a title, a body and, when asked for, an e-mail line and a phone line that react to taps. */
export function InfoCard({
  title,
  text,
  showEmail,
  email,
  showPhone,
  phone,
  onPhoneTap,
  onEmailTap,
  testID,
}: InfoCardProps) {
  return (
    <View style={styles.card} testID={testID}>
      <KitText style={styles.cardTitle}>{title}</KitText>
      <KitText style={styles.cardText}>{text}</KitText>
      {showEmail && (
        <Pressable accessibilityRole="link" onPress={onEmailTap} testID={testID && `${testID}-email`}>
          <KitText style={styles.link}>{email ?? ''}</KitText>
        </Pressable>
      )}
      {showPhone && (
        <Pressable accessibilityRole="link" onPress={onPhoneTap} testID={testID && `${testID}-phone`}>
          <KitText style={styles.link}>{phone ?? ''}</KitText>
        </Pressable>
      )}
    </View>
  );
}

/** The maker's logo, centred in a box 142 wide and 50 high. */
function MakerLogo() {
  return (
    <View style={styles.logoBox}>
      <QuorvelLogoSvg />
    </View>
  );
}

/**
 * Takes its presenter as a prop, so it can be rendered with other contacts and another link
 * opener, without a router.
 */
export function AboutDevelopersScreenView({
  presenter,
  onBack,
}: {
  presenter: AboutDevelopersScreenPresenter;
  onBack?: () => void;
}) {
  const texts = AppLocalizations.of();
  // Only the data is taken out of the presenter. Its methods are called through arrow functions
  // below, because passing them bare would lose the "this" they need.
  const { contacts } = presenter;
  return (
    <View style={styles.screen} testID="about-developers-screen">
      <ScreenAppBar title={texts.infoAbout} onBack={onBack} />
      <ScrollView contentContainerStyle={styles.column}>
        <MakerLogo />
        <InfoCard
          testID="about-office-card"
          title={texts.mainOffice}
          text={contacts.address}
          showEmail
          email={contacts.supportEmail}
          onEmailTap={() => presenter.writeMessageToQuorvel()}
          showPhone
          phone={contacts.supportPhoneShown}
          onPhoneTap={() => presenter.callToQuorvel()}
        />
        <InfoCard
          testID="about-legal-card"
          title={texts.legalInfo}
          text={contacts.legalInfo}
          showEmail={false}
          showPhone={false}
        />
        <Pressable
          accessibilityRole="button"
          testID="about-write"
          onPress={() => presenter.writeMessageToQuorvel()}
          style={styles.button}
        >
          <KitText style={styles.buttonLabel}>{texts.writeToQuorvel}</KitText>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          testID="about-telegram"
          onPress={() => presenter.linkToTelegram()}
          style={styles.button}
        >
          <KitText style={styles.buttonLabel}>Telegram</KitText>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * The minHeight of 20 in the link style keeps a line with an empty text from collapsing. The card
 * sets shadow properties for iOS and elevation for Android.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: rnColors.white },
  column: { padding: 16 },
  logoBox: { alignSelf: 'center', width: 142, height: 50, alignItems: 'center', justifyContent: 'center' },
  card: {
    marginTop: 16,
    padding: 16,
    borderRadius: 12,
    backgroundColor: rnColors.white,
    shadowColor: rnColors.black,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  cardTitle: { fontSize: 16, fontWeight: '500', color: rnColors.ink, marginBottom: 8 },
  cardText: { fontSize: 14, color: rnColors.ink, lineHeight: 20 },
  link: { marginTop: 8, fontSize: 14, color: rnColors.red, minHeight: 20 },
  button: {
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
