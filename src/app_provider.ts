// The one place where the process-wide objects are made: one HTTP client, one repository, the use cases,
// the local repository and the app-wide controllers, each created on first use and kept for the process.
//
// This module is part of the entry, so it imports no controller: each app-wide controller's own module
// declares its class and create step (`AppProvider.declare`), and its code loads with the routes that use it.
// Only the connectivity checker, which every screen base looks up, is imported here.
import { AppLocalRepository } from './helpers/app_local_repository';
import type { AppUseCase } from './helpers/app_use_case';
import {
  fetchAndStoreConfiguration,
  prefetchGoogleHeaderKey,
  withoutUseCaseCode,
} from './helpers/start_use_cases';
import { type BlocClass, type BlocProviderSpec, deferredProvider, lazyProvider } from './platform/bloc';
import type { AddAddressBloc } from './screens/addaddress/add_address_bloc';
import type { AddressBloc } from './screens/addresslisting/address_bloc';
import type { CartBloc } from './screens/cart/cart_bloc';
import { ConnectionCheckerCubit } from './screens/common/connection_checker_cubit';
import type { CustomisationsEditBloc } from './screens/customisations/customisations_edit/customisations_edit_bloc';
import type { PersonalisationsBloc } from './screens/customisations/personalisations/personalisations_bloc';
import type { LoyaltyPointBloc } from './screens/loyalty/loyalty_point_bloc';
import type { LoyaltyRewBloc } from './screens/loyalty/loyalty_rew_bloc';
import type { PersonaliseBloc } from './screens/personalise/bloc/personalise_bloc';
import type { ProfileBloc } from './screens/profile/profile_bloc';
import type { LoyaltyRewardCategoryBloc } from './screens/rewardlisting/loyalty_reward_category_bloc';
import type { StoreMainCubit } from './screens/stores/cubit/store_main_cubit';
import type { PaymentBloc } from './screens/wallet/payment_module/payment_bloc';
import type { WalletBloc } from './screens/wallet/wallet_bloc';
import { resultOf } from './services/networking/api_result';
import { DioClient } from './services/networking/dio_client';
import { Endpoints } from './services/networking/endpoints';
import { requestConfiguration, requestGoogleHeaderKey } from './services/networking/first_screen_calls';
import type { APIRepository } from './services/repo/api_repository';
import { deferredRepository } from './services/repo/deferred_repository';
import { deferredObject } from './utils/deferred_object';

/** The app-wide controllers that are declared by their own modules, by the name they are declared under. */
export interface AppWideControllers {
  ProfileBloc: ProfileBloc;
  StoreMainCubit: StoreMainCubit;
  AddressBloc: AddressBloc;
  LoyaltyRewBloc: LoyaltyRewBloc;
  LoyaltyPointBloc: LoyaltyPointBloc;
  AddAddressBloc: AddAddressBloc;
  WalletBloc: WalletBloc;
  PaymentBloc: PaymentBloc;
  LoyaltyRewardCategoryBloc: LoyaltyRewardCategoryBloc;
  CartBloc: CartBloc;
  PersonaliseBloc: PersonaliseBloc;
  CustomisationsEditBloc: CustomisationsEditBloc;
  PersonalisationsBloc: PersonalisationsBloc;
}
export type AppWideName = keyof AppWideControllers;

interface Declaration<B> {
  readonly type: BlocClass<B>;
  readonly create: () => B;
}

const declarations = new Map<AppWideName, Declaration<unknown>>();

const declared = <N extends AppWideName>(name: N) =>
  declarations.get(name) as Declaration<AppWideControllers[N]> | undefined;

/** A new controller from the declared create step; the controller's module must have loaded. */
function createDeclared<N extends AppWideName>(name: N): AppWideControllers[N] {
  const declaration = declared(name);
  if (!declaration) {
    throw new Error(`${name} is used before its module was loaded: import it in the code that uses it`);
  }
  return declaration.create();
}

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

