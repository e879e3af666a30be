/*
 * Drives the order form's presenter together with a real `Ordering` and `Cart`, while the
 * repository, router, dialogs and surrounding managers are fakes. `setUp` builds a new object
 * graph, `opened` starts the presenter and lets its loads settle, and the tests then act on the
 * presenter and read its state, the router calls, alerts, events and repository calls. The rules
 * for stops, address, comment and payment are also checked as plain functions. What was typed
 * about the recipient lives in static fields shared by presenters, so it is cleared after each
 * test.
 */
import { BehaviorSubject, ReplaySubject, Subject } from 'rxjs';

import { Cart } from '@/cart/cart/entity/cart';
import type { IOrderingRepository as Repo } from '@/cart/ordering/IOrderingRepository';
import { Ordering, OrderingConfig } from '@/cart/ordering/Ordering';
import { testOrderOnce } from '@/cart/ordering/testing';
import {
  AddressDeliveryBundle,
  CartOffer,
  CatalogProduct,
  CityData,
  Count,
  CourierDeliveryMethod,
  DateInterval,
  DeliveryPoint,
  FinalEstimate,
  OrderResponse,
  PaymentMethod,
  PaymentType,
  PickUpDeliveryBundle,
  PickupDeliveryMethod,
  TimeInterval,
  money,
  type IBonusProgramManager,
  type ICart,
  type ICityData,
  type IDeliveriesManager,
} from '@/shared/core_interfaces';
import { replayedValue } from '@/shared/core_interfaces/streams';
import { Address } from '@/shared/core_models/addresses/Address';
import { UserData } from '@/shared/core_models/profile/profile';
import { deferred } from '@/shared/core_models/testing/deferred';
import { FilteringTextInputFormatter, runInputFormatters } from '@/shared/core_view_utils/utils/input/input_formatters';
import { EcommerceAnalyticsEvent, ErrorEvent } from '@/shared/event_bus';
import { recordingBus } from '@/shared/event_bus/testing';
import { AddressesBundle } from '@/shared/navigation/route_bundles/AddressesBundle';
import { BasketTabBundle } from '@/shared/navigation/route_bundles/BasketTabBundle';
import { OrderChooseShopBundle } from '@/shared/navigation/route_bundles/OrderChooseShopBundle';
import { OrderErrorBundle } from '@/shared/navigation/route_bundles/OrderErrorBundle';
import { OrderProcessedBundle } from '@/shared/navigation/route_bundles/OrderProcessedBundle';
import { OrderWaitBundle } from '@/shared/navigation/route_bundles/OrderWaitBundle';
import { StartBundle } from '@/shared/navigation/route_bundles/StartBundle';

import { OrderScreenConfig } from '../config/OrderScreenConfig';

import {
  courierAddress,
  orderComment,
  orderStop,
  OrderScreenPresenter,
  preselectedPayment,
  samePayment,
  type OrderCheckInput,
} from './OrderScreenPresenter';

const product = new CatalogProduct({ id: 'p1', name: 'Молоко', price: money(600), defaultAvailable: true, badges: [] });
const line = new CartOffer({
  id: 'o1',
  product,
  available: true,
  price: money(600),
  count: new Count({ quantity: 1 }),
});
const city = new CityData({ id: 'city-1', name: 'Белгород', fullName: 'г Белгород' });
const cash = new PaymentMethod({ id: 'pay-cash', title: 'Наличными', type: PaymentType.cash });
const card = new PaymentMethod({ id: 'pay-card', title: 'Картой', type: PaymentType.card });
const morning = new TimeInterval('10:00–12:00', 'утро');
const today = new DateInterval({ id: 'day-1', title: 'Сегодня', timeIntervals: [morning] });
/**
 * The courier offers one day with one interval while the pickup below has no dates, so the two
 * methods take different paths through the date and time checks.
 */
const courier = new CourierDeliveryMethod({ id: 'dlv-courier', title: 'Доставка курьером', dateIntervals: [today] });
const pickup = new PickupDeliveryMethod({ id: 'dlv-pickup', title: 'Самовывоз' });
const shop = new DeliveryPoint({ id: 'st-103', name: '№103', address: 'ул Щорса, д 17' });
const user = new UserData({ name: 'Анна', phone: '79990000001', email: 'anna@example.com' });

