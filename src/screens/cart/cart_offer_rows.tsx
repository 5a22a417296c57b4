// The priced cart below its lines: the special instructions, then the coupon, reward, loyalty and wallet
// rows.
import { AppConstants } from '../../constants/app_constants';
import { AppColors } from '../../constants/colors';
import { CustomCheckboxCartLayout } from '../../widgets/custom_checkbox_cart_layout';
import { CustomRoundedRectangleButton } from '../../widgets/custom_rounded_rectangle_button';
import { type ChoiceRow, couponRow, loyaltyRow, rewardRow, walletRow } from './cart_rows';
import { type CartViewState, INSTRUCTIONS_MAX_LENGTH } from './cart_view_state';

/**
 * Spread into the button as props, so the key names must match the button's own prop names.
 */
const COUPON_COLORS = { backgroundColor: 0xfffaebd0, iconBackgroundColor: 0xfff4a424 } as const;
const REWARD_COLORS = { backgroundColor: 0xffdff1f2, iconBackgroundColor: AppColors.teal } as const;

/**
 * The field is controlled: it shows view.instructions, so typed text appears only once
 * setInstructions has stored it and the view renders again. maxLength limits what the user types
 * or pastes, not a value that code puts into the view.
 */
export function SpecialInstructions({ view }: { readonly view: CartViewState }) {
  return (
    <label className="cart-instructions">
      <span style={{ ...AppConstants.boldTextWithSize14 }}>Special Instructions</span>
      <input
        className="cart-instructions-field"
        data-testid="cart_instructions_field"
        type="text"
        placeholder="Enter here"
        maxLength={INSTRUCTIONS_MAX_LENGTH}
        value={view.instructions}
        onChange={(event) => view.setInstructions(event.target.value)}
        style={{ ...AppConstants.regularTextWithSize14 }}
      />
    </label>
  );
}

/**
 * The row holds the texts and whether it is enabled, while the tick comes separately from the
 * view. The view can thus clear a choice, as it does for the wallet on a bill of 0, without a tap
 * on the row.
 */
interface ChoiceRowViewProps {
  readonly row: ChoiceRow | null;
  readonly testId: string;
  readonly iconPath: string;
  readonly isChecked: boolean;
  readonly onChanged: (value: boolean) => void;
}

function ChoiceRowView({ row, testId, iconPath, isChecked, onChanged }: ChoiceRowViewProps) {
  // A null row draws nothing. Hiding it doesn't touch the selection, which the view alone keeps.
  if (row === null) return null;
  return (
    <CustomCheckboxCartLayout
      testId={testId}
      title={row.title}
      subtitle={row.subtitle}
      iconPath={iconPath}
      isChecked={isChecked}
      isEnabled={row.isEnabled}
      onChanged={onChanged}
    />
  );
}

/**
 * The four rows are worked out from the view on each render and nothing is cached, so they follow
 * the latest priced state.
 */
export function CartOfferRows({ view }: { readonly view: CartViewState }) {
  // The coupon row is the one that is never null: it is drawn for guests too, and couponTap
  // decides what a tap does.
  const coupon = couponRow(view);
  const reward = rewardRow(view);
  // Null when the points' worth is unknown; a worth of 120 gives the title "Redeem Loyalty
  // Balance: ₹120.0".
  const loyalty = loyaltyRow(view);
  const wallet = walletRow(view);
  // The handlers are arrow functions so that the view's methods are called on the view and keep
  // their "this".
  return (
    <div className="cart-offer-rows">
      <div data-testid="cart_coupon_row">
        <CustomRoundedRectangleButton
          title={coupon.title}
          subtitle={coupon.subtitle}
          iconPath="images/ic_coupon.svg"
          trailingIconPath={coupon.trailingIcon}
          {...COUPON_COLORS}
          onPressed={() => view.couponTap()}
        />
      </div>
      {reward !== null ? (
        <div data-testid="cart_reward_row">
          <CustomRoundedRectangleButton
            title={reward.title}
            iconPath="images/cart_reward.svg"
            trailingIconPath={reward.trailingIcon}
            {...REWARD_COLORS}
            onPressed={() => view.rewardTap()}
          />
        </div>
      ) : null}
      <ChoiceRowView
        row={loyalty}
        testId="cart_loyalty_row"
        iconPath="images/ic_loyalty.svg"
        isChecked={view.isLoyaltySelected}
        onChanged={(value) => view.setLoyaltySelected(value)}
      />
      <ChoiceRowView
        row={wallet}
        testId="cart_wallet_row"
        iconPath="images/ic_wallet_cart.svg"
        isChecked={view.isWalletSelected}
        onChanged={(value) => view.setWalletSelected(value)}
      />
    </div>
  );
}
