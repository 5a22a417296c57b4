// Test helpers of the home page: a home controller over fakes, with the customer, the device and the
// backend as each test sets them.
import { vi } from 'vitest';
import { AppLocalRepository } from '../../helpers/app_local_repository';
import { latitudeDegreesFor } from '../../platform/location/distance';
import { ApiResult } from '../../services/networking/api_result';
import { NetworkExceptions } from '../../services/networking/network_exceptions';
import type { ConfigResponse } from '../../services/responses/config_response';
import type { CustomerAddress } from '../../services/responses/customer_details';
import type { SavePersonalisationResponse } from '../../services/responses/save_personalisation_response';
import { DefaultLocation } from '../../view_models/default_location';
import { setSelectedLocation } from '../../view_models/selected_location';
import { User } from '../../view_models/user';
import { address } from '../addresslisting/screen_test_support';
import { HomeEventPublisher } from './home_event_publisher';
import { HomeMainBloc, type HomeMainDependencies } from './home_main_bloc';
import type { HomeMainState } from './home_main_state';
import { HomePageCache } from './home_page_cache';

/** Where the device stands in these tests. */
export const DEVICE = { lat: 12.9784, long: 77.6408 };

/** A saved address `metres` due north of the device. */
export const savedAddressAt = (id: number, metres: number, changes: Partial<CustomerAddress> = {}) =>
  address(id, { latitude: DEVICE.lat + latitudeDegreesFor(metres), longitude: DEVICE.long, ...changes });

export const deviceLocation = DefaultLocation.create({ lat: DEVICE.lat, long: DEVICE.long });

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

export const configuration = (showOrvaneMenuOption: boolean | null): ConfigResponse =>
  ({
    home: null,
    orvane: { bannerData: null, orvaneSections: null, intro: null, showOrvaneMenuOption },
    orderTracking: null,
  }) as ConfigResponse;

export const signedInUser = (name: string | null = 'Priya Sharma'): User => ({
  ...User.empty,
  customerId: 7,
  sessionId: 'session-7',
  phoneNo: '9876543210',
  name,
});

export interface HomeSetup {
  readonly signedIn?: boolean;
  readonly walletUsed?: boolean;
  readonly storedWalletEnabled?: boolean;
  readonly user?: User;
  readonly addresses?: readonly CustomerAddress[];
  readonly device?: () => Promise<DefaultLocation>;
  readonly geocode?: HomeMainDependencies['geocode'];
  readonly personalisations?: () => Promise<ApiResult<SavePersonalisationResponse>>;
  readonly logout?: () => Promise<ApiResult<boolean>>;
  readonly config?: ConfigResponse | null;
  readonly currentRoute?: string;
}

export const failedCall = <T>() => ApiResult.error<T>(NetworkExceptions.internalServerError());

/** A home controller over fakes; its states from the first one emitted on are collected. */
export function homeController(setup: HomeSetup = {}) {
  const local = new AppLocalRepository();
  local.isLoggedIn = setup.signedIn ?? true;
  local.isWalletUsed = setup.walletUsed ?? false;
  const publisher = new HomeEventPublisher();
  const published: unknown[] = [];
  publisher.events.subscribe((event) => {
    if (event !== null) published.push(event);
  });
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
    getUserInfo: async () => setup.user ?? (local.isLoggedIn ? signedInUser() : User.empty),
    writePersonalisations: vi.fn(async () => {}),
    isStoredWalletEnabled: async () => setup.storedWalletEnabled ?? false,
    currentRouteName: () => route.name,
  };
  const bloc = new HomeMainBloc(deps);
  const states: HomeMainState[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  return { bloc, deps, repository, local, publisher, published, states, route };
}

/** Lets every pending handler of the fakes run to its end. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The process-wide values a home page reads, back to how a fresh process has them. */
export function resetHomeProcessState(): void {
  setSelectedLocation(DefaultLocation.none);
  HomePageCache.configuration = null;
  HomePageCache.forgetSavedPersonalisations();
}