/**
 * Leaving out `deliveries` builds a presenter with no deliveries manager, whereas `{}` gives it a
 * manager with nothing saved. The two lead to different behaviour, for example in `chooseCity`.
 */
interface SetUp {
  deliveries?: Partial<IDeliveriesManager>;
  payments?: PaymentMethod[];
  minOrder?: number;
  price?: number;
  createOrder?: Repo['createOrder'];
  timeoutMs?: number;
  addresses?: Address[];
}

/**
 * Starts the `Ordering` but not the presenter, so a test can still script a load or a router
 * answer before it calls `opened`.
 */
function setUp(o: SetUp = {}) {
  const { bus, events } = recordingBus();
  // The cart is emitted before `Ordering` exists, so it has to be replayed to later subscribers.
  const carts = new ReplaySubject<ICart<CatalogProduct>>(1);
  // The default total of 600 clears the default minimum of 500, so the minimum gets in the way
  // only in a test that sets its own `price` or `minOrder`.
  carts.next(Cart.empty().copyWith({ offers: [line], price: money(600), minOrderAmount: o.minOrder ?? 500 }));
  const cartManager = { cartStream: carts, updateCart: jest.fn(async () => undefined) };
  const repository: Repo = {
    createOrder: jest.fn(o.createOrder ?? (async () => new OrderResponse('ZV-1'))),
    calculateCheckout: jest.fn(async () => new FinalEstimate({ price: money(o.price ?? 600) })),
    // Each load answers with new method objects, as the server does.
    loadPaymentMethod: jest.fn(async () => (o.payments ?? [cash, card]).map((m) => new PaymentMethod({ ...m }))),
    loadDeliveryMethods: jest.fn(async () => [courier, pickup]),
    loadDeliveryPoints: jest.fn(async () => [shop]),
  };
  const bonusPrograms: IBonusProgramManager = {
    bonusPrograms: [],
    getBonusProgramOfExactType: (() => []) as never,
    updateBonusProgramStates: jest.fn(),
    bonusProgramsStream: new Subject(),
  };
  const geolocation = {
    cityData: city as ICityData,
    cityDataStream: new Subject<ICityData>(),
    cities: [],
    citiesStream: new Subject<readonly CityData[]>(),
    updateCities: jest.fn(async () => []),
    setCity: jest.fn(async () => undefined),
  };
  const ordering = new Ordering(
    bonusPrograms,
    geolocation,
    [line],
    bus,
    repository,
    new OrderingConfig(),
    cartManager,
    testOrderOnce().once,
  );
  ordering.init();
  // The given members are spread last and therefore win over the defaults, so a test states just
  // what was saved earlier.
  const deliveries = o.deliveries
    ? ({
        storageIdStream: new Subject<string | undefined>(),
        saveDeliveriesAddress: jest.fn(async () => undefined),
        savePvzId: jest.fn(async () => undefined),
        savePvzAddress: jest.fn(async () => undefined),
        ...o.deliveries,
      } as unknown as IDeliveriesManager)
    : undefined;
  // Collects the titles of the alerts in order. The card payment notice lands here too, which is
  // why some tests empty the array before the step they look at.
  const alerts: string[] = [];
  const router = {
    pop: jest.fn(),
    push: jest.fn(async (_r: unknown): Promise<unknown> => undefined),
    replace: jest.fn(async (_r: unknown): Promise<unknown> => undefined),
    navigate: jest.fn(async () => undefined),
    popToFirst: jest.fn(),
  };
  // Records what the delivery-type callback receives, including `undefined`.
  const typeChanges: (string | undefined)[] = [];
  const presenter = new OrderScreenPresenter({
    router,
    config: new OrderScreenConfig((t) => typeChanges.push(t)),
    profile: { userStream: new BehaviorSubject<UserData | undefined>(user) },
    geolocation,
    ordering,
    eventBus: bus,
    cartManager,
    deliveriesManager: deliveries,
    addressManager: {
      addressesStream: new BehaviorSubject(o.addresses ?? []),
      updateAddresses: jest.fn(async () => undefined),
    },
    dialogs: {
      // The alert closes at once, and the two questions below are answered with yes, so flows that
      // need a confirmation run through without further set-up.
      alert: async (title) => void alerts.push(title),
      ask: async () => true,
      shopChange: async () => true,
    },
    timeoutMs: o.timeoutMs,
  });
  return { presenter, ordering, repository, router, alerts, events, typeChanges, deliveries };
}

