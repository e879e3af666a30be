/*
 * Tests both search fields through a real TextEditingController, so typing, clearing and tapping
 * travel through its listeners as they do in use. The autocomplete tests control when suggestions
 * arrive, either with promises resolved by hand or with async functions that settle at once.
 * Answers arrive after an await, so the steps that expect one are wrapped in an awaited act, which
 * lets React apply the new list before the check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SearchAutocomplete } from './SearchAutocomplete';
import { SearchWidget } from './SearchWidget';
import { TextEditingController } from '@/shared/core_view_utils/utils/input/TextEditingController';

describe('SearchWidget', () => {
  it('shows "ПОИСК" without a hint; the barcode button only when allowed and empty', () => {
    const controller = new TextEditingController();
    const onBarcodeTap = jest.fn();
    render(<SearchWidget controller={controller} onBarcodeTap={onBarcodeTap} enabled showBarcode />);
    expect(screen.getByPlaceholderText('ПОИСК')).toBeTruthy();
    fireEvent.press(screen.getByTestId('search-barcode'));
    expect(onBarcodeTap).toHaveBeenCalledTimes(1);
    // Typing reaches the controller through onChangeText, and its listener then turns the
    // emptiness flag; this swaps the barcode button for the clear button.
    fireEvent.changeText(screen.getByTestId('search-field'), 'м');
    expect(screen.queryByTestId('search-barcode')).toBeNull();
    fireEvent.press(screen.getByTestId('search-clear'));
    expect(controller.text).toBe('');
    expect(screen.getByTestId('search-barcode')).toBeTruthy();
    expect(screen.queryByTestId('search-clear')).toBeNull();
  });

  it('never shows the barcode button when not allowed', () => {
    render(
      <SearchWidget
        controller={new TextEditingController()}
        onBarcodeTap={jest.fn()}
        enabled={false}
        showBarcode={false}
      />,
    );
    // The controller is empty, which would allow the button, so its absence comes from showBarcode
    // alone.
    expect(screen.queryByTestId('search-barcode')).toBeNull();
  });
});

/**
 * A promise settled from outside. The executor runs synchronously, so resolve is assigned before
 * the function returns, which is what the "!" tells the compiler.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('SearchAutocomplete', () => {
  // Renders the page with strings as options. Only texts starting with "ул" count as an option on
  // submitting, which the last test relies on.
  function setUp(build: (text: string) => Promise<string[]>) {
    const controller = new TextEditingController();
    const onSelected = jest.fn();
    const onClose = jest.fn();
    render(
      <SearchAutocomplete<string>
        controller={controller}
        hintText="Улица"
        buildSuggestions={(v) => build(v.text)}
        displayStringForOption={(o) => o}
        optionFromString={(s) => (s.startsWith('ул') ? s : undefined)}
        onSelected={onSelected}
        onClose={onClose}
      />,
    );
    return { controller, onSelected, onClose };
  }

  it('shows the field alone, then "Ничего не найдено" for a text that matched nothing, then one row per result', async () => {
    // One pending answer per text. The key '' is needed because mounting already asks for the
    // empty field, and a text without a key would fail on reading promise.
    const answers: Record<string, ReturnType<typeof deferred<string[]>>> = {
      '': deferred(),
      щ: deferred(),
      a: deferred(),
    };
    const { controller } = setUp((t) => answers[t].promise);
    expect(screen.getByTestId('autocomplete-field')).toBeTruthy();
    expect(screen.queryByTestId('suggestion-error')).toBeNull();
    // Nothing for the empty field is no finding to tell of.
    await act(async () => answers[''].resolve([]));
    expect(screen.queryByTestId('suggestion-error')).toBeNull();
    // Only sends the request, whose answer is still pending, so a plain act is enough; the next
    // line delivers the answer and waits for it.
    act(() => controller.setText('щ'));
    await act(async () => answers['щ'].resolve([]));
    expect(screen.getByTestId('suggestion-error').props.children).toBe('Ничего не найдено');
    act(() => controller.setText('a'));
    await act(async () => answers.a.resolve(['ул. Ленина', 'ул. Мира', 'пр. Мира']));
    // The digit in the pattern keeps the suggestion-error row out of the count.
    expect(screen.getAllByTestId(/^suggestion-\d/)).toHaveLength(3);
  });

  it('a slow answer for older text never replaces the answer for the current text', async () => {
    const answers: Record<string, ReturnType<typeof deferred<string[]>>> = {
      '': deferred(),
      л: deferred(),
      ле: deferred(),
    };
    const { controller } = setUp((t) => answers[t].promise);
    act(() => controller.setText('л'));
    act(() => controller.setText('ле'));
    // Requests go out for "", "л" and "ле" in that order and are answered in reverse, so the two
    // late answers carry outdated numbers and must change nothing.
    await act(async () => answers['ле'].resolve(['ул. Ленина']));
    await act(async () => answers['л'].resolve(['ул. Лесная', 'ул. Луговая']));
    await act(async () => answers[''].resolve([]));
    expect(screen.getByText('ул. Ленина')).toBeTruthy();
    expect(screen.queryByText('ул. Лесная')).toBeNull();
  });

  it('a failed request keeps the previous list', async () => {
    let fail = false;
    const { controller } = setUp(async () => {
      if (fail) throw new Error('offline');
      return ['ул. Мира'];
    });
    // An empty act lets the request made on mounting settle, so a list is on screen before the
    // failure is switched on.
    await act(async () => undefined);
    fail = true;
    await act(async () => controller.setText('x'));
    // The row survives because the failed request publishes nothing, not even an empty list.
    expect(screen.getByText('ул. Мира')).toBeTruthy();
  });

  it('a tapped suggestion is selected once and the page stays; submitting closes it', async () => {
    const { controller, onSelected, onClose } = setUp(async () => ['ул. Мира']);
    await act(async () => undefined);
    await act(async () => fireEvent.press(screen.getByText('ул. Мира')));
    // The tap asks for suggestions twice, once through the listener and once directly, yet reports
    // the option a single time.
    expect(onSelected).toHaveBeenCalledTimes(1);
    expect(controller.text).toBe('ул. Мира');
    expect(onClose).not.toHaveBeenCalled();
    // Neither text gives an option: "пр. Мира" lacks the accepted start and "" is empty. Selection
    // thus stays at the one tap, while each submit closes the page.
    fireEvent(screen.getByTestId('autocomplete-field'), 'submitEditing', { nativeEvent: { text: 'пр. Мира' } });
    fireEvent(screen.getByTestId('autocomplete-field'), 'submitEditing', { nativeEvent: { text: '' } });
    expect(onSelected).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
