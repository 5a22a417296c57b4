// "Update Profile": a signed-in customer without a name is asked once per visit of the listing to complete
// the profile, however often its pages are drawn.
import { useCallback, useRef } from 'react';
import type { AppNavigator } from '../../platform/navigator/navigator';
import { Routes } from '../../routes/app_routes';
import { getLoginStatus, getUserInfo } from '../../storage/user_storage';
import { firstTapOnly } from '../../utils/first_tap_only';
import { showAlertDialog } from '../alert_dialog';

export const UPDATE_PROFILE_MESSAGE =
  'In order to help us serve you better, please take a moment to update your profile.';

export function useProfileCheck(navigator: AppNavigator): () => Promise<void> {
  const profileDialogShown = useRef(false);
  return useCallback(async () => {
    if (profileDialogShown.current || !(await getLoginStatus())) return;
    const user = await getUserInfo();
    // Pages drawn at once all read before any of them shows the dialog: the first one to get here shows it.
    if (profileDialogShown.current || (user.name ?? '').trim() !== '') return;
    profileDialogShown.current = true;
    showAlertDialog(
      'Update Profile',
      UPDATE_PROFILE_MESSAGE,
      '',
      'OK',
      firstTapOnly(() => {
        navigator.pop();
        void navigator.pushNamed(Routes.profileDetails, [true]);
      }),
      { navigator },
    );
  }, [navigator]);
}
