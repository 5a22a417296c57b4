/*
 * Drives the controller with taps and compares the requests that come out of its stream. The mail
 * tests cover the composed text, blanks for missing values and the silent case without
 * configuration. The remaining tests cover the call and the hand-over to the cancellation.
 * Handling is asynchronous, so each test waits for pending work before it looks at the requests.
 */
import { describe, expect, it, vi } from 'vitest';
import { orderTimeText } from '../../../utils/order_time_text';
import { User } from '../../../view_models/user';
import { config } from '../order_detail_fixtures';
import { helpModel } from '../sheet_test_support';
import { NeedHelpBloc } from './need_help_bloc';
import { OnCallSupportCentreTap, OnCancelOrderTap, OnEmailUsTap } from './need_help_event';
import {
  LaunchCancelConfirmationScreen,
  type LaunchEmailViewEvent,
  LaunchPhoneViewEvent,
  type NeedHelpState,
} from './need_help_view_state';

/**
 * Phone number and name are the two profile values that the mail body prints.
 */
const priya = User.fromProfile(
  { customerId: 7, phoneNo: '9876543210', email: null, name: 'Priya Sharma', dOB: null, gender: null },
  'session-7',
);

/**
 * The model is set before any tap, since the controller ignores taps without one. The subscription
 * also comes first, so `requests` holds what the taps cause, in order.
 */
function helpController(model = helpModel(), user: User = priya) {
  const bloc = new NeedHelpBloc({ getUserInfo: async () => user });
  bloc.needHelpViewModel = model;
  const requests: NeedHelpState[] = [];
  bloc.stream.subscribe((state) => requests.push(state));
  return { bloc, requests };
}

/**
 * A zero timeout runs after the pending promise callbacks, which gives the mail time to read the
 * user before it is emitted. It needs real timers.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the support mail', () => {
  it("carries the order's particulars, joined line by line", async () => {
    const { bloc, requests } = helpController();
    bloc.add(new OnEmailUsTap());
    await settle();
    expect(requests).toEqual([
      expect.objectContaining({
        toAddress: 'care@mirevo.in',
        subject: 'Need Support for Order #A123',
        body:
          'Hi Mirevo,\n\nMobile Number: 9876543210\n\nOrder Number: #A123\n\nOrder Channel: PICKUP' +
          '\n\nStore name: Mirevo MG Road\n\nOrder Date Time: Mar 05, 07:45 PM\n\nThank you,\nPriya Sharma',
      }),
    ]);
  });

  // Missing values leave blanks and do not hold the mail back: the address becomes empty text, and
  // the phone and name lines keep their labels.
  it('ends with "Thank you," for a customer without a stored name, and goes to no one without an address', async () => {
    const model = helpModel({ orderConfig: config({ supportEmailId: null }) });
    const { bloc, requests } = helpController(model, User.empty);
    bloc.add(new OnEmailUsTap());
    await settle();
    const mail = requests[0] as LaunchEmailViewEvent;
    expect(mail.toAddress).toBe('');
    expect(mail.body).toContain('Mobile Number: \n');
    expect(mail.body.endsWith('\n\nThank you,\n')).toBe(true);
  });

  it.each([
    ['2024-03-05 19:45:00', 'Mar 05, 07:45 PM'],
    ['2024-12-01T09:05:00', 'Dec 01, 09:05 AM'],
    ['', ''],
    ['yesterday', ''],
  ])('writes the order time %j as %j', (time, text) => {
    // The formatter is called directly here; an empty or unreadable time gives empty text, not an
    // error.
    expect(orderTimeText(time)).toBe(text);
  });

  // Both handlers need the attribute map, so with null neither the mail nor the call raises a
  // request.
  it('is not written without the configuration texts', async () => {
    const { bloc, requests } = helpController(
      helpModel({ orderConfig: config({}, { orderAttributeMap: null }) }),
    );
    bloc.add(new OnEmailUsTap());
    bloc.add(new OnCallSupportCentreTap());
    await settle();
    expect(requests).toEqual([]);
  });

  // Time stands still under the fake timers, so both taps fall at the same moment. Two separate
  // request objects must still arrive, or the second tap would be lost.
  it('raises one request per tap, also for two taps at the same moment', async () => {
    vi.useFakeTimers({ now: new Date(2024, 2, 5, 20, 0) });
    try {
      const { bloc, requests } = helpController();
      bloc.add(new OnEmailUsTap());
      bloc.add(new OnEmailUsTap());
      await vi.advanceTimersByTimeAsync(0);
      expect(requests).toHaveLength(2);
      expect(requests[0]).not.toBe(requests[1]);
    } finally {
      // Restored even after a failed assertion, because the later tests wait on a real timeout.
      vi.useRealTimers();
    }
  });
});

describe('the other ways out', () => {
  it('calls the support number when there is one', async () => {
    const { bloc, requests } = helpController();
    bloc.add(new OnCallSupportCentreTap());
    await settle();
    expect(requests).toEqual([expect.any(LaunchPhoneViewEvent)]);
    expect((requests[0] as LaunchPhoneViewEvent).phoneNumber).toBe('18001020304');

    const without = helpController(helpModel({ orderConfig: config({ supportPhoneNumber: null }) }));
    without.bloc.add(new OnCallSupportCentreTap());
    await settle();
    expect(without.requests).toEqual([]);
  });

  it('hands the confirmation model on for "Cancel Order"', async () => {
    const model = helpModel();
    const { bloc, requests } = helpController(model);
    bloc.add(new OnCancelOrderTap());
    await settle();
    expect(requests).toEqual([expect.any(LaunchCancelConfirmationScreen)]);
    // Compared by identity: the confirmation sheet gets the very model that the help sheet was
    // given, not a copy.
    expect((requests[0] as LaunchCancelConfirmationScreen).cancelConfirmationModel).toBe(
      model.cancelConfirmationModel,
    );
  });
});