/** The form opened: its presenter started, and the loads that its choices start have answered. */
async function opened(presenter: OrderScreenPresenter): Promise<void> {
  await presenter.init();
  // The loads follow on from each other through promises, so `init` alone does not mean they have
  // answered. Each `setImmediate` turn drains the pending promise callbacks, and five turns leave
  // room for the chain.
  for (let i = 0; i < 5; i++) await new Promise((r) => setImmediate(r));
}

/** Types into the phone field as the view does: digits only, then the mask. */
function typePhone(p: OrderScreenPresenter, text: string) {
  const c = p.phoneController;
  // The formatter sees the new text along with the old one. For example "+7 9" is reduced to "79",
  // and `setText` turns that into "+7 (9".
  c.setText(runInputFormatters([FilteringTextInputFormatter.digitsOnly], text, c.text));
}

// These are static, so without the reset a name typed in one test would replace the profile's name
// in a later one.
afterEach(() => {
  OrderScreenPresenter.latestIntroducedName = undefined;
  OrderScreenPresenter.latestIntroducedPhone = undefined;
  OrderScreenPresenter.latestIntroducedEmail = undefined;
});

describe('the recipient fields', () => {
  it.each([
    ['"8" into the empty field', '', '8', '+7 '],
    ['"8" after the country code ("78")', '+7 ', '+7 8', '+7 '],
    ['a first 9', '+7 ', '+7 9', '+7 (9'],
  ])('the phone mask: %s', async (_, before, typed, after) => {
    const { presenter } = setUp();
    await opened(presenter);
    presenter.phoneController.updateText(before);
    typePhone(presenter, typed);
    expect(presenter.phoneController.text).toBe(after);
  });

  it('a phone of 17 characters is not complete; the full mask of 18 is', async () => {
    const { presenter } = setUp();
    await opened(presenter);
    // Ten digits give "+7 (999) 000-00-0", which is 17 characters; the eleventh digit completes
    // the mask at 18.
    presenter.phoneController.updateText('7999000000');
    expect([presenter.phoneController.text.length, presenter.validatePhoneStatus]).toEqual([17, false]);
    presenter.phoneController.updateText('79990000001');
    expect([presenter.phoneController.text, presenter.validatePhoneStatus]).toEqual(['+7 (999) 000-00-01', true]);
  });

  it('starts from the profile, and what was typed carries over to the next checkout', async () => {
    const first = setUp();
    await opened(first.presenter);
    expect([first.presenter.nameController.text, first.presenter.emailController.text]).toEqual([
      'Анна',
      'anna@example.com',
    ]);
    first.presenter.nameController.text = 'Семёнов Пётр';
    first.presenter.dispose();
    // The new set-up has the same profile, named "Анна", so the typed name can only have survived
    // outside the first presenter.
    const next = setUp();
    await opened(next.presenter);
    expect(next.presenter.nameController.text).toBe('Семёнов Пётр');
  });

  it('the name keeps ё, hyphens and apostrophes and drops other signs', () => {
    const { presenter } = setUp();
    const keep = FilteringTextInputFormatter.allow(presenter.nameInputRegExp);
    expect(keep("Семёнов-Д'Арк Ёж!?", '')).toBe("Семёнов-Д'Арк Ёж");
  });

  // The third row has both a bad phone and a bad e-mail and expects only the phone, which fixes
  // the order: one field is pointed out per press, and the phone comes before the e-mail.
  it.each([
    ['', '+7 (999) 000-00-01', 'a@b.ru', 'name'],
    ['Анна', '+7 (999) 000-00-01', 'a@b', 'email'],
    ['Анна', '+7 (999) 000-00', 'a@b', 'phone'],
    ['Анна', '+7 (999) 000-00', 'a@b.ru', 'phone'],
  ])('name "%s", phone "%s", e-mail "%s": the button points out the %s', async (name, phone, email, field) => {
    const { presenter, repository } = setUp();
    await opened(presenter);
    presenter.nameController.text = name;
    presenter.phoneController.updateText(phone);
    presenter.emailController.text = email;
    await presenter.orderProcessing();
    // The focus the button gives the field keeps the mark; the shopper's next focus on it takes it away.
    const node = { name: presenter.nameFocusNode, phone: presenter.phoneFocusNode, email: presenter.emailFocusNode };
    const pointed = field as keyof typeof node;
    // No input is attached to the nodes in this test, so the focus report that a view would send
    // is made by hand. This first one stands for the focus that the button itself caused and must
    // leave the mark in place.
    node[pointed].gained();
    const required = { name: presenter.nameRequired, phone: presenter.phoneRequired, email: presenter.emailRequired };
    expect(
      Object.entries(required)
        .filter(([, s]) => s.value)
        .map(([k]) => k),
    ).toEqual([field]);
    expect(presenter.errorNameController.value).toBe(name === '');
    expect(repository.createOrder).not.toHaveBeenCalled();
    // The second report counts as the shopper's own focus and clears the mark.
    node[pointed].gained();
    expect(required[pointed].value).toBe(false);
  });

  it('with the recipient complete but no courier address, the address hint is shown and nothing is ordered', async () => {
    const { presenter, repository, alerts } = setUp();
    await opened(presenter);
    // With no deliveries manager nothing is saved, and the courier is selected without an address.
    expect(presenter.selectedDeliveryMethod?.method).toBe(courier);
    await presenter.orderProcessing();
    expect(presenter.deliveryAddressRequired.value).toBe(true);
    expect([presenter.nameRequired.value, presenter.phoneRequired.value, presenter.emailRequired.value]).toEqual([
      false,
      false,
      false,
    ]);
    // This single alert is the card notice from opening the form. The button added no dialog of
    // its own, because the address hint is shown within the form.
    expect(alerts).toEqual(['Оплата может быть произведена после комплектования заказа']);
    expect(repository.createOrder).not.toHaveBeenCalled();
  });
});

