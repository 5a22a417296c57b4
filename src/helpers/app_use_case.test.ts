import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryKeyValueStore } from '../platform/storage/key_value_store';
import { OrvanePodcastEpisodesResponse } from '../screens/orvane/model/orvane_podcast_episodes_response';
import { OrvanePodcastsResponse } from '../screens/orvane/model/orvane_podcasts_response';
import { ApiResult } from '../services/networking/api_result';
import { NetworkExceptions } from '../services/networking/network_exceptions';
import { RecordsUnavailableError } from '../services/networking/records/load_records';
import { RazorpayCreateOrder } from '../services/requests/razorpay_create_order';
import { ConfigResponse } from '../services/responses/config_response';
import { CustomerDetails } from '../services/responses/customer_details';
import { ProfileResponse } from '../services/responses/profile_response';
import { closeAllBoxes, openBox } from '../storage/box';
import { readUserAddress } from '../storage/customer_storage';
import * as S from '../storage/user_storage';
import { encrypted } from '../utils/encryption_util';
import { User } from '../view_models/user';
import { AppUseCase, type AppUseCaseRepository } from './app_use_case';

// The cipher's code loads with its first use; a test can make that load fail.
const cipherLoad = vi.hoisted(() => ({ fails: false }));
vi.mock('../utils/encryption_util', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../utils/encryption_util')>();
  return {
    ...actual,
    decrypted: (text: string) =>
      cipherLoad.fails
        ? Promise.reject(new RecordsUnavailableError(new TypeError('Failed to fetch')))
        : actual.decrypted(text),
  };
});

const offline = () => ApiResult.error<never>(NetworkExceptions.noInternetConnection());

function fakeRepository(): {
  [K in keyof AppUseCaseRepository]: ReturnType<typeof vi.fn>;
} & AppUseCaseRepository {
  const never = () => vi.fn(async () => offline());
  return {
    getGoogleHeaderKey: never(),
    getRazorPayOrderId: never(),
    getRazorPayCustomerId: never(),
    deleteAccount: never(),
    deleteMoengageData: never(),
    getCustomerDetails: never(),
    getConfiguration: never(),
    getMirevoPodcasts: never(),
    getPodcastEpisodes: never(),
  };
}

let repository: ReturnType<typeof fakeRepository>;
let useCase: AppUseCase;
let log: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  await S.initUserStorage((name) => openBox(name, memoryKeyValueStore()));
  repository = fakeRepository();
  useCase = new AppUseCase(repository, () => new Date(Date.UTC(2024, 2, 5, 9, 30, 15, 42)));
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  cipherLoad.fails = false;
  closeAllBoxes();
  vi.restoreAllMocks();
});

const details = CustomerDetails.fromJson({
  customerProfile: {
    customerId: 7,
    phoneNo: '9876543210',
    email: 'asha@example.test',
    name: 'Asha',
    userId: 42,
    dOB: '01/02/1990',
    gender: 'F',
    whatsappConsent: true,
  },
  customerAddress: [{ addressId: 3, addressTypeName: 'Home' }],
});

describe('fetchGoogleHeaderKey', () => {
  it('without network returns the empty text and caches nothing, so a later call fetches again', async () => {
    expect(await useCase.fetchGoogleHeaderKey()).toBe('');
    expect(log).toHaveBeenCalledWith('Error on fetching google header key ', expect.anything());
    expect(await S.getGoogleHeaderKey()).toBeNull();

    repository.getGoogleHeaderKey.mockResolvedValue(ApiResult.completed(await encrypted('gateway-key')));
    expect(await useCase.fetchGoogleHeaderKey()).toBe('gateway-key');
    // Kept as it came, still encrypted; the next call decrypts the cached copy without a call.
    expect(await S.getGoogleHeaderKey()).toBe(await encrypted('gateway-key'));
    expect(await useCase.fetchGoogleHeaderKey()).toBe('gateway-key');
    expect(repository.getGoogleHeaderKey).toHaveBeenCalledTimes(2);
    expect(JSON.stringify(log.mock.calls)).not.toContain('gateway-key');
  });

  it.each([
    ['a key that fails to decrypt', 'bm90IGEga2V5'],
    ['the empty text an earlier failure left', ''],
  ])('drops %s from the cache and fetches it again next time', async (_, stored) => {
    await S.putGoogleHeaderKey(stored);
    repository.getGoogleHeaderKey.mockResolvedValue(ApiResult.completed('bm90IGEga2V5'));
    expect(await useCase.fetchGoogleHeaderKey()).toBe('');
    expect(await S.getGoogleHeaderKey()).toBeNull();
    repository.getGoogleHeaderKey.mockResolvedValue(ApiResult.completed(await encrypted('gateway-key')));
    expect(await useCase.fetchGoogleHeaderKey()).toBe('gateway-key');
  });
});

