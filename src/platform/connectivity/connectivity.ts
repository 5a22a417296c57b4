// The platform's connectivity-change stream on the browser's online/offline events. Like the phone's
// stream it reports only changes, never the state at subscription.
import { Observable } from 'rxjs';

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

// Listened to directly rather than through rxjs's event helpers, which would bring their machinery into the
// first screen's code.
export const browserConnectivity: ConnectivityPlatform = {
  onConnectivityChanged: new Observable<ConnectivityKind>((subscriber) => {
    const changed = (event: Event) => subscriber.next(event.type === 'offline' ? 'none' : currentKind());
    window.addEventListener('online', changed);
    window.addEventListener('offline', changed);
    return () => {
      window.removeEventListener('online', changed);
      window.removeEventListener('offline', changed);
    };
  }),
};