describe('the order button’s dialogs', () => {
  const courierBundle = new AddressDeliveryBundle({ method: courier, address: 'ул Щорса, д 12' });
  const pickupWithTimes = new PickupDeliveryMethod({ id: 'p2', title: 'Самовывоз', dateIntervals: [today] });
  // An input that passes every check. The rows below change only what they are about, so the stop
  // they name can be traced to that change.
  const base: OrderCheckInput = {
    bundle: courierBundle,
    house: false,
    flat: '5',
    floor: '2',
    estimate: new FinalEstimate({ price: money(1000) }),
    minOrderAmount: 1000,
    date: today,
    time: morning,
  };
  // The last column is the reason to stop, or `undefined` when the order may go on. The minimum is
  // inclusive, so 1000 against 1000 passes, and an absent estimate is treated like a sum that is
  // too low. A pickup is asked for a time only if it offers dates.
  it.each<[string, Partial<OrderCheckInput>, string | undefined]>([
    ['everything given', {}, undefined],
    ['no flat', { flat: '' }, 'flat'],
    ['no floor', { floor: '' }, 'floor'],
    ['a private house without flat and floor', { house: true, flat: '', floor: '' }, undefined],
    ['999 against a minimum of 1000', { estimate: new FinalEstimate({ price: money(999) }) }, 'minOrder'],
    ['1000 against a minimum of 1000', { estimate: new FinalEstimate({ price: money(1000) }) }, undefined],
    ['no estimate', { estimate: undefined }, 'minOrder'],
    ['a courier without a date', { date: null }, 'date'],
    ['a courier without a time', { time: null }, 'time'],
    [
      'a pickup offering times, without one',
      { bundle: new PickUpDeliveryBundle({ method: pickupWithTimes, point: shop }), date: today, time: undefined },
      'time',
    ],
    [
      'a pickup without dates',
      {
        bundle: new PickUpDeliveryBundle({ method: pickup, point: shop }),
        flat: '',
        floor: '',
        date: null,
        time: null,
      },
      undefined,
    ],
  ])('%s', (_, change, stop) => {
    // Spreading copies keys whose value is `undefined` as well, so `{ estimate: undefined }`
    // really takes the estimate out of the base instead of leaving it there.
    expect(orderStop({ ...base, ...change })).toBe(stop);
  });

  it('shows the minimum as a plain integer with "Ок"', async () => {
    const { presenter, alerts, repository } = setUp({
      deliveries: { deliveriesAddress: 'ул Щорса, д 12' },
      price: 999,
      minOrder: 1000,
    });
    await opened(presenter);
    // Marks the address as a private house. Flat and floor are blank here, and without this the
    // order would stop at the flat rather than at the minimum.
    presenter.toggleHouseNotifier();
    // Drops the card notice shown on opening, so that the next check sees only what the button
    // brought up.
    alerts.length = 0;
    await presenter.orderProcessing();
    expect(alerts).toEqual(['Минимальная сумма заказа 1000']);
    expect(repository.createOrder).not.toHaveBeenCalled();
  });

  it('does nothing while the consent is withdrawn', async () => {
    const { presenter, alerts } = setUp();
    await opened(presenter);
    alerts.length = 0;
    // The consent is given from the start, so one toggle withdraws it.
    presenter.toggleOrderPrivacyAccepted();
    // An empty name would normally be marked. That it stays unmarked shows the press ends before
    // the fields are checked at all.
    presenter.nameController.text = '';
    await presenter.orderProcessing();
    expect([alerts, presenter.nameRequired.value]).toEqual([[], false]);
  });
});

