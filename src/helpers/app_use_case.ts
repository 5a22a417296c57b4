// Fetch-and-cache operations that several features share. No state of its own: its caches are keys of the
// local store. Repository failures arrive as results and are turned into the documented results here.
import { emptyFeedPage } from '../screens/orvane/model/empty_feed_page';
import type { OrvanePodcastEpisodesResponse } from '../screens/orvane/model/orvane_podcast_episodes_response';
import type { OrvanePodcastsResponse } from '../screens/orvane/model/orvane_podcasts_response';
import { ApiResult, Status } from '../services/networking/api_result';
import { loadRecords, RecordsUnavailableError } from '../services/networking/records/load_records';
import { MoengageDeleteRequest } from '../services/requests/moengage_delete_request';
import type { RazorpayCreateOrder } from '../services/requests/razorpay_create_order';
import type { RazorpayRequest } from '../services/requests/razorpay_cust_request';
import type { ConfigResponse } from '../services/responses/config_response';
import type { CustomerAddress, CustomerDetails } from '../services/responses/customer_details';
import type { MoengageDeleteResponse } from '../services/responses/moengage_delete_response';
import {
  getGoogleHeaderKey,
  getRazorPayCustomerId,
  getUserInfo,
  putRazorPayCustomerId,
  putRazorPayOrderId,
  readSessionId,
  removeGoogleHeaderKey,
  writeUserInfo,
} from '../storage/user_storage';
import { decrypted } from '../utils/encryption_util';
import { User } from '../view_models/user';
import {
  completedData,
  fetchAndStoreConfiguration,
  fetchHeaderKey,
  prefetchGoogleHeaderKey,
} from './start_use_cases';

/** The repository operations the use cases call. */
export interface AppUseCaseRepository {
  getGoogleHeaderKey(): Promise<ApiResult<string>>;
  getRazorPayOrderId(razorpayKeyId: string | null, request: RazorpayCreateOrder): Promise<ApiResult<string>>;
  getRazorPayCustomerId(razorpayKeyId: string | null, request: RazorpayRequest): Promise<ApiResult<string>>;
  deleteAccount(): Promise<ApiResult<boolean>>;
  deleteMoengageData(request: MoengageDeleteRequest): Promise<ApiResult<MoengageDeleteResponse>>;
  getCustomerDetails(): Promise<ApiResult<CustomerDetails>>;
  getConfiguration(): Promise<ApiResult<ConfigResponse>>;
  getMirevoPodcasts(url: string): Promise<ApiResult<OrvanePodcastsResponse>>;
  getPodcastEpisodes(url: string, podcastId: string): Promise<ApiResult<OrvanePodcastEpisodesResponse>>;
}

/** What `CustomerDetails` reads from an empty object. */
const EMPTY_DETAILS: CustomerDetails = { customerProfile: null, customerAddress: null };

// The addresses' records load with the first step that stores or reads them, never with the first screen.
const customerStorage = () => loadRecords(() => import('../storage/customer_storage'));

/** Dart-like wording of a required value that is missing, so the failure reads like a reader's. */
function required<T>(value: T | null | undefined, what: string): T {
  if (value === null || value === undefined)
    throw new Error(`Null check operator used on a null value (${what})`);
  return value;
}

export class AppUseCase {
  constructor(
    readonly repository: AppUseCaseRepository,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /**
   * The decrypted Google header key, or the empty text when it cannot be had. Only a key that decrypts is
   * kept: a failed fetch stores nothing and a stored key that fails to decrypt is dropped, so the next call
   * fetches again instead of returning the empty text until sign-out.
   */
  async fetchGoogleHeaderKey(): Promise<string> {
    try {
      return await this.#decryptHeaderKey(
        (await getGoogleHeaderKey()) || (await fetchHeaderKey(this.repository)),
      );
    } catch (error) {
      console.log('Error on fetching google header key ', error);
      return '';
    }
  }

  /**
   * Fetches the key into the cache when none is kept, as it came. Start-up calls this instead of
   * `fetchGoogleHeaderKey`: the key's first use decrypts it, so the first screen carries no cipher. A key
   * that turns out not to decrypt is dropped then and fetched again on the next use.
   */
  prefetchGoogleHeaderKey(): Promise<void> {
    return prefetchGoogleHeaderKey(this.repository);
  }

