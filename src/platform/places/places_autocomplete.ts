// The places autocomplete web service: one GET per query with the input, the web-service key, the session
// token and the region. Browsers cannot call the service directly, so its URL is a setting that points at a
// proxy (the stand-in by default). Any failure, a status other than 200 or a time-out gives no reply.
import type { FetchLike } from '../http/http_types';

export const AUTOCOMPLETE_TIMEOUT_MS = 1500;
export const AUTOCOMPLETE_REGION = '.in';

export interface StructuredFormatting {
  readonly mainText: string | null;
  readonly secondaryText: string | null;
}

export interface Prediction {
  readonly placeId: string | null;
  readonly description: string | null;
  readonly structuredFormatting: StructuredFormatting | null;
}

export interface PlacesAutocompleteResponse {
  readonly status: string | null;
  /** Null when the reply has no "predictions" list. */
  readonly predictions: readonly Prediction[] | null;
}

export interface AutocompleteOptions {
  /** Left out of the request when empty. */
  readonly sessionToken?: string;
  readonly region?: string;
  /** Aborting drops the request; it then gives no reply. */
  readonly signal?: AbortSignal;
}

/** What the place search needs of a places client. */
export interface PlacesAutocomplete {
  autocomplete(input: string, options?: AutocompleteOptions): Promise<PlacesAutocompleteResponse | null>;
}

export interface GooglePlaceConfig {
  /** The service's address; the query is appended. */
  readonly url: string;
  readonly fetch?: FetchLike;
  readonly timeoutMs?: number;
}

const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

function readPrediction(json: unknown): Prediction | null {
  if (typeof json !== 'object' || json === null) return null;
  const entry = json as Record<string, unknown>;
  const formatting = entry.structured_formatting;
  return {
    placeId: textOrNull(entry.place_id),
    description: textOrNull(entry.description),
    structuredFormatting:
      typeof formatting === 'object' && formatting !== null
        ? {
            mainText: textOrNull((formatting as Record<string, unknown>).main_text),
            secondaryText: textOrNull((formatting as Record<string, unknown>).secondary_text),
          }
        : null,
  };
}

/** The parts of a reply the app uses; a body that is no JSON object gives no reply. */
export function readAutocompleteResponse(json: unknown): PlacesAutocompleteResponse | null {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
  const body = json as Record<string, unknown>;
  const predictions = Array.isArray(body.predictions)
    ? body.predictions.map(readPrediction).filter((entry): entry is Prediction => entry !== null)
    : null;
  return { status: textOrNull(body.status), predictions };
}

/** The query, each value encoded so that typed text cannot add or change parameters. */
export function autocompleteUrl(
  url: string,
  input: string,
  key: string,
  options: AutocompleteOptions,
): string {
  const parts: Array<[string, string]> = [
    ['input', input.trim()],
    ['key', key],
  ];
  if (options.sessionToken) parts.push(['sessionToken', options.sessionToken]);
  parts.push(['region', options.region ?? AUTOCOMPLETE_REGION]);
  const query = parts.map(([name, value]) => `${name}=${encodeURIComponent(value)}`).join('&');
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}

export class GooglePlace implements PlacesAutocomplete {
  readonly #fetch: FetchLike;
  readonly #timeoutMs: number;

  constructor(
    private readonly apiKey: string,
    private readonly config: GooglePlaceConfig,
  ) {
    this.#fetch = config.fetch ?? ((url, init) => globalThis.fetch(url, init));
    this.#timeoutMs = config.timeoutMs ?? AUTOCOMPLETE_TIMEOUT_MS;
  }

  async autocomplete(
    input: string,
    options: AutocompleteOptions = {},
  ): Promise<PlacesAutocompleteResponse | null> {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), this.#timeoutMs);
    const stop = () => abort.abort();
    options.signal?.addEventListener('abort', stop);
    try {
      if (options.signal?.aborted) return null;
      const url = autocompleteUrl(this.config.url, input, this.apiKey, options);
      const response = await this.#fetch(url, { method: 'GET', signal: abort.signal });
      if (response.status !== 200) return null;
      return readAutocompleteResponse(JSON.parse(await response.text()));
    } catch {
      return null;
    } finally {
      clearTimeout(timer);
      options.signal?.removeEventListener('abort', stop);
    }
  }
}
