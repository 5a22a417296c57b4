/*
 * Renders LoyaltyPointHistory over a real LoyaltyPointBloc whose repository gives one fixed
 * answer, and checks the page for a filled, an empty and a failed history. No test sends the load
 * event itself: the rendered screen has to ask for it.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lazyProvider } from '../../platform/bloc';
import { Routes } from '../../routes/app_routes';
import { ApiResult } from '../../services/networking/api_result';
import { NoInternetConnection } from '../../services/networking/network_exceptions';
import type { TransactionResponse } from '../../services/responses/loyalty_trans_history_response';
import { CustomErrorSnackbar } from '../../widgets/custom_error_snackbar';
import { renderScreen } from '../addresslisting/screen_test_support';
import { transaction } from './loyalty_fixtures';
import { LoyaltyPointBloc } from './loyalty_point_bloc';
import { LoyaltyPointHistory } from './loyalty_point_view';

/**
 * The Subject never emits, so the history isn't started over, and storing does nothing.
 */
function open(answer: ApiResult<TransactionResponse>) {
  const bloc = new LoyaltyPointBloc(
    { getPointHistoryDetails: async () => answer },
    { signInChanges: new Subject(), storeHistory: () => {} },
  );
  return renderScreen(Routes.loyaltyPointHistory, (overlay) => <LoyaltyPointHistory overlay={overlay} />, {
    providers: [lazyProvider(LoyaltyPointBloc, () => bloc)],
  });
}

const history = (list: TransactionResponse['loyaltyPointTransactionList']) =>
  ApiResult.completed<TransactionResponse>({
    status: true,
    message: 'SUCCESS',
    loyaltyPointTransactionList: list,
  });

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// The error bar is reached through static methods, so one shown by a test is cleared before the
// next test starts.
afterEach(() => {
  act(() => CustomErrorSnackbar.reset());
  vi.restoreAllMocks();
});

describe('LoyaltyPointHistory', () => {
  it('lists the entries that brought points, the first one keyed', async () => {
    // ZERO must not be listed, as it brought no points. BURN stays, since its 20 points are above
    // zero, which makes two tiles out of three entries.
    const { overlay } = open(
      history([
        transaction({ billNo: 'TEN', pointsEarned: 10, expiryDate: '2025-03-02T10:00:00' }),
        transaction({ billNo: 'ZERO', pointsEarned: 0 }),
        transaction({ billNo: 'BURN', pointsEarned: 20, transactionType: 'burn' }),
      ]),
    );
    // findByTestId fails when several elements match, so this also shows that only one tile
    // carries the test id.
    const first = await screen.findByTestId('points_history_tile');
    expect(first).toHaveTextContent('#TEN10 PTSCredit Date - 2nd Mar 2024CreditedExpires - 2nd Mar 2025');
    const tiles = [...document.querySelectorAll('.points-history-tile')].map((tile) => tile.textContent);
    expect(tiles).toHaveLength(2);
    // toBe compares the whole text, so an expiry part would fail here; this transaction keeps the
    // fixture's empty expiryDate.
    expect(tiles[1]).toBe('#BURN20 PTSDebit Date - 2nd Mar 2024Debited');
    expect(screen.getByTestId('points_history_header')).toHaveTextContent('Points History');
    expect(overlay.isLoading).toBe(false);
  });

  it('says so when no entry brought points', async () => {
    // Zero and negative points both count as bringing none.
    open(history([transaction({ pointsEarned: 0 }), transaction({ pointsEarned: -5 })]));
    expect(await screen.findByText('Transactions will appear here')).toBeInTheDocument();
  });

  it('shows a failed load as an error bar over an empty area', async () => {
    open(ApiResult.error(new NoInternetConnection()));
    // The load ends after the first render, so the bar is waited for before the tiles are looked
    // up.
    await waitFor(() => expect(CustomErrorSnackbar.isShowing()).toBe(true));
    expect(document.querySelector('.points-history-tile')).toBeNull();
  });
});
