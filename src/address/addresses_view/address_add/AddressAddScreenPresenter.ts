import { HttpError } from '@platform/http_client';

import { AddressWrite } from '@/address/addresses/AddressWrite';
import type { IAddressManager, IDadataSuggestions, IProfile } from '@/shared/core_interfaces';
import { ErrorEvent, isServerRefusal } from '@/shared/event_bus/events';
import type { IEventBus } from '@/shared/event_bus/EventBus';
import { Address } from '@/shared/core_models/addresses/Address';
import type { AddressSuggestion } from '@/shared/core_models/addresses/suggestions';
import type { UserData } from '@/shared/core_models';
import { CustomTooltipController } from '@/design/uikit/tooltip/CustomTooltipController';
import { Presenter } from '@/shared/core_view_utils/presenter/Presenter';
import type { PresenterState } from '@/shared/core_view_utils/presenter/PresenterState';
import { ScaffoldMessengerUtils } from '@/shared/core_view_utils/snackbar/messenger';
import { writeFailureOf } from '@/shared/retry';
import { MaskedTextController, refuseTrunkPrefix } from '@/shared/core_view_utils/utils/input/MaskedTextController';
import {
  TextEditingController,
  type TextEditingValue,
} from '@/shared/core_view_utils/utils/input/TextEditingController';

import type { AddressesScreenConfig } from '../config/AddressesScreenConfig';
import { Countries, countryNamed, countryTitle } from '../config/Countries';

import { displayLines, joinSuggestion, sheetFilters, sheetRequest, type SheetKind } from './address_suggestions';
import { FieldKey, FocusNode } from './form_focus';

export const PHONE_MASK = '+7 (000) 000-00-00';
export const PHONE_LENGTH = PHONE_MASK.length;
export const POSTCODE_LENGTH = 6;
export const SAVE_FAILED_TEXT = 'Не удалось сохранить адрес';

/**
 * What a failed save tells: the server's own words for its refusal, else that the address was not saved (an answer
 * that was lost has been looked for in the address list first, and the save button tries again).
 */
export function saveFailureText(error: unknown): string {
  if (writeFailureOf(error) !== 'refused') return SAVE_FAILED_TEXT;
  const message = error instanceof HttpError ? error.serverMessage : isServerRefusal(error) ? error.message : undefined;
  return message?.trim() ? message : SAVE_FAILED_TEXT;
}

/** The seven fields the form asks for, in the order a save points at them. */
export type FormField = 'firstName' | 'lastName' | 'phone' | 'postcode' | 'region' | 'city' | 'address';
export const FORM_FIELDS: readonly FormField[] = [
  'firstName',
  'lastName',
  'phone',
  'postcode',
  'region',
  'city',
  'address',
];

/** What a field carries besides its text: where it is, its focus, its reminder and its missing flag. */
export interface FieldMarks {
  readonly key: FieldKey;
  readonly focusNode: FocusNode;
  readonly tooltip: CustomTooltipController;
  readonly required: PresenterState<boolean>;
}

/** The screen's own router: `pop` closes the screen. */
export interface AddressFormRouter {
  pop(): unknown;
}

export interface AddressAddDependencies {
  /** The address being edited; none to add one. */
  readonly address?: Address;
  readonly addressManager: IAddressManager;
  readonly config: AddressesScreenConfig;
  readonly eventBus: IEventBus;
  readonly profile: IProfile<UserData>;
  readonly router: AddressFormRouter;
  /** The suggestion service, over the same token setting as `config.suggestionsToken`. */
  readonly suggestions: IDadataSuggestions;
  readonly showErrorSnackBar?: (text: string) => void;
}

/**
 * The delivery-address form: the recipient, the phone, the region, city and address line picked from
 * suggestions in three sheets, the postcode and the main flag; it checks the form field by field and
 * adds or edits the address.
 */
export class AddressAddScreenPresenter extends Presenter {
  readonly isEditAddress: boolean;
  readonly address?: Address;

