// The order records the backend sends: the order itself, its live status and the customer's order list.
import { storeById } from '../data/stores';
import type { Order } from '../state/model';
import type { StandInState } from '../state/store';
import { sellableById } from './catalogue';
import { savedAddressJson } from './customer_json';
import { rupees } from './money';
import { currentPhase, isFinished, phasesAt, phaseTexts } from './order_lifecycle';
import { choicesOf, orderedChoicesJson } from './personalisation';
import { GST_PERCENT, totalDiscount } from './pricing';

/**
 * Always UTC, whatever the machine's time zone. A value that is not a valid time makes toISOString
 * throw.
 */
const iso = (ms: number) => new Date(ms).toISOString();

/**
 * The one rider that delivery orders get. The phone number is kept as text for the status reply,
 * and the order reply turns it into a number.
 */
export const RIDER = { name: 'Ravi Kumar', phone: '9845012345', staffId: 7781 };

const storeName = (order: Order) => storeById(order.storeId)?.name ?? 'Mirevo';

/**
 * Works out the phase at the given moment and the wording that goes with it. The step is returned
 * beside the texts so that a caller can show its start time without computing the phase a second
 * time. Without a cancellation the refund passed on is 0.
 */
export function orderTexts(order: Order, now: number) {
  const step = currentPhase(order, now);
  return {
    step,
    texts: phaseTexts(step.phase, {
      sellerId: order.sellerId,
      storeName: storeName(order),
      refund: order.cancellation?.refund ?? 0,
    }),
  };
}

function orderItemsJson(order: Order): Record<string, unknown>[] {
  // A reward line shows its full total as the discount and 0 as the price after it: with a line
  // total of 120, discount is 120 and priceAfterDiscount is 0. Any other line has a discount of 0
  // and keeps its total.
  return order.priced.lines.map((line, index) => {
    // The ordered item has to be in the catalogue still; an id that has been removed from the menu
    // would make the reads below throw.
    const item = sellableById(line.line.itemId)!;
    // When choicesOf gives null or undefined, the line is treated as having no choices. It then
    // counts as not customized, and isDefaultApplicable becomes true if the item can be
    // personalised at all.
    const choices = choicesOf(item, line.line.choices) ?? [];
    // Ids are derived, so the same order gives the same ids in each reply. For order 57 the second
    // line gets 57 * 100 + 1 + 1 = 5702, and that line's first add-on gets 5702 * 10 + 0 + 1 =
    // 57021. Line ids stay apart between orders as long as an order has no more than 100 lines.
    const lineId = order.id * 100 + index + 1;
    return {
      id: lineId,
      productId: item.id,
      productName: item.name,
      personalizationName: line.line.personalizationName,
      personalizationId: line.line.personalizationId,
      quantity: line.line.quantity,
      price: line.unitPrice,
      parentId: item.parent?.id ?? null,
      itemType: line.line.isReward ? 'REWARD' : 'PRODUCT',
      isVegetarian: item.veg,
      discount: line.line.isReward ? line.total : 0,
      priceAfterDiscount: line.line.isReward ? 0 : line.total,
      totalCharges: rupees((line.total * GST_PERCENT) / 100),
      itemCharges: null,
      items: line.addons.map((addon, addonIndex) => ({
        id: lineId * 10 + addonIndex + 1,
        productId: addon.itemId,
        productName: addon.name,
        personalizationName: null,
        personalizationId: null,
        quantity: addon.quantity,
        price: addon.price,
        parentId: item.id,
        itemType: 'ADDON',
        isVegetarian: sellableById(addon.itemId)?.veg ?? true,
        discount: 0,
        priceAfterDiscount: rupees(addon.price * addon.quantity),
        totalCharges: 0,
        itemCharges: null,
        isCustomized: false,
        isDefaultApplicable: false,
      })),
      ...(item.category
        ? { category: { categoryId: item.category.id, categoryName: item.category.name } }
        : {}),
      isCustomized: choices.length > 0,
      isDefaultApplicable: item.personalisation !== null && choices.length === 0,
      customizationDetails: orderedChoicesJson(choices),
    };
  });
}

