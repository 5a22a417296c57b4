// The progress indicator over a sheet (or a part of it) while its call runs.
import { WidgetConstants } from '../../constants/widget_constants';
import './order_detail_sheets.css';

export function SheetProgress({ testId }: { readonly testId: string }) {
  return (
    <div className="order-sheet-progress" data-testid={testId}>
      {WidgetConstants.circularProgressBar()}
    </div>
  );
}
