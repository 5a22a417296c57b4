/*
 * Checks how AppProvider shares its objects: which controllers are one per process, which are made
 * per scope, and which calls work before their code has loaded. The eager glob runs the controller
 * modules so that they declare themselves, and in-memory user storage is opened before the first
 * test. The tests share the provider's module-level state, so request spies are restored after
 * use; the last test resets the module registry to get a provider with no declarations.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { AppProvider } from './app_provider';
import { ProviderScope } from './platform/bloc';
import { memoryKeyValueStore } from './platform/storage/key_value_store';
import {
  ConnectionCheckerCubit,
  InternetConnectionLoading,
  NetConnectionConnected,
  NetConnectionDisconnected,
} from './screens/common/connection_checker_cubit';
import { StoreMainCubit } from './screens/stores/cubit/store_main_cubit';
import { WalletBloc } from './screens/wallet/wallet_bloc';
import { ApiPaths } from './services/networking/api_service';
import { Endpoints } from './services/networking/endpoints';
import { GOOGLE_HEADER_KEY_PATH } from './services/networking/first_screen_calls';
import { openBox } from './storage/box';
import { initUserStorage } from './storage/user_storage';

// Every module that declares an app-wide controller, as the routes that use them would load them.
import.meta.glob(['./screens/**/*_bloc.ts', './screens/**/*_cubit.ts'], { eager: true });

describe('AppProvider', () => {
  // A store controller starts locating as it is made, and reads the sign-in state first.
  beforeAll(() => initUserStorage((name) => openBox(name, memoryKeyValueStore())));

  it('hands one app-wide controller to every lookup, built on the one repository and client', async () => {
    const scope = new ProviderScope(AppProvider.instance.providers);
    const wallet = scope.lookup(WalletBloc);
    expect(scope.lookup(WalletBloc)).toBe(wallet);
    expect(wallet).toBe(AppProvider.walletBloc_Instance);
    expect(wallet.repository).toBe(AppProvider.apiRepoWithOutToken);
    expect(AppProvider.cartBloc_Instace.repository).toBe(AppProvider.apiRepoWithOutToken);

    // The splash's calls and those whose code loads later all go out over the one client.
    const request = vi.spyOn(AppProvider.dioClient, 'request').mockRejectedValue(new Error('offline'));
    const repository = AppProvider.apiRepoWithOutToken;
    // The client rejects each request, yet this await has to succeed: the repository turns
    // failures into results, and one rejecting call would fail the test here.
    await Promise.all([
      repository.getConfiguration(),
      repository.getGoogleHeaderKey(),
      repository.getOrders(),
    ]);
    // Both sides are sorted because getOrders waits for the repository's code to load while the
    // other two calls go out directly, so the order of sending is not part of the check.
    expect(request.mock.calls.map(([init]) => init.path).sort()).toEqual(
      [Endpoints.configurationUrl, GOOGLE_HEADER_KEY_PATH, ApiPaths.getOrders].sort(),
    );
    // Without this the next test's spyOn would get the same spy back, and its count of three would
    // include these calls.
    request.mockRestore();
  });

  it('runs the use cases of every start at once and loads the others with their first call', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const request = vi.spyOn(AppProvider.dioClient, 'request').mockRejectedValue(new Error('offline'));
    const useCase = AppProvider.appUseCase;
    await useCase.prefetchGoogleHeaderKey();
    // A failed fetch ends in null instead of an exception, even when forced.
    expect(await useCase.fetchAndStoreConfiguration({ forceFetch: true })).toBeNull();
    // Loaded now: without a key to fetch it gives the empty text, as it does offline.
    expect(await useCase.fetchGoogleHeaderKey()).toBe('');
    expect(request).toHaveBeenCalledTimes(3);
    request.mockRestore();
  });

  it('lists the twelve providers in order, each found by its class once its module has loaded', () => {
    const { providers } = AppProvider.instance;
    expect(providers.map((provider) => provider.name)).toEqual([
      'ConnectionCheckerCubit',
      'ProfileBloc',
      'StoreMainCubit',
      'AddressBloc',
      'LoyaltyRewBloc',
      'LoyaltyPointBloc',
      'AddAddressBloc',
      'WalletBloc',
      'PaymentBloc',
      'LoyaltyRewardCategoryBloc',
      'CartBloc',
      'PersonaliseBloc',
    ]);
    // Looking up StoreMainCubit in this scope builds a real one, which is why the user storage has
    // to be open by now.
    const scope = new ProviderScope(providers);
    for (const provider of providers) {
      const type = provider.type;
      // A deferred provider's type stays undefined until its controller has been declared; the
      // name is passed as the message so that a failure tells which module is absent. The
      // condition below only narrows the type.
      expect(type, provider.name).toBeDefined();
      if (type) expect(scope.lookup(type)).toBeInstanceOf(type);
    }
    // These two controllers have static getters but no root provider, so the loop above does not
    // reach them.
    expect(AppProvider.customisationsEditBloc_Instace.repository).toBe(AppProvider.apiRepoWithOutToken);
    expect(AppProvider.personalisationsBloc_Instace.repository).toBe(AppProvider.apiRepoWithOutToken);
  });

  it('creates the connectivity checker and the store controller per root scope, the checker still loading', () => {
    const first = new ProviderScope(AppProvider.instance.providers);
    const second = new ProviderScope(AppProvider.instance.providers);
    // Read in the same tick as the lookup that creates the checker, before an asynchronous
    // connectivity result could replace the loading state.
    expect(first.lookup(ConnectionCheckerCubit).state).toBeInstanceOf(InternetConnectionLoading);
    // The store controller's create step is not wrapped in once, so each scope makes its own,
    // while a repeated lookup in one scope returns the one already made.
    expect(first.lookup(StoreMainCubit)).not.toBe(second.lookup(StoreMainCubit));
    expect(first.lookup(StoreMainCubit)).toBe(first.lookup(StoreMainCubit));
  });

  it('starts the connectivity checker on the browser: a drop and a return of the connection reach it', () => {
    const checker = new ProviderScope(AppProvider.instance.providers).lookup(ConnectionCheckerCubit);
    // dispatchEvent runs listeners synchronously, so the state can be checked on the next line,
    // provided the lookup has already attached them.
    window.dispatchEvent(new Event('offline'));
    expect(checker.state).toBeInstanceOf(NetConnectionDisconnected);
    window.dispatchEvent(new Event('online'));
    expect(checker.state).toBeInstanceOf(NetConnectionConnected);
  });

  it('names a controller read before its code loaded, and makes it once that code has loaded', async () => {
    // Clears the module registry, so the import below evaluates app_provider again with an empty
    // declarations map; the controllers loaded at the top declared themselves to the earlier copy.
    vi.resetModules();
    const fresh = (await import('./app_provider')).AppProvider;
    expect(() => fresh.walletBloc_Instance).toThrow(/WalletBloc is used before its module was loaded/);
    // This copy of the class differs from the one imported at the top, so instanceof must be
    // tested against it.
    const { WalletBloc: LoadedWalletBloc } = await import('./screens/wallet/wallet_bloc');
    // The failed read above was not remembered, because once marks a value as made only after
    // create returns; the same getter now succeeds.
    expect(fresh.walletBloc_Instance).toBeInstanceOf(LoadedWalletBloc);
    expect(fresh.walletBloc_Instance).toBe(fresh.walletBloc_Instance);
  });
});