describe('the address, the comment and the delivery', () => {
  // The flat is appended as ", кв. 5" unless it is blank or the address already names one: "кв. 7"
  // stays and the 5 is ignored. Without an address there is nothing to append to, so the result
  // stays `undefined`.
  it.each([
    ['ул Щорса, д 12', '5', 'ул Щорса, д 12, кв. 5'],
    ['ул Щорса, д 12', '', 'ул Щорса, д 12'],
    ['ул Щорса, д 12, кв. 7', '5', 'ул Щорса, д 12, кв. 7'],
    [undefined, '5', undefined],
  ])('courier address %s with flat "%s"', (address, flat, sent) => {
    expect(courierAddress(address, flat)).toBe(sent);
  });

  // The floor is joined with "; этаж " even to an empty comment, which is why the sent text can
  // begin with a semicolon. A blank floor leaves the comment as it was.
  it.each([
    ['Позвонить', '3', 'Позвонить; этаж 3'],
    ['', '3', '; этаж 3'],
    ['Позвонить', '', 'Позвонить'],
  ])('comment "%s" with floor "%s"', (comment, floor, sent) => {
    expect(orderComment(comment, floor)).toBe(sent);
  });

  it('a saved courier address is preselected with the main address’s flat and floor, and saved again', async () => {
    // The address text equals the saved courier address, and it is the main one, so its flat 5 and
    // floor 2 can fill the form. The cast lets a partial literal stand in for the full set of
    // fields.
    const main = new Address({ id: 1, address: 'ул Щорса, д 12', main: true, apt: '5', floor: '2' } as never);
    const { presenter, deliveries } = setUp({ deliveries: { deliveriesAddress: 'ул Щорса, д 12' }, addresses: [main] });
    await opened(presenter);
    const bundle = presenter.selectedDeliveryMethod as AddressDeliveryBundle;
    expect([bundle.method, bundle.address]).toEqual([courier, 'ул Щорса, д 12']);
    expect([presenter.flatController.text, presenter.floorController.text]).toEqual(['5', '2']);
    // The bundle above holds the bare address; the flat joins it only when the address to send is
    // built.
    expect(presenter.buildAddress()).toBe('ул Щорса, д 12, кв. 5');
    expect(deliveries!.saveDeliveriesAddress).toHaveBeenCalledWith('ул Щорса, д 12');
  });

  it('pickup to courier builds the courier bundle with the courier address, not the shop’s', async () => {
    const { presenter, ordering, typeChanges } = setUp({
      deliveries: { deliveriesAddress: 'ул Щорса, д 12' },
    });
    await opened(presenter);
    // The point is chosen on the `Ordering` beforehand, so the switch to pickup finds a shop whose
    // address `buildAddress` can return.
    ordering.selectDeliveryPoint(shop);
    await presenter.changeTypeDelivery(pickup);
    expect(presenter.buildAddress()).toBe('ул Щорса, д 17');
    await presenter.changeTypeDelivery(courier);
    // The shop is at "д 17" and the courier address at "д 12", so carrying the pickup address over
    // into the courier bundle would show here.
    expect((presenter.selectedDeliveryMethod as AddressDeliveryBundle).address).toBe('ул Щорса, д 12');
    // Just the two switches are listed: the courier preselected on opening does not reach the
    // callback.
    expect(typeChanges).toEqual(['pickup', 'courier']);
  });

  it('a saved shop with its address preselects pickup from it', async () => {
    // The saved id matches the one loaded shop, "st-103". That is enough to prefer pickup over the
    // courier, which is selected when nothing is saved.
    const { presenter } = setUp({ deliveries: { storageId: 'st-103', pvzAddress: 'ул Щорса, д 17' } });
    await opened(presenter);
    const bundle = presenter.selectedDeliveryMethod as PickUpDeliveryBundle;
    expect([bundle.method, bundle.point?.id, presenter.buildAddress()]).toEqual([pickup, 'st-103', 'ул Щорса, д 17']);
  });

  it('the shop chosen in the list is kept and saved', async () => {
    const { presenter, router, deliveries, ordering } = setUp({ deliveries: {} });
    await opened(presenter);
    // Stands for the shop list closing with a chosen point, since `push` resolves with the result
    // of the pushed page.
    router.push.mockResolvedValueOnce(shop);
    await presenter.toMapPVZ();
    expect(router.push).toHaveBeenCalledWith(new OrderChooseShopBundle());
    // Identity matters here: the `Ordering` has to hold the point that the list returned, not one
    // rebuilt from its id.
    expect(replayedValue(ordering.selectedDeliveryPointStream)).toBe(shop);
    expect(deliveries!.savePvzId).toHaveBeenCalledWith('st-103');
    expect(deliveries!.savePvzAddress).toHaveBeenCalledWith('ул Щорса, д 17');
  });
});

