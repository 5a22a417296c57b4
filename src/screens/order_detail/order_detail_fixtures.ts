// Orders, status records, configurations and a fake repository for the order detail's tests.
import { afterEach, beforeEach, vi } from 'vitest';
import { latitudeDegreesFor } from '../../platform/location/distance';
import { memoryKeyValueStore } from '../../platform/storage/key_value_store';
import { ApiResult } from '../../services/networking/api_result';
import { NetworkExceptions } from '../../services/networking/network_exceptions';
import type { StoreLocationQuery } from '../../services/repo/api_repository';
import type { LoyaltyPointDetail } from '../../services/responses/loyalty_point_detail_response';
import { OrderAttributeMap, type OrderConfigResponse } from '../../services/responses/order_config_response';
import type { CustomerAddress } from '../../services/responses/order_customer_address';
import { OrderItems } from '../../services/responses/order_items';
import { OrderResponse } from '../../services/responses/order_response';
import type { OrderStatus } from '../../services/responses/order_status';
import { ProfileResponse } from '../../services/responses/profile_response';
import type { StoreResponse } from '../../services/responses/store_response';
import { WalletResponse } from '../../services/responses/wallet_response';
import { closeAllBoxes, openBox } from '../../storage/box';
import { box, initUserStorage, SESSION_ID, USER_DATA, WALLET_DATA } from '../../storage/user_storage';
import { DefaultLocation } from '../../view_models/default_location';
import { setSelectedLocation } from '../../view_models/selected_location';
import {
  FetchOrder,
  OrderDetailBloc,
  type OrderDetailRepository,
  type OrderDetailState,
  type OrderDetailTimerState,
} from './order_detail_bloc';

export const item = (fields: Partial<OrderItems> = {}): OrderItems =>
  OrderItems.create({ productName: 'Masala Chai', quantity: 1, price: 99, isVegetarian: true, ...fields });

/** A take-away order of one chai at Mirevo MG Road, paid 245.5. */
export const order = (fields: Partial<OrderResponse> = {}): OrderResponse =>
  OrderResponse.create({
    id: 101,
    orderId: 'A123',
    dispalyOrderId: 'MG-101',
    fulfilmentType: 'PICKUP',
    orderTime: '2024-03-05 19:45:00',
    sellerId: 13,
    storeContactNumber: '8045671102',
    orderFulfilmentEntity: { id: 7, name: 'Mirevo MG Road', address: null, lat: null, lng: null },
    orderData: OrderResponse.fromJson({ orderData: { subTotal: 200, payableAmount: 245.5 } }).orderData,
    orderItems: [item()],
    ...fields,
  });

/** Priya's office, the delivery address of the orders repeated in the tests. */
export const officeAddress = (fields: Partial<CustomerAddress> = {}): CustomerAddress => ({
  addressId: 3102,
  addressTypeId: 2,
  addressTypeName: 'Office',
  addressTag: null,
  isDefault: false,
  locationId: null,
  code: null,
  latitude: 12.9722,
  longitude: 77.5955,
  fullName: null,
  mobileNumber: null,
  streetAddress1: 'Level 9, Tamarind Court',
  streetAddress2: '29, MG Road, Bengaluru',
  landmark: null,
  zipcode: 560001,
  cityId: 1,
  cityName: 'Bengaluru',
  isActive: true,
  ...fields,
});

/** The order as served by outlet 5102, with the store's point: what a repeat looks the store up with. */
export const servedOrder = (fields: Partial<OrderResponse> = {}): OrderResponse =>
  order({
    fulfilmentEntityId: 5102,
    orderFulfilmentEntity: { id: 5102, name: 'Mirevo MG Road', address: null, lat: 12.9755, lng: 77.6069 },
    ...fields,
  });

/** The customer `metres` due north of the office, as the chosen location. */
export const northOfOffice = (metres: number) =>
  setSelectedLocation(
    DefaultLocation.create({
      lat: 12.9722 + latitudeDegreesFor(metres),
      long: 77.5955,
      address: 'Somewhere north',
    }),
  );

