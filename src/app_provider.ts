// The one place where the process-wide objects are made: one HTTP client, one repository, the use cases,
// the local repository and the app-wide controllers, each created on first use and kept for the process.
import { AppLocalRepository } from './helpers/app_local_repository';
import { AppUseCase } from './helpers/app_use_case';
import { type BlocProviderSpec, lazyProvider } from './platform/bloc';
import { AddAddressBloc } from './screens/addaddress/add_address_bloc';
import { AddressBloc } from './screens/addresslisting/address_bloc';
import { CartBloc } from './screens/cart/cart_bloc';
import { ConnectionCheckerCubit } from './screens/common/connection_checker_cubit';
import { CustomisationsEditBloc } from './screens/customisations/customisations_edit/customisations_edit_bloc';
import { PersonalisationsBloc } from './screens/customisations/personalisations/personalisations_bloc';
import { LoyaltyPointBloc } from './screens/loyalty/loyalty_point_bloc';
import { LoyaltyRewBloc } from './screens/loyalty/loyalty_rew_bloc';
import { PersonaliseBloc } from './screens/personalise/personalise_bloc';
import { ProfileBloc } from './screens/profile/profile_bloc';
import { LoyaltyRewardCategoryBloc } from './screens/rewardlisting/loyalty_reward_category_bloc';
import { StoreMainCubit } from './screens/stores/cubit/store_main_cubit';
import { PaymentBloc } from './screens/wallet/payment_module/payment_bloc';
import { WalletBloc } from './screens/wallet/wallet_bloc';
import { _ApiService } from './services/networking/api_service';
import { _ApiServiceExternal } from './services/networking/api_service_external';
import { DioClient } from './services/networking/dio_client';
import { Endpoints } from './services/networking/endpoints';
import { APIRepository } from './services/repo/api_repository';

/** Created on first read, then the same object for the life of the process. */
function once<T>(create: () => T): () => T {
  let value: T | undefined;
  let made = false;
  return () => {
    if (!made) {
      value = create();
      made = true;
    }
    return value as T;
  };
}

const dioClient = once(() => new DioClient());
const apiRepoWithOutToken: () => APIRepository = once(
  () =>
    new APIRepository(
      new _ApiService(dioClient(), Endpoints.backendBaseUrl),
      new _ApiServiceExternal(dioClient()),
      {
        // Looked up at call time: the use cases are built on this repository.
        googleHeaderKey: () => appUseCase().fetchGoogleHeaderKey(),
      },
    ),
);
const appUseCase: () => AppUseCase = once(() => new AppUseCase(apiRepoWithOutToken()));
const appLocalRepository = once(() => {
  const repository = new AppLocalRepository();
  repository.init();
  return repository;
});

const profileBloc = once(() => new ProfileBloc(appUseCase(), apiRepoWithOutToken()));
const addressBloc = once(() => new AddressBloc(apiRepoWithOutToken()));
const rewardBloc = once(() => new LoyaltyRewBloc(apiRepoWithOutToken()));
const loyaltyPointBloc = once(() => new LoyaltyPointBloc(apiRepoWithOutToken()));
const addAddressBloc = once(() => new AddAddressBloc(apiRepoWithOutToken()));
const walletBloc = once(() => new WalletBloc(apiRepoWithOutToken()));
const paymentBloc = once(() => new PaymentBloc(apiRepoWithOutToken()));
const rewardListingBloc = once(() => new LoyaltyRewardCategoryBloc());
const cartBloc = once(() => new CartBloc(apiRepoWithOutToken()));
const personaliseBloc = once(() => new PersonaliseBloc(apiRepoWithOutToken()));
const customisationsEditBloc = once(() => new CustomisationsEditBloc(apiRepoWithOutToken()));
const personalisationsBloc = once(() => new PersonalisationsBloc(apiRepoWithOutToken()));

/** The store listing's create step: a new controller that starts a location lookup at once. */
export function createStoreMainCubit(): StoreMainCubit {
  const cubit = new StoreMainCubit();
  void cubit.getCurrentLocation();
  return cubit;
}

function createConnectionChecker(): ConnectionCheckerCubit {
  const cubit = new ConnectionCheckerCubit();
  void cubit.monitorInternetConnection();
  return cubit;
}

export class AppProvider {
  static #singleton: AppProvider | null = null;

  /** The twelve lazy providers that the root view puts above every route, in this order. */
  readonly providers: ReadonlyArray<BlocProviderSpec<unknown>>;

  private constructor() {
    this.providers = [
      lazyProvider(ConnectionCheckerCubit, createConnectionChecker),
      lazyProvider(ProfileBloc, profileBloc),
      lazyProvider(StoreMainCubit, createStoreMainCubit),
      lazyProvider(AddressBloc, addressBloc),
      lazyProvider(LoyaltyRewBloc, rewardBloc),
      lazyProvider(LoyaltyPointBloc, loyaltyPointBloc),
      lazyProvider(AddAddressBloc, addAddressBloc),
      lazyProvider(WalletBloc, walletBloc),
      lazyProvider(PaymentBloc, paymentBloc),
      lazyProvider(LoyaltyRewardCategoryBloc, rewardListingBloc),
      lazyProvider(CartBloc, cartBloc),
      lazyProvider(PersonaliseBloc, personaliseBloc),
    ] as ReadonlyArray<BlocProviderSpec<unknown>>;
  }

  static get instance(): AppProvider {
    AppProvider.#singleton ??= new AppProvider();
    return AppProvider.#singleton;
  }

  static get dioClient(): DioClient {
    return dioClient();
  }
  static get apiRepoWithOutToken(): APIRepository {
    return apiRepoWithOutToken();
  }
  static get appUseCase(): AppUseCase {
    return appUseCase();
  }
  static get appLocalRepository(): AppLocalRepository {
    return appLocalRepository();
  }

  static get profileBloc_Instance(): ProfileBloc {
    return profileBloc();
  }
  static get addressBloc_Instance(): AddressBloc {
    return addressBloc();
  }
  static get rewardBloc_Instance(): LoyaltyRewBloc {
    return rewardBloc();
  }
  static get loyaltyPointBloc_Instance(): LoyaltyPointBloc {
    return loyaltyPointBloc();
  }
  static get addAddressBloc_Instance(): AddAddressBloc {
    return addAddressBloc();
  }
  static get walletBloc_Instance(): WalletBloc {
    return walletBloc();
  }
  static get paymentBloc_Instance(): PaymentBloc {
    return paymentBloc();
  }
  static get rewardListingBloc_Instance(): LoyaltyRewardCategoryBloc {
    return rewardListingBloc();
  }
  static get cartBloc_Instace(): CartBloc {
    return cartBloc();
  }
  static get personaliseBloc_Instace(): PersonaliseBloc {
    return personaliseBloc();
  }
  static get customisationsEditBloc_Instace(): CustomisationsEditBloc {
    return customisationsEditBloc();
  }
  static get personalisationsBloc_Instace(): PersonalisationsBloc {
    return personalisationsBloc();
  }
}