describe('prefetchGoogleHeaderKey', () => {
  it('keeps the key as it came, without decrypting it, and fetches nothing while one is kept', async () => {
    // Not a key at all: only its first use finds that out, drops it and fetches again.
    repository.getGoogleHeaderKey.mockResolvedValue(ApiResult.completed('bm90IGEga2V5'));
    await useCase.prefetchGoogleHeaderKey();
    await useCase.prefetchGoogleHeaderKey();
    expect(repository.getGoogleHeaderKey).toHaveBeenCalledTimes(1);
    expect(await S.getGoogleHeaderKey()).toBe('bm90IGEga2V5');

    repository.getGoogleHeaderKey.mockResolvedValue(ApiResult.completed(await encrypted('gateway-key')));
    expect(await useCase.fetchGoogleHeaderKey()).toBe('');
    expect(await S.getGoogleHeaderKey()).toBeNull();
    expect(await useCase.fetchGoogleHeaderKey()).toBe('gateway-key');
  });

  it('keeps nothing when the fetch fails, and logs it as the fetch of the key does', async () => {
    await useCase.prefetchGoogleHeaderKey();
    expect(await S.getGoogleHeaderKey()).toBeNull();
    expect(log).toHaveBeenCalledWith('Error on fetching google header key ', expect.anything());
  });

  it('leaves a kept key alone when the cipher cannot be loaded, so the next use decrypts it', async () => {
    const key = await encrypted('gateway-key');
    await S.putGoogleHeaderKey(key);
    cipherLoad.fails = true;
    expect(await useCase.fetchGoogleHeaderKey()).toBe('');
    expect(await S.getGoogleHeaderKey()).toBe(key);
    cipherLoad.fails = false;
    expect(await useCase.fetchGoogleHeaderKey()).toBe('gateway-key');
    expect(repository.getGoogleHeaderKey).not.toHaveBeenCalled();
  });
});

describe('payment gateway ids', () => {
  const request = RazorpayCreateOrder.forOrder(77, 199);

  it('keeps the decrypted order id and hands back the result with the encrypted one', async () => {
    const result = ApiResult.completed(await encrypted('order_Nx1'));
    repository.getRazorPayOrderId.mockResolvedValue(result);
    expect(await useCase.getRazorPayOrderId('rzp_key', request)).toBe(result);
    expect(repository.getRazorPayOrderId).toHaveBeenCalledWith('rzp_key', request);
    expect(S.box().get(S.RAZORPAY_ORDER_ID)).toBe('order_Nx1');
    expect(log).toHaveBeenCalledWith('Decrypted razorpayOrderId');
    expect(JSON.stringify(log.mock.calls)).not.toContain('order_Nx1');
  });

  it('fails on an order id that does not decrypt, and stores nothing after an error result', async () => {
    repository.getRazorPayOrderId.mockResolvedValue(ApiResult.completed('garbage'));
    await expect(useCase.getRazorPayOrderId('rzp_key', request)).rejects.toThrow();
    repository.getRazorPayOrderId.mockResolvedValue(offline());
    expect((await useCase.getRazorPayOrderId('rzp_key', request)).status).toBe('ERROR');
    expect(S.box().containsKey(S.RAZORPAY_ORDER_ID)).toBe(false);
  });

  it('fetches the customer id once and then answers from the store', async () => {
    const customer = { name: 'Asha', email: 'a@example.test', contact: '9876543210' } as never;
    repository.getRazorPayCustomerId.mockResolvedValue(ApiResult.completed('cust_1'));
    expect((await useCase.getMyRazorPayCustomerId('rzp_key', customer)).data).toBe('cust_1');
    const cached = await useCase.getMyRazorPayCustomerId('rzp_key', customer);
    expect(cached).toMatchObject({ status: 'COMPLETED', data: 'cust_1' });
    expect(repository.getRazorPayCustomerId).toHaveBeenCalledTimes(1);
  });
});

describe('deleteAccount', () => {
  beforeEach(() => {
    S.writeUserInfo(ProfileResponse.fromJson({ customerId: 7, sessionId: 's', phoneNo: '9876543210' }));
  });

  it('erases the engagement data of the phone number and reports true, even when the erasure fails', async () => {
    repository.deleteAccount.mockResolvedValue(ApiResult.completed(true));
    expect(await useCase.deleteAccount()).toBe(true);
    expect(repository.deleteMoengageData).toHaveBeenCalledWith({
      requestType: 'erasure',
      submittedTime: '2024-03-05T09:30:15.042Z',
      identities: [{ identityType: 'ID', identityValue: '9876543210' }],
      apiVersion: '1.0',
    });
    expect(console.error).toHaveBeenCalledWith(expect.stringMatching(/^moengage result /));
  });

  it.each([
    ['an error result', offline()],
    ['a reply of false', ApiResult.completed(false)],
  ])('reports false and erases nothing after %s', async (_, result) => {
    repository.deleteAccount.mockResolvedValue(result);
    expect(await useCase.deleteAccount()).toBe(false);
    expect(repository.deleteMoengageData).not.toHaveBeenCalled();
  });
});

