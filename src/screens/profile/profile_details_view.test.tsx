/*
 * Renders the profile screen on a test navigator with a real ProfileBloc over a fake backend, so a
 * tap runs through the form, the controller, the user box and the navigation. Each test opens the
 * store before the screen, because the screen reads the stored profile once when it mounts.
 * Results arrive asynchronously, so the tests wait for the text, the dialog or the route they
 * expect. What they check is mainly the route stack, the result the screen closes with and the
 * values sent.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Routes } from '../../routes/app_routes';
import { ApiResult } from '../../services/networking/api_result';
import type { LoyaltyResponse } from '../../services/responses/loyalty_response';
import type { RewardResponse } from '../../services/responses/reward_response';
import type { UpdateProfileResponse } from '../../services/responses/update_profile_response';
import type { WalletResponse } from '../../services/responses/wallet_response';
import { closeAllBoxes } from '../../storage/box';
import { box, DELETE_ACCOUNT, SESSION_ID } from '../../storage/user_storage';
import { CustomErrorSnackbar } from '../../widgets/custom_error_snackbar';
import { detailsReply, openStore, renderScreen } from '../addresslisting/screen_test_support';
import { ProfileBloc, type ProfileRepository } from './profile_bloc';
import { ProfileDetailsView } from './profile_details_view';
import { ProfileMessages } from './profile_form';

/**
 * The reply does not mirror what a test types; these tests look at what is sent and how the screen
 * closes, not at the profile written afterwards.
 */
const updated: UpdateProfileResponse = {
  customerId: 7,
  phoneNo: '919876543210',
  email: '',
  name: 'Asha Rao',
  userId: 70,
  dOB: '',
  gender: '',
};

/**
 * Renders the screen with the given route arguments. deleted is the backend's answer to a
 * deletion, and below lists routes to lie between the opener and this screen.
 */
function open(
  args?: unknown,
  { deleted = true, below = [] }: { deleted?: boolean; below?: readonly string[] } = {},
) {
  // The warning drawn from these values reads ₹99, 12 points and 0 rewards.
  const repo: ProfileRepository = {
    updateProfile: vi.fn(async () => ApiResult.completed(updated)),
    getCustomerDetails: vi.fn(async () => detailsReply([])),
    getWalletDetails: vi.fn(async () => ApiResult.completed({ walletAmount: 99.5 } as WalletResponse)),
    getLoyaltyDetails: vi.fn(async () =>
      ApiResult.completed({ loyaltyPointResponse: { loyaltyPoint: 12 } } as LoyaltyResponse),
    ),
    getRewardDetails: vi.fn(async () =>
      ApiResult.completed({ loyaltyRewardResponse: [] } as unknown as RewardResponse),
    ),
  };
  const deleteAccount = vi.fn(async () => deleted);
  const harness = renderScreen(
    Routes.profileDetails,
    (overlay) => (
      <ProfileDetailsView
        overlay={overlay}
        createBloc={(closeScreen) =>
          new ProfileBloc({ deleteAccount }, repo, {
            closeScreen,
            // The callbacks for tracking and the toast are replaced, as the defaults would call
            // the analytics helper and the app's toast. closeScreen is the view's own, so closing
            // really removes the route.
            trackUpdateProfile: () => {},
            showUpdatedToast: () => {},
          })
        }
      />
    ),
    {
      args,
      otherRoutes: [Routes.addressListing, Routes.login],
      below,
    },
  );
  return { ...harness, repo, deleteAccount };
}

/**
 * Sets the whole value in one change, as a paste would, so the field's filter gets the complete
 * text.
 */
const type = (testId: string, value: string) =>
  fireEvent.change(screen.getByTestId(testId), { target: { value } });
/**
 * Returns the labels of all marked radios: an empty list means no choice, and two marked at once
 * would show up as two entries.
 */
const checked = () =>
  screen
    .getAllByRole('radio')
    .filter((radio) => radio.getAttribute('aria-checked') === 'true')
    .map((r) => r.getAttribute('aria-label'));

