/*
 * Drives the cubit by hand through an RxJS Subject, which replays nothing to a late subscriber, so
 * the state is still loading after monitoring starts. Each report then has to arrive as one new
 * state, in order.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import type { ConnectivityKind } from '../../platform/connectivity/connectivity';
import {
  ConnectionCheckerCubit,
  InternetConnectionLoading,
  NetConnectionConnected,
  NetConnectionDisconnected,
} from './connection_checker_cubit';

describe('ConnectionCheckerCubit', () => {
  it('stays loading until the platform reports, then emits every report, a repeated kind included', async () => {
    const changes = new Subject<ConnectivityKind>();
    const cubit = new ConnectionCheckerCubit({ onConnectivityChanged: changes });
    await cubit.monitorInternetConnection();
    expect(cubit.state).toBeInstanceOf(InternetConnectionLoading);
    const seen: string[] = [];
    cubit.stream.subscribe((state) => seen.push(state.constructor.name));
    changes.next('wifi');
    changes.next('mobile');
    changes.next('none');
    changes.next('other');
    expect(seen).toEqual([
      'NetConnectionConnected',
      'NetConnectionConnected',
      'NetConnectionDisconnected',
      'NetConnectionConnected',
    ]);
    expect(cubit.state).toBeInstanceOf(NetConnectionConnected);
    await cubit.close();
    // After close the cubit no longer listens, so the state stays at the connected one that
    // 'other' produced.
    changes.next('none');
    // A leaked subscription would turn this last 'none' into a disconnected state.
    expect(cubit.state).not.toBeInstanceOf(NetConnectionDisconnected);
  });
});
