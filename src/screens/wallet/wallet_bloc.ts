// The wallet screen's controller, one for the app: the customer's details, the payment code, the wallet and
// the first page of its transactions, fetched one after another each time the screen opens. The wallet, the
// page and the profile are kept in the local store; the payment code is a bearer code that pays from the
// wallet, so it is kept in memory only.
import { AppProvider } from '../../app_provider';
import { Bloc } from '../../platform/bloc';
import { type ApiResult, failureMessage, Status } from '../../services/networking/api_result';
import { NetworkExceptions } from '../../services/networking/network_exceptions';
import type { APIRepository } from '../../services/repo/api_repository';
import type { CustomerProfile } from '../../services/responses/customer_details';
import type { TransactionHistory } from '../../services/responses/transaction_history_response';
import type { WalletResponse } from '../../services/responses/wallet_response';
import { writeCustomerProfileInfo } from '../../storage/customer_storage';
import { writeWalletInfo, writeWalletTransactionInfo } from '../../storage/wallet_storage';
import { FetchWalletEvent, type PaymentEvent } from './wallet_event';
import {
  WalletLoadingErrorState,
  WalletLoadingState,
  type WalletState,
  WalletSuccessState,
} from './wallet_state';

export * from './wallet_event';
export * from './wallet_state';

export type WalletRepository = Pick<
  APIRepository,
  'getCustomerDetails' | 'getQRcode' | 'getWalletDetails' | 'getTransHistory'
>;

export interface WalletStore {
  readonly writeWallet: (wallet: WalletResponse) => void;
  readonly writeTransactions: (page: TransactionHistory) => void;
  readonly writeProfile: (profile: CustomerProfile) => void;
}

const appWalletStore: WalletStore = {
  writeWallet: writeWalletInfo,
  writeTransactions: writeWalletTransactionInfo,
  writeProfile: writeCustomerProfileInfo,
};

/** The wording of a reply that cannot be used (customer details without a profile). */
const UNUSABLE_REPLY = NetworkExceptions.getErrorMessage(NetworkExceptions.unableToProcess());

class FetchFailed extends Error {}

/** The reply of a completed call; a failed call ends the fetch with the failure's wording. */
function replyOf<T>(result: ApiResult<T>): T {
  if (result.status === Status.COMPLETED && result.data != null) return result.data;
  throw new FetchFailed(failureMessage(result.failure) || UNUSABLE_REPLY);
}

export class WalletBloc extends Bloc<PaymentEvent, WalletState> {
  readonly #store: WalletStore;
  /** Each fetch's number: only the latest one's outcome is shown. */
  #fetches = 0;

  constructor(
    readonly repository: WalletRepository,
    store: Partial<WalletStore> = {},
  ) {
    super(new WalletLoadingState());
    this.#store = { ...appWalletStore, ...store };
    this.on(FetchWalletEvent, async (_event, emit) => {
      const fetch = ++this.#fetches;
      const outcome = await this.#fetch();
      if (fetch === this.#fetches) emit(outcome);
    });
  }

  /** The screen opens on a fresh load: what an earlier fetch brings back is dropped. */
  startLoading(): void {
    this.#fetches++;
    this.emit(new WalletLoadingState());
  }

  async #fetch(): Promise<WalletState> {
    console.log('Wallet Bloc hit');
    try {
      const profile = replyOf(await this.repository.getCustomerDetails()).customerProfile;
      // The wallet is found by the phone number and the user id: without them there is nothing to ask for.
      if (!profile?.phoneNo || profile.userId === null) return new WalletLoadingErrorState(UNUSABLE_REPLY);
      const qrCode = replyOf(await this.repository.getQRcode());
      const wallet = replyOf(await this.repository.getWalletDetails(profile.phoneNo, profile.userId));
      const firstPage = replyOf(await this.repository.getTransHistory());
      this.#store.writeWallet(wallet);
      this.#store.writeTransactions(firstPage);
      this.#store.writeProfile(profile);
      return new WalletSuccessState(wallet, qrCode, profile);
    } catch (error) {
      // A call that throws counts as failed: the stored wallet stays as it was.
      if (error instanceof FetchFailed) return new WalletLoadingErrorState(error.message);
      console.warn('wallet not loaded', error);
      return new WalletLoadingErrorState(
        NetworkExceptions.getErrorMessage(NetworkExceptions.getDioException(error)),
      );
    }
  }
}

AppProvider.declare('WalletBloc', WalletBloc, () => new WalletBloc(AppProvider.apiRepoWithOutToken));
