/*
 * Draws the form for linking an existing card and connects it to its presenter. The outer
 * component resolves the config and the services and builds the presenter; the inner view takes a
 * finished presenter and renders from it. Text, error marks and tooltips live in the presenter's
 * controllers, so the view holds no form state beyond a reference to the PIN field. Field focus
 * and the button press go to the presenter, which checks the input, sends the request and closes
 * the screen through the router.
 */
import { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ScreenAppBar } from '@/design/uikit/app_bar/ScreenAppBar';
import { KitText } from '@/design/uikit/text/KitText';
import type { KitTextInputRef } from '@/design/uikit/text/KitTextInput';
import { CustomTooltip } from '@/design/uikit/tooltip/CustomTooltip';
import { ILoyaltyCardBonusProgramToken, IProfileToken } from '@/shared/core_interfaces/tokens';
import { showErrorDialog } from '@/shared/core_view_utils/dialog/showErrorDialog';
import { useStartedPresenter } from '@/shared/core_view_utils/presenter/usePresenter';
import { useScreenConfig } from '@/shared/core_view_utils/screen_config/ScreenConfigs';
import { ScaffoldMessengerUtils } from '@/shared/core_view_utils/snackbar/messenger';
import { rnColors, useThemeStyles } from '@/shared/core_view_utils/utils/theme';

import { BonusButton } from '../components/BonusButton';
import { BonusCardImage } from '../components/BonusPicture';
import type { BonusProgramRouter } from '../components/BonusProgramRouter';
import { BonusTextField } from '../components/BonusTextField';
import { BonusProgramConfig } from '../config/BonusProgramConfig';
import { BonusProgramTheme } from '../theme/BonusProgramTheme';
import { bonusProgramStyles } from '../theme/bonusProgramStyles';

import { AddBonusCardScreenPresenter } from './AddBonusCardScreenPresenter';

/**
 * Adapts the dialog and the snack bar to the presenter's `AddCardFeedback`, so the presenter does
 * not import any UI. It stands outside the component because it depends on neither props nor
 * state.
 */
const feedback = {
  showErrorDialog: (button: string, title: string, message: string) => showErrorDialog(button, title, message),
  showInfoSnackBar: (text: string) => ScaffoldMessengerUtils.showInfoSnackBar(text),
};

/** Links a card the shopper has: its number, its PIN and "ДОБАВИТЬ КАРТУ". */
export function AddBonusCardScreen({ router }: { router: BonusProgramRouter }) {
  const config = useScreenConfig(BonusProgramConfig);
  // The presenter receives its collaborators through the constructor: the two services are looked
  // up by token, while the router and the config come from this render.
  const presenter = useStartedPresenter(
    (resolve) =>
      new AddBonusCardScreenPresenter(
        router,
        config,
        resolve.get(IProfileToken),
        resolve.get(ILoyaltyCardBonusProgramToken),
        feedback,
      ),
  );
  // The back arrow pops the screen without waiting for the result. After a successful link the
  // presenter does the pop itself.
  return <AddBonusCardScreenView presenter={presenter} onBack={() => void router.pop()} />;
}

/**
 * Needs just a presenter, so it can be rendered with one built by hand, without the token lookup.
 */
export function AddBonusCardScreenView({
  presenter,
  onBack,
}: {
  presenter: AddBonusCardScreenPresenter;
  onBack?: () => void;
}) {
  const s = useThemeStyles(BonusProgramTheme, bonusProgramStyles);
  // Lets the keyboard's submit key on the number field move the focus on to the PIN field.
  const pinField = useRef<KitTextInputRef>(null);
  // The texts are read from the presenter's config, so the labels here and the dialog texts there
  // come from the same object.
  const { config } = presenter;
  // `keyboardShouldPersistTaps="handled"` lets the button receive the first tap while the keyboard
  // is open; by default that tap would just close the keyboard. Each tooltip wraps its own field,
  // but both show the same required-field text. Focusing either field clears the marks of both,
  // and this includes the jump from the number to the PIN. The PIN field has no submit handler, so
  // the request starts from the button.
  return (
    <View style={layout.screen} testID="bonus-add-screen">
      <ScreenAppBar title={config.clubName} onBack={onBack} />
      <ScrollView contentContainerStyle={layout.list} keyboardShouldPersistTaps="handled">
        <BonusCardImage asset={config.cardAsset} />
        <View style={layout.gap30} />
        <CustomTooltip
          message={config.requiredFieldText}
          controller={presenter.cardNumberTooltip}
          child={
            <BonusTextField
              controller={presenter.cardNumberController}
              hint={config.cardNumberLabel}
              error={presenter.cardNumberErrorController}
              styles={s}
              onFocus={() => presenter.onFieldFocused()}
              onSubmit={() => pinField.current?.focus()}
              testID="bonus-add-number"
            />
          }
        />
        <View style={layout.gap16} />
        <CustomTooltip
          message={config.requiredFieldText}
          controller={presenter.pinTooltip}
          child={
            <BonusTextField
              controller={presenter.pinController}
              hint={config.pinLabel}
              error={presenter.pinErrorController}
              styles={s}
              secure
              inputRef={pinField}
              onFocus={() => presenter.onFieldFocused()}
              testID="bonus-add-pin"
            />
          }
        />
        <View style={layout.gap16} />
        <BonusButton
          label={config.addCardButtonText}
          onPress={() => void presenter.addCard()}
          styles={s}
          testID="bonus-add-submit"
        />
        <View style={layout.gap16} />
        <KitText style={s.hint}>{config.cardHint}</KitText>
      </ScrollView>
    </View>
  );
}

/**
 * Vertical spacing comes from empty views of fixed height. The side padding of 16 takes 32 off the
 * content's width: a screen 375 wide leaves 343 for the card picture and the fields.
 */
const layout = StyleSheet.create({
  screen: { flex: 1, backgroundColor: rnColors.white },
  list: { paddingHorizontal: 16, paddingVertical: 16 },
  gap16: { height: 16 },
  gap30: { height: 30 },
});
