/*
 * Exercises the editor through its rendered screen, with the real controller and navigator over a
 * fake repository. The open helper builds a stack of home, list and editor, mounts it and hands
 * back the recorded requests and spies. Tests then press "Save" and judge the result by what was
 * sent, by the messages caught and by the routes left on the stack. Sweetener is type 3 and Milk
 * type 2 throughout, with 302 and 202 as the classic choices.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lazyProvider, MultiBlocProvider } from '../../../platform/bloc';
import type { ConnectivityKind } from '../../../platform/connectivity/connectivity';
import { AppNavigator } from '../../../platform/navigator/navigator';
import { NavigatorHost } from '../../../platform/navigator/navigator_view';
import { Routes } from '../../../routes/app_routes';
import { ApiResult } from '../../../services/networking/api_result';
import { NetworkExceptions } from '../../../services/networking/network_exceptions';
import type { SavePersonalisation } from '../../../services/requests/save_personalisation_request';
import type { AvailableCustomizationOption } from '../../../services/responses/available_customization_option';
import type {
  CustomizationDetail,
  SavePersonalisationResponse,
} from '../../../services/responses/save_personalisation_response';
import {
  customisationType,
  milkType,
  option,
  supplyTag,
  sweetenerType,
} from '../../../view_models/test_fixtures';
import { CustomToast } from '../../../widgets/custom_toast';
import { ConnectionCheckerCubit } from '../../common/connection_checker_cubit';
import { detail, reply, saved } from '../customisations_test_fixtures';
import { CustomisationsEditDataWrapper } from '../data/customisations_edit_data_wrapper';
import { CustomisationsEditBloc, type CustomisationsEditRepository } from './customisations_edit_bloc';
import CustomisationsEdit, { CLASSIC_RECIPE_ALERT, ENTER_NAME_MESSAGE } from './customisations_edit_view';

/**
 * vi.mock is moved above the imports, so the array its factory uses has to be created by
 * vi.hoisted to exist by then.
 */
const snackbars = vi.hoisted(() => [] as string[]);
vi.mock('../../../widgets/custom_error_snackbar', () => ({
  CustomErrorSnackbar: (message: string) => void snackbars.push(message),
}));