beforeEach(() => {
  // The screen logs when it shows the warning and when a deletion succeeds; the stub keeps that
  // out of the output.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  act(() => CustomErrorSnackbar.reset());
  closeAllBoxes();
  vi.restoreAllMocks();
});

describe('opening', () => {
  it('shows the stored profile', async () => {
    await openStore([], { gender: 'P', email: 'asha@example.com', dOB: '17/05/1990' });
    open([false]);
    // The stored values arrive after the first render and are all set in one callback, so once the
    // name is there the other fields can be checked without waiting.
    await waitFor(() => expect(screen.getByTestId('name_text_box')).toHaveValue('Asha Rao'));
    expect(screen.getByPlaceholderText('Enter your email')).toHaveValue('asha@example.com');
    expect(screen.getByTestId('dob_text')).toHaveTextContent('17/05/1990');
    expect(checked()).toEqual(['Prefer not to share']);
    expect(screen.getByTestId('profile_header')).toHaveTextContent('Profile');
  });

  it('marks no gender for a stored code other than the four, and shows the date placeholder', async () => {
    await openStore([], { gender: 'X', dOB: null });
    open();
    // Waiting for the name matters here: before the profile is read no radio is marked and the
    // placeholder is shown anyway, so the checks below would prove nothing.
    await waitFor(() => expect(screen.getByTestId('name_text_box')).toHaveValue('Asha Rao'));
    expect(checked()).toEqual([]);
    expect(screen.getByTestId('dob_text')).toHaveTextContent('Enter Date of Birth');
  });
});

describe('back', () => {
  // Every row wraps one argument value. Only the boolean true as first element turns the mandatory
  // mode on; nothing, an empty list, false and the text "true" all leave the screen free to close.
  it.each([[undefined], [[]], [[false]], [['true']]])(
    'closes the screen without a result for the arguments %j',
    async (args) => {
      await openStore([]);
      const { navigator, result } = open(args);
      fireEvent.click(screen.getByTestId('back_button'));
      expect(navigator.currentRoute?.name).toBe('/opener');
      expect(await result).toBeNull();
    },
  );

  it('stays in the mandatory mode, from the top bar and from the system back', async () => {
    await openStore([]);
    const { navigator } = open([true]);
    fireEvent.click(screen.getByTestId('back_button'));
    // The system back reaches the screen outside React's event handling, so act is needed to apply
    // what follows before the check.
    act(() => {
      navigator.handleBack();
    });
    expect(navigator.currentRoute?.name).toBe(Routes.profileDetails);
  });
});

describe('updating', () => {
  // ' Al ' is four characters long with its blanks and is still too short, while the four letters
  // of 'Asha' draw no complaint about the name.
  it.each([
    { name: ' Al ', email: '', message: ProfileMessages.shortName },
    // The e-mail is checked as typed: blanks around it are not trimmed away.
    { name: 'Asha', email: ' asha@example.com ', message: ProfileMessages.invalidEmail },
  ])('refuses the name $name with the e-mail $email and sends nothing', async ({ name, email, message }) => {
    // No name or e-mail is stored, so the late read of the profile cannot overwrite what the test
    // types right after opening.
    await openStore([], { name: null, email: null });
    const { repo } = open([true]);
    type('name_text_box', name);
    type('email_text_box', email);
    fireEvent.click(screen.getByTestId('update_profile_button'));
    expect(await screen.findByTestId('error_snackbar')).toHaveTextContent(message);
    expect(repo.updateProfile).not.toHaveBeenCalled();
  });

  it('sends the form and closes with [true], which is the only way out of the mandatory mode', async () => {
    await openStore([], { name: null, email: null, dOB: null, gender: null });
    const { repo, result } = open([true]);
    type('name_text_box', '  Asha#Rao ');
    // The date goes straight into the hidden input, without a picker. The input reports
    // 1990-05-17, and the form sends 17/05/1990.
    type('dob_date_input', '1990-05-17');
    // This is the text button beside the radio, which has to choose the gender just as the radio
    // does.
    fireEvent.click(screen.getByRole('button', { name: 'Third Gender' }));
    fireEvent.click(screen.getByTestId('update_profile_button'));
    // The controller removes the route itself and does not go through the back handling, which the
    // mandatory mode blocks.
    expect(await result).toEqual([true]);
    expect(repo.updateProfile).toHaveBeenCalledWith('17/05/1990', '', 'T', 'AshaRao');
  });
});

