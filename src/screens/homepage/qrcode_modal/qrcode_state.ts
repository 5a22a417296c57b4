// States of the payment QR dialog: the placeholder until a code is there, then the code.
import { HomeBaseDrawnState } from '../base/home_base_bloc';

export abstract class QRCodeState extends HomeBaseDrawnState {}

export abstract class QRCodeViewState extends QRCodeState {
  constructor(readonly phoneNumber: string) {
    super();
  }
}

export class ShimmerState extends QRCodeViewState {}

export class QRCodeSuccessState extends QRCodeViewState {
  constructor(
    phoneNumber: string,
    /** Base64 text of the picture, as the backend sent it. */
    readonly qrImage: string,
  ) {
    super(phoneNumber);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof QRCodeSuccessState &&
      other.phoneNumber === this.phoneNumber &&
      other.qrImage === this.qrImage
    );
  }
}