  async #decryptHeaderKey(encryptedKey: string): Promise<string> {
    try {
      return await decrypted(encryptedKey);
    } catch (error) {
      // A cipher that could not be loaded says nothing of the key: it stays for the next use.
      if (!(error instanceof RecordsUnavailableError)) removeGoogleHeaderKey();
      throw error;
    }
  }

  /** Keeps the decrypted order id; the result still carries the encrypted one. A decryption failure throws. */
  async getRazorPayOrderId(
    razorpayKeyId: string | null,
    request: RazorpayCreateOrder,
  ): Promise<ApiResult<string>> {
    const result = await this.repository.getRazorPayOrderId(razorpayKeyId, request);
    const encryptedId = completedData(result);
    if (encryptedId !== null) {
      const orderId = await decrypted(encryptedId);
      console.log('Decrypted razorpayOrderId');
      void putRazorPayOrderId(orderId);
    }
    return result;
  }

  async getMyRazorPayCustomerId(
    razorpayKeyId: string | null,
    request: RazorpayRequest,
  ): Promise<ApiResult<string>> {
    const stored = await getRazorPayCustomerId();
    if (stored !== null) return ApiResult.completed(stored);
    const result = await this.repository.getRazorPayCustomerId(razorpayKeyId, request);
    const customerId = completedData(result);
    if (customerId !== null) void putRazorPayCustomerId(customerId);
    return result;
  }

  /**
   * True when the backend deleted the account. The engagement platform's erasure follows; its failure does not
   * undo the deletion, so it is logged (the HTTP layer also reports the failed call) and true is returned.
   */
  async deleteAccount(): Promise<boolean> {
    const result = await this.repository.deleteAccount();
    // A refusal (an error, or a reply of false) leaves the account, so nothing is erased.
    if (result.status === Status.ERROR || result.data === false) return false;
    const user = await getUserInfo();
    const request = MoengageDeleteRequest.create(user.phoneNo, this.now());
    const erasure = await this.repository.deleteMoengageData(request);
    if (erasure.status === Status.ERROR) console.error(`moengage result ${erasure}`);
    else console.log(`moengage result ${erasure}`);
    return true;
  }

  /** The stored addresses; when there are none, those of the customer details fetched and stored now. */
  async fetchUserAddress(): Promise<readonly CustomerAddress[]> {
    const stored = await storedAddresses();
    if (stored.length > 0) return stored;
    await this.fetchAndStoreCustomerDetails();
    return storedAddresses();
  }

  /**
   * Stores the fetched profile (with the stored session id) and addresses. Null after an error result; the
   * empty details after a thrown failure. Fails when the session id, the profile's customer id or phone
   * number, or the address list is missing.
   */
  async fetchAndStoreCustomerDetails(): Promise<CustomerDetails | null> {
    let result: ApiResult<CustomerDetails>;
    try {
      result = await this.repository.getCustomerDetails();
    } catch {
      result = ApiResult.completed(EMPTY_DETAILS);
    }
    const details = result.status === Status.COMPLETED ? (result.data ?? null) : null;
    const profile = details?.customerProfile;
    if (details && profile) {
      const sessionId = required(await readSessionId(), 'sessionId');
      const customerId = required(profile.customerId, 'customerId');
      const phoneNo = required(profile.phoneNo, 'phoneNo');
      const addresses = required(details.customerAddress, 'customerAddress');
      // Loaded before either write, so that the profile is never stored without its addresses.
      const { writeUserAddress } = await customerStorage();
      writeUserInfo({
        customerId,
        sessionId,
        phoneNo,
        email: profile.email,
        name: profile.name,
        dOB: profile.dOB,
        gender: profile.gender,
        userId: profile.userId,
        whatsappConsent: profile.whatsappConsent,
      });
      writeUserAddress(addresses);
    }
    return details;
  }

  /** The stored configuration unless `forceFetch`; a failed fetch leaves the stored copy as it was. */
  fetchAndStoreConfiguration(options: { forceFetch?: boolean } = {}): Promise<ConfigResponse | null> {
    return fetchAndStoreConfiguration(this.repository, options);
  }

  /** The stored user; one without a phone number is fetched and stored first. */
  async fetchUserData(): Promise<User> {
    const user = await getUserInfo();
    if (User.hasUserData(user)) return user;
    await this.fetchAndStoreCustomerDetails();
    return getUserInfo();
  }

  /** Null after an error result; the empty page after a thrown failure. */
  async fetchPodCastsData(url: string): Promise<OrvanePodcastsResponse | null> {
    try {
      return completedData(await this.repository.getMirevoPodcasts(url));
    } catch {
      return emptyFeedPage();
    }
  }

  /** The empty page after any failure. */
  async fetchPodCastEpisodesData(url: string, podcastId: string): Promise<OrvanePodcastEpisodesResponse> {
    try {
      return completedData(await this.repository.getPodcastEpisodes(url, podcastId)) ?? emptyFeedPage();
    } catch {
      return emptyFeedPage();
    }
  }
}

/** Anything that is not a stored list of addresses counts as none. */
async function storedAddresses(): Promise<readonly CustomerAddress[]> {
  try {
    return (await (await customerStorage()).readUserAddress()) ?? [];
  } catch {
    return [];
  }
}
