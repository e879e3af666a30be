/*
 * Renders the address form over a real presenter, with mocked address manager, routers and
 * suggestion source, and checks what ends up on the screen. A helper starts the presenter, renders
 * the view and hands the presenter back. Tests can therefore work from either end: typing into an
 * input to see what the formatters and the phone mask keep, or setting a field's mark to see the
 * view answer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BehaviorSubject } from 'rxjs';

import type { IAddressManager, IDadataSuggestions, IProfile } from '@/shared/core_interfaces';
import { Address } from '@/shared/core_models/addresses/Address';
import { UserData } from '@/shared/core_models';
import { EventBus } from '@/shared/event_bus';

import { AddressesScreenConfig } from '../config/AddressesScreenConfig';
import { Countries } from '../config/Countries';

import { AddressAddScreenView } from './AddressAddScreen';
import { AddressAddScreenPresenter } from './AddressAddScreenPresenter';

/**
 * The titles and the save text are in mixed case on purpose for the first test: the capitals it
 * looks for can then only come from the view.
 */
const config = new AddressesScreenConfig({
  suggestionsToken: '0'.repeat(40),
  listTitle: 'Мои адреса',
  newAddressTitle: 'Новый адрес',
  editAddressTitle: 'Изменить адрес',
  saveText: 'Сохранить',
  secondSaveText: 'Сохранить',
  emptyListText: '',
  addAddressText: '',
  newAddressButtonText: '',
  selectAddressText: '',
  flags: [false, true, false, true],
  changeShopTitle: '',
  changeShopLines: [],
  changeShopQuestion: '',
  confirmText: '',
  countries: [Countries.RU],
});

function show(address?: Address) {
  const presenter = new AddressAddScreenPresenter({
    address,
    addressManager: { addAddress: jest.fn(), editAddress: jest.fn() } as unknown as IAddressManager,
    config,
    eventBus: new EventBus(),
    profile: { userStream: new BehaviorSubject<UserData | undefined>(undefined) } as unknown as IProfile<UserData>,
    router: { pop: jest.fn() },
    suggestions: { suggest: async () => null, revGeocode: async () => null } as IDadataSuggestions,
  });
  // The view does not call init() itself, so the presenter has to be started before it is
  // rendered.
  presenter.init();
  render(<AddressAddScreenView presenter={presenter} router={{ pop: jest.fn() }} />);
  return presenter;
}

describe('the address form', () => {
  it('titles the mode in capitals and saves under "СОХРАНИТЬ"', () => {
    show();
    expect(screen.getByText('НОВЫЙ АДРЕС')).toBeTruthy();
    expect(screen.getByText('СОХРАНИТЬ')).toBeTruthy();
    // Without this the add form would stay mounted beside the edit form rendered next.
    screen.unmount();
    show(new Address({ id: 3, region: 'Курская обл', city: 'г Курск' }));
    expect(screen.getByText('ИЗМЕНИТЬ АДРЕС')).toBeTruthy();
    expect(screen.getByTestId('address-city-row-text').props.children).toBe('г Курск');
    expect(screen.getByTestId('address-country').props.value).toBe('Россия');
  });

  // Each row gives the typed text and what the input keeps. For the postcode, '30a80425' loses its
  // letter and becomes '3080425', then is cut to '308042'.
  it.each([
    [
      'a name keeps ё, hyphens and apostrophes and drops other signs',
      'address-last-name',
      "Д'Артаньян-Ёлкин!?",
      "Д'Артаньян-Ёлкин",
    ],
    ['a name stops at 30 characters', 'address-first-name', 'А'.repeat(31), 'А'.repeat(30)],
    ['the postcode takes six digits', 'address-postcode', '30a80425', '308042'],
    ['the phone takes digits through its mask', 'address-phone', '79161234567', '+7 (916) 123-45-67'],
  ])('%s', (_what, id, typed, kept) => {
    show();
    fireEvent.changeText(screen.getByTestId(id), typed);
    expect(screen.getByTestId(id).props.value).toBe(kept);
  });

  it('shows the red "!" of a field while it is marked missing', async () => {
    const presenter = show();
    expect(screen.queryByTestId('address-first-name-required')).toBeNull();
    // The mark is a stream outside React, so act lets the resulting render finish before the
    // query.
    await act(async () => presenter.fields.firstName.required.add(true));
    expect(screen.getByTestId('address-first-name-required')).toBeTruthy();
  });
});
