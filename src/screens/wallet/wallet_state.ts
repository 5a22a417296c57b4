// States of the wallet screen's controller: each carries a loading flag and a message.
import type { CustomerProfile } from '../../services/responses/customer_details';
import type { QrResponse } from '../../services/responses/wallet_qr_response';
import type { WalletResponse } from '../../services/responses/wallet_response';

export abstract class WalletState {
  abstract readonly isLoading: boolean;
  abstract readonly message: string | null;
}

/** A new one each time the screen opens, so that the screen showing it asks for a load. */
export class WalletLoadingState extends WalletState {
  readonly isLoading = true;
  readonly message = null;
}

export class WalletSuccessState extends WalletState {
  readonly isLoading = false;
  readonly message = null;

  constructor(
    readonly wallet: WalletResponse,
    readonly qrCode: QrResponse,
    readonly customerProfile: CustomerProfile,
  ) {
    super();
  }
}

export class WalletLoadingErrorState extends WalletState {
  readonly isLoading = false;

  constructor(readonly message: string) {
    super();
  }
}
