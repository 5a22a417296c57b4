// The sign-in controller: sends and checks the one-time password; after a good code it stores the user, the
// session, the wallet and the saved personalisations.
import { AppProvider } from '../../app_provider';
import { reportToDatabase } from '../../helpers/database_reports';
import { MoengageAnalyticsHelper } from '../../helpers/moengage_analytics_helper';
import { Cubit } from '../../platform/bloc';
import { failureMessage, Status } from '../../services/networking/api_result';
import type { APIRepository } from '../../services/repo/api_repository';
import type { ProfileResponse } from '../../services/responses/profile_response';
import {
  saveLoggedInStatus,
  writeIsFreshInstall,
  writeSessionId,
  writeUserInfo,
} from '../../storage/start_storage';
import { closeKeyboard } from '../../utils/close_keyboard';
import {
  InvalidMobile,
  LoginInitial,
  type LoginState,
  OtpFailure,
  OtpState,
  OtpSuccess,
  ResendOtp,
  ValidMobile,
} from './login_state';
import { ValidationMixin } from './validator';

export type LoginRepository = Pick<
  APIRepository,
  'sendOTP' | 'verifyOtp' | 'getWalletDetails' | 'getCustomerPersonalisation'
>;

export interface LoginDependencies {
  readonly repository: LoginRepository;
  /** The "login" events of the engagement platform and of Facebook, in that order. */
  readonly trackLogin: (mobileNumber: string) => Promise<void>;
  readonly setUniqueId: (phoneNumber: string) => void;
  /** Sets the per-customer paths of the error and sign-out reports. */
  readonly initErrorReports: (phoneNumber: string) => Promise<void>;
  readonly closeKeyboard: () => void;
}

const withAppDefaults = (given: Partial<LoginDependencies>): LoginDependencies => ({
  repository: given.repository ?? AppProvider.apiRepoWithOutToken,
  trackLogin:
    given.trackLogin ??
    (async (mobileNumber) => {
      await MoengageAnalyticsHelper.trackLogin(mobileNumber);
      // Facebook's events load with this first one, and the code request does not wait for them.
      import('../../helpers/facebook_analytics_helper').then(
        ({ FacebookAnalyticsHelper }) => FacebookAnalyticsHelper.instance.trackLogin(mobileNumber),
        (error: unknown) => console.warn('facebook events: "login" not sent', error),
      );
    }),
  setUniqueId: given.setUniqueId ?? ((phone) => MoengageAnalyticsHelper.setUniqueId(phone)),
  initErrorReports: given.initErrorReports ?? ((phone) => reportToDatabase((helper) => helper.init(phone))),
  closeKeyboard: given.closeKeyboard ?? closeKeyboard,
});

/** The analytics receive numbers with the country prefix. */
export const withCountryCode = (mobileNumber: string): string => `91${mobileNumber}`;

export const RESEND_SUCCESS_MESSAGE = 'OTP has been resent successfully';
const WRONG_CODE_REASON = 'AUTHENTICATION_FAILED';

export class LoginCubit extends Cubit<LoginState> implements ValidationMixin {
  readonly #deps: LoginDependencies;
  #resending = false;
  #sending = false;

  readonly validateMobileRegex = ValidationMixin.validateMobileRegex;

  constructor(dependencies: Partial<LoginDependencies> = {}) {
    super(new LoginInitial(false));
    this.#deps = withAppDefaults(dependencies);
  }