/**
 * Gives four rows for any order, including those whose value is 0. The amounts were fixed when the
 * order was priced; the percentages are written out here for display and take no part in the sum,
 * so a change of tax rate has to be made in both places.
 */
function orderChargesJson(order: Order): Record<string, unknown>[] {
  const { priced } = order;
  // The isTax flag also decides the charge type, and the rows share the order's taxable amount as
  // their base, delivery and packing included.
  const charge = (name: string, display: string, percent: number, value: number, isTax: boolean) => ({
    chargeType: isTax ? 'TAX' : 'CHARGE',
    chargeName: name,
    displayName: display,
    chargePercent: percent,
    chargeValue: value,
    isTax,
    chargeableAmount: priced.taxableAmount,
    isAggregatorPaid: false,
  });
  return [
    charge('CGST', 'CGST', 2.5, priced.cgst, true),
    charge('SGST', 'SGST', 2.5, priced.sgst, true),
    charge('DELIVERY_CHARGE', 'Delivery Charges', 0, priced.deliveryCharge, false),
    charge('PACKING_CHARGE', 'Packing Charges', 0, priced.packingCharge, false),
  ];
}

/**
 * Built on the lookup id and not on the numeric order id.
 */
const trackingUrl = (origin: string, order: Order) => `${origin}/gateway/content/tracking/${order.lookupId}`;

/** The rider card's texts; all null for orders that are not delivered. */
export function deliveryStatusJson(order: Order, origin: string, now: number): Record<string, unknown> {
  // Comes before the phase is looked at, so a delivery order that has not been paid for shows no
  // rider card either.
  if (order.fulfilmentType !== 'DELIVERY' || order.paidAt === null) {
    return { uiMessage: null, uiTitle: null, orderDeliveryTrackingUrl: null };
  }
  const phase = currentPhase(order, now).phase;
  // No rider is named before dispatch, which fits riderAssigned being false until then.
  if (phase === 'received' || phase === 'confirmed') {
    return {
      uiMessage: 'We will assign a delivery partner as soon as your order is ready.',
      uiTitle: 'Finding a delivery partner',
      orderDeliveryTrackingUrl: null,
    };
  }
  // The $("userAddress") in the message is sent as it stands: a template literal fills in only
  // what follows a dollar sign with a curly brace, so the round bracket keeps this as plain text
  // for the receiver to replace.
  if (phase === 'dispatched') {
    return {
      uiMessage: `${RIDER.name} is on the way to $("userAddress")`,
      uiTitle: 'Your order is on the way',
      orderDeliveryTrackingUrl: trackingUrl(origin, order),
    };
  }
  return {
    uiMessage: `Delivered by ${RIDER.name}`,
    uiTitle: 'Delivery partner',
    orderDeliveryTrackingUrl: phase === 'delivered' ? trackingUrl(origin, order) : null,
  };
}

/**
 * Looks through the phases reached so far and not just the current one, so a rider once assigned
 * stays on the order after delivery.
 */
const riderAssigned = (order: Order, now: number) =>
  order.fulfilmentType === 'DELIVERY' &&
  phasesAt(order, now).some((step) => step.phase === 'dispatched' || step.phase === 'delivered');

/**
 * Puts together the full order record from the stored order, its store, the prices fixed at
 * ordering and the phase at this moment. Nothing about the status is stored in the reply's source:
 * asking again later gives new texts and a longer log for the same order.
 */
