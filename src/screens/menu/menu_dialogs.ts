// The menu's dialogs and its one toast. A dialog's answer acts once, so a double tap cannot close the menu
// under the dialog as well.
import type { AppNavigator } from '../../platform/navigator/navigator';
import type { OverlayLayer } from '../../platform/overlay/overlay';
import { firstTapOnly } from '../../utils/first_tap_only';
import { CustomToast } from '../../widgets/custom_toast';
import { MAXIMUM_LIMIT_MESSAGE } from '../../widgets/variant_addon_viewmodel';
import { showAlertDialog } from '../alert_dialog';

export interface MenuDialogs {
  /** An empty label leaves its button out; a button without an action only closes the dialog. */
  showPopUpDialog(
    title: string | null,
    text: string,
    negativeLabel: string,
    positiveLabel: string,
    positiveAction: (() => void) | null,
    negativeAction: (() => void) | null,
  ): void;
  /** "YES" closes the dialog and goes to the cart. */
  showMultipleCustomisationDialog(text: string, goToCart: () => void): void;
  showCartClearedDialog(isStoreChanged: boolean): void;
  /** The maximum quantity and an out-of-stock product share one message. */
  showOutOfStockMessage(): void;
}

export function menuDialogs(navigator: AppNavigator, overlay: OverlayLayer): MenuDialogs {
  const closeDialog = () => navigator.pop();
  const dialogs: MenuDialogs = {
    showPopUpDialog(title, text, negativeLabel, positiveLabel, positiveAction, negativeAction) {
      showAlertDialog(
        title,
        text,
        negativeLabel,
        positiveLabel,
        firstTapOnly(positiveAction ?? closeDialog),
        {
          negativeCallback: negativeAction === null ? undefined : firstTapOnly(negativeAction),
          navigator,
        },
      );
    },
    showMultipleCustomisationDialog(text, goToCart) {
      dialogs.showPopUpDialog(
        null,
        text,
        'NO',
        'YES',
        () => {
          closeDialog();
          goToCart();
        },
        null,
      );
    },
    showCartClearedDialog(isStoreChanged) {
      const [title, text] = isStoreChanged
        ? ['Store Changed', 'Your cart is cleared since a new store is selected']
        : ['Order Channel Changed', 'Your cart is cleared since a new order channel is selected'];
      dialogs.showPopUpDialog(title, text, '', 'Okay', null, null);
    },
    showOutOfStockMessage() {
      CustomToast.success('bottom', MAXIMUM_LIMIT_MESSAGE, overlay);
    },
  };
  return dialogs;
}