describe('other actions', () => {
  it('opens the saved addresses with ["address"]', async () => {
    await openStore([]);
    const { navigator } = open();
    fireEvent.click(screen.getByTestId('manage_addresses_button'));
    expect(navigator.currentRoute).toMatchObject({ name: Routes.addressListing, arguments: ['address'] });
  });

  it('warns with what would be lost; "No" keeps the account, "Yes" deletes it and opens sign-in', async () => {
    await openStore([]);
    const { navigator, deleteAccount, overlay } = open([false]);
    fireEvent.click(screen.getByTestId('delete_account_button'));
    let dialog = await screen.findByRole('alertdialog');
    expect(dialog).toHaveTextContent('Loyalty Points: 12');
    expect(dialog).toHaveTextContent('Rewards: 0');
    expect(dialog).toHaveTextContent('Wallet Balance: ₹99');
    // The loader has to be down once the warning is up, since the customer must be able to answer
    // it.
    expect(overlay.isLoading).toBe(false);
    fireEvent.click(within(dialog).getByText('No'));
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
    expect(deleteAccount).not.toHaveBeenCalled();

    // A shown warning leaves the controller free, so the same button fetches the figures and asks
    // again.
    fireEvent.click(screen.getByTestId('delete_account_button'));
    dialog = await screen.findByRole('alertdialog');
    fireEvent.click(within(dialog).getByText('Yes'));
    // No route below is a sign-in route, so the removal runs to the bottom of the stack and takes
    // the opener with it.
    await waitFor(() => expect(navigator.stack.map((route) => route.name)).toEqual([Routes.login]));
    expect(box().get(DELETE_ACCOUNT)).toBe(true);
    expect(box().containsKey(SESSION_ID)).toBe(false);
    expect(overlay.isLoading).toBe(false);
  });

  it('after the deletion opens sign-in only down to an earlier sign-in route, which stays', async () => {
    await openStore([]);
    const { navigator } = open([false], { below: [Routes.login] });
    // The opener is at index 0, the earlier sign-in route at 1 and the profile screen at 2.
    const earlier = navigator.stack[1]?.key;
    fireEvent.click(screen.getByTestId('delete_account_button'));
    fireEvent.click(within(await screen.findByRole('alertdialog')).getByText('Yes'));
    await waitFor(() =>
      expect(navigator.stack.map((route) => route.name)).toEqual(['/opener', Routes.login, Routes.login]),
    );
    // The same key shows that the earlier route was kept and not replaced by another of the same
    // name.
    expect(navigator.stack[1]?.key).toBe(earlier);
  });

  it('a double tap on "Yes" deletes once and closes only the warning', async () => {
    await openStore([]);
    // The backend refuses, so the profile screen stays and the stack can show whether a second tap
    // closed too much.
    const { navigator, deleteAccount } = open([false], { deleted: false });
    fireEvent.click(screen.getByTestId('delete_account_button'));
    const yes = within(await screen.findByRole('alertdialog')).getByText('Yes');
    fireEvent.click(yes);
    // Taps the element found before the first tap. If the callback ran twice, its second pop would
    // take the profile screen away as well.
    fireEvent.click(yes);
    expect(await screen.findByTestId('error_snackbar')).toBeInTheDocument();
    expect(deleteAccount).toHaveBeenCalledTimes(1);
    expect(navigator.stack.map((route) => route.name)).toEqual(['/opener', Routes.profileDetails]);
  });
});
