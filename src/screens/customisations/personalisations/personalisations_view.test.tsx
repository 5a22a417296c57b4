/*
 * Mounts the list screen over its real controller and the real local storage, and replaces just
 * the backend deletion, the toast and the snackbar, whose messages are collected in arrays. `open`
 * seeds the store, renders and waits, in that order, because the screen reads the store once on
 * mount. The tests then act through the buttons and check three places: what is drawn, what the
 * repository was called with and what the store holds afterwards. Since storage, spies and arrays
 * are shared by the tests, the hooks reset them around each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Routes } from '../../../routes/app_routes';
import { ApiResult } from '../../../services/networking/api_result';
import { NetworkExceptions } from '../../../services/networking/network_exceptions';
import type { SavePersonalisationResponse } from '../../../services/responses/save_personalisation_response';
import { closeAllBoxes } from '../../../storage/box';
import { readPersonalisations, writePersonalisations } from '../../../storage/personalisation_storage';
import { PERSONALISATIONS } from '../../../storage/storage_keys';
import { box } from '../../../storage/user_storage';
import { CustomToast } from '../../../widgets/custom_toast';
import { openStore, renderScreen } from '../../addresslisting/screen_test_support';
import { detail, reply, saved } from '../customisations_test_fixtures';
import { CustomisationsEditDataWrapper } from '../data/customisations_edit_data_wrapper';
import { PersonalisationsBloc, type PersonalisationsRepository } from './personalisations_bloc';
import { DELETE_CONFIRMATION, DELETE_SUCCESS_MESSAGE, Personalisations } from './personalisations_view';

/**
 * `vi.mock` is moved above the imports, so an ordinary constant would not be initialised when its
 * factory needs it; `vi.hoisted` moves this array up as well.
 */
const snackbars = vi.hoisted(() => [] as string[]);
vi.mock('../../../widgets/custom_error_snackbar', () => ({
  CustomErrorSnackbar: (message: string) => void snackbars.push(message),
}));

/**
 * The spy reads this variable when it is called, so `beforeEach` may assign a new array.
 * `snackbars` is a constant and is emptied in place instead.
 */
