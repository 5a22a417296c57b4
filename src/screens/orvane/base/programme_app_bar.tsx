// The programme screens' top bar: the back button over the logo the screen shows.
import { AppbarWithBackButton } from '../../../widgets/appbar_with_back_button';

export interface ProgrammeLogo {
  readonly path: string;
  readonly height: number;
}

export function ProgrammeAppBar({ logo }: { readonly logo: ProgrammeLogo }) {
  return <AppbarWithBackButton title="" logo={logo.path} logoHeight={logo.height} />;
}
