// The events list: a card per event detail of the programme, in the order it is given. Its "Free",
// reminder and place chips and "Register" are shown for what is to come and take no tap.
import { AppConstants } from '../../../constants/app_constants';
import { AppColors } from '../../../constants/colors';
import { useRouteArguments } from '../../../platform/navigator';
import type { OrvaneSectionDetail } from '../../../services/responses/config_response';
import { AppBarLogos } from '../../../widgets/appbar_with_back_button';
import { assetUrl } from '../../../widgets/asset_url';
import { BaseState } from '../../base_state';
import { ProgrammeAppBar } from '../base/programme_app_bar';
import { ProgrammePicture } from '../cardView/programme_picture';
import '../base/clamped_lines.css';
import './events_list_view.css';

export const EVENTS_TITLE = 'Featured Events';
export const EVENTS_DESCRIPTION = 'Join the most happening events in the Mirevo store nearest to you';
/**
 * The same text on each card: nothing in a detail feeds it.
 */
export const EVENT_WHEN_AND_WHERE = 'May 10, 7 PM | At 5 Mirevo stores';

/**
 * What the route is pushed with. "Learn More" on the home page passes details it has already put
 * in priority order, and this screen relies on that order.
 */
export interface EventsListArguments {
  readonly data: readonly OrvaneSectionDetail[];
}

/**
 * Takes the picture and the text from the detail; the rest of the card is fixed. A null imageURL
 * becomes '', which ProgrammePicture answers with "Coming Soon...", and a null text leaves an
 * empty paragraph, so an incomplete detail still gets a card. The foot is made of spans and images
 * without handlers, and the detail's link is not read here.
 */
function EventCard({ detail }: { readonly detail: OrvaneSectionDetail }) {
  return (
    <li className="event-card" data-testid="event_card">
      <ProgrammePicture url={detail.imageURL ?? ''} className="event-card-picture" />
      <p
        className="event-card-text orvane-lines-2"
        style={{ ...AppConstants.boldTextWithCustomColoSize14({ color: AppColors.black }), lineHeight: 1.3 }}
      >
        {detail.text ?? ''}
      </p>
      <p
        className="event-card-when"
        data-testid="event_when"
        style={{ ...AppConstants.CustomTextWithSize12({ color: AppColors.grey }) }}
      >
        {EVENT_WHEN_AND_WHERE}
      </p>
      <div className="event-card-foot">
        <span
          className="event-card-free"
          style={{ ...AppConstants.CustomBoldTextWithSize12({ color: AppColors.teal }) }}
        >
          Free
        </span>
        <span className="event-card-chip">
          <img src={assetUrl('images/notification-bell.png')} alt="Reminder" width={18} height={18} />
        </span>
        <span className="event-card-chip">
          <img src={assetUrl('images/place-marker.png')} alt="Stores" width={18} height={18} />
        </span>
        <span
          className="event-card-register"
          style={{ ...AppConstants.CustomBoldTextWithSize12({ color: AppColors.white, height: 1.0 }) }}
        >
          Register
        </span>
      </div>
    </li>
  );
}

/**
 * Draws what it was pushed with and loads nothing itself, so it has no loading or failure state.
 * The app bar, title and description do not depend on the details and are shown for an empty list
 * too.
 */
export function EventsListState() {
  // The type argument is gone at run time, so the code that pushes the route has to pass this
  // shape.
  const args = useRouteArguments<EventsListArguments | undefined>();
  // Missing arguments and missing data both end as an empty list, which leaves the header over a
  // list without cards.
  const details = args?.data ?? [];
  return (
    <BaseState>
      <main className="events-list" data-testid="events_list_screen">
        <ProgrammeAppBar logo={AppBarLogos.mirevoLogoTeal} />
        <div className="events-list-body">
          <h1
            className="events-list-title orvane-lines-2"
            style={{ ...AppConstants.headerTextWithSize24, lineHeight: 1.3 }}
          >
            {EVENTS_TITLE}
          </h1>
          <p className="events-list-description" style={{ ...AppConstants.regularTextWithGreyColorSize14 }}>
            {EVENTS_DESCRIPTION}
          </p>
          <ul className="events-list-cards">
            {details.map((detail, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the given order, which never changes here
              <EventCard key={index} detail={detail} />
            ))}
          </ul>
        </div>
      </main>
    </BaseState>
  );
}

export default EventsListState;
