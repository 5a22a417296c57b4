// The query machinery of the place search: the field's text, the rows, and the query pipeline (seeded with
// "", debounced by 500 ms, equal values dropped, and only the latest query's outcome delivered).
import {
  BehaviorSubject,
  debounceTime,
  distinctUntilChanged,
  Observable,
  type Subscription,
  switchMap,
} from 'rxjs';
import type {
  PlacesAutocomplete,
  PlacesAutocompleteResponse,
} from '../../platform/places/places_autocomplete';
import type { CustomerAddress } from '../../services/responses/customer_details';
import type { SearchPlaceResult } from '../../view_models/search_places_result';
import { AutoCompleteResponseWrapper, AutoCompleteState } from './model/auto_complete_response_wrapper';
import { fixedRows, predictionRow, savedAddressRows } from './search_rows';

export const QUERY_DEBOUNCE_MS = 500;
/** Shorter texts show only the fixed rows and send no request. */
export const MIN_QUERY_LENGTH = 3;

export interface CustomSearchArguments {
  /** Whether the opener passed an argument (home and the store listing do; the map picker does not). */
  readonly hasArgument: boolean;
  readonly savedAddresses: readonly CustomerAddress[];
}

export interface PlacesAutocompleteDependencies {
  readonly places: PlacesAutocomplete;
  /** Made once per opening of the screen; goes with every request. */
  readonly sessionToken: string;
  /** Counts one call of the autocomplete service; not waited for. */
  readonly countRequest: () => unknown;
}

export interface PlacesAutocompleteSnapshot {
  readonly text: string;
  readonly rows: readonly SearchPlaceResult[];
}

export class PlacesAutocompleteState {
  readonly savedAddresses: readonly CustomerAddress[];
  readonly hasArgument: boolean;
  readonly sessionToken: string;
  readonly #deps: PlacesAutocompleteDependencies;
  readonly #snapshot: BehaviorSubject<PlacesAutocompleteSnapshot>;
  readonly #queries = new BehaviorSubject<string>('');
  readonly #pipeline: Subscription;

  constructor(args: CustomSearchArguments, deps: PlacesAutocompleteDependencies) {
    this.#deps = deps;
    this.savedAddresses = args.savedAddresses;
    this.hasArgument = args.hasArgument;
    this.sessionToken = deps.sessionToken;
    const rows = args.hasArgument ? [...fixedRows(), ...savedAddressRows(args.savedAddresses)] : [];
    this.#snapshot = new BehaviorSubject<PlacesAutocompleteSnapshot>({ text: '', rows });
    this.#pipeline = this.#queries
      .pipe(
        debounceTime(QUERY_DEBOUNCE_MS),
        distinctUntilChanged(),
        switchMap(() => this.#handleQuery()),
      )
      .subscribe((outcome) => this.#onOutcome(outcome));
  }

  get snapshot(): PlacesAutocompleteSnapshot {
    return this.#snapshot.getValue();
  }

  get snapshot$(): Observable<PlacesAutocompleteSnapshot> {
    return this.#snapshot.asObservable();
  }

  get text(): string {
    return this.snapshot.text;
  }

  get rows(): readonly SearchPlaceResult[] {
    return this.snapshot.rows;
  }

  /** The count line's number: the fixed rows do not count when the opener passed an argument. */
  get locationCount(): number {
    return this.hasArgument ? Math.max(this.rows.length - 2, 0) : this.rows.length;
  }

  /** The field's value changed. An emptied field rebuilds its rows at once, without a query. */
  onQueryChange(text: string): void {
    if (text === this.text) return;
    if (text !== '') {
      this.#set(text, this.rows);
      this.#queries.next(text);
      return;
    }
    this.#set('', [...savedAddressRows(this.savedAddresses), ...fixedRows()]);
  }

  /** The rows followed by the two fixed rows. */
  getDefaultSearchResult(rows: readonly SearchPlaceResult[]): SearchPlaceResult[] {
    return [...rows, ...fixedRows()];
  }

  /** Fills the rows from a reply of the places service. */
  updateList(response: PlacesAutocompleteResponse): void {
    // A reply that arrives after the field was emptied is for text that is gone: its predictions would be
    // shown under an empty field, so the field's own rows are shown instead.
    if (this.text === '') {
      this.#setRows([...fixedRows(), ...savedAddressRows(this.savedAddresses)]);
      return;
    }
    const predictions = (response.predictions ?? []).map(predictionRow);
    this.#setRows(this.hasArgument ? this.getDefaultSearchResult(predictions) : predictions);
  }

  dispose(): void {
    this.#pipeline.unsubscribe();
    this.#queries.complete();
    this.#snapshot.complete();
  }

  /** One query on the field's current text; unsubscribing (a newer query, or closing) drops its outcome. */
  #handleQuery(): Observable<AutoCompleteResponseWrapper> {
    return new Observable<AutoCompleteResponseWrapper>((subscriber) => {
      const abort = new AbortController();
      const query = this.text.trim();
      const deliver = (outcome: AutoCompleteResponseWrapper) => {
        subscriber.next(outcome);
        subscriber.complete();
      };
      if (query.length === 0) {
        deliver(AutoCompleteResponseWrapper.create(null, AutoCompleteState.empty));
      } else if (query.length < MIN_QUERY_LENGTH) {
        deliver(AutoCompleteResponseWrapper.create(null, AutoCompleteState.success));
      } else {
        void this.#deps.places
          .autocomplete(query, { sessionToken: this.sessionToken, signal: abort.signal })
          .catch(() => null)
          .then((response) => {
            this.#count();
            if (!abort.signal.aborted)
              deliver(AutoCompleteResponseWrapper.create(response, AutoCompleteState.success));
          });
      }
      return () => abort.abort();
    });
  }

  #onOutcome(outcome: AutoCompleteResponseWrapper): void {
    if (outcome.state !== AutoCompleteState.success) return;
    if (outcome.response === null) this.#setRows(fixedRows());
    else this.updateList(outcome.response);
  }

  #count(): void {
    try {
      void Promise.resolve(this.#deps.countRequest()).catch(() => undefined);
    } catch {
      // a lost counter never fails a search
    }
  }

  #setRows(rows: readonly SearchPlaceResult[]): void {
    this.#set(this.text, rows);
  }

  #set(text: string, rows: readonly SearchPlaceResult[]): void {
    this.#snapshot.next({ text, rows });
  }
}
