// The texts of a repeat-order dialog (store closed, a different location).

export class OrderDialogModel {
  constructor(
    /** May hold HTML. */
    readonly message: string,
    readonly positiveButtonText: string,
    readonly negativeButtonText: string | null = null,
  ) {}
}