describe('customer details and addresses', () => {
  it('stores the fetched profile with the stored session id, and its addresses', async () => {
    await S.writeSessionId('stored-session');
    repository.getCustomerDetails.mockResolvedValue(ApiResult.completed(details));
    expect(await useCase.fetchAndStoreCustomerDetails()).toBe(details);
    expect(ProfileResponse.fromJson(S.box().get(S.USER_DATA))).toEqual({
      customerId: 7,
      sessionId: 'stored-session',
      phoneNo: '9876543210',
      email: 'asha@example.test',
      name: 'Asha',
      dOB: '01/02/1990',
      gender: 'F',
      userId: 42,
      whatsappConsent: true,
    });
    expect(await readUserAddress()).toEqual(details.customerAddress);
  });

  it('gives null after an error result and the empty details after a thrown failure', async () => {
    expect(await useCase.fetchAndStoreCustomerDetails()).toBeNull();
    repository.getCustomerDetails.mockRejectedValue(new Error('boom'));
    expect(await useCase.fetchAndStoreCustomerDetails()).toEqual({
      customerProfile: null,
      customerAddress: null,
    });
    expect(S.box().containsKey(S.USER_DATA)).toBe(false);
  });

  it('fails without a stored session id, storing nothing', async () => {
    repository.getCustomerDetails.mockResolvedValue(ApiResult.completed(details));
    await expect(useCase.fetchAndStoreCustomerDetails()).rejects.toThrow(/sessionId/);
    expect(S.box().containsKey(S.USER_DATA)).toBe(false);
  });

  it('fetches the addresses only when none are stored', async () => {
    await S.writeSessionId('stored-session');
    repository.getCustomerDetails.mockResolvedValue(ApiResult.completed(details));
    expect(await useCase.fetchUserAddress()).toEqual(details.customerAddress);
    expect(await useCase.fetchUserAddress()).toEqual(details.customerAddress);
    expect(repository.getCustomerDetails).toHaveBeenCalledTimes(1);
  });

  it('gives the stored user, fetching it first when it has no phone number', async () => {
    await S.writeSessionId('stored-session');
    repository.getCustomerDetails.mockResolvedValue(ApiResult.completed(details));
    expect(await useCase.fetchUserData()).toMatchObject({
      phoneNo: '9876543210',
      sessionId: 'stored-session',
    });
    expect(await useCase.fetchUserData()).toEqual(await S.getUserInfo());
    expect(repository.getCustomerDetails).toHaveBeenCalledTimes(1);
    closeAllBoxes();
    await S.initUserStorage((name) => openBox(name, memoryKeyValueStore()));
    repository.getCustomerDetails.mockResolvedValue(offline());
    expect(await useCase.fetchUserData()).toEqual(User.empty);
  });
});

describe('fetchAndStoreConfiguration', () => {
  const stored = ConfigResponse.fromJson({});
  const fresh = ConfigResponse.fromJson({ orderTracking: {} });

  it('answers from the store unless forced; a forced fetch replaces the copy only when it succeeds', async () => {
    await S.writeConfigurationResponse(stored);
    expect(await useCase.fetchAndStoreConfiguration()).toEqual(stored);
    expect(repository.getConfiguration).not.toHaveBeenCalled();

    expect(await useCase.fetchAndStoreConfiguration({ forceFetch: true })).toBeNull();
    expect(await S.readConfigurationResponse()).toEqual(stored);

    repository.getConfiguration.mockResolvedValue(ApiResult.completed(fresh));
    expect(await useCase.fetchAndStoreConfiguration({ forceFetch: true })).toBe(fresh);
    expect(await S.readConfigurationResponse()).toEqual(fresh);
  });

  it('fetches when nothing (or nothing readable) is stored', async () => {
    S.box().put(S.CONFIGURATION, { home: 'not a record' });
    repository.getConfiguration.mockResolvedValue(ApiResult.completed(fresh));
    expect(await useCase.fetchAndStoreConfiguration()).toBe(fresh);
  });
});

describe('podcasts', () => {
  it('gives null after an error result and the empty page after a thrown failure', async () => {
    expect(await useCase.fetchPodCastsData('/podcast/shows/')).toBeNull();
    repository.getMirevoPodcasts.mockRejectedValue(new Error('boom'));
    expect(await useCase.fetchPodCastsData('/podcast/shows/')).toEqual(OrvanePodcastsResponse.empty());
  });

  it('gives the empty page of episodes after any failure', async () => {
    expect(await useCase.fetchPodCastEpisodesData('/podcast/shows/', 'abc')).toEqual(
      OrvanePodcastEpisodesResponse.empty(),
    );
    expect(repository.getPodcastEpisodes).toHaveBeenCalledWith('/podcast/shows/', 'abc');
    repository.getPodcastEpisodes.mockRejectedValue(new Error('boom'));
    expect(await useCase.fetchPodCastEpisodesData('/podcast/shows/', 'abc')).toEqual(
      OrvanePodcastEpisodesResponse.empty(),
    );
  });
});
