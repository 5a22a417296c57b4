// The loading placeholder of the saved-personalisation screens: five blocks, each of a half-width bar, a
// full-width bar and a taller full-width bar.
import { WidgetConstants } from '../../constants/widget_constants';
import './customisations_shimmer.css';

const BLOCKS = [0, 1, 2, 3, 4];

export function CustomisationsShimmer() {
  return (
    <div className="customisations-shimmer" data-testid="shimmer_view">
      {BLOCKS.map((block) => (
        <div key={block} className="customisations-shimmer-block">
          <div className="customisations-shimmer-half">
            {WidgetConstants.shimmerView({ height: 14, radius: 4 })}
          </div>
          {WidgetConstants.shimmerView({ height: 14, radius: 4 })}
          {WidgetConstants.shimmerView({ height: 48, radius: 8 })}
        </div>
      ))}
    </div>
  );
}
