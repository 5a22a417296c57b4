// What every screen can open: a web page in a browser tab, a link outside the app, the mail app, the dialler.
import { UrlLauncherPlatform } from '../platform/url_launcher/url_launcher';
import { CustomToast } from '../widgets/custom_toast';

/** Opens a web page in a browser tab; a failure is only logged. */
export async function openInternalBrowser(url: string): Promise<void> {
  try {
    if (!(await UrlLauncherPlatform.current.openWeb(url))) console.log(`could not open ${url}`);
  } catch (error) {
    console.log(String(error));
  }
}

/**
 * Opens a link outside the app; one it cannot open is ignored. An iOS app scheme (`iosUrl`) is never opened
 * from the browser: the store link `url` is opened in its place, as when that app is not installed.
 */
export async function openExternalBrowser(url: string, _options: { iosUrl?: string } = {}): Promise<void> {
  const launcher = UrlLauncherPlatform.current;
  if (!(await launcher.canLaunch(url))) return;
  if (/^https?:/i.test(url)) await launcher.openWeb(url);
  else await launcher.openSystem(url);
}

/**
 * The mail URI: the recipient, the subject and the body percent-encoded; then what a query cannot hold is
 * encoded, "#" included (left as it is, it would start a fragment and cut the body off). The subject carries
 * the backend's order number and the recipient comes from the configuration, so a "?" or "&" in either must
 * not start a parameter of its own (a "bcc" or a second body). The recipient keeps its "@" readable.
 */
export function mailUri(address: string, subject: string, body: string): string {
  const recipient = encodeURIComponent(address).replace(/%40/g, '@');
  const query = `subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
  const encoded = encodeURI(query)
    .replace(/%25([0-9A-F]{2})/gi, '%$1')
    .replace(/#/g, '%23');
  return `mailto:${recipient}?${encoded}`;
}

export async function sendEmail(address: string, subject: string, body: string): Promise<void> {
  const uri = mailUri(address, subject, body);
  const launcher = UrlLauncherPlatform.current;
  if (await launcher.canLaunch(uri)) await launcher.openSystem(uri);
  else CustomToast.error('center', 'Could not launch mail');
}

export async function makePhoneCall(number: string): Promise<void> {
  await UrlLauncherPlatform.current.openSystem(`tel:${number}`);
}
