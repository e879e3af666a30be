import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, type Ref } from 'react';
import { Text, type FlatList as NativeFlatList } from 'react-native';

import { RETRY_TEXT } from '../load_failed/LoadFailed';

import ListClass from './list_class.web';
import { FlatList } from './lists.web';

// The list code arrives as a chunk of its own; here its first fetch fails as a lost connection would.
let mockFetches = 0;
jest.mock('./list_code.web', () => {
  mockFetches += 1;
  if (mockFetches === 1) throw new Error('chunk failed');
  const { FlatList: NativeFlatList } = jest.requireActual('react-native');
  return { FlatList: NativeFlatList, AnimatedFlatList: NativeFlatList, AnimatedSectionList: NativeFlatList };
});

function Fruits({ testID, listRef }: { testID: string; listRef?: Ref<NativeFlatList<string>> }) {
  return (
    <FlatList
      ref={listRef}
      testID={testID}
      data={['apple', 'pear']}
      keyExtractor={(item) => item}
      renderItem={({ item }) => <Text>{`${testID}:${item}`}</Text>}
    />
  );
}

describe('the kit list in the browser', () => {
  it('offers a retry when its code did not arrive, draws its rows once it did, and later lists at once', async () => {
    const first = render(<Fruits testID="first" />);
    expect(await screen.findByText(RETRY_TEXT)).toBeTruthy();
    expect(screen.queryByText('first:apple')).toBeNull();

    fireEvent.press(screen.getByText(RETRY_TEXT));
    expect(await screen.findByText('first:pear')).toBeTruthy();
    expect(screen.queryByText(RETRY_TEXT)).toBeNull();
    first.unmount();

    // The code is there now: a new list draws its rows in its first render, without fetching again.
    const list = createRef<NativeFlatList<string>>();
    render(<Fruits testID="second" listRef={list} />);
    expect(screen.getByText('second:apple')).toBeTruthy();
    await act(async () => undefined);
    expect(mockFetches).toBe(2);
    // The ref is the list itself, as the gesture library's FlatList check (the stand-in class) sees it.
    expect(list.current).toBeInstanceOf(jest.requireActual('react-native').FlatList);
    expect(list.current instanceof (ListClass as unknown as typeof NativeFlatList)).toBe(true);
    expect({} instanceof (ListClass as unknown as typeof NativeFlatList)).toBe(false);
  });
});
