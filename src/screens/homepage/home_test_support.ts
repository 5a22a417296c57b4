// Test helpers of the home page: a home controller over fakes, with the customer, the device and the
// backend as each test sets them.
import { vi } from 'vitest';
import { AppLocalRepository } from '../../helpers/app_local_repository';
import { latitudeDegreesFor } from '../../platform/location/distance';
import { ApiResult } from '../../services/networking/api_result';
import { NetworkExceptions } from '../../services/networking/network_exceptions';
import type { ConfigResponse } from '../../services/responses/config_response';
import type { CustomerAddress, CustomerDetails } from '../../services/responses/customer_details';
import type { LoyaltyResponse } from '../../services/responses/loyalty_response';
import type { LoyaltyRewardResponse, RewardResponse } from '../../services/responses/reward_response';
import type { SavePersonalisationResponse } from '../../services/responses/save_personalisation_response';
import type { QrResponse } from '../../services/responses/wallet_qr_response';
import type { WalletResponse } from '../../services/responses/wallet_response';
import { DefaultLocation } from '../../view_models/default_location';
import { setSelectedLocation } from '../../view_models/selected_location';
import { User } from '../../view_models/user';
import { address } from '../addresslisting/screen_test_support';
import { HomeBannerBloc } from './banner/home_banner_bloc';
import { HomeGreetingBloc } from './greeting/home_greeting_bloc';
import { HomeEventPublisher } from './home_event_publisher';
import { HomeMainBloc, type HomeMainDependencies } from './home_main_bloc';
import type { HomeMainState } from './home_main_state';
import { HomePageCache } from './home_page_cache';
import type { HomeTileControllers } from './home_tile_controllers';
import { HomeLoyaltyBloc } from './loyalty/home_loyalty_bloc';
import { QRCodeBloc } from './qrcode_modal/qrcode_bloc';
import { HomeRewardBloc } from './rewards/home_rewards_bloc';
import { HomeWalletBloc } from './wallet/home_wallet_bloc';

/** Where the device stands in these tests. */
export const DEVICE = { lat: 12.9784, long: 77.6408 };

/** A saved address `metres` due north of the device. */
export const savedAddressAt = (id: number, metres: number, changes: Partial<CustomerAddress> = {}) =>
  address(id, { latitude: DEVICE.lat + latitudeDegreesFor(metres), longitude: DEVICE.long, ...changes });

/**
 * Built from the same coordinates savedAddressAt measures from, so an address made with 300 metres
 * lies 300 metres from this location.
 */
export const deviceLocation = DefaultLocation.create({ lat: DEVICE.lat, long: DEVICE.long });

/**
 * Ids and names count from 1: a count of 2 gives "Mine 1" and "Mine 2", and 0 gives an empty list.
 * The two maxima are fixed and do not limit the count.
 */
export const savedPersonalisations = (count: number): SavePersonalisationResponse => ({
  errorCode: null,
  message: null,
  maxAllowedPerCustomer: 5,
  maxAllowedPerProduct: 2,
  savedPersonalizations: Array.from({ length: count }, (_, index) => ({
    personalizationId: index + 1,
    productId: 10,
    personalizationName: `Mine ${index + 1}`,
    customizationDetails: [],
    productName: 'Masala Chai',
  })),
});

/**
 * Only the menu option varies; the other sections stay null, so a test using this configuration
 * sees no banner or section data from it.
 */
export const configuration = (showOrvaneMenuOption: boolean | null): ConfigResponse =>
  ({
    home: null,
    orvane: { bannerData: null, orvaneSections: null, intro: null, showOrvaneMenuOption },
    orderTracking: null,
  }) as ConfigResponse;

/**
 * The default name applies only when the argument is left out. An explicit null or '' is kept,
 * which is how tests get a signed-in customer without a name.
 */
export const signedInUser = (name: string | null = 'Priya Sharma'): User => ({
  ...User.empty,
  customerId: 7,
  sessionId: 'session-7',
  phoneNo: '9876543210',
  name,
});

/**
 * What a test may vary about the customer, the device and the backend. Each field is optional, and
 * homeController fills in its default, so a test names only what matters to it.
 */
export interface HomeSetup {
  readonly signedIn?: boolean;
  readonly walletUsed?: boolean;
  /**
   * Answered by isStoredWalletEnabled, separately from walletUsed, which is set on the local
   * repository; a test can make the two disagree.
   */
  readonly storedWalletEnabled?: boolean;
  /**
   * Wins over signedIn: when given, getUserInfo answers this user even for a guest.
   */
  readonly user?: User;
  readonly addresses?: readonly CustomerAddress[];
  readonly device?: () => Promise<DefaultLocation>;
  readonly geocode?: HomeMainDependencies['geocode'];
  readonly personalisations?: () => Promise<ApiResult<SavePersonalisationResponse>>;
  readonly logout?: () => Promise<ApiResult<boolean>>;
  /**
   * Null and absent differ here: null is answered as it is, as when no configuration could be had,
   * while an absent value becomes configuration(true).
   */
  readonly config?: ConfigResponse | null;
  readonly currentRoute?: string;
}

