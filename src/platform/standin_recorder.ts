// The browser stand-ins of the vendor SDKs (analytics, realtime database, performance) send what they are
// asked to the stand-in backend's recorder, so that a run can be checked afterwards. Fire and forget: a
// recorder that is down or switched off never reaches the caller.
import { Settings } from '../constants/settings';

export type RecorderChannel = 'engagement' | 'facebook' | 'database' | 'performance';

export function recordToStandIn(channel: RecorderChannel, entry: unknown): void {
  const url = Settings.standInRecorderUrl;
  if (!url || url === 'off' || typeof fetch !== 'function') return;
  try {
    void fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ channel, entry }),
      keepalive: true,
    }).catch(() => {});
  } catch {
    // recording is best effort
  }
}
