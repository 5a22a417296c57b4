// The home and menu screens' top bar with nothing but its back button, as some sub-screens use it.
import { CustomAppBar } from './custom_app_bar';

export function BackOnlyAppBar({ onBack }: { readonly onBack?: () => void }) {
  return (
    <CustomAppBar
      isBackButton
      showChangeLink={false}
      showLocation={false}
      onMenuClick={() => {}}
      address=""
      label=""
      onBackButtonClick={onBack}
    />
  );
}