export function orderResponseJson(
  state: StandInState,
  order: Order,
  origin: string,
): Record<string, unknown> {
  // The clock is read once and passed on, so the status, the log and the rider card in one reply
  // describe the same moment.
  const now = state.now();
  // The store must be known here, since its address, outlet and contact are sent; the storeName
  // fallback covers only the texts.
  const store = storeById(order.storeId)!;
  const { step, texts } = orderTexts(order, now);
  // The phases passed so far, used for both logs, while step above is just the current one.
  const steps = phasesAt(order, now);
  const { priced } = order;
  const address = order.address;
  // Decides the delivery detail, the delivery status id and its text together, so they are either
  // all filled or all null.
  const rider = riderAssigned(order, now);
  // Keys go out exactly as spelled, dispalyOrderId and lastModifedOn included, so renaming one
  // changes the reply. The tenderAmount stays 0 until the order is paid and then equals the bill
  // total, and totalCharges covers delivery and packing but not tax.
  return {
    id: order.id,
    organizationId: 1,
    orderId: order.orderId,
    billNo: order.billNo,
    dispalyOrderId: order.displayOrderId,
    sourceOrderId: null,
    orderTime: iso(order.createdAt),
    currentStatusId: texts.statusId,
    customerId: order.customerId,
    addressId: address?.addressId ?? null,
    cartId: order.lookupId,
    orderData: {
      createdOn: iso(order.createdAt),
      subTotal: priced.itemsTotal,
      currentStatusId: texts.statusId,
      status: texts.listStatus,
      discount: totalDiscount(priced),
      totalCharges: rupees(priced.deliveryCharge + priced.packingCharge),
      payableAmount: priced.billTotal,
      totalAmount: priced.billTotal,
      totalTax: rupees(priced.cgst + priced.sgst),
      tenderAmount: order.paidAt === null ? 0 : priced.billTotal,
      roundOff: priced.roundOff,
      currency: 'INR',
    },
    orderItems: orderItemsJson(order),
    orderCharges: orderChargesJson(order),
    fulfilmentType: order.fulfilmentType,
    fulfilmentEntityType: 'STORE',
    fulfilmentEntityId: store.outletId,
    sellerId: order.sellerId,
    sourceId: 3,
    orderFulfilmentEntity: {
      id: store.outletId,
      name: store.name,
      address: store.address,
      lat: store.latitude,
      lng: store.longitude,
    },
    orderSeller: { sellerId: order.sellerId },
    orderInstruction: order.instruction,
    orderDeliveryDetail: rider
      ? {
          orderDeliveryTypeId: 2,
          orderDeliveryTypeName: 'Own Fleet',
          staffId: RIDER.staffId,
          staffName: RIDER.name,
          phoneNo: Number(RIDER.phone),
          altPhoneNo: null,
          emailId: null,
          pickupEta: null,
          dropEta: null,
        }
      : null,
    orderSellerUserData: null,
    qrCode: null,
    orderStatusLog: steps.map((entry, index) => {
      // Texts are worked out for the phase of this entry, so earlier rows keep their own status
      // when the order moves on.
      const entryTexts = phaseTexts(entry.phase, {
        sellerId: order.sellerId,
        storeName: store.name,
        refund: order.cancellation?.refund ?? 0,
      });
      // Log ids are derived like line ids: order 57 gives 570, 571 and so on, while sequence
      // starts at 1. Ids of neighbouring orders stay apart for up to ten entries.
      return {
        id: order.id * 10 + index,
        statusId: entryTexts.statusId,
        status: entryTexts.listStatus,
        time: iso(entry.since),
        sequence: index + 1,
        updatedBy: 1,
      };
    }),
    orderStatusUIResponsesLog: steps.map((entry) => ({ status: entry.phase, time: iso(entry.since) })),
    deliveryStatusUIResponse: deliveryStatusJson(order, origin, now),
    orderPayment: { paymentDetail: order.paymentDetail },
    isOffline: false,
    checkInventory: true,
    loyaltyClaimResponse: order.loyaltyClaim
      ? {
          loyaltyPointsAfterTransaction: order.loyaltyClaim.pointsAfter,
          loyaltyPointsCurrencyValue: null,
          message: order.loyaltyClaim.message,
          status: order.loyaltyClaim.status,
        }
      : null,
    isActive: true,
    isModified: false,
    lastModifedOn: null,
    lastUpdatedOn: iso(step.since),
    orderDeliveryDistance: order.fulfilmentType === 'DELIVERY' ? '3.2 km' : null,
    orderDeliveryTime: order.fulfilmentType === 'DELIVERY' ? '25 mins' : null,
    orderDeliveryTrackingUrl: null,
    orderDeliveryStatusId: rider ? 2 : null,
    orderDeliveryStatus: rider ? (isFinished(step.phase) ? 'Delivered' : 'On the way') : null,
    businessDay: iso(order.createdAt).slice(0, 10),
    cancelApprovalCutOffHours: 1,
    // The order keeps the address it was placed with, active even if the customer has deleted it since.
    customerAddress: address ? { ...savedAddressJson(address), isActive: true } : null,
    storeContactNumber: store.contactNumber,
    storeContactName: store.managerName,
    storeSiteId: String(store.id),
    storeCityId: String(store.cityId),
    organizationDetails: {
      id: 1,
      name: 'Mirevo Tea Cafés Pvt. Ltd.',
      email: 'care@mirevo.in',
      code: 'MRV',
      phoneNo: '18001020304',
      phoneNoExtension: '+91',
      tagline: 'Chai, the way you like it',
      imageUrl: `${origin}/gateway/content/media/mirevo_logo.svg`,
      street1: '3rd Floor, Banyan Crest',
      street2: 'Domlur',
      city: 'Bengaluru',
      state: 'Karnataka',
      zip: '560071',
      locationId: 1,
      country: 'India',
      isActive: true,
      entrydate: '2019-04-01T00:00:00.000Z',
      createdBy: 'system',
      orgOtherDetails: {
        id: 1,
        orgId: 1,
        orgColor: '#47757E',
        isActive: true,
        createdOn: '2019-04-01T00:00:00.000Z',
        updatedOn: '2024-01-01T00:00:00.000Z',
      },
    },
    applicationId: order.applicationId,
    orderCampaign: order.couponCode ? { couponCode: order.couponCode } : null,
  };
}

