// The placeholder screen of features that are not open yet: the logo and "Under Construction". It starts a
// device-location lookup when it opens, as the app always has, and ignores the result.
import { useEffect } from 'react';
import { AppConstants } from '../constants/app_constants';
import { LocationServiceHelper } from '../services/location/location_service';
import { Picture } from './tinted_picture';
import './under_construction_page.css';

export const UNDER_CONSTRUCTION_LOGO = 'images/mirevo_logo.png';

/** Starts the device-location lookup without waiting for it; its result and its failure are ignored. */
export function startLocationLookup(): void {
  new LocationServiceHelper()
    .getLocation()
    .catch((error: unknown) => console.warn('location lookup failed', error));
}

export interface UnderConstructionPageProps {
  /** The lookup started on opening; tests pass their own. */
  readonly onStart?: () => void;
}

export function UnderConstructionPage({ onStart = startLocationLookup }: UnderConstructionPageProps) {
  useEffect(() => {
    try {
      onStart();
    } catch (error) {
      // The result is never used, so a failing lookup must not take the page down.
      console.warn('location lookup failed', error);
    }
  }, [onStart]);
  return (
    <main className="under-construction-page" data-testid="under_construction_page">
      <div className="under-construction-logo">
        <Picture src={UNDER_CONSTRUCTION_LOGO} width="100%" height="100%" />
      </div>
      <p style={{ ...AppConstants.headerTextWithSize20 }}>Under Construction</p>
    </main>
  );
}

export default function UnderConstructionScreen() {
  return <UnderConstructionPage />;
}