let toasts: string[] = [];
beforeEach(() => {
  toasts = [];
  snackbars.length = 0;
  vi.spyOn(CustomToast, 'success').mockImplementation((_, message) => void toasts.push(message));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// Closing the boxes keeps one test's stored reply from reaching the next, and restoring the mocks
// puts back the real toast and console methods.
afterEach(() => {
  closeAllBoxes();
  vi.restoreAllMocks();
});

/**
 * An empty async `act` lets the pending promises and the renders they cause finish. It is needed
 * after each step that goes through the store, the controller or the navigator.
 */
const settle = () => act(async () => {});

/**
 * One choice of each kind. The second has the option name "Milk" but the tag "Oat", so a card that
 * ignored `isSubstitute` would read "Milk: Milk".
 */
const morningKadak = saved(8801, 'Morning Kadak', {
  customizationDetails: [
    detail('Chai Strength', 103, 'Strong'),
    detail('Milk', 211, 'Milk', { name: 'Oat', isSubstitute: true }),
  ],
});
/**
 * Its product id differs from the fixture's 2101, so a deletion sent with the wrong card's ids
 * would be noticed.
 */
const oatFilter = saved(8802, 'Oat Filter', { productId: 2107, productName: 'Filter Coffee - Regular' });

/**
 * `stored` null means that nothing is written at all, which differs from writing a reply whose
 * list is null. Without `deleteReply` a deletion succeeds and leaves an empty list.
 */
async function open(
  stored: SavePersonalisationResponse | null,
  deleteReply?: () => Promise<ApiResult<SavePersonalisationResponse>>,
) {
  await openStore();
  if (stored !== null) await writePersonalisations(stored);
  const repository: PersonalisationsRepository = {
    deletePersonalisation: vi.fn(deleteReply ?? (async () => ApiResult.completed(reply([])))),
  };
  // The editor's route is registered next to the list so that "MODIFY" has somewhere to go.
  const harness = renderScreen(
    Routes.personalisations,
    () => <Personalisations createBloc={() => new PersonalisationsBloc(repository)} />,
    { otherRoutes: [Routes.customisationsEdit] },
  );
  await settle();
  return { ...harness, repository };
}

/**
 * The `queryAll` form gives an empty array when there is no card, where `getAll` would throw; the
 * empty-view tests rely on that.
 */
const cards = () => screen.queryAllByTestId('personalisation_card');
/**
 * The text of a line joins its label and value spans, as in "Product Name: " and "Masala Chai -
 * Regular".
 */
const cardLines = (card: HTMLElement) => [...card.querySelectorAll('p')].map((line) => line.textContent);

/**
 * Runs the whole confirmed path. The first wait lets the dialog open, the second lets the deletion
 * be answered, stored and drawn. `index` counts the cards on the screen now, so it shifts after a
 * deletion.
 */
async function deleteCard(index: number) {
  fireEvent.click(within(cards()[index]).getByTestId('delete_button'));
  await settle();
  const dialog = screen.getByRole('alertdialog');
  expect(dialog).toHaveTextContent(DELETE_CONFIRMATION);
  fireEvent.click(within(dialog).getByText('Yes'));
  await settle();
}

describe('Personalisations list', () => {
  it('shows each card with its product and one line per choice: a substitute by its tag, else its option', async () => {
    await open(
      reply([
        morningKadak,
        saved(0, null, { productName: null, customizationDetails: null, productId: null }),
      ]),
    );
    expect(screen.getByText('Pemtra Personal')).toBeInTheDocument();
    expect(screen.getByText('2 found')).toBeInTheDocument();
    // The second record lacks its name, product name and details: the card still appears, with an
    // empty name, a bare label and no choice lines.
    expect(cards().map(cardLines)).toEqual([
      ['Morning Kadak', 'Product Name: Masala Chai - Regular', 'Chai Strength: Strong', 'Milk: Oat'],
      ['', 'Product Name: '],
    ]);
  });

  // The three inputs reach the same view by two ways: the first two as a success state with a null
  // list, the third as the error state.
  it.each([
    ['nothing stored', null],
    ['a stored reply without a list', reply(null)],
    ['a stored empty list', reply([])],
  ])('%s: the empty view', async (_case, stored) => {
    await open(stored);
    expect(screen.getByText('No Personalisations!')).toBeInTheDocument();
    expect(cards()).toEqual([]);
    expect(screen.queryByText('Pemtra Personal')).toBeNull();
  });

  it('treats a stored text that no longer reads as nothing stored', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await openStore();
    // Put into the box as raw text, past `writePersonalisations`, because the typed writer would
    // not accept a number as the list.
    box().put(PERSONALISATIONS, '{"savedPersonalizations": 3}');
    renderScreen(Routes.personalisations, () => (
      <Personalisations createBloc={() => new PersonalisationsBloc({ deletePersonalisation: vi.fn() })} />
    ));
    await settle();
    expect(screen.getByText('No Personalisations!')).toBeInTheDocument();
  });
});

describe('Personalisations deletion', () => {
  it('"No" keeps the card; "Yes" deletes, stores the reply and toasts once per deletion, the last one leaving the empty view', async () => {
    // Answers are taken from the front, one for each deletion: first the list with `oatFilter`
    // alone, then the empty list.
    const replies = [reply([oatFilter]), reply([])];
    const { repository } = await open(reply([morningKadak, oatFilter]), async () =>
      ApiResult.completed(replies.shift() ?? reply([])),
    );
    fireEvent.click(within(cards()[0]).getByTestId('delete_button'));
    await settle();
    fireEvent.click(within(screen.getByRole('alertdialog')).getByText('No'));
    await settle();
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(repository.deletePersonalisation).not.toHaveBeenCalled();

    await deleteCard(0);
    expect(repository.deletePersonalisation).toHaveBeenCalledWith(8801, 2101);
    expect(screen.getByText('1 found')).toBeInTheDocument();
    expect(toasts).toEqual([DELETE_SUCCESS_MESSAGE]);
    expect((await readPersonalisations())?.savedPersonalizations).toEqual([oatFilter]);

    // `oatFilter` has moved up to position 0 by now, hence the same index with other ids, 8802 and
    // 2107.
    await deleteCard(0);
    expect(repository.deletePersonalisation).toHaveBeenLastCalledWith(8802, 2107);
    // Two equal messages show that the second deletion's state was taken as a new one, not as a
    // repeat of the first.
    expect(toasts).toEqual([DELETE_SUCCESS_MESSAGE, DELETE_SUCCESS_MESSAGE]);
    expect(screen.getByText('No Personalisations!')).toBeInTheDocument();
    expect((await readPersonalisations())?.savedPersonalizations).toEqual([]);
  });

  it('sends 0 for absent ids', async () => {
    // The nulls in `fields` override the id 0 given first, so the zeros expected below come from
    // the screen's own fallback.
    const { repository } = await open(
      reply([saved(0, 'Nameless', { personalizationId: null, productId: null })]),
    );
    await deleteCard(0);
    expect(repository.deletePersonalisation).toHaveBeenCalledWith(0, 0);
  });

  it('a failed deletion shows the snackbar and keeps the list and the store', async () => {
    const stored = reply([morningKadak, oatFilter]);
    await open(stored, async () => ApiResult.error(NetworkExceptions.noInternetConnection()));
    await deleteCard(1);
    expect(snackbars).toEqual(['Error while deleting Personalisation. Please try again later!']);
    expect(toasts).toEqual([]);
    expect(cards()).toHaveLength(2);
    expect(screen.getByText('2 found')).toBeInTheDocument();
    // The store still equals the seeded reply, which shows that the failure path wrote nothing.
    expect(await readPersonalisations()).toEqual(stored);
  });
});

describe('Personalisations editing', () => {
  it('"MODIFY" opens the editor with the card, and the list is read again from the store on return', async () => {
    const { navigator } = await open(reply([morningKadak, oatFilter]));
    fireEvent.click(within(cards()[1]).getByTestId('modify_button'));
    await settle();
    expect(navigator.currentRoute?.name).toBe(Routes.customisationsEdit);
    // The constructor takes the product id before the personalisation id, so 2107 precedes 8802.
    expect(navigator.currentRoute?.arguments).toEqual({
      data: new CustomisationsEditDataWrapper([], 'Oat Filter', 2107, 8802, 'Filter Coffee - Regular'),
    });
    // What the editor's save stored meanwhile.
    await writePersonalisations(reply([saved(8802, 'Oat Filter Light', { productId: 2107 })]));
    // The pop settles the promise of `pushNamed`, which makes the screen ask for the list again;
    // the async `act` waits for that read and its render.
    await act(async () => {
      navigator.pop();
    });
    expect(screen.getByText('1 found')).toBeInTheDocument();
    expect(screen.getByText('Oat Filter Light')).toBeInTheDocument();
  });

  it('the data handed to the editor takes empty texts, an empty list and 0 for what the record lacks', () => {
    expect(
      CustomisationsEditDataWrapper.fromPersonalisation(
        saved(0, null, {
          personalizationId: null,
          productId: null,
          productName: null,
          customizationDetails: null,
        }),
      ),
    ).toEqual(new CustomisationsEditDataWrapper([], '', 0, 0, ''));
  });
});
