// The payment code dialog as the customer sees it, on the home page and the wallet screen alike: the mobile
// number, the code a store partner scans, a button for a new code and a close button. What the button does
// is the opener's.
import { useState } from 'react';
import { AppConstants } from '../../../constants/app_constants';
import { AppColors } from '../../../constants/colors';
import { WidgetConstants } from '../../../constants/widget_constants';
import { useCloseRoute } from '../../../platform/navigator/navigator_view';
import { CustomPrimaryButton } from '../../../widgets/custom_primary_button';
import { CloseIcon } from '../../../widgets/icons';
import { qrImageSource } from './qr_image_source';
import './payment_code_dialog.css';

/** The code, or the placeholder while there is none or it is not a picture that can be shown. */
function QRPicture({ qrImage }: { readonly qrImage: string | null }) {
  const source = qrImageSource(qrImage);
  const [failed, setFailed] = useState<string | null>(null);
  if (source === null || failed === source) return WidgetConstants.shimmerView({ radius: 8 });
  return (
    <img
      className="qr-code-picture"
      data-testid="qr_code_image"
      src={source}
      alt="Payment QR code"
      onError={() => setFailed(source)}
    />
  );
}

/** Id of the title, which names the dialog route that shows this dialog. */
export const PAYMENT_CODE_TITLE_ID = 'qr-code-title';

export interface PaymentCodeDialogProps {
  readonly phoneNumber: string;
  /** Base64 text of the code, or null while there is none. */
  readonly qrImage: string | null;
  readonly onGenerate: () => void;
  /** The code as wide as the dialog (the wallet screen's), rather than half the screen (the home page's). */
  readonly wideCode?: boolean;
}

export function PaymentCodeDialog({
  phoneNumber,
  qrImage,
  onGenerate,
  wideCode = false,
}: PaymentCodeDialogProps) {
  const close = useCloseRoute();
  return (
    <div className="qr-code-dialog" data-testid="qr_code_dialog">
      <button
        type="button"
        className="qr-code-close"
        data-testid="close_button"
        aria-label="Close"
        onClick={() => close()}
      >
        <CloseIcon color={AppColors.black} size={24} />
      </button>
      <p id={PAYMENT_CODE_TITLE_ID} style={{ ...AppConstants.regularTextWithSize14 }}>
        Payment Code for Mobile Number
      </p>
      <p data-testid="qr_code_phone" style={{ ...AppConstants.boldTextWithSize14 }}>
        {phoneNumber}
      </p>
      <div className={`qr-code-box${wideCode ? ' is-wide' : ''}`}>
        <QRPicture qrImage={qrImage} />
      </div>
      <CustomPrimaryButton
        text="GENERATE NEW QR CODE"
        testId="generate_qr_code_button"
        color={AppColors.teal}
        isObservable={false}
        textStyle={AppConstants.mediumTextWithSize14({ color: AppColors.white })}
        style={{ width: '100%' }}
        onPressed={onGenerate}
      />
      <p style={{ ...AppConstants.regularTextWithColorGreySize12 }}>Show this QR code to Store Partner</p>
    </div>
  );
}