let toasts: string[] = [];
beforeEach(() => {
  toasts = [];
  // Emptied in place, because the module mock holds on to this very array. The toast list may be
  // replaced, since its spy reads the variable at call time.
  snackbars.length = 0;
  vi.spyOn(CustomToast, 'error').mockImplementation((_, message) => void toasts.push(message));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * An empty async act lets pending promises resolve and React apply the resulting state before the
 * test goes on.
 */
const settle = () => act(async () => {});

/** Saved "Morning Kadak": less sugar, extra milk. */
const LESS_SUGAR_EXTRA_MILK = [detail('Sweetener', 301, 'Less'), detail('Milk', 203, 'Extra')];

/**
 * Everything left out falls back to a non-classic saved personalisation and two applicable types,
 * so a plain open followed by "Save" succeeds.
 */
interface OpenOptions {
  readonly details?: readonly CustomizationDetail[];
  readonly name?: string;
  readonly options?: readonly AvailableCustomizationOption[];
  /** One answer per save, in order; a success by default. */
  readonly saves?: Array<'error' | Promise<SavePersonalisationResponse>>;
  /**
   * Tested by presence rather than by value, so a test can replace the route arguments entirely.
   */
  readonly args?: unknown;
  /** The navigator's page animation; the editor stays mounted while it leaves. */
  readonly transitionMs?: number;
}

/**
 * Mounts the editor and returns once the options reply has been drawn. Requests are recorded as
 * they are made, before their answers, so a save that is still pending already shows in the sent
 * list.
 */
async function open(o: OpenOptions = {}) {
  const sent: SavePersonalisation[] = [];
  // Copied because each save shifts one answer off the front; the caller's array stays intact.
  const saves = [...(o.saves ?? [])];
  const repository: CustomisationsEditRepository = {
    getAvailableCustomizationOptions: vi.fn(async () =>
      ApiResult.completed([...(o.options ?? [sweetenerType(), milkType()])]),
    ),
    updateCustomerPersonalisation: vi.fn(async (request: SavePersonalisation) => {
      sent.push(request);
      const next = saves.shift();
      // Each save uses up one answer. 'error' gives a failed result, a promise holds the save open
      // until the test resolves it, and an exhausted list gives a success that echoes the
      // requested name under id 8801.
      if (next === 'error')
        return ApiResult.error<SavePersonalisationResponse>(NetworkExceptions.noInternetConnection());
      return ApiResult.completed(
        await (next ?? Promise.resolve(reply([saved(8801, request.personalizationName)]))),
      );
    }),
  };
  const write = vi.fn(async (_reply: SavePersonalisationResponse) => {});
  const bloc = new CustomisationsEditBloc(repository, write);
  const wrapper = new CustomisationsEditDataWrapper(
    o.details ?? LESS_SUGAR_EXTRA_MILK,
    o.name ?? 'Morning Kadak',
    2101,
    8801,
    'Masala Chai - Regular',
  );
  // The editor over the list it was opened from, over the home page.
  const navigator = new AppNavigator([
    { name: '/home', component: () => <p>home</p> },
    { name: Routes.personalisations, component: () => <p>list</p> },
    { name: Routes.customisationsEdit, component: () => <CustomisationsEdit createBloc={() => bloc} /> },
  ]);
  navigator.start('/home');
  void navigator.pushNamed(Routes.personalisations);
  void navigator.pushNamed(Routes.customisationsEdit, 'args' in o ? o.args : { data: wrapper });
  // This subject never emits, so the cubit stays in its loading state and connectivity does not
  // disturb the tests.
  const connection = new ConnectionCheckerCubit({ onConnectivityChanged: new Subject<ConnectivityKind>() });
  render(
    <MultiBlocProvider providers={[lazyProvider(ConnectionCheckerCubit, () => connection)]}>
      <NavigatorHost navigator={navigator} transitionMs={o.transitionMs ?? 0} />
    </MultiBlocProvider>,
  );
  await settle();
  return { navigator, repository, sent, write };
}

const save = async () => {
  fireEvent.click(screen.getByTestId('save_button'));
  await settle();
};
const nameField = () => screen.getByTestId('personalisation_name_field') as HTMLInputElement;
const typeName = (text: string) => fireEvent.change(nameField(), { target: { value: text } });
/**
 * The stack expected once the editor has closed exactly once.
 */
const UNDER = ['/home', Routes.personalisations];
const routeNames = (navigator: { stack: readonly { name: string }[] }) => navigator.stack.map((r) => r.name);

describe('CustomisationsEdit opening', () => {
  // No card is touched, so the ids sent can only come from the map the screen fills from the saved
  // details. The field shows the saved name with its blanks; trimming happens at save.
  it('shows the product and the saved name, and holds the saved choices without a report from the cards', async () => {
    const { sent, write, navigator } = await open({ name: '  Morning Kadak ' });
    expect(screen.getByText('Masala Chai - Regular')).toBeInTheDocument();
    expect(screen.getByText('Mirevo Recipe Setting - Our Classic')).toBeInTheDocument();
    expect(nameField().value).toBe('  Morning Kadak ');
    expect(nameField().placeholder).toBe('Enter Personalisation Name');
    await save();
    // Type ids in the saved order of the types; the name trimmed.
    expect(sent).toEqual([
      {
        customizationMap: { '3': 301, '2': 203 },
        personalizationName: 'Morning Kadak',
        productId: 2101,
        personalizationId: 8801,
      },
    ]);
    expect(write).toHaveBeenCalledWith(reply([saved(8801, 'Morning Kadak')]));
    expect(routeNames(navigator)).toEqual(UNDER);
  });

  // Milk option 299 is not offered, so only Sweetener 303 reaches the request; the unmatched type
  // is omitted instead of being sent with a default.
  it('leaves out a type whose saved option is no longer offered', async () => {
    const { sent } = await open({
      details: [detail('Sweetener', 303, 'Extra'), detail('Milk', 299, 'Gone')],
    });
    await save();
    expect(sent.map((request) => request.customizationMap)).toEqual([{ '3': 303 }]);
  });

  // Both 312 and 301 belong to Sweetener and both are offered. The earlier detail wins, so the
  // order of the saved list matters.
  it('takes the first saved detail that a type offers', async () => {
    const jaggery = detail('Sweetener', 312, 'Regular', { name: 'Jaggery', isSubstitute: true });
    const { sent } = await open({
      details: [jaggery, detail('Sweetener', 301, 'Less'), detail('Milk', 201, 'Less')],
    });
    await save();
    expect(sent[0].customizationMap).toEqual({ '3': 312, '2': 201 });
  });

  // The data here is a saved record, not the wrapper class, so the instanceof check fails. The
  // editor proper never mounts, which is why no options are requested.
  it('goes back at once when opened without what it edits', async () => {
    const { navigator, repository } = await open({ args: { data: saved(1, 'x') } });
    expect(routeNames(navigator)).toEqual(UNDER);
    expect(repository.getAvailableCustomizationOptions).not.toHaveBeenCalled();
  });
});

describe('CustomisationsEdit "Save" refusals', () => {
  // The only type offered is marked not applicable, so the fetch succeeds with no cards and the
  // selection stays empty, which counts as classic.
  const onlyNotApplicable = customisationType(
    9,
    'Ice',
    [supplyTag('Cubes', [option(901, 'Some', true), option(902, 'Lots')])],
    false,
  );
  it.each([
    [
      'no saved choice matches, so the cards report the classic recipe',
      { details: [detail('Milk', 999, 'Gone')] },
    ],
    [
      'saved choices equal to the classic recipe',
      { details: [detail('Sweetener', 302, 'Regular'), detail('Milk', 202, 'Regular')] },
    ],
    ['no applicable type', { options: [onlyNotApplicable] }],
  ])('%s: the classic-recipe alert, nothing sent', async (_case, options) => {
    const { sent } = await open(options);
    await save();
    const dialog = screen.getByRole('alertdialog');
    expect(dialog).toHaveTextContent(CLASSIC_RECIPE_ALERT);
    // "Okay" must pop the dialog alone; the save button checked below shows that the editor is
    // still there.
    fireEvent.click(within(dialog).getByText('Okay'));
    await settle();
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(screen.getByTestId('save_button')).toBeInTheDocument();
    expect(sent).toEqual([]);
  });

  // The default selection is not classic, so "Save" gets past the recipe alert and reaches the
  // name check.
  it('a name of blanks only gives the toast and sends nothing', async () => {
    const { sent } = await open();
    typeName('Morning');
    typeName('');
    await save();
    expect(toasts).toEqual([ENTER_NAME_MESSAGE]);
    expect(sent).toEqual([]);
  });

  // Each row gives the typed text and what the field keeps. The outcomes differ: a bad first
  // character empties the text, a double blank is removed with both its blanks, and '!' cuts off
  // everything from there on.
  it.each([
    ['a leading digit', '1Kadak', ''],
    ['a leading blank', ' Kadak', ''],
    ['two blanks in a row', 'Kadak  Chai', 'KadakChai'],
    ['a character past the name', 'Kadak!Chai', 'Kadak'],
  ])('the name field drops %s', async (_case, typed, kept) => {
    await open();
    typeName(typed);
    expect(nameField().value).toBe(kept);
    expect(nameField().maxLength).toBe(30);
  });
});

describe('CustomisationsEdit changes and saves', () => {
  // Slider 0 is Sweetener, the first type offered, and position 2 is its option 303. Typing a name
  // redraws the screen; if that refilled the selection, the request would carry the saved 301
  // again.
  it('keeps a change when the screen draws again (the name typed after it)', async () => {
    const { sent } = await open();
    fireEvent.change(screen.getAllByTestId('option_slider')[0], { target: { value: '2' } });
    await settle();
    typeName('Morning Kadak Extra');
    await settle();
    await save();
    expect(sent[0]).toMatchObject({
      customizationMap: { '3': 303, '2': 203 },
      personalizationName: 'Morning Kadak Extra',
    });
  });

  // The second options reply is a new state object, so the selection is refilled from the saved
  // details: the first request carries 303, the second 301. The typed name survives because it is
  // held above the cards that are replaced.
  it('a failed save shows the snackbar, fetches the options again and puts the saved choices back', async () => {
    const { sent, repository, write, navigator } = await open({ saves: ['error'] });
    fireEvent.change(screen.getAllByTestId('option_slider')[0], { target: { value: '2' } });
    await settle();
    typeName('Kadak Again');
    await save();
    expect(snackbars).toEqual(['Something went wrong. Please try again later!']);
    expect(repository.getAvailableCustomizationOptions).toHaveBeenCalledTimes(2);
    expect(write).not.toHaveBeenCalled();
    expect(routeNames(navigator)).toEqual([...UNDER, Routes.customisationsEdit]);
    expect(nameField().value).toBe('Kadak Again');
    await save();
    expect(sent.map((request) => request.customizationMap)).toEqual([
      { '3': 303, '2': 203 },
      { '3': 301, '2': 203 },
    ]);
  });

  // The first save is held open by a promise while the second succeeds by default and closes the
  // editor. The late first success must not pop again, or the list would go too and leave only the
  // home page.
  it('a second "Save" while the first runs sends again, and the two successes close the editor once', async () => {
    let finishFirst = (_reply: SavePersonalisationResponse) => {};
    const first = new Promise<SavePersonalisationResponse>((resolve) => {
      finishFirst = resolve;
    });
    // A 100 ms transition keeps the editor mounted and subscribed after its route has left the
    // stack, so the late reply really reaches it.
    const { sent, navigator } = await open({ saves: [first], transitionMs: 100 });
    await save();
    expect(screen.getByTestId('shimmer_view')).toBeInTheDocument();
    await save();
    expect(sent).toHaveLength(2);
    expect(routeNames(navigator)).toEqual(UNDER);
    // The first reply lands while the editor is still sliding out.
    await act(async () => finishFirst(reply([])));
    // Waits past the 100 ms transition, so a second pop would have shown by now.
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
    expect(routeNames(navigator)).toEqual(UNDER);
  });
});
