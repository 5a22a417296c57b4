// The payment QR dialog: the code a store partner scans to take a payment from the wallet, and a button
// for a new one. A tap outside does not close it (the wallet tile opens it so); the close button does.
import { useEffect, useState } from 'react';
import { AppConstants } from '../../../constants/app_constants';
import { AppColors } from '../../../constants/colors';
import { WidgetConstants } from '../../../constants/widget_constants';
import { useCloseRoute } from '../../../platform/navigator/navigator_view';
import { CustomPrimaryButton } from '../../../widgets/custom_primary_button';
import { CustomToast } from '../../../widgets/custom_toast';
import { CloseIcon } from '../../../widgets/icons';
import { useHomeBaseState } from '../base/home_base_state';
import { qrImageSource } from './qr_image_source';
import { QRCodeBloc, type QRCodeInputs } from './qrcode_bloc';
import { GenerateQRCodeTapEvent, InitEvent } from './qrcode_event';
import { type QRCodeState, QRCodeSuccessState, type QRCodeViewState } from './qrcode_state';
import './qrcode_view.css';

export interface QRCodeModalProps extends QRCodeInputs {
  /** Tests give a controller over fakes. */
  readonly createBloc?: (inputs: QRCodeInputs) => QRCodeBloc;
}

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

export function QRCodeModal({
  qrImage,
  phoneNumber,
  onNewImage,
  createBloc = (inputs) => new QRCodeBloc(inputs),
}: QRCodeModalProps) {
  const close = useCloseRoute();
  const { bloc, viewState } = useHomeBaseState<QRCodeState, QRCodeViewState, QRCodeBloc>(
    () => createBloc({ qrImage, phoneNumber, onNewImage }),
    () => {},
  );
  useEffect(() => bloc.add(new InitEvent()), [bloc]);
  const generate = () => {
    if (viewState instanceof QRCodeSuccessState) bloc.add(new GenerateQRCodeTapEvent());
    else CustomToast.success('center', 'Please wait!');
  };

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
      <p id="qr-code-title" style={{ ...AppConstants.regularTextWithSize14 }}>
        Payment Code for Mobile Number
      </p>
      <p data-testid="qr_code_phone" style={{ ...AppConstants.boldTextWithSize14 }}>
        {viewState.phoneNumber}
      </p>
      <div className="qr-code-box">
        <QRPicture qrImage={viewState instanceof QRCodeSuccessState ? viewState.qrImage : null} />
      </div>
      <CustomPrimaryButton
        text="GENERATE NEW QR CODE"
        testId="generate_qr_code_button"
        color={AppColors.teal}
        isObservable={false}
        textStyle={AppConstants.mediumTextWithSize14({ color: AppColors.white })}
        style={{ width: '100%' }}
        onPressed={generate}
      />
      <p style={{ ...AppConstants.regularTextWithColorGreySize12 }}>Show this QR code to Store Partner</p>
    </div>
  );
}
