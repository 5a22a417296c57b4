import type { Subscription } from 'rxjs';
import { Cubit } from '../../platform/bloc';
import { browserConnectivity, type ConnectivityPlatform } from '../../platform/connectivity/connectivity';

/** Connectivity states compare by identity, so every report reaches the views, even a repeated kind. */
export abstract class ConnectionCheckerState {}
export class InternetConnectionLoading extends ConnectionCheckerState {}
export class NetConnectionConnected extends ConnectionCheckerState {}
export class NetConnectionDisconnected extends ConnectionCheckerState {}

export class ConnectionCheckerCubit extends Cubit<ConnectionCheckerState> {
  #subscription: Subscription | null = null;

  constructor(private readonly connectivity: ConnectivityPlatform = browserConnectivity) {
    super(new InternetConnectionLoading());
  }

  /** Follows the platform's changes only: the state stays loading until the first change is reported. */
  async monitorInternetConnection(): Promise<void> {
    this.#subscription?.unsubscribe();
    this.#subscription = this.connectivity.onConnectivityChanged.subscribe((kind) => {
      if (kind === 'none') this.emitInternetConnectionDisconnected();
      else this.emitInternetConnectionConnected();
    });
  }

  emitInternetConnectionConnected(): void {
    this.emit(new NetConnectionConnected());
  }

  emitInternetConnectionDisconnected(): void {
    this.emit(new NetConnectionDisconnected());
  }

  override async close(): Promise<void> {
    this.#subscription?.unsubscribe();
    this.#subscription = null;
    await super.close();
  }
}
