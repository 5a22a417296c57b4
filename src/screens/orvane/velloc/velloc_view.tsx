// The fan-club screen: what the invite-only club is, its carousel, and the programme's address to write to.
// It draws itself, with no no-internet page.
import { AppConstants } from '../../../constants/app_constants';
import { AppColors } from '../../../constants/colors';
import { LaterSettings } from '../../../constants/later_settings';
import { AppBarLogos } from '../../../widgets/appbar_with_back_button';
import { TAP_AREA } from '../../../widgets/tap_area';
import { sendEmail } from '../../base_links';
import { ProgrammeAppBar } from '../base/programme_app_bar';
import { VellocBannerView } from './banner/velloc_banner_view';
import './velloc_view.css';

/**
 * The heading and the text below are exported, so other modules can refer to the exact wording.
 */
export const VELLOC_HEADING = 'A club to celebrate our Vellocs with exciting benefits';
/**
 * The text ends in "at " because the address button follows it directly in the same paragraph;
 * keep the closing space. The line breaks inside it show only where the paragraph's style
 * preserves white space, since HTML otherwise folds them into single spaces.
 */
export const VELLOC_ABOUT =
  'Velloc is a exclusive invite-only club to celebrate our most amazing & loyal customers. It is a version of a loyalty program, with a special twist. This program enables massive unseen benefits, such as \n\n 1) Access to Podcasts\n 2) Access to events & exhibitions\n 3) First group to taste our latest products\n 4) New store openings \n Or even breakfast with our CEO! \n \nMost importantly we would love to hear as to how we can make this better for you. Do drop a note to us at ';

/**
 * The address is a prop with a default from the settings, so a caller can render the page with
 * another one. The default applies when the prop is left out.
 */
export function VellocInfo({
  contactEmail = LaterSettings.orvaneContactEmail,
}: {
  readonly contactEmail?: string;
}) {
  // The carousel looks up its banners under the section name "velloc", which must match the name
  // in the configuration exactly. The exclamation mark belongs to the button's label alone: the
  // mail goes to the bare address. Both headings set their line height after the shared text style
  // is spread, so the 1.3 wins over any value in that style.
  return (
    <main className="velloc-info" data-testid="velloc_screen">
      <ProgrammeAppBar logo={AppBarLogos.orvaneLogo} />
      <div className="velloc-info-body">
        <h1
          className="velloc-info-heading"
          style={{ ...AppConstants.boldTextWithCustomColoSize20(), lineHeight: 1.3 }}
        >
          {VELLOC_HEADING}
        </h1>
        <div className="velloc-info-banner">
          <VellocBannerView sectionName="velloc" />
        </div>
        <h2
          className="velloc-info-heading"
          style={{ ...AppConstants.boldTextWithCustomColoSize18(AppColors.black), lineHeight: 1.3 }}
        >
          About
        </h2>
        <div className="velloc-info-card">
          <p className="velloc-info-about" style={{ ...AppConstants.CustomTextWithSize14(AppColors.black) }}>
            {VELLOC_ABOUT}
            <button
              type="button"
              className={`velloc-info-email ${TAP_AREA}`}
              data-testid="velloc_email"
              onClick={() => void sendEmail(contactEmail, '', 'content')}
            >
              {`${contactEmail}!`}
            </button>
          </p>
        </div>
      </div>
    </main>
  );
}

/**
 * The default export takes no props, so the screen opened this way shows the address from the
 * settings.
 */
export default function VellocScreen() {
  return <VellocInfo />;
}
