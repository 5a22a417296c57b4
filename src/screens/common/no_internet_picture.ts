// The no-internet page shows when nothing can be fetched any more, so its picture is fetched at start and
// kept in memory; until then (or when that fails) the page names the picture by its path.
export const NO_INTERNET_PICTURE = 'images/no_internet.svg';

let kept: string | null = null;

export async function keepNoInternetPicture(
  load: (path: string) => Promise<Response> = (path) => fetch(path),
): Promise<void> {
  if (kept !== null) return;
  try {
    const response = await load(NO_INTERNET_PICTURE);
    if (!response.ok) return;
    kept = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(await response.text())}`;
  } catch {
    // Offline at start: the path is used as it is.
  }
}

export const noInternetPictureSource = (): string => kept ?? NO_INTERNET_PICTURE;

/** Tests start without a kept picture. */
export function forgetNoInternetPicture(): void {
  kept = null;
}