/** A delivery of the served order to the office. */
export const deliveredToOffice = (fields: Partial<OrderResponse> = {}): OrderResponse =>
  servedOrder({ sellerId: 12, fulfilmentType: 'DELIVERY', customerAddress: officeAddress(), ...fields });

export interface StatusFields {
  readonly message?: string;
  /** When the order reached the status; now by default. */
  readonly time?: Date;
  readonly deliveryTitle?: string | null;
  readonly deliveryMessage?: string | null;
  readonly trackingUrl?: string | null;
  readonly riderPhoneNumber?: unknown;
  readonly isFeedbackSubmitted?: boolean;
}

export const status = (title: string, fields: StatusFields = {}): OrderStatus => ({
  orderStatusUIResponse: {
    statusId: null,
    status: null,
    time: fields.time ?? new Date(Date.now()),
    timeIsUtc: true,
    uiMessage: fields.message ?? `${title} message`,
    uiTitle: title,
    sequence: null,
    updatedBy: null,
  },
  deliveryStatusUIResponse: {
    uiMessage: fields.deliveryMessage ?? null,
    uiTitle: fields.deliveryTitle ?? null,
    orderDeliveryTrackingUrl: fields.trackingUrl ?? null,
  },
  cancelResponse: null,
  latitude: null,
  longitude: null,
  riderPhoneNumber: fields.riderPhoneNumber ?? null,
  isFeedbackSubmitted: fields.isFeedbackSubmitted ?? false,
});

/** A status that happened `seconds` ago on the (fake) clock. */
export const secondsAgo = (seconds: number): Date => new Date(Date.now() - seconds * 1000);

/** A configuration with a 120 s window, a help text and one feedback form. */
export const config = (
  attributes: Partial<OrderAttributeMap> = {},
  fields: Partial<OrderConfigResponse> = {},
): OrderConfigResponse => ({
  organizationId: 1,
  applicationId: 31,
  orderAttributeMap: {
    ...OrderAttributeMap.fromJson({}),
    orderCancelTime: '120',
    helpText: 'We are here to help',
    ...attributes,
  },
  sellerOrderCancellationReason: null,
  sellerFeedbackDetail: [{ sellerId: 13, feedBackURL: 'https://forms.example/f?s=$source&o=$orderid' }],
  ...fields,
});

/** Mirevo MG Road (outlet 5102), open round the clock. */
export const mgRoadStore = (fields: Partial<StoreResponse> = {}): StoreResponse => ({
  id: 102,
  name: 'Mirevo MG Road',
  notWorkingMessage: null,
  startTime: '00:00:00',
  endTime: '23:59:59',
  latitude: 12.9755,
  longitude: 77.6069,
  cityId: 1,
  outletId: 5102,
  featuredOnAppDisplayName: 'Bestsellers at MG Road',
  open: true,
  ...fields,
});

export const loyalty = (pointEarn: number): LoyaltyPointDetail => ({
  status: true,
  message: null,
  pointEarn,
});

export const failed = <T>(): ApiResult<T> => ApiResult.error<T>(NetworkExceptions.internalServerError());

type Reply<T> = T | null | (() => Promise<ApiResult<T>>);

const answer = <T>(reply: Reply<T>): Promise<ApiResult<T>> =>
  typeof reply === 'function'
    ? (reply as () => Promise<ApiResult<T>>)()
    : Promise.resolve(reply === null ? failed<T>() : ApiResult.completed(reply));

export interface FakeReplies {
  order?: Reply<OrderResponse>;
  /** One reply for every status call, or a list answered in turn (its last entry repeats). */
  status?: Reply<OrderStatus> | readonly Reply<OrderStatus>[];
  loyalty?: Reply<LoyaltyPointDetail>;
  config?: Reply<OrderConfigResponse>;
  stores?: Reply<StoreResponse[]>;
}

