// "Points History": the points transactions that brought points, newest as the backend orders them. The
// controller is app-wide, so the history loaded once is shown again without a call.
import { memo, useEffect } from 'react';
import { AppConstants } from '../../constants/app_constants';
import { AppColors, argb } from '../../constants/colors';
import { useBloc, useBlocState } from '../../platform/bloc';
import { appOverlay } from '../../platform/navigator/app_navigator';
import type { OverlayLayer } from '../../platform/overlay/overlay';
import type { LoyaltyPointTransactionList } from '../../services/responses/loyalty_trans_history_response';
import { AppbarWithBackButton } from '../../widgets/appbar_with_back_button';
import { AutoSizeText } from '../../widgets/auto_size_text';
import { CustomErrorSnackbar } from '../../widgets/custom_error_snackbar';
import { VirtualRows } from '../../widgets/virtual_rows';
import {
  FetchTransHistoryEvent,
  LoyaltyPointBloc,
  type LoyaltyPointState,
  LoyaltyTransLoadingErrorState,
  LoyaltyTransLoadingState,
  LoyaltyTransSuccessState,
} from './loyalty_point_bloc';
import { shownTransactions, transactionCard } from './point_history_rows';
import { useSharedLoad } from './use_shared_load';
import './loyalty_point_view.css';

/**
 * A caller may pass its own overlay layer. The route component at the end passes none, so it gets
 * the app's.
 */
export interface LoyaltyPointHistoryProps {
  readonly overlay?: OverlayLayer;
}

/**
 * Draws from the bloc's current state alone. The heading is there in each state, while the list is
 * mounted only for a success, so loading and failure add no markup of their own below the heading.
 */
export function LoyaltyPointHistory({ overlay = appOverlay }: LoyaltyPointHistoryProps) {
  const bloc = useBloc(LoyaltyPointBloc);
  const state = useBlocState(bloc);
  // The predicates tell the hook which states count as loading and which as failed; a success
  // matches neither. The load is handed over as an event, so its result returns through the bloc
  // state read above and not through this call.
  useSharedLoad<LoyaltyPointState>({
    state,
    isLoadingState: (shown) => shown instanceof LoyaltyTransLoadingState,
    isFailedState: (shown) => shown instanceof LoyaltyTransLoadingErrorState,
    load: () => bloc.add(FetchTransHistoryEvent.instance),
    overlay,
    overlayFollows: () => true,
  });

  // Runs on mount and then whenever the state object changes. A plain re-render with the same
  // failed state does not raise the bar again, but opening the screen while the shared bloc still
  // holds a failure does. A failure with an empty message raises nothing.
  useEffect(() => {
    if (state instanceof LoyaltyTransLoadingErrorState && state.message !== '') {
      const message = state.message;
      // Waiting for the next frame raises the bar after the effects of this commit have finished,
      // not in the middle of them.
      requestAnimationFrame(() => CustomErrorSnackbar(message));
    }
  }, [state]);

  return (
    <main className="points-history" data-testid="points_history_screen">
      <AppbarWithBackButton />
      <div className="points-history-head">
        <h1
          className="points-history-title"
          data-testid="points_history_header"
          style={{ ...AppConstants.headerTextWithSize24 }}
        >
          Points History
        </h1>
        <AutoSizeText
          text="Recent Mirevo Reward points transactions"
          style={AppConstants.regularTextWithSize12}
          minFontSize={8}
        />
      </div>
      {state instanceof LoyaltyTransSuccessState ? (
        <Transactions entries={shownTransactions(state.reply.loyaltyPointTransactionList)} />
      ) : null}
    </main>
  );
}

/**
 * The entries have already been through shownTransactions, so a reply with no transactions and one
 * with none to show end in the same empty text.
 */
function Transactions({ entries }: { readonly entries: readonly LoyaltyPointTransactionList[] }) {
  if (entries.length === 0) {
    return (
      <p className="points-history-empty" style={{ ...AppConstants.regularTextWithSize14 }}>
        Transactions will appear here
      </p>
    );
  }
  // The position can serve as the key because a tile keeps no state of its own: when a new reply
  // puts another entry at the same index, the tile is simply drawn again from its props.
  return (
    <VirtualRows className="points-history-list" rows={entries}>
      {(entry, index) => <TransactionTile key={index} entry={entry} first={index === 0} />}
    </VirtualRows>
  );
}

// Rows already drawn are left alone while the list scrolls: only the rows coming into view are drawn.
const TransactionTile = memo(function TransactionTile({
  entry,
  first,
}: {
  /**
   * The memo compares props by identity, so a tile is skipped only while it gets the very same
   * entry object. An equal copy would be drawn again.
   */
  readonly entry: LoyaltyPointTransactionList;
  /**
   * True for index 0 alone, so that a lookup by the tile's test id finds one element and not one
   * per row.
   */
  readonly first: boolean;
}) {
  const card = transactionCard(entry);
  // Both styles are shared constants. They are spread into a new object at each use, so the colour
  // set on the expiry line does not reach the other texts.
  const bold = AppConstants.subHeaderBoldBlackTextWithSize12;
  const grey = AppConstants.regularTextWithColorGreySize12;
  return (
    <div className="points-history-row">
      <div className="points-history-tile" data-testid={first ? 'points_history_tile' : undefined}>
        <div className="points-history-line">
          <span className="points-history-cut" style={{ ...bold }}>
            {card.billText}
          </span>
          <span style={{ ...bold }}>{card.pointsText}</span>
        </div>
        <div className="points-history-line">
          <span className="points-history-cut" style={{ ...grey }}>
            {card.dateLine}
          </span>
          <span
            className="points-history-status"
            style={{ ...AppConstants.subHeaderBoldBlackTextWithSize12, color: argb(card.statusColor) }}
          >
            {card.status}
          </span>
        </div>
        {card.expiresLine !== null ? (
          <div className="points-history-line">
            <span style={{ ...grey, color: argb(AppColors.grey) }}>{card.expiresLine}</span>
          </div>
        ) : null}
      </div>
    </div>
  );
});

export default function LoyaltyPointHistoryRoute() {
  return <LoyaltyPointHistory />;
}
