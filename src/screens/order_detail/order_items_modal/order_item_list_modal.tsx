// The items sheet: the ordered items with their add-ons, personalisation and customisations, the total with
// the charges breakdown behind the info icon, and "SMS Invoice". Running out of invoice attempts closes the
// sheet and hands over to the detail (its help sheet in the invoice form).
import { useEffect, useRef, useState } from 'react';
import { AppProvider } from '../../../app_provider';
import { AppConstants } from '../../../constants/app_constants';
import { AppColors } from '../../../constants/colors';
import { WidgetConstants } from '../../../constants/widget_constants';
import { useBlocListener, useBlocState } from '../../../platform/bloc';
import { appNavigator } from '../../../platform/navigator/app_navigator';
import type { AppNavigator } from '../../../platform/navigator/navigator';
import { useCloseRoute } from '../../../platform/navigator/navigator_view';
import { CustomPrimaryButton } from '../../../widgets/custom_primary_button';
import { CustomToast } from '../../../widgets/custom_toast';
import { Picture } from '../../../widgets/tinted_picture';
import { useObservableValue } from '../../../widgets/use_observable_value';
import {
  type OrderChargesLabel,
  type OrderCoreDataViewState,
  OrderCustomization,
  type OrderItemLabel,
} from '../order_detail_state';
import { SheetProgress } from '../sheet_progress';
import { OrderItemsModalBloc } from './order_items_modal_bloc';
import { InfoTapEvent, SMSInvoiceTapEvent } from './order_items_modal_event';
import {
  OrderItemModalMessageState,
  OrderItemModalMessageType,
  type OrderItemsModalState,
} from './order_items_modal_state';
import '../order_detail_sheets.css';
import './order_item_list_modal.css';

export const INFO_ICON = 'images/ic_info.svg';
/** The label of an item without a saved personalisation. */
const NO_PERSONALISATION = 'null';

export interface OrderItemListModalProps {
  readonly orderCoreDataViewState: OrderCoreDataViewState;
  readonly onSmsMaxAttempts: () => void;
  /** Tests give a controller over a fake repository. */
  readonly createBloc?: () => OrderItemsModalBloc;
}

/**
 * The default controller for the app; useState calls it when a sheet is first drawn, so each
 * opened sheet gets its own.
 */
const createAppBloc = () => new OrderItemsModalBloc(AppProvider.apiRepoWithOutToken);

/**
 * Draws an ordered item and an add-on alike. It reads just the icon, name and price, which is why
 * add-ons show no personalisation, customisations or add-ons of their own.
 */
function ItemMainLine({ item }: { readonly item: OrderItemLabel }) {
  return (
    <div className="order-items-line">
      <Picture src={item.vegIcon} width={16} height={16} />
      <span className="order-items-name" style={{ ...AppConstants.regularTextWithSize14 }}>
        {item.nameWithQuantity}
      </span>
      <span className="order-items-price" style={{ ...AppConstants.boldTextWithSize14 }}>
        {item.price}
      </span>
    </div>
  );
}

function OrderItem({ item }: { readonly item: OrderItemLabel }) {
  const detail = AppConstants.regularTextWithColorGreySize12;
  // A null list and an empty one are treated alike, so the 'Add-ons' heading appears only when
  // there is at least one line below it.
  const addOns = item.subItems ?? [];
  return (
    <li className="order-items-item" data-testid="order_item">
      <ItemMainLine item={item} />
      <div className="order-items-details">
        {item.personalizationName !== NO_PERSONALISATION ? (
          <p style={{ ...detail }}>{`Personalisation Name: ${item.personalizationName}`}</p>
        ) : null}
        {item.customisations.map((line, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the lines never move
          <p key={index} style={{ ...detail }}>
            {OrderCustomization.toText(line)}
          </p>
        ))}
        {addOns.length > 0 ? (
          <>
            <p style={{ ...AppConstants.boldTextWithSize14, fontSize: 12 }}>Add-ons</p>
            {addOns.map((addOn, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the lines never move
              <ItemMainLine key={index} item={addOn} />
            ))}
          </>
        ) : null}
      </div>
    </li>
  );
}

/**
 * The amounts are ready-made texts drawn in the order given; nothing is added up here, and the
 * total comes separately from totalOrderValueLabel.
 */
function ChargesBreakdown({ charges }: { readonly charges: readonly OrderChargesLabel[] }) {
  return (
    <div className="order-items-breakdown" data-testid="charges_breakdown">
      {charges.map((charge, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the lines never move
        <div key={index} className="order-items-charge">
          <span style={{ ...AppConstants.regularTextWithSize12 }}>{charge.label}</span>
          <span style={{ ...AppConstants.boldTextWithSize14, fontSize: 12 }}>{charge.amount}</span>
        </div>
      ))}
    </div>
  );
}

