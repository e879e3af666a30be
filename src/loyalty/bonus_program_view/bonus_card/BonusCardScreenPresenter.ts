import type { Connectivity } from '@platform/connectivity';
import type { PreferencesStore } from '@platform/preferences';

import type { CachedBonusCard, LoyaltyCardCache } from '@/loyalty/bonus_program/LoyaltyCardCache';
import type { ILoyaltyCardBonusProgram, IProfile } from '@/shared/core_interfaces';
import type { BonusCard } from '@/shared/core_models/bonus_programs/bonus_programs';
import type { UserData } from '@/shared/core_models/profile/profile';
import { Presenter } from '@/shared/core_view_utils/presenter/Presenter';
import type { PresenterState } from '@/shared/core_view_utils/presenter/PresenterState';

import { AddBonusCardBundle } from '@/shared/navigation/route_bundles/AddBonusCardBundle';
import { AuthPhoneBundle } from '@/shared/navigation/route_bundles/AuthPhoneBundle';
import { BonusCardBundle } from '@/shared/navigation/route_bundles/BonusCardBundle';
import { CreateBonusCardBundle } from '@/shared/navigation/route_bundles/CreateBonusCardBundle';

import type { BonusProgramRouter } from '../components/BonusProgramRouter';
import type { BonusProgramConfig } from '../config/BonusProgramConfig';
import { ignoreFailure } from '@/shared/logger';

/** How far a load of the screen has come. */
export type LoadStatus = 'loading' | 'done' | 'failed';

/** What the screen's body shows. */
export type BonusCardBody =
  | { readonly kind: 'progress' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'signIn' }
  | { readonly kind: 'choose' }
  /** The card from the program, or none: the cached one. */
  | { readonly kind: 'card'; readonly card?: BonusCard };

export interface BodyInputs {
  readonly online: boolean;
  /** The device's copy, absent until the preferences are loaded. */
  readonly cached?: CachedBonusCard;
  /** Absent until the profile's user stream delivered (or the reload ended without a user). */
  readonly user?: { readonly user: UserData | undefined };
  readonly userLoad: LoadStatus;
  readonly card: BonusCard | undefined;
  readonly cardLoad: LoadStatus;
}

/**
 * The body, by the first rule that holds: offline with no cached barcode, a spinner; online, a spinner until
 * the user is known, and the sign-in prompt for a guest or a user without a phone; then the card part: the
 * choice of linking or issuing a card when the account has none, else the card (the cached one offline).
 * A reload that failed with nothing to show offers to try again rather than spinning on.
 */
export function bodyOf(i: BodyInputs): BonusCardBody {
  if (!i.online) {
    if (!i.cached?.barcode) return { kind: 'progress' };
    return { kind: 'card', card: i.card };
  }
  if (!i.user) return { kind: i.userLoad === 'failed' ? 'failed' : 'progress' };
  if (!i.user.user?.phone) return { kind: 'signIn' };
  if (i.card) return { kind: 'card', card: i.card };
  if (i.cardLoad === 'loading') return { kind: 'progress' };
  if (i.cardLoad === 'failed') return { kind: 'failed' };
  return { kind: 'choose' };
}

/** Shows the "no network" dialog and completes when it is closed. */
export type NoNetworkDialog = () => Promise<void>;

/**
 * The loyalty card tab's root: follows the profile's user and the program's card, keeps the last card shown
 * on the device and shows it when there is no network.
 */
export class BonusCardScreenPresenter extends Presenter {
  readonly isOnlineController = this.createStateWithValue(true);
  readonly userState = this.createState<{ user: UserData | undefined }>();
  readonly cardState = this.createStateWithValue<BonusCard | undefined>(undefined);
  readonly cachedState = this.createState<CachedBonusCard>();
  readonly userLoadState = this.createStateWithValue<LoadStatus>('loading');
  readonly cardLoadState = this.createStateWithValue<LoadStatus>('loading');
  /** The preferences, absent until `init` has loaded them. */
  preferences?: PreferencesStore;