  readonly firstNameController = new TextEditingController();
  readonly lastNameController = new TextEditingController();
  readonly phoneController = new MaskedTextController(PHONE_MASK);
  readonly postcodeController = new TextEditingController();
  readonly countryController = new TextEditingController();
  readonly regionController = new TextEditingController();
  readonly cityController = new TextEditingController();
  /** The street sheet's search text. */
  readonly streetController = new TextEditingController();
  /** The form's address line. */
  readonly addressController = new TextEditingController();

  readonly fields: Readonly<Record<FormField, FieldMarks>>;
  readonly isMainController: PresenterState<boolean>;
  /** The pick-up sheet that is open, if any. */
  readonly openSheet = this.createStateWithValue<SheetKind | undefined>(undefined);
  /** A save is under way: presses meanwhile are ignored. */
  readonly saving = this.createStateWithValue(false);

  regionSuggestions: readonly AddressSuggestion[] = [];
  citySuggestions: readonly AddressSuggestion[] = [];
  streetSuggestions: readonly AddressSuggestion[] = [];

  selectedRegionFiasId?: string;
  selectedCityFiasId?: string;
  selectedStreet?: string;
  selectedHouse?: string;

  private suggestions?: IDadataSuggestions;
  /** Per sheet: the number of the last query sent, and of the last reply kept. */
  private readonly sent: Record<SheetKind, number> = { region: 0, city: 0, street: 0 };
  private readonly kept: Record<SheetKind, number> = { region: 0, city: 0, street: 0 };
  private readonly focusListeners: [FocusNode, () => void][] = [];

  private readonly write: AddressWrite;

  constructor(private readonly deps: AddressAddDependencies) {
    super();
    this.write = new AddressWrite(deps.addressManager);
    this.address = deps.address;
    this.isEditAddress = deps.address !== undefined;
    const marks = (): FieldMarks => ({
      key: new FieldKey(),
      focusNode: new FocusNode(),
      tooltip: new CustomTooltipController(),
      required: this.createStateWithValue(false),
    });
    this.fields = {
      firstName: marks(),
      lastName: marks(),
      phone: marks(),
      postcode: marks(),
      region: marks(),
      city: marks(),
      address: marks(),
    };
    this.isMainController = this.createStateWithValue(deps.address?.main ?? true);
  }

  get config(): AddressesScreenConfig {
    return this.deps.config;
  }

  init(): void {
    const user = this.profileInfo;
    const address = this.address;
    this.firstNameController.text = user?.firstName ?? '';
    this.lastNameController.text = user?.lastName ?? '';
    this.phoneController.updateText(address?.phone ?? '');
    this.phoneController.beforeChange = refuseTrunkPrefix(this.phoneController);
    this.suggestions = this.deps.suggestions;
    this.postcodeController.text = address?.postcode ?? '';
    this.countryController.text = countryTitle(this.country);
    this.regionController.text = address?.region ?? '';
    this.cityController.text = address?.city ?? '';
    this.streetController.text = address?.address ?? '';
    this.addressController.text = address?.address ?? '';
    this.selectedRegionFiasId = undefined;
    this.selectedCityFiasId = address?.cityFiasId;
    this.selectedStreet = address?.street;
    this.selectedHouse = address?.home;
    for (const name of FORM_FIELDS) {
      const node = this.fields[name].focusNode;
      const listener = () => {
        if (node.hasFocus) this.onFieldFocused(name);
      };
      node.addListener(listener);
      this.focusListeners.push([node, listener]);
    }
  }

  /** The form's country: the configuration's first. */
  get country(): Countries {
    return this.deps.config.countries[0] ?? Countries.RU;
  }

  get profileInfo(): UserData | undefined {
    return this.deps.profile.userStream.value;
  }

  // --- checks ---

  get validateFirstNameStatus(): boolean {
    return this.firstNameController.text !== '';
  }

  get validateLastNameStatus(): boolean {
    return this.lastNameController.text !== '';
  }

  get validatePhoneStatus(): boolean {
    return this.phoneController.text.length === PHONE_LENGTH;
  }

