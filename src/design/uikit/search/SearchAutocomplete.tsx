/*
 * Draws a text field with a list of suggestions that follows a shared text controller. Typing
 * writes to the controller, whose listener copies the text into state and asks the engine for
 * suggestions; the engine numbers each request and passes an answer to React state only if no
 * newer request was made and the component is still mounted. Tapping a row puts its label in the
 * field and reports the option without closing, while submitting the keyboard closes the page
 * whether or not the text names an option.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { toRnColor, toRnTextStyle, withOpacity, colors, rnColors } from '@/shared/core_view_utils/utils/theme';

import type {
  TextEditingController,
  TextEditingValue,
} from '@/shared/core_view_utils/utils/input/TextEditingController';
import { KitTextInput } from '../text/KitTextInput';

import { FlatList } from '../lists/lists';
import { KitText, MAX_TEXT_SCALE } from '../text/KitText';
import { ignoreFailure } from '@/shared/logger';

/** What a search that matched nothing says. */
export const NOTHING_FOUND = 'Ничего не найдено';

/** The row shown when there are no suggestions: that nothing was found, whatever the message. */
export function SuggestionError({ message: _message }: { message: string }) {
  return (
    <KitText style={[rowText, styles.error]} testID="suggestion-error">
      {NOTHING_FOUND}
    </KitText>
  );
}

export interface SearchAutocompleteProps<T> {
  controller: TextEditingController;
  hintText: string;
  buildSuggestions: (value: TextEditingValue) => Promise<Iterable<T>> | Iterable<T>;
  displayStringForOption: (option: T) => string;
  /**
   * Is called for each submitted text, the empty one included, so it must cope with ""; undefined
   * means that the text names no option.
   */
  optionFromString: (text: string) => T | undefined;
  onSelected: (option: T) => void;
  /** Closes the page (pops its route). */
  onClose: () => void;
}

/** Asks for suggestions and publishes only the answer to the latest request. */
class LatestSuggestions<T> {
  /**
   * Number of the newest request. It only grows, and a failed request does not give its number
   * back, so older answers stay outdated even when the newest one fails.
   */
  private latest = 0;
  private active = false;

  constructor(
    private build: SearchAutocompleteProps<T>['buildSuggestions'],
    private readonly publish: (list: readonly T[]) => void,
  ) {}

  /**
   * Swaps the source for later requests; one already running keeps the function it was started
   * with, and its number stays valid.
   */
  use(build: SearchAutocompleteProps<T>['buildSuggestions']): void {
    this.build = build;
  }

  /**
   * Must be able to follow stop(), because an effect may be cleaned up and run again on the same
   * engine, as when the controller changes.
   */
  start(): void {
    this.active = true;
  }

  /** Answers still on their way are dropped. */
  stop(): void {
    this.active = false;
  }

  update(value: TextEditingValue): void {
    const request = ++this.latest;
    void (async () => {
      try {
        // The await takes a plain iterable as well as a promise, and the spread makes an array
        // whose length can be read. Being inside the try, a throw from build, a rejection and a
        // failure while iterating all end in the catch.
        const result = [...(await this.build(value))];
        // Both are checked after the wait, since either may have changed meanwhile: with requests
        // 1, 2 and 3 sent, latest is 3, so answers 1 and 2 are dropped in whatever order they
        // arrive.
        if (this.active && request === this.latest) this.publish(result);
      } catch (error) {
        ignoreFailure('a failed request keeps the previous list')(error);
      }
    })();
  }
}

/**
 * A full-page field with live suggestions under it. Every change of the text asks for
 * suggestions again; only the answer to the latest request is shown, so a slow answer
 * for older text never replaces the suggestions of the current text.
 */
