// Events of the payment QR dialog's controller; each carries its creation time.
import { HomeBaseEvent } from '../base/home_base_bloc';

export abstract class QRCodeEvent extends HomeBaseEvent {}

export class InitEvent extends QRCodeEvent {}

export class GenerateQRCodeTapEvent extends QRCodeEvent {}
