import { useState } from 'react';
import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import { KitText } from '@/design/uikit/text/KitText';
import { KitTextInput } from '@/design/uikit/text/KitTextInput';
import { useTextField } from '@/shared/core_view_utils/utils/input/useTextField';
import { FilteringTextInputFormatter } from '@/shared/core_view_utils/utils/input/input_formatters';
import type { TextEditingController } from '@/shared/core_view_utils/utils/input/TextEditingController';
import { rnColors } from '@/shared/core_view_utils/utils/theme';

import { fieldError } from '../presenter/blocks';
import type { LandingStyles } from '../theme/landingStyles';

const DIGITS_ONLY = [FilteringTextInputFormatter.allow(/[0-9]/)];

/**
 * A one-line field of a landing form: a square outline (the accent colour, the primary one while focused), its
 * hint, and once the user has typed, "Обязательное поле" under a required field holding five characters or fewer.
 * What is typed stays in the field: nothing is sent.
 */
export function BannerInput({
  hint,
  controller,
  phone,
  required,
  s,
  testID,
}: {
  hint: string;
  controller: TextEditingController;
  phone: boolean;
  required: boolean | undefined;
  s: LandingStyles;
  testID?: string;
}) {
  const field = useTextField(controller, phone ? DIGITS_ONLY : undefined);
  const [touched, setTouched] = useState(false);
  const [focused, setFocused] = useState(false);
  const error = touched ? fieldError(field.value, required) : undefined;
  return (
    <View>
      <KitTextInput
        {...field}
        onChangeText={(text) => {
          setTouched(true);
          field.onChangeText(text);
        }}
        placeholder={hint}
        keyboardType={(phone ? 'phone-pad' : 'default') as KeyboardTypeOptions}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[styles.input, s.content, { borderColor: focused ? rnColors.red : s.accent }]}
        testID={testID}
      />
      {error ? (
        <KitText style={[s.content, styles.error]} testID={testID && `${testID}-error`}>
          {error}
        </KitText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  input: { borderWidth: 1, borderRadius: 0, paddingHorizontal: 20, paddingVertical: 14, textAlignVertical: 'center' },
  error: { color: rnColors.errorRed, fontSize: 12, marginTop: 4 },
});
