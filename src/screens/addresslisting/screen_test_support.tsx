// Test helpers of the address and profile screens: stored customer data, and a screen rendered in the
// navigator with the providers and the overlay it needs.
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Subject } from 'rxjs';
import { type BlocProviderSpec, lazyProvider, MultiBlocProvider } from '../../platform/bloc';
import type { ConnectivityKind } from '../../platform/connectivity/connectivity';
import { AppNavigator } from '../../platform/navigator/navigator';
import { NavigatorHost } from '../../platform/navigator/navigator_view';
import { OverlayLayer } from '../../platform/overlay/overlay';
import { OverlayHost } from '../../platform/overlay/overlay_host';
import { memoryKeyValueStore } from '../../platform/storage/key_value_store';
import { ApiResult } from '../../services/networking/api_result';
import type { CustomerAddress, CustomerDetails } from '../../services/responses/customer_details';
import { ProfileResponse } from '../../services/responses/profile_response';
import { closeAllBoxes, openBox } from '../../storage/box';
import { writeUserAddress } from '../../storage/customer_storage';
import { box, initUserStorage, SESSION_ID, USER_DATA } from '../../storage/user_storage';
import { ConnectionCheckerCubit } from '../common/connection_checker_cubit';

export const address = (id: number, changes: Partial<CustomerAddress> = {}): CustomerAddress => ({
  addressId: id,
  addressTypeId: 1,
  addressTypeName: 'Home',
  addressTag: null,
  isDefault: false,
  locationId: 4000 + id,
  code: `ADDR${id}`,
  latitude: 12.97,
  longitude: 77.64,
  fullName: 'Asha Rao',
  mobileNumber: 919876543210,
  streetAddress1: `${id} Lake View`,
  streetAddress2: 'Indiranagar, Bengaluru',
  landmark: 'Near the park',
  zipcode: 560038,
  cityId: 1,
  cityName: 'Bengaluru',
  isActive: true,
  ...changes,
});

export const storedProfile: ProfileResponse = {
  customerId: 7,
  sessionId: 'session-7',
  phoneNo: '919876543210',
  email: 'asha@example.com',
  name: 'Asha Rao',
  dOB: '17/05/1990',
  gender: 'F',
  userId: 70,
  whatsappConsent: true,
};

/** A fresh in-memory store holding a signed-in customer and, when given, saved addresses. */
export async function openStore(
  addresses: readonly CustomerAddress[] | null = null,
  profile: Partial<ProfileResponse> | null = {},
): Promise<void> {
  closeAllBoxes();
  await initUserStorage((name) => openBox(name, memoryKeyValueStore()));
  box().put(SESSION_ID, 'session-7');
  if (profile !== null) box().put(USER_DATA, ProfileResponse.toJson({ ...storedProfile, ...profile }));
  if (addresses !== null) writeUserAddress(addresses);
}

/** The customer details reply that the refresh after a change reads. */
export const detailsReply = (addresses: readonly CustomerAddress[] | null) =>
  ApiResult.completed<CustomerDetails>({
    customerProfile: {
      customerId: 7,
      phoneNo: '919876543210',
      email: 'asha@example.com',
      name: 'Asha Rao',
      userId: 70,
      dOB: '17/05/1990',
      gender: 'F',
      whatsappConsent: false,
    },
    customerAddress: addresses,
  });

export interface ScreenHarness {
  readonly navigator: AppNavigator;
  readonly overlay: OverlayLayer;
  /** The result the screen's route closed with. */
  readonly result: Promise<unknown>;
}

/**
 * Renders `body` as the route `name` over an opener page, with stub pages for the routes it opens. The
 * connection checker never reports, so the screen's body shows.
 */
export function renderScreen(
  name: string,
  body: (overlay: OverlayLayer) => ReactNode,
  {
    args,
    providers = [],
    otherRoutes = [],
    below = [],
  }: {
    args?: unknown;
    providers?: ReadonlyArray<BlocProviderSpec<unknown>>;
    otherRoutes?: readonly string[];
    /** Routes (of `otherRoutes`) between the opener page and the screen. */
    below?: readonly string[];
  } = {},
): ScreenHarness {
  const overlay = new OverlayLayer();
  const navigator = new AppNavigator([
    { name: '/opener', component: () => <p>opener page</p> },
    { name, component: () => body(overlay) },
    ...otherRoutes.map((route) => ({ name: route, component: () => <p>{`page ${route}`}</p> })),
  ]);
  navigator.start('/opener');
  for (const route of below) void navigator.pushNamed(route);
  const result = navigator.pushNamed(name, args);
  const connection = new ConnectionCheckerCubit({ onConnectivityChanged: new Subject<ConnectivityKind>() });
  render(
    <MultiBlocProvider providers={[lazyProvider(ConnectionCheckerCubit, () => connection), ...providers]}>
      <NavigatorHost navigator={navigator} transitionMs={0} />
      <OverlayHost layer={overlay} indicator={null} />
    </MultiBlocProvider>,
  );
  return { navigator, overlay, result };
}
