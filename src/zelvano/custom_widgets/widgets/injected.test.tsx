/*
 * Tests three separate widgets: the catalog's sub-category row, the profile menu group and the
 * search page. The first two are driven by props and checked through the tap callback. The search
 * page gets its presenter and parts from a scope, so those tests publish values into the
 * presenter's states and watch what appears. A shared wrapper supplies the theme and the safe area
 * to all of them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ProfileTheme } from '@/auth/profile_view/theme/ProfileTheme';
import { TabReplace, Tabs } from '@/shared/core_models';
import { ThemeProvider } from '@/shared/core_view_utils/utils/theme';
import { lightTheme } from '@/zelvano/app/areas';

import { CustomCatalogSubCategoryCard } from './catalog/CustomCatalogSubCategoryCard';
import { ProfileMenuGroup } from './profile_menu/ProfileMenuGroup';
import { SearchPageScope, type SearchPageParts } from '@/catalog/search_view/SearchPageScope';
import { PresenterState } from '@/shared/core_view_utils/presenter';

import { SearchPage } from './search_page/SearchPage';

const theme = lightTheme().themeData;
/**
 * Without initial metrics the safe area provider waits for a native measurement before it renders
 * its children, and none arrives in a test.
 */
const metrics = { frame: { x: 0, y: 0, width: 360, height: 640 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const wrap = (node: ReactNode) =>
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ThemeProvider theme={theme}>{node}</ThemeProvider>
    </SafeAreaProvider>,
  );

describe('sub-category row', () => {
  it.each([
    [undefined, '500'],
    [[], '500'],
    [['new'], '500'],
    [['new', 'all_items'], '900'],
  ])('flags %p give weight %s; a tap passes the id; at most 3 lines', (flags, weight) => {
    const onTap = jest.fn();
    wrap(<CustomCatalogSubCategoryCard id="c7" title="Молочные продукты" flags={flags} onTap={onTap} />);
    const title = screen.getByText('Молочные продукты');
    // The title's style is an array, so the weight is looked for in one of its entries. It is
    // compared as a string, although the row's source gives a number.
    expect(title.props.style).toEqual(expect.arrayContaining([expect.objectContaining({ fontWeight: weight })]));
    expect(title.props.numberOfLines).toBe(3);
    fireEvent.press(screen.getByTestId('sub-category-c7'));
    expect(onTap).toHaveBeenCalledWith('c7');
  });
});

describe('profile menu', () => {
  // The group takes this theme as a prop, so it is read from the app theme once for both tests.
  const profileTheme = theme.extension(ProfileTheme)!;
  const group = {
    parameters: [
      { title: 'Мои заказы', icon: 'assets/svg/profile/items/orders.svg' },
      { title: 'Адреса', icon: 'assets/svg/profile/items/addresses.svg' },
    ],
  };

  it('shows the rows in order and passes the tapped one', () => {
    const onTap = jest.fn();
    wrap(
      <ProfileMenuGroup
        group={group}
        theme={profileTheme}
        onTap={onTap}
        trailingIcon="assets/svg/profile/items/vector.to.the.right.svg"
      />,
    );
    expect(screen.getAllByTestId('profile-menu-item')).toHaveLength(2);
    expect(screen.getAllByTestId('profile-menu-trailing')).toHaveLength(2);
    fireEvent.press(screen.getByText('Адреса'));
    expect(onTap).toHaveBeenCalledWith(group.parameters[1]);
  });

  it('without a trailing path ends with nothing; an empty group shows nothing', () => {
    wrap(<ProfileMenuGroup group={group} theme={profileTheme} onTap={jest.fn()} />);
    expect(screen.queryByTestId('profile-menu-trailing')).toBeNull();
    screen.unmount();
    wrap(<ProfileMenuGroup group={{ parameters: [] }} theme={profileTheme} onTap={jest.fn()} />);
    expect(screen.queryByTestId('profile-menu-group')).toBeNull();
  });
});

describe('search page', () => {
  // Makes a component that renders just its name, so each slot of the page can be found by text
  // without the real part's dependencies.
  const part = (name: string) =>
    function Part() {
      return <Text>{name}</Text>;
    };
  const parts: SearchPageParts = {
    CustomSearchWidget: part('field'),
    CategoriesCompletes: part('categories'),
    ProductsCompletes: part('products'),
    SearchHistory: part('history'),
    OftenSearch: part('often'),
  };

  function setUp() {
    // The often-searched list and the tabs start without a value, and the query starts as empty.
    // Each test publishes what it needs through the returned presenter.
    const presenter = {
      oftenSearchController: new PresenterState<readonly string[]>(),
      emptySearchController: new PresenterState(true),
      tabsAutocompletesStreamController: new PresenterState<Tabs>(),
      searchTabSelection: jest.fn(),
      routeToBack: jest.fn(),
    };
    wrap(
      <SearchPageScope presenter={presenter} parts={parts}>
        <SearchPage />
      </SearchPageScope>,
    );
    return presenter;
  }

  it('waits for the often-searched list, then shows its parts; an empty list is enough', async () => {
    const presenter = setUp();
    expect(screen.getByText('Поиск')).toBeTruthy();
    expect(screen.getByTestId('search-progress')).toBeTruthy();
    // An empty list is still an answer: the page waits for a value to arrive, not for entries in
    // it.
    await act(async () => presenter.oftenSearchController.add([]));
    for (const name of ['field', 'categories', 'products', 'history', 'often'])
      expect(screen.getByText(name)).toBeTruthy();
  });

  it('shows the tabs only for a non-empty query and applies a tab, also one without text', async () => {
    const presenter = setUp();
    // Published first because the page shows its progress indicator until this list arrives.
    await act(async () => presenter.oftenSearchController.add(['молоко']));
    const tabs = new Tabs([new TabReplace('сыр', true), new TabReplace(undefined, false)], []);
    await act(async () => presenter.tabsAutocompletesStreamController.add(tabs));
    // The tabs are already there, so it is the empty query alone that hides them.
    expect(screen.queryByTestId('search-tabs')).toBeNull();
    await act(async () => presenter.emptySearchController.add(false));
    expect(screen.getByText('сыр')).toBeTruthy();
    fireEvent.press(screen.getByTestId('search-tab-1'));
    // This tab has no text, yet the whole tab object is passed on, so the presenter can handle the
    // missing text itself.
    expect(presenter.searchTabSelection).toHaveBeenCalledWith(tabs.tabs[1]);
    // The query is still non-empty here, so the row goes away because there are no tabs.
    await act(async () => presenter.tabsAutocompletesStreamController.add(new Tabs([], [])));
    expect(screen.queryByTestId('search-tabs')).toBeNull();
  });

  it('fails outside the search screen scope', () => {
    // React logs errors thrown during rendering; silencing the console keeps the expected failure
    // out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => wrap(<SearchPage />)).toThrow(/search screen scope/);
  });
});
