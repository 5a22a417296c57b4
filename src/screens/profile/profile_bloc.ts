// The profile controller: updates the profile at the backend and rewrites the stored user; for a deletion it
// first gathers what the customer would lose, then deletes the account and signs the customer out.
import { AppProvider } from '../../app_provider';
import type { AppUseCase } from '../../helpers/app_use_case';
import { MoengageAnalyticsHelper } from '../../helpers/moengage_analytics_helper';
import { Bloc, type Emitter } from '../../platform/bloc';
import { appNavigator } from '../../platform/navigator/app_navigator';
import { failureMessage, Status } from '../../services/networking/api_result';
import type { APIRepository } from '../../services/repo/api_repository';
import type { ProfileResponse } from '../../services/responses/profile_response';
import {
  getUserId,
  getUserInfo,
  readSessionId,
  removeUserToken,
  saveAccountDeleteStatus,
  writeUserInfo,
} from '../../storage/user_storage';
import { CustomToast } from '../../widgets/custom_toast';
import { deleteWarningTexts } from './delete_warning';
import {
  OnDeleteConfirmationAccountTap,
  OnDeleteMyAccountTap,
  UpdateProfile,
  UpdateProfileEvent,
} from './profile_event';
import {
  AccountDeletionSuccess,
  type ProfileState,
  ShowProfileDeleteWarningDialog,
  UpdateProfileFailure,
  UpdateProfileInitial,
} from './profile_state';

export * from './profile_event';
export * from './profile_state';

export type ProfileRepository = Pick<
  APIRepository,
  'updateProfile' | 'getCustomerDetails' | 'getWalletDetails' | 'getLoyaltyDetails' | 'getRewardDetails'
>;
export type ProfileUseCase = Pick<AppUseCase, 'deleteAccount'>;

export interface ProfileBlocDependencies {
  readonly trackUpdateProfile: (name: string | null, phoneNo: string | null, email: string | null) => unknown;
  readonly showUpdatedToast: () => void;
  /** Closes the profile screen with a result. */
  readonly closeScreen: (result: unknown) => void;
}

export const PROFILE_UPDATED = 'Profile updated';
export const DELETION_FAILED = 'Something went wrong. Please try again in sometime.';

const defaults: ProfileBlocDependencies = {
  trackUpdateProfile: (name, phoneNo, email) =>
    MoengageAnalyticsHelper.trackUpdateProfile(name, phoneNo, email),
  showUpdatedToast: () => CustomToast.error('bottom', PROFILE_UPDATED),
  closeScreen: (result) => appNavigator.pop(result),
};

/** The stored profile's user id; 0 when none is stored or it cannot be read. */
async function storedUserId(): Promise<number> {
  try {
    return await getUserId();
  } catch {
    return 0;
  }
}

export class ProfileBloc extends Bloc<UpdateProfile, ProfileState> {
  readonly #deps: ProfileBlocDependencies;
  /**
   * Events are handled concurrently, and two taps in a row reach the controller before the overlay is up: while
   * one update or deletion step runs, another is not started. After a successful update or deletion the
   * screen closes, so the flag stays up for good.
   */
  #busy = false;

  constructor(
    readonly appUseCase: ProfileUseCase,
    readonly apiRepoWithOutToken: ProfileRepository,
    dependencies: Partial<ProfileBlocDependencies> = {},
  ) {
    super(new UpdateProfileInitial());
    this.#deps = { ...defaults, ...dependencies };
    this.on(UpdateProfile, async (event, emit) => {
      if (this.#busy) return;
      this.#busy = true;
      let done = false;
      try {
        if (event instanceof UpdateProfileEvent) done = await this.#update(event, emit);
        else if (event instanceof OnDeleteMyAccountTap) await this.#warn(emit);
        else if (event instanceof OnDeleteConfirmationAccountTap) done = await this.#delete(emit);
      } finally {
        this.#busy = done;
      }
    });
  }

  /** True when the profile was saved and the screen closes. */
  async #update(event: UpdateProfileEvent, emit: Emitter<ProfileState>): Promise<boolean> {
    const { email, name, dOB, gender } = event;
    emit(this.state.copyWith({ email, name, dOB, gender, isLoading: true, errorText: '' }));
    const result = await this.apiRepoWithOutToken.updateProfile(dOB, email, gender, name);
    emit(new UpdateProfileInitial());
    const sessionId = await readSessionId();
    if (result.status === Status.ERROR || !result.data) {
      emit(new UpdateProfileFailure({ errorText: failureMessage(result.failure) }));
      return false;
    }
    const reply = result.data;
    const details = await this.apiRepoWithOutToken.getCustomerDetails();
    this.#track(reply.name, reply.phoneNo, reply.email);
    const profile: ProfileResponse = {
      customerId: reply.customerId,
      // A signed-in customer always has a session; "" keeps the stored profile readable without one.
      sessionId: sessionId ?? '',
      phoneNo: reply.phoneNo,
      email: reply.email,
      name: reply.name,
      dOB: reply.dOB,
      gender: reply.gender,
      userId: reply.userId,
      whatsappConsent:
        details.status === Status.COMPLETED ? (details.data?.customerProfile?.whatsappConsent ?? null) : null,
    };
    writeUserInfo(profile);
    this.#deps.showUpdatedToast();
    this.#deps.closeScreen([true]);
    return true;
  }

  async #warn(emit: Emitter<ProfileState>): Promise<void> {
    emit(new UpdateProfileInitial({ isLoading: true }));
    const user = await getUserInfo();
    const userId = await storedUserId();
    const wallet = await this.apiRepoWithOutToken.getWalletDetails(user.phoneNo, userId);
    const walletAmount = wallet.status === Status.COMPLETED ? (wallet.data?.walletAmount ?? 0) : 0;
    const loyalty = await this.apiRepoWithOutToken.getLoyaltyDetails();
    const points =
      loyalty.status === Status.COMPLETED ? (loyalty.data?.loyaltyPointResponse?.loyaltyPoint ?? 0) : 0;
    const rewards = await this.apiRepoWithOutToken.getRewardDetails();
    const rewardsCount =
      rewards.status === Status.COMPLETED ? (rewards.data?.loyaltyRewardResponse?.length ?? 0) : 0;
    emit(new ShowProfileDeleteWarningDialog(deleteWarningTexts(walletAmount, points, rewardsCount)));
  }

  /** True when the account is gone and the sign-in screen opens. */
  async #delete(emit: Emitter<ProfileState>): Promise<boolean> {
    emit(new UpdateProfileInitial({ isLoading: true }));
    let deleted = false;
    try {
      deleted = await this.appUseCase.deleteAccount();
    } catch (error) {
      // A failure on the way counts as a refusal: the customer stays signed in and can try again.
      console.error('account deletion failed', error);
    }
    if (!deleted) {
      emit(new UpdateProfileInitial({ errorText: DELETION_FAILED }));
      return false;
    }
    saveAccountDeleteStatus(true);
    emit(new AccountDeletionSuccess());
    removeUserToken();
    return true;
  }

  #track(name: string | null, phoneNo: string | null, email: string | null): void {
    try {
      const sent = this.#deps.trackUpdateProfile(name, phoneNo, email);
      if (sent instanceof Promise)
        sent.catch((error: unknown) => console.warn('update_profile not sent', error));
    } catch (error) {
      console.warn('update_profile not sent', error);
    }
  }
}

AppProvider.declare(
  'ProfileBloc',
  ProfileBloc,
  () => new ProfileBloc(AppProvider.appUseCase, AppProvider.apiRepoWithOutToken),
);