export function OrderItemListModal({
  orderCoreDataViewState: content,
  onSmsMaxAttempts,
  createBloc = createAppBloc,
}: OrderItemListModalProps) {
  const close = useCloseRoute();
  // Passed uncalled so that React builds the controller once per sheet. A new one on a later
  // render would lose the breakdown state and any running invoice call.
  const [bloc] = useState(createBloc);
  // The effect does nothing on mount and returns the cleanup, so the controller is closed when the
  // sheet goes, however it was closed.
  useEffect(() => () => void bloc.close(), [bloc]);
  // Safe to read from any state, as messages carry the flag too; a toast therefore doesn't fold
  // the breakdown.
  const { isBreakdownVisible } = useBlocState(bloc);
  const loading = useObservableValue(bloc.isLoading, false);
  const scrollArea = useRef<HTMLDivElement>(null);

  // Once the shown breakdown is drawn, the area goes to its end so that the breakdown and the total are in view.
  useEffect(() => {
    // Hiding the breakdown leaves the scroll position alone. This also covers the first render,
    // where the breakdown is hidden.
    if (!isBreakdownVisible) return;
    // The scroll is put off to the next frame, when the new lines count towards scrollHeight.
    // Setting scrollTop to the full height is enough, since the browser limits it to the furthest
    // position.
    const frame = requestAnimationFrame(() => {
      const area = scrollArea.current;
      if (area) area.scrollTop = area.scrollHeight;
    });
    // Hiding the breakdown or closing the sheet before the frame comes cancels the scroll, so a
    // quick double tap on the icon doesn't move the list.
    return () => cancelAnimationFrame(frame);
  }, [isBreakdownVisible]);

  // Handles what must happen once per message, while the breakdown is drawn from the state itself.
  // Success and error leave the sheet open, so the customer can try again.
  useBlocListener(bloc, (state: OrderItemsModalState) => {
    // Plain list states need no action here: useBlocState has already led to a redraw. The check
    // also narrows the type, so that type and message can be read below.
    if (!(state instanceof OrderItemModalMessageState)) return;
    switch (state.type) {
      case OrderItemModalMessageType.success:
        CustomToast.success('bottom', state.message);
        break;
      case OrderItemModalMessageType.error:
        CustomToast.error('bottom', state.message);
        break;
      case OrderItemModalMessageType.failure:
        // The order matters: the sheet is taken off first, so that whatever the callback opens
        // lies over the detail and not over this sheet. The failure text isn't shown here, as the
        // detail takes over.
        close();
        onSmsMaxAttempts();
        break;
    }
  });

  return (
    <div className="order-sheet order-items-sheet" data-testid="order_items_sheet">
      {WidgetConstants.dragHandler()}
      <h2 className="order-sheet-title">{content.orderListHeaderWithCount}</h2>
      <div className="order-items-scroll" ref={scrollArea} data-testid="order_items_scroll">
        <ul className="order-items-list" data-testid="order_items_list">
          {content.orderItems.map((item, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the order's items never move
            <OrderItem key={index} item={item} />
          ))}
        </ul>
        <div className="order-items-separator" />
        {isBreakdownVisible ? <ChargesBreakdown charges={content.orderCharges} /> : null}
        <div className="order-items-total">
          <span style={{ ...AppConstants.boldTextWithSize14 }}>Total</span>
          <button
            type="button"
            className="order-items-info"
            data-testid="order_items_info"
            aria-label="Charges breakdown"
            aria-expanded={isBreakdownVisible}
            onClick={() => bloc.add(new InfoTapEvent())}
          >
            <Picture src={INFO_ICON} width={12} height={12} />
          </button>
          <span className="order-items-total-value" style={{ ...AppConstants.boldTextWithSize14 }}>
            {content.totalOrderValueLabel}
          </span>
        </div>
      </div>
      <CustomPrimaryButton
        text="SMS Invoice"
        testId="sms_invoice_button"
        color={AppColors.darkTeal}
        isObservable={false}
        style={{ width: '100%', marginTop: 16 }}
        onPressed={() => bloc.add(new SMSInvoiceTapEvent(content.orderNumber))}
      />
      {loading ? <SheetProgress testId="order_items_progress" /> : null}
    </div>
  );
}

/** Opens the sheet over the order detail; resolves when it closes. */
export function showOrderItemListModal(
  orderCoreDataViewState: OrderCoreDataViewState,
  onSmsMaxAttempts: () => void,
  navigator: AppNavigator = appNavigator,
): Promise<unknown> {
  // No createBloc is passed, so the sheet uses the app's repository. The label for assistive
  // technology is the same text as the visible heading, for example 'Your order (5 Items)'.
  return navigator.showBottomSheet(
    () => (
      <OrderItemListModal
        orderCoreDataViewState={orderCoreDataViewState}
        onSmsMaxAttempts={onSmsMaxAttempts}
      />
    ),
    { accessibility: { 'aria-label': orderCoreDataViewState.orderListHeaderWithCount } },
  );
}
