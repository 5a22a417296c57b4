// The home page's payment QR dialog: the code the wallet tile holds, or a fetched one, and a new code on
// request. A tap outside does not close it (the wallet tile opens it so); the close button does.
import { useEffect } from 'react';
import { CustomToast } from '../../../widgets/custom_toast';
import { useHomeBaseState } from '../base/home_base_state';
import { PaymentCodeDialog } from './payment_code_dialog';
import { QRCodeBloc, type QRCodeInputs } from './qrcode_bloc';
import { GenerateQRCodeTapEvent, InitEvent } from './qrcode_event';
import { type QRCodeState, QRCodeSuccessState, type QRCodeViewState } from './qrcode_state';

export interface QRCodeModalProps extends QRCodeInputs {
  /** Tests give a controller over fakes. */
  readonly createBloc?: (inputs: QRCodeInputs) => QRCodeBloc;
}

export function QRCodeModal({
  qrImage,
  phoneNumber,
  onNewImage,
  createBloc = (inputs) => new QRCodeBloc(inputs),
}: QRCodeModalProps) {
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
    <PaymentCodeDialog
      phoneNumber={viewState.phoneNumber}
      qrImage={viewState instanceof QRCodeSuccessState ? viewState.qrImage : null}
      onGenerate={generate}
    />
  );
}
