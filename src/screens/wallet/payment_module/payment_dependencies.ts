// What the payment controller reaches outside itself, with the app's own defaults; tests give their own.
import { Settings } from '../../../constants/settings';
import type { AnalyticsOrder } from '../../../helpers/analytics_order';
import { AppUseCase } from '../../../helpers/app_use_case';
import { reportToDatabase } from '../../../helpers/database_reports';
import { FacebookAnalyticsHelper } from '../../../helpers/facebook_analytics_helper';
import { MoengageAnalyticsHelper } from '../../../helpers/moengage_analytics_helper';
import { appNavigator } from '../../../platform/navigator/app_navigator';
import { PaymentPlatform, type PaymentSdk } from '../../../platform/payment_sdk';
import type { APIRepository } from '../../../services/repo/api_repository';
import { CartRepository } from '../../../services/repo/cart_repository';
import { RewardFreebieRepository } from '../../../services/repo/reward_freebie_repository';
import type { GetLoadWalletResponse } from '../../../services/responses/get_load_wallet_response';
import { Uuid } from '../../../utils/uuid';
import { CustomToast } from '../../../widgets/custom_toast';
import type { GatewayUseCase } from './gateway_session';

/**
 * Lists the backend calls that the payment code may use. A test can pass an object with just these
 * methods, and a further call has to be added here before the controller can make it.
 */
export type PaymentRepository = Pick<
  APIRepository,
  | 'createOrder'
  | 'markOrderAsConfirmed'
  | 'walletCapture'
  | 'createSession'
  | 'getCustomerDetails'
  | 'getPaymentDetails'
  | 'getSavedCards'
  | 'getLoadWalletConfirmation'
  | 'getRazorPayCustomerId'
  | 'getRazorPayOrderId'
>;

/** The analytics and error reports; none of them is waited for. */
export interface PaymentReports {
  /**
   * The controller passes the stored lookup id as cartId, and as amount the part asked of the
   * gateway, which is less than the bill after a partial wallet capture.
   */
  paymentCapture(
    mobileNumber: string | null,
    cartId: string | null,
    orderNumber: string | null,
    paymentMode: string,
    amount: number,
    isSuccess: boolean,
  ): void;
  /**
   * Sent for a failed top-up as well as a credited one; the controller passes its wallet id,
   * turned into text, as transactionId.
   */
  loadWalletPaymentCapture(
    transactionId: string,
    paymentMode: string,
    amount: number,
    isSuccess: boolean,
  ): void;
  /**
   * Both balances are null together when the confirmation had no numeric balance.
   */
  walletLoadSuccess(
    balanceBefore: number | null,
    balanceAfter: number | null,
    amount: number,
    paymentMode: string,
  ): void;
  /** Both analytics platforms' order summary; before the reward freebie is reset. */
  orderSummary(
    order: AnalyticsOrder,
    paymentMode: string,
    orderChannel: string,
    storeName: string | null,
  ): void;
  missingGatewayCustomer(): void;
}

/**
 * The controller accepts a partial set of these, so a test can replace a single entry and keep the
 * defaults for the others.
 */
export interface PaymentBlocDependencies {
  readonly useCase: GatewayUseCase;
  /**
   * A function and not a value, so the SDK is obtained when it is asked for and may take time to
   * load.
   */
  readonly paymentSdk: () => Promise<PaymentSdk>;
  readonly reports: PaymentReports;
  /** The bottom toast of a payment's outcome. */
  readonly showToast: (text: string) => void;
  /** Closes the payment screen with a top-up's confirmation. */
  readonly closeScreen: (result: GetLoadWalletResponse) => void;
  readonly emptyCart: () => void;
  readonly resetRewardFreebie: () => void;
  /**
   * The id made here goes out with the wallet capture, and after a partial capture it is also
   * stored and passed to the gateway session.
   */
  readonly newRequestId: () => string;
  /** Never logged. */
  readonly paymentAuthLiteral: string;
  readonly noReplyEmail: string;
}

/**
 * The helpers return promises that void discards, which keeps these functions in line with an
 * interface whose callers do not wait.
 */
const appReports: PaymentReports = {
  paymentCapture: (mobileNumber, cartId, orderNumber, paymentMode, amount, isSuccess) =>
    void MoengageAnalyticsHelper.trackPaymentCapture(
      mobileNumber,
      cartId,
      orderNumber,
      paymentMode,
      amount,
      isSuccess,
    ),
  loadWalletPaymentCapture: (transactionId, paymentMode, amount, isSuccess) =>
    void MoengageAnalyticsHelper.trackLoadWalletPaymentCaptureEvent(
      transactionId,
      paymentMode,
      amount,
      isSuccess,
    ),
  walletLoadSuccess: (balanceBefore, balanceAfter, amount, paymentMode) =>
    void MoengageAnalyticsHelper.trackWalletLoadSuccess(balanceBefore, balanceAfter, amount, paymentMode),
  // Both calls start one after the other without waiting; the second platform receives neither the
  // channel nor the store name.
  orderSummary: (order, paymentMode, orderChannel, storeName) => {
    void MoengageAnalyticsHelper.trackOrderSummary(order, paymentMode, orderChannel, storeName);
    void FacebookAnalyticsHelper.instance.trackOrderSummary(order, paymentMode);
  },
  missingGatewayCustomer: () => void reportToDatabase((helper) => helper.logRazorPayCustomerError()),
};

/**
 * Called from the controller's constructor, which lays its caller's entries over the result. The
 * cast is there because AppUseCase is typed for the full repository. At run time it gets the very
 * object passed in, so a test with a reduced repository must cover what the use case calls or
 * replace the use case.
 */
export function appPaymentDependencies(repository: PaymentRepository): PaymentBlocDependencies {
  return {
    // The use cases keep no state of their own, so one over the controller's repository is the app's.
    useCase: new AppUseCase(repository as APIRepository),
    // Reads the current platform SDK at the time of the call, so one set after the controller was
    // built is still picked up.
    paymentSdk: async () => PaymentPlatform.current,
    reports: appReports,
    showToast: (text) => CustomToast.success('bottom', text),
    // The confirmation becomes the result of the closed screen, which is how the screen beneath
    // learns how the top-up ended.
    closeScreen: (result) => appNavigator.pop(result),
    // The shared cart repository is looked up when the cart is emptied, not when the controller is
    // built.
    emptyCart: () => CartRepository.cartRepository.removeAll(),
    resetRewardFreebie: () => RewardFreebieRepository.rewardFreebieRepository.resetRepository(),
    // A new random id for each call, so two captures do not share one.
    newRequestId: () => Uuid.generateV4(),
    paymentAuthLiteral: Settings.paymentAuthLiteral,
    noReplyEmail: Settings.noReplyEmail,
  };
}
