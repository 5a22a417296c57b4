import { describe, expect, it } from 'vitest';
import { AppProvider } from './app_provider';
import { ProviderScope } from './platform/bloc';
import {
  ConnectionCheckerCubit,
  InternetConnectionLoading,
  NetConnectionConnected,
  NetConnectionDisconnected,
} from './screens/common/connection_checker_cubit';
import { StoreMainCubit } from './screens/stores/store_main_cubit';
import { WalletBloc } from './screens/wallet/wallet_bloc';
import type { _ApiService } from './services/networking/api_service';
import type { _ApiServiceExternal } from './services/networking/api_service_external';

describe('AppProvider', () => {
  it('hands one app-wide controller to every lookup, built on the one repository and client', () => {
    const scope = new ProviderScope(AppProvider.instance.providers);
    const wallet = scope.lookup(WalletBloc);
    expect(scope.lookup(WalletBloc)).toBe(wallet);
    expect(wallet).toBe(AppProvider.walletBloc_Instance);
    expect(wallet.repository).toBe(AppProvider.apiRepoWithOutToken);
    expect((AppProvider.apiRepoWithOutToken.service as _ApiService).client).toBe(AppProvider.dioClient);
    expect((AppProvider.apiRepoWithOutToken.externalService as _ApiServiceExternal).client).toBe(
      AppProvider.dioClient,
    );
    expect(AppProvider.cartBloc_Instace.repository).toBe(AppProvider.apiRepoWithOutToken);
  });

  it('lists the twelve providers in order', () => {
    const names = AppProvider.instance.providers.map((provider) => provider.type.name);
    expect(names).toEqual([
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
  });

  it('creates the connectivity checker and the store controller per root scope, the checker still loading', () => {
    const first = new ProviderScope(AppProvider.instance.providers);
    const second = new ProviderScope(AppProvider.instance.providers);
    expect(first.lookup(ConnectionCheckerCubit).state).toBeInstanceOf(InternetConnectionLoading);
    expect(first.lookup(StoreMainCubit)).not.toBe(second.lookup(StoreMainCubit));
    expect(first.lookup(StoreMainCubit)).toBe(first.lookup(StoreMainCubit));
  });

  it('starts the connectivity checker on the browser: a drop and a return of the connection reach it', () => {
    const checker = new ProviderScope(AppProvider.instance.providers).lookup(ConnectionCheckerCubit);
    window.dispatchEvent(new Event('offline'));
    expect(checker.state).toBeInstanceOf(NetConnectionDisconnected);
    window.dispatchEvent(new Event('online'));
    expect(checker.state).toBeInstanceOf(NetConnectionConnected);
  });
});