describe('the form’s loads', () => {
  // The mocks count from their creation in `setUp`, before `ordering.init()`, so a load started
  // there as well as in the presenter would make two. Several streams feed the form on opening,
  // and each of them could otherwise set off a repeated request.
  it('opening the form asks for the methods, the payments and the totals once each', async () => {
    const { presenter, repository } = setUp();
    await opened(presenter);
    expect([
      (repository.loadDeliveryMethods as jest.Mock).mock.calls.length,
      (repository.loadPaymentMethod as jest.Mock).mock.calls.length,
      (repository.calculateCheckout as jest.Mock).mock.calls.length,
    ]).toEqual([1, 1, 1]);
    expect(presenter.finalEstimate.valueOrNull?.price.toString()).toBe('600');
  });

  type Load = 'loadDeliveryMethods' | 'loadPaymentMethod' | 'calculateCheckout';
  it.each<
    [
      string,
      Load,
      'deliveriesFailed' | 'paymentsFailed' | 'estimateFailed',
      'retryDeliveries' | 'retryPayments' | 'retryEstimate',
    ]
  >([
    ['the delivery methods', 'loadDeliveryMethods', 'deliveriesFailed', 'retryDeliveries'],
    ['the payment methods', 'loadPaymentMethod', 'paymentsFailed', 'retryPayments'],
    ['the totals', 'calculateCheckout', 'estimateFailed', 'retryEstimate'],
  ])('%s failing: said in their section, and "Повторить" brings the totals', async (_, load, failed, retry) => {
    const { presenter, repository } = setUp();
    // Only the next call fails; later ones fall back to the normal answer, so the retry succeeds.
    // The failure is set before `opened`, which is when the loads start.
    (repository[load] as jest.Mock).mockImplementationOnce(async () => {
      throw new ErrorEvent('Load exception', 'Сбой');
    });
    await opened(presenter);
    expect(presenter[failed].value).toBe(true);
    // Holds in all three cases, so the totals also stay empty when it was the delivery or payment
    // methods that failed.
    expect(presenter.finalEstimate.valueOrNull).toBeUndefined();
    expect(presenter.readyForOrder).toBe(false);

    await presenter[retry]();
    // Retrying one section can set off the loads that depend on it, so the chain again needs time
    // to reach the totals.
    for (let i = 0; i < 5; i++) await new Promise((r) => setImmediate(r));
    expect(presenter[failed].value).toBe(false);
    expect(presenter.finalEstimate.valueOrNull?.price.toString()).toBe('600');
    // The card is second in the loaded list, so after the retry the usual preselection has been
    // made.
    expect(presenter.selectedPayment.valueOrNull?.id).toBe('pay-card');
  });
});