export function SearchAutocomplete<T>({
  controller,
  hintText,
  buildSuggestions,
  displayStringForOption,
  optionFromString,
  onSelected,
  onClose,
}: SearchAutocompleteProps<T>) {
  // Undefined means no answer yet and draws the field alone; an empty list means an answer without
  // matches, which can bring up the message.
  const [suggestions, setSuggestions] = useState<readonly T[] | undefined>(undefined);
  const [text, setText] = useState(controller.text);
  // Kept in state so that one engine, and with it one request count, lasts for the component's
  // whole life.
  const [engine] = useState(() => new LatestSuggestions<T>(buildSuggestions, setSuggestions));
  // Has no dependency list, so it runs after every render: the engine is built once and would
  // otherwise go on calling the buildSuggestions of the first render.
  useEffect(() => {
    engine.use(buildSuggestions);
  });

  useEffect(() => {
    engine.start();
    // Asks at once for the text already held, so suggestions can appear before anything is typed.
    engine.update(controller.value);
    const listener = () => {
      setText(controller.text);
      engine.update(controller.value);
    };
    controller.addListener(listener);
    return () => {
      engine.stop();
      controller.removeListener(listener);
    };
  }, [controller, engine]);

  // Closes the page in every case; the option is reported first, and only for a non-empty text
  // that optionFromString recognises.
  const submit = (value: string) => {
    const option = optionFromString(value);
    if (option !== undefined && value.length > 0) onSelected(option);
    onClose();
  };

  const field = (
    <View style={styles.fieldBox} key="field">
      <KitTextInput
        maxFontSizeMultiplier={MAX_TEXT_SCALE}
        style={styles.input}
        value={text}
        onChangeText={(next) => controller.setText(next)}
        placeholder={hintText}
        placeholderTextColor={rnColors.grey}
        autoFocus
        cursorColor={rnColors.orange}
        selectionColor={rnColors.orange}
        onSubmitEditing={(e) => submit(e.nativeEvent.text)}
        testID="autocomplete-field"
      />
    </View>
  );

  // The list here belongs to the last answer and the text is the current one, so blank text hides
  // the message even while an empty answer stands.
  if (suggestions !== undefined && suggestions.length === 0) {
    return (
      <View>
        {field}
        {text.trim() === '' ? null : <SuggestionError message="" />}
      </View>
    );
  }
  // The field travels as item 0 so that it scrolls with the rows; suggestion n therefore sits at
  // index n + 1, and the row's testID takes the 1 off again.
  const items: (T | typeof FIELD)[] = [FIELD, ...(suggestions ?? [])];
  return (
    <FlatList
      data={items}
      keyExtractor={(_, i) => String(i)}
      keyboardShouldPersistTaps="handled"
      renderItem={({ item, index }) => {
        if (index === 0) return field;
        const option = item as T;
        const label = displayStringForOption(option);
        return (
          <Pressable
            style={styles.row}
            testID={`suggestion-${index - 1}`}
            onPress={() => {
              // The listener already sends a request for the label. The update after onSelected
              // sends a newer one with whatever the controller holds by then, so the earlier
              // answer is dropped.
              controller.setText(label);
              onSelected(option);
              engine.update(controller.value);
            }}
          >
            <KitText style={rowText}>{label}</KitText>
          </Pressable>
        );
      }}
    />
  );
}

/**
 * Declared below the component that uses it, which works because rendering starts only after the
 * whole module has been evaluated.
 */
const FIELD = Symbol('field');

const rowText = toRnTextStyle({ fontSize: 16, fontWeight: 400, color: colors.dark });

const styles = StyleSheet.create({
  error: { alignSelf: 'center', paddingVertical: 16 },
  fieldBox: {
    height: 48,
    backgroundColor: rnColors.disabled,
    borderWidth: 2,
    borderColor: rnColors.disabled,
  },
  input: {
    flex: 1,
    backgroundColor: rnColors.white,
    paddingHorizontal: 18,
    paddingVertical: 14,
    ...toRnTextStyle({ fontSize: 16, fontWeight: 400, color: colors.dark }),
  },
  row: {
    paddingVertical: 16,
    paddingHorizontal: 16,
    borderBottomWidth: 2,
    borderBottomColor: toRnColor(withOpacity(colors.greyD9, 0.4)),
  },
});
