// The wallet's payment code, stored under "QR_DATA".
import * as J from '../json/json_codec';

export interface QrResponse {
  readonly status: boolean;
  /** "success" when a code was issued. */
  readonly message: string;
  /** The QR code image, Base64-encoded. */
  readonly qrCodeImage: string;
}
const qrResponseSchema: J.Schema<QrResponse> = J.record({
  status: J.orDefault(J.boolean, false),
  message: J.orDefault(J.text, ''),
  qrCodeImage: J.orDefault(J.text, ''),
});
export const QrResponse = {
  schema: qrResponseSchema,
  fromJson: J.reader(qrResponseSchema, 'QrResponse'),
  toJson: (r: QrResponse): Record<string, unknown> => ({
    status: r.status,
    message: r.message,
    qrCodeImage: r.qrCodeImage,
  }),
};