/** A repository whose replies can be changed between calls (`replies` is read at each call); null fails. */
export function fakeRepository(initial: FakeReplies = {}) {
  const replies: Required<FakeReplies> = {
    order: order(),
    status: status('Order Received'),
    loyalty: loyalty(30),
    config: config(),
    stores: [mgRoadStore()],
    ...initial,
  };
  let statusCalls = 0;
  const repository = {
    getOrderById: vi.fn((_orderId: string) => answer(replies.order)),
    getOrderStatus: vi.fn((_orderId: string) => {
      const list = replies.status;
      const reply = Array.isArray(list)
        ? (list[Math.min(statusCalls, list.length - 1)] as Reply<OrderStatus>)
        : (list as Reply<OrderStatus>);
      statusCalls += 1;
      return answer(reply);
    }),
    getLoyaltyPointsDetail: vi.fn((_orderId: string) => answer(replies.loyalty)),
    getOrderConfig: vi.fn((_customerId: number, _sellerIds: readonly number[]) => answer(replies.config)),
    getStoreByLocation: vi.fn((_query: StoreLocationQuery) => answer(replies.stores)),
  } satisfies OrderDetailRepository;
  return { repository, replies };
}

/** A reply the test hands out when it likes. */
export function deferred<T>() {
  let resolve: (result: ApiResult<T>) => void = () => {};
  const promise = new Promise<ApiResult<T>>((done) => {
    resolve = done;
  });
  return { promise, call: () => promise, answer: (value: T) => resolve(ApiResult.completed(value)) };
}

export const storedProfile: ProfileResponse = {
  customerId: 7,
  sessionId: 'session-7',
  phoneNo: '9876543210',
  email: 'priya@example.com',
  name: 'Priya Sharma',
  dOB: '17/05/1990',
  gender: 'F',
  userId: 70,
  whatsappConsent: true,
};

export const storedWallet: WalletResponse = {
  ...WalletResponse.fromJson({}),
  walletAmount: 250,
  maxWalletBalance: 10000,
  permissibleLoadAmount: 9750,
  isWalletEnabled: true,
  cashbackTierList: [{ amountAdded: '500', cashback: '50' }],
};

/** A fresh in-memory store with, unless given as null, the signed-in profile and the wallet. */
export async function openStore(
  stored: { profile?: ProfileResponse | null; wallet?: WalletResponse | null } = {},
): Promise<void> {
  closeAllBoxes();
  await initUserStorage((name) => openBox(name, memoryKeyValueStore()));
  box().put(SESSION_ID, 'session-7');
  const profile = stored.profile === undefined ? storedProfile : stored.profile;
  const wallet = stored.wallet === undefined ? storedWallet : stored.wallet;
  if (profile) box().put(USER_DATA, ProfileResponse.toJson(profile));
  if (wallet) box().put(WALLET_DATA, WalletResponse.toJson(wallet));
}

export const NOW = new Date(2024, 2, 5, 20, 0);

/** Every test of the file runs on fake timers from NOW, with a fresh store. */
export function runOnFakeClockWithStore(): void {
  beforeEach(async () => {
    vi.useFakeTimers({ now: NOW });
    await openStore();
  });
  afterEach(() => {
    vi.useRealTimers();
    closeAllBoxes();
  });
}

/** A controller over a fake repository, with what it emits and ticks; the analytics call never answers. */
export function detailController(replies: FakeReplies = {}) {
  const fake = fakeRepository(replies);
  const trackOrderProductDetails = vi.fn((_order: OrderResponse) => new Promise<void>(() => {}));
  const bloc = new OrderDetailBloc(fake.repository, { trackOrderProductDetails });
  const states: OrderDetailState[] = [];
  const ticks: OrderDetailTimerState[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  bloc.getTimerStream().subscribe((tick) => ticks.push(tick));
  const statusCalls = () => fake.repository.getOrderStatus.mock.calls.length;
  return { bloc, states, ticks, trackOrderProductDetails, statusCalls, ...fake };
}

/** The same, after the load of order 101 has answered. */
export async function loadedDetail(replies: FakeReplies = {}) {
  const made = detailController(replies);
  made.bloc.add(new FetchOrder('101', 7, 13));
  await vi.advanceTimersByTimeAsync(0);
  return made;
}
