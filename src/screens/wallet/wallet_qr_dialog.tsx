// The wallet screen's payment code dialog: the code the screen holds, and a new one on request under the
// loading overlay, which always comes down. Only a reply of "success" replaces the code.
import { useState } from 'react';
import type { OverlayLayer } from '../../platform/overlay/overlay';
import type { APIRepository } from '../../services/repo/api_repository';
import { PaymentCodeDialog } from '../homepage/qrcode_modal/payment_code_dialog';
import { qrImageOf } from '../homepage/qrcode_modal/qr_image_source';

export interface WalletQRDialogProps {
  readonly phoneNumber: string;
  /** Base64 text of the code the screen holds, or null. */
  readonly qrImage: string | null;
  readonly repository: Pick<APIRepository, 'getQRcode'>;
  readonly overlay: OverlayLayer;
  /** Told of every new code, so the screen shows it when the dialog opens again. */
  readonly onNewImage: (qrImage: string) => void;
}

export function WalletQRDialog({
  phoneNumber,
  qrImage,
  repository,
  overlay,
  onNewImage,
}: WalletQRDialogProps) {
  const [shown, setShown] = useState(qrImage);
  const generate = async () => {
    overlay.showLoader();
    let image: string | null = null;
    try {
      image = qrImageOf(await repository.getQRcode());
    } catch (error) {
      console.warn('payment code not fetched', error);
    } finally {
      overlay.hideLoader();
    }
    if (image === null) return;
    setShown(image);
    onNewImage(image);
  };
  return (
    <PaymentCodeDialog
      phoneNumber={phoneNumber}
      qrImage={shown}
      onGenerate={() => void generate()}
      wideCode
    />
  );
}