describe('the payment', () => {
  // A chosen method that is still listed stays. Otherwise the second of the list is taken, or the
  // first if it is the only one: in the fourth row the id "x" is not listed, and `cash` stands
  // second. An empty list gives `undefined`.
  it.each([
    ['one method', [cash], undefined, cash],
    ['two methods, none chosen: the second', [cash, card], undefined, card],
    ['the chosen one listed', [cash, card], cash, cash],
    ['the chosen one gone', [card, cash], new PaymentMethod({ id: 'x', title: 'x', type: PaymentType.cash }), cash],
    ['no methods', [], undefined, undefined],
  ])('%s', (_, methods, selected, expected) => {
    expect(preselectedPayment(methods, selected)).toBe(expected);
  });

  it('the preselected card shows its notice once: a list reloaded for a new date keeps the choice quietly', async () => {
    const { presenter, alerts, repository } = setUp();
    await opened(presenter);
    expect(presenter.selectedPayment.value.id).toBe('pay-card');
    // Opening has already loaded the payments, so the reload is measured against this count
    // instead of a fixed number.
    const loads = (repository.loadPaymentMethod as jest.Mock).mock.calls.length;
    presenter.selectDateInterval(today);
    // One microtask is enough for the new request to have started; its answer is awaited by the
    // timer below.
    await Promise.resolve();
    expect((repository.loadPaymentMethod as jest.Mock).mock.calls.length).toBeGreaterThan(loads);
    await new Promise((r) => setTimeout(r, 0));
    // The reloaded list holds new objects with the same ids. Comparing methods by identity would
    // take the card for a new choice and show the notice a second time.
    expect(alerts).toEqual(['Оплата может быть произведена после комплектования заказа']);
  });

  // Only the ids count, as the differing titles in the first comparison show.
  it('ids that differ in letter case are the same method', () => {
    expect(samePayment(card, new PaymentMethod({ id: 'PAY-CARD', title: '', type: PaymentType.card }))).toBe(true);
    expect(samePayment(card, cash)).toBe(false);
  });
});

describe('the city and the way back', () => {
  it('with a deliveries manager the city row replaces the form by the start screen; without one it opens the sheet', async () => {
    const withShop = setUp({ deliveries: {} });
    const sheet = jest.fn();
    withShop.presenter.chooseCity(sheet);
    expect(withShop.router.replace).toHaveBeenCalledWith(new StartBundle());
    const without = setUp();
    without.presenter.chooseCity(sheet);
    expect([sheet.mock.calls.length, without.router.replace.mock.calls.length]).toEqual([1, 0]);
  });

  it('a city typed in the sheet is found by its full name in any case, then confirmed twice and set', async () => {
    const { presenter, router } = setUp();
    const kursk = new CityData({ id: 'city-2', name: 'Курск', fullName: 'г Курск' });
    // The faked geolocation never emits a city list, so it is put into the presenter directly.
    presenter.cities.add([city, kursk]);
    expect(presenter.optionFromString('Г КУРСК')).toBe(kursk);
    // The match is against `fullName` as a whole, so the short name finds nothing.
    expect(presenter.optionFromString('Курск')).toBeUndefined();
    // The dialogs answer yes to the questions on the way, so the call runs through to the
    // navigation checked below.
    await presenter.selectCity(kursk);
    expect(router.popToFirst).toHaveBeenCalled();
    expect(router.navigate).toHaveBeenCalledWith(new BasketTabBundle());
  });

  it('the address row opens the address list; once it is left the root goes back to its first page', async () => {
    const { presenter, router } = setUp();
    // Keeps the address list open until the test resolves it, which lets the state before and
    // after leaving it be told apart.
    const closed = deferred<unknown>();
    router.push.mockReturnValueOnce(closed.promise);
    // Not awaited yet: `toAddresses` settles only after `push` does, so awaiting it here would
    // never end.
    const opening = presenter.toAddresses();
    expect(router.push.mock.calls[0][0]).toBeInstanceOf(AddressesBundle);
    expect(router.popToFirst).not.toHaveBeenCalled();
    closed.resolve(undefined);
    await opening;
    expect(router.popToFirst).toHaveBeenCalled();
  });

  it('the back arrow closes the form, hands the delivery kind back to the client and reloads the cart', () => {
    const { presenter, router, typeChanges } = setUp();
    presenter.routeToBack();
    // The callback is called once with `undefined`, which differs from not being called: that
    // would leave an empty list.
    expect([router.pop.mock.calls.length, typeChanges]).toEqual([1, [undefined]]);
  });
});