  constructor(
    private readonly router: BonusProgramRouter,
    private readonly profile: Pick<IProfile<UserData>, 'userStream' | 'updateUserData'>,
    private readonly program: Pick<ILoyaltyCardBonusProgram, 'bonusCardStream' | 'updateBonusProgramInfo'>,
    readonly config: BonusProgramConfig,
    private readonly connectivity: Pick<Connectivity, 'isOffline'>,
    private readonly cache: Pick<LoyaltyCardCache, 'openPreferences' | 'read' | 'save'>,
    private readonly showNoNetworkDialog: NoNetworkDialog,
  ) {
    super();
  }

  init(): void {
    this.listenStream(this.profile.userStream, (user) => this.put(this.userState, { user }));
    this.listenStream(this.program.bonusCardStream, (card) => {
      this.put(this.cardState, card);
      if (card) this.saveCardToSharedPreferences(card);
    });
    void this.start();
  }

  private async start(): Promise<void> {
    try {
      this.preferences = await this.cache.openPreferences();
      this.put(this.cachedState, await this.cache.read(this.preferences));
      const card = this.cardState.valueOrNull;
      if (card) this.saveCardToSharedPreferences(card);
    } catch {
      // Without the preferences nothing is cached; the screen still follows the streams.
      this.put(this.cachedState, { bonuses: '', amountPrice: '', barcode: '', pinCode: '' });
    }
    void this._updateOnlineStatus();
    await this.reload();
  }

  /** Reloads the user, then, with a connection, the card; also the action of "Повторить". */
  async reload(): Promise<void> {
    this.put(this.userLoadState, 'loading');
    const loaded = await this._updateUserProfile();
    if (!this.userState.hasValue && loaded) {
      // A guest: the profile has no user to publish.
      this.put(this.userState, { user: undefined });
    }
    this.put(this.userLoadState, loaded ? 'done' : 'failed');
    if (!(await this.isOffline())) this._updateBonuses();
  }

  async _updateOnlineStatus(): Promise<void> {
    if (await this.isOffline()) {
      this.put(this.isOnlineController, false);
      await this.showNoNetworkDialog();
    } else {
      this.put(this.isOnlineController, true);
    }
  }

  /** Gives false when the reload failed (the profile has reported it). */
  async _updateUserProfile(): Promise<boolean> {
    try {
      await this.profile.updateUserData();
      return true;
    } catch {
      return false;
    }
  }

  _updateBonuses(): void {
    if (!this.userIsLoggedIn) {
      this.put(this.cardLoadState, 'done');
      return;
    }
    this.put(this.cardLoadState, 'loading');
    this.program.updateBonusProgramInfo().then(
      () => this.put(this.cardLoadState, 'done'),
      // The program has reported it; the card it holds stays shown.
      () => this.put(this.cardLoadState, 'failed'),
    );
  }

  get userIsLoggedIn(): boolean {
    return this.userState.valueOrNull?.user !== undefined;
  }

  saveCardToSharedPreferences(card: BonusCard): void {
    const prefs = this.preferences;
    if (!prefs) return;
    this.cache.save(prefs, card).catch(ignoreFailure('the card cache is written again with the next card'));
  }

  toAuth(): void {
    void this.router.push(new AuthPhoneBundle());
  }

  addCard(): void {
    void this.router.push(new AddBonusCardBundle());
  }

  createCard(): void {
    void this.router.push(new CreateBonusCardBundle());
  }

  /** Replacing the card goes through the issue screen. */
  agree(): void {
    void this.router.navigate(new CreateBonusCardBundle());
  }

  disagree(): void {
    void this.router.navigate(new BonusCardBundle());
  }

  private async isOffline(): Promise<boolean> {
    try {
      return await this.connectivity.isOffline();
    } catch {
      return false;
    }
  }

  private put<T>(state: PresenterState<T>, value: T): void {
    if (!state.isClosed && !this.disposed) state.add(value);
  }
}
