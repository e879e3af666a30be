/*
 * Draws a form block as its title lines followed by one entry per field, chosen by `formType`.
 * Typed text lives in controllers: phone fields use the presenter's, the others use controllers
 * held in this component's state and matched by position. Links go out through the presenter's
 * `bannerUrl`, the same path as the other block links.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { RaisedButton } from '@/design/uikit/button/RaisedButton';
import { KitText } from '@/design/uikit/text/KitText';
import type { BannerContent, BannerContentForm } from '@/shared/core_models/showcase/showcase';
import { TextEditingController } from '@/shared/core_view_utils/utils/input/TextEditingController';

import type { BannerDetailPresenter } from '../presenter/BannerDetailPresenter';
import { formButtonLabel, optionChips } from '../presenter/blocks';
import type { LandingStyles } from '../theme/landingStyles';

import { BannerInput } from './BannerInput';

/**
 * A form block: its title lines, then one entry per field. The fields keep what is typed (every phone field the
 * page's one phone text); the form is never checked or sent as a whole, and its button does nothing.
 */
export function BannerForm({
  block,
  presenter,
  s,
  testID,
}: {
  block: BannerContent;
  presenter: BannerDetailPresenter;
  s: LandingStyles;
  testID: string;
}) {
  // One text per field that is not a phone: the block keeps them while the page is shown.
  const [controllers] = useState(() => (block.forms ?? []).map(() => new TextEditingController()));
  // `controllers` has an entry for every field, phones and buttons included, so index i means the
  // same in both lists. It is built on the first render only, so a mounted form has to keep the
  // number and order of its fields.
  return (
    <View testID={testID}>
      {block.text ? <KitText style={[s.content, styles.title]}>{block.title ?? ''}</KitText> : null}
      {block.extraTitle ? <KitText style={[s.content, styles.extraTitle]}>{block.extraTitle}</KitText> : null}
      {(block.forms ?? []).map((field, i) => (
        <FormField
          key={i}
          block={block}
          field={field}
          controller={field.formType === 'phone' ? presenter.phoneController : controllers[i]!}
          presenter={presenter}
          s={s}
          testID={`${testID}-field-${i}`}
        />
      ))}
    </View>
  );
}

/**
 * One entry of the form. The caller passes a controller for every kind, but only the three input
 * kinds use it; an unknown kind draws nothing.
 */
function FormField({
  block,
  field,
  controller,
  presenter,
  s,
  testID,
}: {
  block: BannerContent;
  field: BannerContentForm;
  /**
   * Owned by the caller. For a phone it is the presenter's, so text typed in one phone field
   * appears in the others.
   */
  controller: TextEditingController;
  presenter: BannerDetailPresenter;
  s: LandingStyles;
  testID: string;
}) {
  switch (field.formType) {
    // The three kinds share one input and differ only in the `phone` flag. `formDefaultText`
    // serves as the hint here, not as text already filled in.
    case 'text':
    case 'phone':
    case 'email':
      return (
        <View>
          {field.formTitle ? <KitText style={[s.content, styles.fieldTitle]}>{field.formTitle}</KitText> : null}
          <View style={styles.gap20}>
            <BannerInput
              hint={field.formDefaultText ?? ''}
              controller={controller}
              phone={field.formType === 'phone'}
              required={field.formRequired}
              s={s}
              testID={testID}
            />
          </View>
        </View>
      );
    // `optionChips` splits the option text at commas, semicolons and line breaks and drops blanks:
    // "red, blue;;green" gives three chips. Each of the three heading lines appears only if its
    // text is set.
    case 'options':
      return (
        <View testID={testID}>
          {field.formTitle ? <KitText style={[s.content, styles.optionsTitle]}>{field.formTitle}</KitText> : null}
          {field.formDefaultText ? <KitText style={[s.content, styles.gap10]}>{field.formDefaultText}</KitText> : null}
          {field.formOptionsTitle ? (
            <KitText style={[s.content, styles.gap10]}>{field.formOptionsTitle}</KitText>
          ) : null}
          <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chips}>
            {optionChips(field.formOption).map((option, i) => (
              <View key={i} style={[styles.chip, { borderColor: s.accent }, i > 0 ? styles.chipGap : null]}>
                <KitText style={s.content}>{option}</KitText>
              </View>
            ))}
          </ScrollView>
        </View>
      );
    // The label depends on the block's counter: with a limit of 10, a counter of 11 shows
    // `formLimitText`, while 10 still shows `formDefaultText`. Without a limit the counter is
    // compared with itself, so the default text stays.
    case 'button':
      return (
        <View style={styles.gap20}>
          <RaisedButton
            label={formButtonLabel(block, field)}
            onPress={() => undefined}
            style={styles.button}
            testID={testID}
          />
        </View>
      );
    // In this kind `formDefaultText` holds the address and `formTitle` the visible words. A
    // missing address becomes an empty string, which the presenter ignores.
    case 'url':
      return (
        <Pressable
          onPress={() => presenter.bannerUrl(field.formDefaultText ?? '')}
          accessibilityRole="link"
          style={styles.gap20}
          testID={testID}
        >
          <KitText style={s.content}>{field.formTitle ?? ''}</KitText>
        </Pressable>
      );
    default:
      return null;
  }
}

/**
 * `flexGrow: 0` stops the horizontal ScrollView from stretching down the form; its height of 40
 * matches that of a chip, so the two should change together.
 */
const styles = StyleSheet.create({
  title: { marginBottom: 12 },
  extraTitle: { marginBottom: 20 },
  fieldTitle: { marginBottom: 5 },
  optionsTitle: { marginVertical: 8 },
  gap10: { marginBottom: 10 },
  gap20: { marginBottom: 20 },
  chips: { height: 40, marginBottom: 12, flexGrow: 0 },
  chip: { height: 40, paddingHorizontal: 10, borderWidth: 1, borderRadius: 3, justifyContent: 'center' },
  chipGap: { marginLeft: 10 },
  button: { minHeight: 44, paddingHorizontal: 16, paddingVertical: 10 },
});