/**
 * An error result carries no data, so the type parameter lets one helper stand for a failed reply
 * of whichever call the test needs.
 */
export const failedCall = <T>() => ApiResult.error<T>(NetworkExceptions.internalServerError());

/** A home controller over fakes; its states from the first one emitted on are collected. */
export function homeController(setup: HomeSetup = {}) {
  const local = new AppLocalRepository();
  // The sign-in flags are set before the controller is built, so it cannot see the repository's
  // initial values first.
  local.isLoggedIn = setup.signedIn ?? true;
  local.isWalletUsed = setup.walletUsed ?? false;
  const publisher = new HomeEventPublisher();
  const published: unknown[] = [];
  publisher.events.subscribe((event) => {
    // Null events are left out, so tests compare only the real events.
    if (event !== null) published.push(event);
  });
  // An object rather than a plain string: currentRouteName reads route.name at each call, so a
  // test can assign a new name after the controller exists and the controller sees it.
  const route = { name: setup.currentRoute ?? '/screens/homepage/home_page_view' };
  const repository = {
    logout: vi.fn(setup.logout ?? (async () => ApiResult.completed(true))),
    getCustomerPersonalisation: vi.fn(
      setup.personalisations ?? (async () => ApiResult.completed(savedPersonalisations(1))),
    ),
  };
  // Writable, so a test can change what a fake answers midway.
  const deps: { -readonly [K in keyof HomeMainDependencies]: HomeMainDependencies[K] } = {
    collaborators: { homeEventPublisher: publisher, apiRepository: repository, appLocalRepository: local },
    appUseCase: {
      fetchUserAddress: vi.fn(async () => setup.addresses ?? []),
      fetchAndStoreConfiguration: vi.fn(async () =>
        setup.config === undefined ? configuration(true) : setup.config,
      ),
    },
    getLocation: vi.fn(setup.device ?? (async () => deviceLocation)),
    geocode: vi.fn(
      setup.geocode ?? (async () => ({ address: '100 Feet Road, Indiranagar', postalCode: '560038' })),
    ),
    packageInfo: async () => ({ appName: 'Mirevo', packageName: 'app', version: '2.3.0', buildNumber: '7' }),
    // The sign-in flag is read at call time. Setting local.isLoggedIn to false midway therefore
    // makes the next call answer User.empty, unless the setup gave a user.
    getUserInfo: async () => setup.user ?? (local.isLoggedIn ? signedInUser() : User.empty),
    writePersonalisations: vi.fn(async () => {}),
    isStoredWalletEnabled: async () => setup.storedWalletEnabled ?? false,
    currentRouteName: () => route.name,
  };
  const bloc = new HomeMainBloc(deps);
  const states: HomeMainState[] = [];
  // Subscribed before the controller is handed back, so nothing the test triggers can emit a state
  // that goes uncollected.
  bloc.stream.subscribe((state) => states.push(state));
  // The parts are returned beside the controller because tests both steer them (deps, local,
  // route) and check them (repository mocks, published, states).
  return { bloc, deps, repository, local, publisher, published, states, route };
}

/** Lets every pending handler of the fakes run to its end. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The process-wide values a home page reads, back to how a fresh process has them. */
export function resetHomeProcessState(): void {
  // These values live outside any controller, so building a new one does not clear them; without
  // this reset one test's location or cached data would reach the next.
  setSelectedLocation(DefaultLocation.none);
  HomePageCache.configuration = null;
  HomePageCache.forgetSavedPersonalisations();
}

// ---- The tiles ----

/** A one-pixel PNG as Base64: a code the QR dialog can show. */
export const QR_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAAAAAA6fptVAAAACklEQVR4nGNgAAAAAgABSK+kcQAAAABJRU5ErkJggg==';
/**
 * Pass a different image to tell a newly fetched code from the first one. The status stays true
 * whatever message is given.
 */
export const qrReply = (qrCodeImage = QR_PNG, message = 'success') =>
  ApiResult.completed<QrResponse>({ status: true, message, qrCodeImage });

/**
 * The amounts agree with each other: 450.5 in the wallet plus 9549.5 still loadable makes the
 * maximum of 10000. A test that changes one may need to change the others. Changes are spread last
 * and shallowly, so a given cashbackTierList replaces the whole list.
 */
export const walletReply = (changes: Partial<WalletResponse> = {}) =>
  ApiResult.completed<WalletResponse>({
    orgId: 1,
    phoneNumber: '9876543210',
    walletAmount: 450.5,
    response: true,
    message: 'SUCCESS',
    maxWalletBalance: 10000,
    maxWalletBalanceTag: 'Up to ₹10000',
    minCashbackTag: 'Get up to 10% cashback',
    permissibleLoadAmount: 9549.5,
    isWalletEnabled: true,
    cashbackTierList: [{ amountAdded: '₹500 - ₹999', cashback: '5%' }],
    ...changes,
  });

/**
 * The ids match the other fakes: customerId 7 is that of signedInUser, and userId 70 is what the
 * wallet tile's getUserId answers. A null phone number is kept, since the default applies only to
 * an omitted argument.
 */
