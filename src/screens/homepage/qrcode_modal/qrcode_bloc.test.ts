/*
 * Drives the payment QR controller with a hand-answered backend and checks which picture text
 * becomes an image address. The helper holds back the answer to each fetch, so a test decides when
 * and in what order replies arrive, while two observers record the outcome: the states the
 * controller emits and the callback that tells the wallet tile of a new code. The later tables
 * call the address builder directly, without a controller.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppLocalRepository } from '../../../helpers/app_local_repository';
import type { ApiResult } from '../../../services/networking/api_result';
import type { QrResponse } from '../../../services/responses/wallet_qr_response';
import { HomeEventPublisher } from '../home_event_publisher';
import { failedCall, QR_PNG, qrReply } from '../home_test_support';
import { qrImageSource } from './qr_image_source';
import { QRCodeBloc } from './qrcode_bloc';
import { GenerateQRCodeTapEvent, InitEvent } from './qrcode_event';
import { type QRCodeState, QRCodeSuccessState, ShimmerState } from './qrcode_state';

/** A QR controller whose every fetch waits until the test answers it. */
function qrDialog(qrImage: string | null) {
  // Resolvers sit here in the order of the fetches, so `replies[0]` answers the first call to
  // `getQRcode` and `replies[1]` the second, whichever is answered first.
  const replies: Array<(result: ApiResult<QrResponse>) => void> = [];
  const getQRcode = vi.fn(() => new Promise<ApiResult<QrResponse>>((resolve) => replies.push(resolve)));
  const onNewImage = vi.fn();
  const bloc = new QRCodeBloc(
    { qrImage, phoneNumber: '9876543210', onNewImage },
    {
      homeEventPublisher: new HomeEventPublisher(),
      apiRepository: { getQRcode },
      appLocalRepository: new AppLocalRepository(),
    },
  );
  const states: QRCodeState[] = [];
  // Subscribing comes after construction, so the first placeholder is not in `states`; the list
  // starts with the first state emitted later.
  bloc.stream.subscribe((state) => states.push(state));
  return { bloc, replies, getQRcode, onNewImage, states };
}

/**
 * A zero timer runs after the pending promise callbacks, so the controller has gone on past its
 * awaited fetch when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const shownImage = (state: QRCodeState) => (state instanceof QRCodeSuccessState ? state.qrImage : null);

describe('the payment QR dialog', () => {
  it('shows a held code at once without fetching', () => {
    const { bloc, getQRcode } = qrDialog('HELD');
    expect(bloc.state).toBeInstanceOf(ShimmerState);
    bloc.add(new InitEvent());
    expect(shownImage(bloc.state)).toBe('HELD');
    expect(getQRcode).not.toHaveBeenCalled();
  });

  it('without one, fetches; only a "success" reply replaces the code and reaches the tile', async () => {
    const { bloc, replies, onNewImage } = qrDialog(null);
    bloc.add(new InitEvent());
    // The reply is completed and carries a picture, yet its message is not "success", so
    // `qrImageOf` gives null and the fetch ends without a new state.
    replies[0]?.(qrReply('NEW', 'failed'));
    await settle();
    expect(bloc.state).toBeInstanceOf(ShimmerState);
    expect(onNewImage).not.toHaveBeenCalled();

    bloc.add(new GenerateQRCodeTapEvent());
    replies[1]?.(qrReply('NEW'));
    await settle();
    expect(shownImage(bloc.state)).toBe('NEW');
    expect(onNewImage).toHaveBeenCalledWith('NEW');
  });

  it('a failed new code keeps the old one on screen', async () => {
    const { bloc, replies, onNewImage, states } = qrDialog('OLD');
    bloc.add(new InitEvent());
    bloc.add(new GenerateQRCodeTapEvent());
    replies[0]?.(failedCall());
    await settle();
    // A placeholder in between would appear here as null, so the single entry proves that the tap
    // itself emits nothing while the code is fetched.
    expect(states.map(shownImage)).toEqual(['OLD']);
    expect(onNewImage).not.toHaveBeenCalled();
  });

  it('of two fetches, the reply that arrives last wins', async () => {
    const { bloc, replies, onNewImage } = qrDialog('OLD');
    bloc.add(new InitEvent());
    bloc.add(new GenerateQRCodeTapEvent());
    bloc.add(new GenerateQRCodeTapEvent());
    replies[1]?.(qrReply('SECOND'));
    await settle();
    // The fetch made first is answered last. Replies are not matched to their requests, so FIRST
    // replaces SECOND both on screen and in the tile.
    replies[0]?.(qrReply('FIRST'));
    await settle();
    expect(shownImage(bloc.state)).toBe('FIRST');
    expect(onNewImage.mock.calls).toEqual([['SECOND'], ['FIRST']]);
  });

  it('a code that comes after the dialog closed still reaches the tile', async () => {
    const { bloc, replies, onNewImage } = qrDialog(null);
    bloc.add(new InitEvent());
    // The callback comes before `emit` in the fetch, so the tile hears of LATE whatever a closed
    // controller does with a new state.
    await bloc.close();
    replies[0]?.(qrReply('LATE'));
    await settle();
    expect(onNewImage).toHaveBeenCalledWith('LATE');
  });
});

describe('the picture address of a code', () => {
  // QUJD matches none of the known picture beginnings and therefore takes the fallback type, PNG.
  it.each([
    [QR_PNG, `data:image/png;base64,${QR_PNG}`],
    ['/9j/4AAQSkZJRg==', 'data:image/jpeg;base64,/9j/4AAQSkZJRg=='],
    ['R0lGODlhAQABAAAAACw=', 'data:image/gif;base64,R0lGODlhAQABAAAAACw='],
    ['QUJD', 'data:image/png;base64,QUJD'],
  ])('strict Base64 %s becomes a data URL', (text, url) => {
    expect(qrImageSource(text)).toBe(url);
  });

  // Rejected text must fail as a whole: QUJ is short of a group of four, QU==QUJD has padding
  // before its last group, and the colon of an address is outside the alphabet.
  it.each([
    ['absent', null],
    ['empty', ''],
    ['with a line break', 'QUJD\nQUJD'],
    ['with a blank', 'QUJD QUJD'],
    ['badly padded', 'QUJ'],
    ['padding inside', 'QU==QUJD'],
    ['URL-safe letters', 'QU-_'],
    ['an address', 'javascript:alert(1)'],
    ['a data URL already', 'data:image/svg+xml;base64,PHN2Zz4='],
  ])('text %s keeps the placeholder', (_, text) => {
    expect(qrImageSource(text)).toBeNull();
  });
});
