// The dialog that warns that a repeat order drops the personalisations of its drinks.

export class CustomisableOrderDialogModel {
  readonly message =
    'This order contains personalized products. Re-ordering will remove the personalizations made for the products. Do you want to continue?';
  readonly positiveButtonText = 'Yes';
  readonly negativeButtonText = 'No';
}