describe('placing the order', () => {
  // Brings the form to the point where the button places an order: the saved address selects the
  // courier, the flat, floor, date and time meet the remaining checks, and 600 clears the minimum
  // of 500. Options given by a test are spread last, so a `deliveries` of its own replaces the
  // saved address.
  async function ready(o: SetUp = {}) {
    const s = setUp({ deliveries: { deliveriesAddress: 'ул Щорса, д 12' }, ...o });
    await opened(s.presenter);
    s.presenter.flatController.text = '5';
    s.presenter.floorController.text = '2';
    s.presenter.selectDateInterval(today);
    s.presenter.selectTimeInterval(morning);
    return s;
  }

  it('success: closes the form, waits, creates the order and shows its number', async () => {
    const s = await ready();
    await s.presenter.orderProcessing();
    expect(s.router.pop).toHaveBeenCalled();
    expect(s.router.push).toHaveBeenCalledWith(new OrderWaitBundle());
    // The address gains the flat, and since no comment was typed the floor alone makes up the
    // comment, with its leading semicolon.
    expect(s.repository.createOrder).toHaveBeenCalledWith(
      expect.objectContaining({ address: 'ул Щорса, д 12, кв. 5', comment: '; этаж 2', name: 'Анна' }),
    );
    const shown = s.router.replace.mock.calls.map(([r]) => r);
    // The full list of replacements is compared, so the result page must take the place of the
    // wait page exactly once.
    expect(shown).toEqual([new OrderProcessedBundle('ZV-1')]);
    const purchase = s.events.find((e) => e.name === 'purchase_event') as EcommerceAnalyticsEvent;
    expect(purchase.params).toEqual({ ECommerceScreen: 'order', ECommerceOrders: s.ordering });
    expect(s.events.map((e) => e.name)).toContain('confirm_order');
  });

  it('a failed request ends on the error screen', async () => {
    const s = await ready({
      createOrder: async () => {
        throw new Error('500');
      },
    });
    await s.presenter.orderProcessing();
    expect(s.router.replace.mock.calls.map(([r]) => r)).toEqual([new OrderErrorBundle()]);
    expect(s.events.map((e) => e.name)).not.toContain('purchase_event');
  });

  it('no answer in time ends on the error screen; the late answer changes nothing', async () => {
    const late = deferred<OrderResponse>();
    // The request stays unanswered while the button's work is awaited, so only the 5 ms limit can
    // end it.
    const s = await ready({ createOrder: () => late.promise, timeoutMs: 5 });
    await s.presenter.orderProcessing();
    expect(s.router.replace.mock.calls.map(([r]) => r)).toEqual([new OrderErrorBundle()]);
    late.resolve(new OrderResponse('ZV-2'));
    // Handlers attached to this promise earlier run before the test goes on, so a reaction to the
    // late answer would already be visible in the next check.
    await late.promise;
    expect(s.router.replace).toHaveBeenCalledTimes(1);
  });

  it('a failing page change after the order was made does not lead to the error screen', async () => {
    const s = await ready();
    // The order exists by now and only the page change fails. Treating that like a failed request
    // would tell the shopper that a placed order had not gone through.
    s.router.replace.mockRejectedValueOnce(new Error('no page'));
    await s.presenter.orderProcessing();
    expect(s.router.replace.mock.calls.map(([r]) => r)).toEqual([new OrderProcessedBundle('ZV-1')]);
  });

  it('a second press while the order is on its way places nothing more', async () => {
    const answer = deferred<OrderResponse>();
    const s = await ready({ createOrder: () => answer.promise });
    const first = s.presenter.orderProcessing();
    // This press has to return while the first request is still open. If it waited for the answer
    // the test would hang, because the answer is given only afterwards.
    await s.presenter.orderProcessing();
    answer.resolve(new OrderResponse('ZV-4'));
    await first;
    expect(s.repository.createOrder).toHaveBeenCalledTimes(1);
  });

  it('the checkout manager outlives the closed form until the order is answered', async () => {
    const answer = deferred<OrderResponse>();
    const s = await ready({ createOrder: () => answer.promise });
    // The spy still calls the real `dispose`, so the manager is truly released when its turn
    // comes.
    const dispose = jest.spyOn(s.ordering, 'dispose');
    const placing = s.presenter.orderProcessing();
    // The form goes away while its request is under way. The manager is still needed for the
    // answer, so its release is put off until then.
    s.presenter.dispose();
    expect(dispose).not.toHaveBeenCalled();
    answer.resolve(new OrderResponse('ZV-3'));
    await placing;
    // Exactly once: the postponed release happens after the answer and is not repeated.
    expect(dispose).toHaveBeenCalledTimes(1);
  });
});