/** The repository itself, on the one client; its code and that of the REST clients load with the first call. */
async function loadRepository(): Promise<APIRepository> {
  const { createAppRepository } = await import('./services/repo/app_repository');
  return createAppRepository(dioClient(), () => appUseCase().fetchGoogleHeaderKey());
}

const apiRepoWithOutToken: () => APIRepository = once(() =>
  deferredRepository(loadRepository, {
    getGoogleHeaderKey: () => resultOf(() => requestGoogleHeaderKey(dioClient(), Endpoints.backendBaseUrl)),
    getConfiguration: () => resultOf(() => requestConfiguration(dioClient(), Endpoints.configurationUrl)),
  }),
);
/** The use cases: those of every start answer at once, the others load their code with the first call. */
const appUseCase: () => AppUseCase = once(() => {
  const repository = apiRepoWithOutToken();
  return deferredObject<AppUseCase>({
    load: async () => new (await import('./helpers/app_use_case')).AppUseCase(repository),
    ready: {
      prefetchGoogleHeaderKey: () => prefetchGoogleHeaderKey(repository),
      fetchAndStoreConfiguration: (options) => fetchAndStoreConfiguration(repository, options),
    },
    unloaded: withoutUseCaseCode,
  });
});
const appLocalRepository = once(() => {
  const repository = new AppLocalRepository();
  repository.init();
  return repository;
});

const single = <N extends AppWideName>(name: N) => once(() => createDeclared(name));
const profileBloc = single('ProfileBloc');
const addressBloc = single('AddressBloc');
const rewardBloc = single('LoyaltyRewBloc');
const loyaltyPointBloc = single('LoyaltyPointBloc');
const addAddressBloc = single('AddAddressBloc');
const walletBloc = single('WalletBloc');
const paymentBloc = single('PaymentBloc');
const rewardListingBloc = single('LoyaltyRewardCategoryBloc');
const cartBloc = single('CartBloc');
const personaliseBloc = single('PersonaliseBloc');
const customisationsEditBloc = single('CustomisationsEditBloc');
const personalisationsBloc = single('PersonalisationsBloc');

function createConnectionChecker(): ConnectionCheckerCubit {
  const cubit = new ConnectionCheckerCubit();
  void cubit.monitorInternetConnection();
  return cubit;
}

/** A root provider of a declared controller: found by its class once the controller's code has loaded. */
const appWide = <N extends AppWideName>(name: N, create: () => AppWideControllers[N]) =>
  deferredProvider(name, () => declared(name)?.type, create);

export class AppProvider {
  static #singleton: AppProvider | null = null;

  /** The twelve lazy providers that the root view puts above every route, in this order. */
  readonly providers: ReadonlyArray<BlocProviderSpec<unknown>>;

  private constructor() {
    this.providers = [
      lazyProvider(ConnectionCheckerCubit, createConnectionChecker),
      appWide('ProfileBloc', profileBloc),
      // A new controller per create, so the store listing can make its own with the same step.
      appWide('StoreMainCubit', () => createDeclared('StoreMainCubit')),
      appWide('AddressBloc', addressBloc),
      appWide('LoyaltyRewBloc', rewardBloc),
      appWide('LoyaltyPointBloc', loyaltyPointBloc),
      appWide('AddAddressBloc', addAddressBloc),
      appWide('WalletBloc', walletBloc),
      appWide('PaymentBloc', paymentBloc),
      appWide('LoyaltyRewardCategoryBloc', rewardListingBloc),
      appWide('CartBloc', cartBloc),
      appWide('PersonaliseBloc', personaliseBloc),
    ] as ReadonlyArray<BlocProviderSpec<unknown>>;
  }

  static get instance(): AppProvider {
    AppProvider.#singleton ??= new AppProvider();
    return AppProvider.#singleton;
  }

  /**
   * Called once by an app-wide controller's own module, beside its class: how the controller is made. The
   * root provider and the static below then find it, and its code stays out of the entry.
   */
  static declare<N extends AppWideName>(
    name: N,
    type: BlocClass<AppWideControllers[N]>,
    create: () => AppWideControllers[N],
  ): void {
    declarations.set(name, { type, create } as Declaration<unknown>);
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