  get validatePostcodeStatus(): boolean {
    return this.postcodeController.text.length === POSTCODE_LENGTH;
  }

  get validateRegionStatus(): boolean {
    return this.regionController.text !== '';
  }

  get validateCityStatus(): boolean {
    return this.cityController.text !== '';
  }

  get validateStreet(): boolean {
    return this.addressController.text !== '';
  }

  /** Every field filled and the city known by its FIAS id; an edit is held to the same checks as an addition. */
  get readyForSave(): boolean {
    return (
      this.validatePhoneStatus &&
      this.validateFirstNameStatus &&
      this.validateLastNameStatus &&
      this.validateRegionStatus &&
      this.validatePostcodeStatus &&
      this.validateStreet &&
      !!this.selectedCityFiasId
    );
  }

  /** The first field a save points at, or none when the form is ready. */
  get firstMissingField(): FormField | undefined {
    if (!this.validateFirstNameStatus) return 'firstName';
    if (!this.validateLastNameStatus) return 'lastName';
    if (!this.validatePhoneStatus) return 'phone';
    if (!this.validatePostcodeStatus) return 'postcode';
    if (!this.validateRegionStatus) return 'region';
    if (!this.validateCityStatus) return 'city';
    if (!this.validateStreet) return 'address';
    // Everything is filled but the city is not known by its id (a house chosen without one): choose it again.
    if (!this.selectedCityFiasId) return 'city';
    return undefined;
  }

  // --- the form's controls ---

  toggleMain(): void {
    this.isMainController.add(!this.isMainController.value);
  }

  hideTooltips(): void {
    for (const name of FORM_FIELDS) void this.fields[name].tooltip.hideTooltip();
  }

  /** A row's tap: the reminders go and its sheet opens. */
  openSheetOf(kind: SheetKind): void {
    this.hideTooltips();
    this.openSheet.add(kind);
  }

  closeSheet(): void {
    if (this.openSheet.value !== undefined) this.openSheet.add(undefined);
  }

  private onFieldFocused(name: FormField): void {
    const field = this.fields[name];
    void field.tooltip.hideTooltip();
    field.required.add(false);
    this.hideTooltips();
  }

  // --- suggestions ---

  buildRegionSuggestions = (value: TextEditingValue | string) => this.query('region', value);
  buildCitySuggestions = (value: TextEditingValue | string) => this.query('city', value);
  buildSuggestions = (value: TextEditingValue | string) => this.query('street', value);

  displayRegionStringForOption = (s: AddressSuggestion): string => displayLines.region(s);
  displayCityStringForOption = (s: AddressSuggestion): string => displayLines.city(s);
  displayStringForOption = (s: AddressSuggestion): string => displayLines.street(s);

  optionRegionFromString = (text: string) => this.regionSuggestions.find((s) => displayLines.region(s) === text);
  optionCityFromString = (text: string) => this.citySuggestions.find((s) => displayLines.city(s) === text);
  optionFromString = (text: string) => this.streetSuggestions.find((s) => displayLines.street(s) === text);

  /**
   * The suggestions of a sheet for its text. A reply replaces the sheet's kept list only when no later
   * query's reply has been kept already; no reply or an empty one keeps the list as it was.
   */
  private async query(kind: SheetKind, value: TextEditingValue | string): Promise<AddressSuggestion[]> {
    const text = typeof value === 'string' ? value : value.text;
    const number = ++this.sent[kind];
    try {
      const request = sheetRequest(kind, text, {
        country: this.countryController.text,
        regionFiasId: this.selectedRegionFiasId,
        cityFiasId: this.selectedCityFiasId,
      });
      const reply = await this.suggestions!.suggest(request);
      const list = reply?.suggestions ?? [];
      if (list.length === 0) return [];
      if (number < this.kept[kind]) return [];
      this.kept[kind] = number;
      const passed = sheetFilters[kind](list);
      this.keep(kind, passed);
      return passed;
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      this.deps.eventBus.addEvent(new ErrorEvent(`Caught error in suggestion query ${message}`, message));
      return [];
    }
  }