/** The live status of an order (`OrderStatus`). */
export function orderStatusJson(state: StandInState, order: Order, origin: string): Record<string, unknown> {
  // Read once for the same reason as in the full order reply: title, rider card and position have
  // to agree.
  const now = state.now();
  const { step, texts } = orderTexts(order, now);
  const rider = riderAssigned(order, now);
  // The sequence is the number of phases reached, which matches the sequence of the last row in
  // the order's log. Here statusId is sent as text. The cancelResponse is null without a
  // cancellation, CANCELLED for one that took effect at once and REQUESTED for one that went to
  // the store. The position is given only while the order is dispatched, but the rider's phone
  // number stays after delivery.
  return {
    orderStatusUIResponse: {
      statusId: String(texts.statusId),
      status: texts.listStatus,
      time: iso(step.since),
      uiMessage: texts.uiMessage,
      uiTitle: texts.uiTitle,
      sequence: phasesAt(order, now).length,
      updatedBy: 'store',
    },
    deliveryStatusUIResponse: deliveryStatusJson(order, origin, now),
    cancelResponse: order.cancellation ? (order.cancellation.immediate ? 'CANCELLED' : 'REQUESTED') : null,
    latitude: rider && step.phase === 'dispatched' ? 12.9731 : null,
    longitude: rider && step.phase === 'dispatched' ? 77.6201 : null,
    riderPhoneNumber: rider ? RIDER.phone : null,
    isFeedbackSubmitted: order.feedbackSubmitted,
  };
}

/** The customer's orders, newest first, split into those under way and those finished. */
export function ordersResponseJson(
  state: StandInState,
  customerId: number,
  origin: string,
): Record<string, unknown> {
  const now = state.now();
  // Sorted before the split, and filter keeps the order, so both lists come out newest first.
  const orders = state.ordersOf(customerId).sort((a, b) => b.createdAt - a.createdAt);
  // The two filters are exact opposites at the same moment, so an order lands in one list and
  // never in both.
  const scheduled = orders.filter((order) => !isFinished(currentPhase(order, now).phase));
  const completed = orders.filter((order) => isFinished(currentPhase(order, now).phase));
  return {
    totalOrders: orders.length,
    orderList: {
      Scheduled: scheduled.map((order) => orderResponseJson(state, order, origin)),
      Completed: completed.map((order) => orderResponseJson(state, order, origin)),
    },
  };
}
