// What the payment screen lists, built from the payment SDK's answers, and the top-up confirmation status.

export interface NetBankingModel {
  readonly bankCode: string;
  readonly bankName: string;
}

export interface WalletModel {
  readonly walletName: string;
}

export interface UpiModel {
  /** The app's package name: what a UPI payment names the app by. */
  readonly packageName: string;
  readonly displayName: string;
}

/** The SDK's success payload. */
export interface RazorPaySuccessResponse {
  readonly data: unknown;
  readonly type: number;
}

export const RazorPaySuccessResponse = {
  fromJson: (json: unknown): RazorPaySuccessResponse => {
    const map = typeof json === 'object' && json !== null ? (json as Record<string, unknown>) : {};
    const type = map.type;
    return { data: map.data ?? null, type: typeof type === 'number' && Number.isInteger(type) ? type : 0 };
  },
};

export type PaymentStatusEnum = 'inititated' | 'success' | 'failure';

export const PaymentStatusEnum = {
  /** Spelt as the status has always been named. */
  inititated: 'inititated',
  success: 'success',
  failure: 'failure',
  values: ['inititated', 'success', 'failure'] as const,
  /** The backend's "SUCCESS" and "FAILURE"; "INITIATED" and any other value mean still waiting. */
  fromText: (text: unknown): PaymentStatusEnum =>
    text === 'SUCCESS' ? 'success' : text === 'FAILURE' ? 'failure' : 'inititated',
} as const;