  private keep(kind: SheetKind, list: readonly AddressSuggestion[]): void {
    if (kind === 'region') this.regionSuggestions = list;
    else if (kind === 'city') this.citySuggestions = list;
    else this.streetSuggestions = list;
  }

  /** Fills the form from a suggestion. */
  setAddress(s: AddressSuggestion): void {
    const data = s.data ?? {};
    this.cityController.text = data.city_with_type || data.settlement_with_type || '';
    this.regionController.text = data.region_with_type || '';
    this.selectedRegionFiasId = data.region_fias_id ?? undefined;
    this.selectedCityFiasId = data.city_fias_id || data.settlement_fias_id || '';
    const line = joinSuggestion(s);
    this.streetController.text = line;
    this.addressController.text = line;
    this.postcodeController.text = data.postal_code || '';
    this.selectedStreet = data.street || '';
    this.selectedHouse = data.house || '';
  }

  /** The street sheet: a street keeps the sheet open for the house, a house for the flat; a flat closes it. */
  onSuggestionSelect = (s: AddressSuggestion): void => {
    this.cursorToEnd(this.streetController);
    if (!s.data?.house) return;
    if (s.data.flat) this.closeSheet();
    this.setAddress(s);
  };

  onRegionSuggestionSelect = (s: AddressSuggestion): void => this.selectLocality(this.regionController, s);
  onCitySuggestionSelect = (s: AddressSuggestion): void => this.selectLocality(this.cityController, s);

  /** A region or a city: the form follows it and the sheet closes; only a city is a city for the street search. */
  private selectLocality(controller: TextEditingController, s: AddressSuggestion): void {
    this.cursorToEnd(controller);
    this.setAddress(s);
    this.closeSheet();
    this.selectedCityFiasId = s.data?.city_fias_id ?? undefined;
  }

  private cursorToEnd(controller: TextEditingController): void {
    const end = controller.text.length;
    controller.value = { text: controller.text, selection: { start: end, end } };
  }

  // --- saving ---

  /**
   * Saves once at a time (an add or an edit whose answer was lost is looked for in the address list before the form
   * says it failed, and before the next press sends it again); an incomplete form points at its first missing field
   * instead. A failed save keeps the form open with everything typed.
   */
  async saveAddress(): Promise<void> {
    if (this.saving.value) return;
    const missing = this.firstMissingField;
    if (missing !== undefined || !this.readyForSave) {
      if (missing !== undefined) await this.pointAt(missing);
      return;
    }
    this.saving.add(true);
    try {
      await this.write.save(this.buildAddress());
      this.deps.router.pop();
    } catch (error) {
      (this.deps.showErrorSnackBar ?? ScaffoldMessengerUtils.showErrorSnackBar)(saveFailureText(error));
    } finally {
      if (!this.disposed) this.saving.add(false);
    }
  }

  private async pointAt(name: FormField): Promise<void> {
    const field = this.fields[name];
    await field.key.ensureVisible();
    void field.tooltip.showTooltip();
    field.focusNode.requestFocus();
    field.required.add(true);
  }

  /** The address as the form holds it. */
  buildAddress(): Address {
    const edit = this.isEditAddress;
    return new Address({
      id: edit ? (this.address?.id ?? 0) : 0,
      address: edit ? this.addressController.text : this.streetController.text,
      city: this.cityController.text,
      main: this.isMainController.value,
      firstName: this.firstNameController.text,
      lastName: this.lastNameController.text,
      phone: this.phoneController.text,
      country: countryNamed(this.countryController.text) ?? this.country,
      region: this.regionController.text,
      street: this.selectedStreet ?? '',
      home: this.selectedHouse ?? '',
      postcode: this.postcodeController.text,
      cityFiasId: this.selectedCityFiasId,
    });
  }

  override dispose(): void {
    for (const [node, listener] of this.focusListeners) node.removeListener(listener);
    for (const name of FORM_FIELDS) {
      this.fields[name].tooltip.dispose();
      this.fields[name].focusNode.dispose();
    }
    super.dispose();
  }
}