  /** A refusal right after another refusal is not delivered (the states compare by class). */
  async sendOtp(mobileNumber: string): Promise<void> {
    if (mobileNumber === '') {
      this.emit(new InvalidMobile("Phone number can't be empty"));
      return;
    }
    if (mobileNumber.length !== 10 || this.validateMobileRegex(mobileNumber) !== '') {
      this.emit(new InvalidMobile('Invalid Number'));
      return;
    }
    // A second tap in the same moment comes before the overlay: one code is sent, one "login" event goes out.
    if (this.#sending) return;
    this.#sending = true;
    try {
      this.#deps.closeKeyboard();
      this.emit(new ValidMobile(true));
      // Sent before the request, whatever its outcome.
      await this.#track(withCountryCode(mobileNumber));
      // The request records put "91" before the ten digits: the backend receives "91" and the number.
      const result = await this.#deps.repository.sendOTP(mobileNumber);
      if (result.status === Status.ERROR) this.emit(new InvalidMobile(failureMessage(result.failure)));
      else this.emit(new OtpState(mobileNumber, false));
    } finally {
      this.#sending = false;
    }
  }

  /**
   * While code entry is current its loading state is not delivered, so the overlay that would stop a second
   * tap does not show: a resend that is still running makes a second one do nothing instead.
   */
  async resendOtp(mobileNumber: string): Promise<void> {
    if (this.#resending) return;
    this.#resending = true;
    try {
      this.emit(new OtpState(mobileNumber, true));
      const result = await this.#deps.repository.sendOTP(mobileNumber);
      if (result.status === Status.ERROR) this.emit(new OtpFailure(failureMessage(result.failure)));
      else this.emit(new ResendOtp(RESEND_SUCCESS_MESSAGE));
    } finally {
      this.#resending = false;
    }
  }

  async verifyOtp(mobileNumber: string, code: string): Promise<void> {
    // Code entry is current whenever a code is submitted, so this is not delivered: no overlay.
    this.emit(new OtpState(mobileNumber, true));
    const result = await this.#deps.repository.verifyOtp(code, mobileNumber);
    const profile = result.status === Status.COMPLETED ? result.data : undefined;
    if (!profile) {
      const text = failureMessage(result.failure);
      const wrongCode = text.includes(WRONG_CODE_REASON);
      this.emit(new OtpFailure(wrongCode ? 'Invalid OTP' : text, false, !wrongCode));
      // Code entry stays.
      this.emit(new OtpState(mobileNumber, false));
      return;
    }
    await this.#signIn(profile);
    this.emit(new OtpSuccess());
  }

  resetPhone(): void {
    this.emit(new LoginInitial(false));
  }

  async #signIn(profile: ProfileResponse): Promise<void> {
    // Started in this order; none is waited for (the store sees each write at once).
    void writeSessionId(profile.sessionId);
    writeIsFreshInstall();
    saveLoggedInStatus();
    writeUserInfo(profile);
    try {
      await this.#deps.initErrorReports(profile.phoneNo);
      this.#deps.setUniqueId(profile.phoneNo);
    } catch (error) {
      // Reports and analytics never stop a sign-in.
      console.warn('sign-in telemetry not set up', error);
    }
    await this.#loadWallet(profile);
    await this.#loadPersonalisations();
  }

  /** The request's "userId" carries the customer id here. Errors are ignored. */
  async #loadWallet(profile: ProfileResponse): Promise<void> {
    try {
      const result = await this.#deps.repository.getWalletDetails(profile.phoneNo, profile.customerId);
      if (result.status === Status.COMPLETED && result.data) {
        // The records that only the code check stores load with it, never with the sign-in screen.
        const { writeWalletInfo } = await import('../../storage/wallet_storage');
        writeWalletInfo(result.data);
      }
    } catch (error) {
      console.log(`Error ${String(error)}`);
    }
  }

  async #loadPersonalisations(): Promise<void> {
    try {
      const result = await this.#deps.repository.getCustomerPersonalisation();
      if (result.status === Status.COMPLETED && result.data) {
        const { writePersonalisations } = await import('../../storage/personalisation_storage');
        void writePersonalisations(result.data);
      }
    } catch (error) {
      console.log(`Error ${String(error)}`);
    }
  }

  async #track(phone: string): Promise<void> {
    try {
      await this.#deps.trackLogin(phone);
    } catch (error) {
      console.warn('analytics: "login" not sent', error);
    }
  }
}
