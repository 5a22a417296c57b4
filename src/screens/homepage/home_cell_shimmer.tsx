// The two cells of the home page's rewards block (loyalty, rewards) share their box and placeholder.
import { WidgetConstants } from '../../constants/widget_constants';
import './home_cells.css';

/** A light grey card with the shimmer, clipped to the cell's corners. */
export function HomeCellShimmer() {
  return <div className="home-cell-shimmer">{WidgetConstants.shimmerView({ radius: 16 })}</div>;
}
