// The platform's connectivity-change stream on the browser's online/offline events. Like the phone's
// stream it reports only changes, never the state at subscription.
import { fromEvent, map, merge, type Observable } from 'rxjs';

export type ConnectivityKind = 'bluetooth' | 'wifi' | 'ethernet' | 'mobile' | 'none' | 'vpn' | 'other';

interface NetworkInformationLike {
  readonly type?: string;
}

function currentKind(): ConnectivityKind {
  if (!navigator.onLine) return 'none';
  const connection = (navigator as Navigator & { connection?: NetworkInformationLike }).connection;
  switch (connection?.type) {
    case 'wifi':
      return 'wifi';
    case 'ethernet':
      return 'ethernet';
    case 'cellular':
      return 'mobile';
    case 'bluetooth':
      return 'bluetooth';
    default:
      return 'other';
  }
}

export interface ConnectivityPlatform {
  readonly onConnectivityChanged: Observable<ConnectivityKind>;
}

export const browserConnectivity: ConnectivityPlatform = {
  onConnectivityChanged: merge(fromEvent(window, 'online'), fromEvent(window, 'offline')).pipe(
    map((event) => (event.type === 'offline' ? 'none' : currentKind())),
  ),
};