export const customerDetailsReply = (phoneNo: string | null = '9876543210') =>
  ApiResult.completed<CustomerDetails>({
    customerProfile: {
      customerId: 7,
      phoneNo,
      email: 'priya@example.com',
      name: 'Priya Sharma',
      userId: 70,
      dOB: null,
      gender: null,
      whatsappConsent: null,
    },
    customerAddress: [],
  });

/**
 * Both values are passed through, null included, with the status still true: a reply that
 * succeeded but has no points is different from failedCall.
 */
export const loyaltyReply = (loyaltyPoint: number | null, loyaltyPointCurrencyValue: number | null) =>
  ApiResult.completed<LoyaltyResponse>({
    status: true,
    message: null,
    loyaltyPointResponse: {
      lastOrderDate: null,
      lastOrderDateIsUtc: false,
      numberOfStoreVisit: 3,
      lastOrderLocation: null,
      totalAmountSpent: null,
      lastOrderChannel: null,
      loyaltyPoint,
      loyaltyPointCurrencyValue,
    },
  });

/**
 * The id also makes the code and name, so reward('1', null) is "Reward 1" with "CODE-1"; give
 * distinct ids to tell rewards apart in one list.
 */
export const reward = (id: string, expiryDate: string | null): LoyaltyRewardResponse => ({
  rewardCode: `CODE-${id}`,
  id,
  name: `Reward ${id}`,
  status: 'ACTIVE',
  discountType: 'FREE_PRODUCT',
  discountValue: 100,
  points: 0,
  totalPoints: 0,
  expiryDate,
  productDetails: [],
});

/**
 * Null and an empty list are passed on as they are, so a test can tell a reply without a list from
 * a customer with no rewards.
 */
export const rewardsReply = (rewards: readonly LoyaltyRewardResponse[] | null) =>
  ApiResult.completed<RewardResponse>({
    status: true,
    message: null,
    loyaltyPointResponse: null,
    loyaltyRewardResponse: rewards,
  });

/** The backend as the tiles call it: every operation a mock, answering the demo customer's data. */
export function tileRepository() {
  // New mocks on each call, so call counts and changed answers stay with the test that made them.
  // The two unused wallet parameters are there so that the mock's type accepts the call's
  // arguments.
  return {
    getWalletDetails: vi.fn(async (_phone: string | null, _userId: number) => walletReply()),
    getCustomerDetails: vi.fn(async () => customerDetailsReply()),
    getQRcode: vi.fn(async () => qrReply()),
    getLoyaltyDetails: vi.fn(async () => loyaltyReply(480, 120)),
    getRewardDetails: vi.fn(async () => rewardsReply([reward('1', null), reward('2', null)])),
  };
}
/**
 * Derived from the function so that the mock methods stay visible: tests call mockResolvedValue
 * and the like on it directly.
 */
export type TileRepository = ReturnType<typeof tileRepository>;

/**
 * The local repository and publisher are required, unlike the rest, because the caller owns them:
 * handing over those of a homeController puts the tiles and the page on one customer and one event
 * stream.
 */
export interface TileSetup {
  readonly local: AppLocalRepository;
  readonly publisher: HomeEventPublisher;
  readonly repository?: TileRepository;
  readonly user?: User;
  /**
   * Unlike in HomeSetup, leaving this out means null, not a default configuration.
   */
  readonly config?: ConfigResponse | null;
  readonly feedbackFormUrl?: string;
}

/** Tile controllers over fakes, sharing the customer and the event stream of `setup`. */
export function tileControllers(setup: TileSetup): HomeTileControllers & { repository: TileRepository } {
  // Returned with the factories, so a test that passed no repository can still count calls and
  // change answers.
  const repository = setup.repository ?? tileRepository();
  // One object for every tile: they share the publisher, so an event published through it by one
  // can reach the others.
  const collaborators = {
    homeEventPublisher: setup.publisher,
    apiRepository: repository,
    appLocalRepository: setup.local,
  };
  // Evaluated at each call, so a tile that loads again after local.isLoggedIn changed gets the
  // matching user.
  const getUser = async () => setup.user ?? (setup.local.isLoggedIn ? signedInUser() : User.empty);
  return {
    repository,
    // Like the other entries, a factory: each call builds a new controller, and no tile state is
    // carried over from one mount to the next.
    banner: () =>
      new HomeBannerBloc({
        collaborators,
        appUseCase: { fetchAndStoreConfiguration: async () => setup.config ?? null },
        feedbackFormUrl: setup.feedbackFormUrl ?? 'https://mirevo.example/feedback',
      }),
    greeting: () => new HomeGreetingBloc({ collaborators, getUserInfo: getUser }),
    wallet: () => new HomeWalletBloc({ collaborators, getUserInfo: getUser, getUserId: async () => 70 }),
    // The inputs come from the tile that opens the dialog; only the collaborators are the fakes'
    // own.
    qrCode: (inputs) => new QRCodeBloc(inputs, collaborators),
    loyalty: () => new HomeLoyaltyBloc(collaborators),
    rewards: () => new HomeRewardBloc(collaborators),
  };
}
