// The payment QR dialog's controller: the code the wallet tile holds, or a fetched one; a new code on
// request. Only a reply of "success" replaces the code; of overlapping fetches, the reply that comes last wins.
import type { ApiResult } from '../../../services/networking/api_result';
import type { QrResponse } from '../../../services/responses/wallet_qr_response';
import { appHomeCollaborators, HomeBaseBloc, type HomeBaseCollaborators } from '../base/home_base_bloc';
import { qrImageOf } from './qr_image_source';
import { GenerateQRCodeTapEvent, InitEvent, type QRCodeEvent } from './qrcode_event';
import { type QRCodeState, QRCodeSuccessState, ShimmerState } from './qrcode_state';

export interface QRCodeRepository {
  getQRcode(): Promise<ApiResult<QrResponse>>;
}

export interface QRCodeInputs {
  /** The code the wallet tile holds (Base64), or null. */
  readonly qrImage: string | null;
  readonly phoneNumber: string;
  /** Told of every new code, so the tile shows it at once next time. */
  readonly onNewImage: (qrImage: string) => void;
}

export class QRCodeBloc extends HomeBaseBloc<QRCodeEvent, QRCodeState, QRCodeRepository> {
  #qrImage: string | null;

  constructor(
    readonly inputs: QRCodeInputs,
    collaborators: HomeBaseCollaborators<QRCodeRepository> = appHomeCollaborators(),
  ) {
    super(new ShimmerState(inputs.phoneNumber), collaborators);
    this.#qrImage = inputs.qrImage;
    this.on(InitEvent, async () => {
      if (this.#qrImage !== null) this.emit(new QRCodeSuccessState(inputs.phoneNumber, this.#qrImage));
      else await this.#fetch();
    });
    this.on(GenerateQRCodeTapEvent, async () => {
      this.#qrImage = null;
      await this.#fetch();
    });
  }

  async #fetch(): Promise<void> {
    const image = qrImageOf(await this.apiRepository.getQRcode());
    if (image === null) return;
    this.#qrImage = image;
    // Also after the dialog has closed: the backend has issued this code, so the tile keeps it.
    this.inputs.onNewImage(image);
    this.emit(new QRCodeSuccessState(this.inputs.phoneNumber, image));
  }
}
