// The texts of the account-deletion warning.
import type { DeleteWarningTexts } from './profile_state';

/** What the customer would lose; a value that could not be fetched counts as 0. */
export function deleteWarningTexts(
  walletAmount: number,
  loyaltyPoints: number,
  rewardsCount: number,
): DeleteWarningTexts {
  return {
    walletBalance: `₹${Math.trunc(walletAmount)}`,
    loyaltyPoints: String(loyaltyPoints),
    rewardsCount: String(rewardsCount),
  };
}

export const deleteWarningMessage = (texts: DeleteWarningTexts): string =>
  'If you delete your Mirevo account you will permanently lose your current loyalty points, acquired rewards, ' +
  `and wallet balance.\n\nLoyalty Points: ${texts.loyaltyPoints}\n\nRewards: ${texts.rewardsCount}` +
  `\n\nWallet Balance: ${texts.walletBalance}\n\nAre you sure you want to continue?`;
