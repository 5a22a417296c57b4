// The Proceed sheet of the payment-method panels: one at a time on the payment screen, a new one taking the
// place of an open one. It is not a route: the screen's back handler and a method's radio close it.
import { useCallback, useMemo, useRef, useState } from 'react';
import { closeKeyboard } from '../../../utils/close_keyboard';
import { firstTapOnly } from '../../../utils/first_tap_only';
import type { ProceedSheetControl, ProceedSheetRequest } from '../../../widgets/custom_payment_option';
import { CustomPrimaryButton } from '../../../widgets/custom_primary_button';
import './proceed_sheet.css';

export const PROCEED_COLOR = 0xff46757d;

export interface ProceedSheetState {
  readonly request: ProceedSheetRequest | null;
  readonly control: ProceedSheetControl;
  isOpen(): boolean;
  close(): void;
}

export function useProceedSheet(): ProceedSheetState {
  const [request, setRequest] = useState<ProceedSheetRequest | null>(null);
  // Read at once by a panel that opens a sheet and asks again in the same tap.
  const current = useRef<ProceedSheetRequest | null>(null);
  const control = useMemo<ProceedSheetControl>(
    () => ({
      show(next) {
        current.current = next;
        setRequest(next);
      },
      isOpenFor: (owner) => current.current?.owner === owner,
    }),
    [],
  );
  const close = useCallback(() => {
    current.current = null;
    setRequest(null);
  }, []);
  const isOpen = useCallback(() => current.current !== null, []);
  return { request, control, isOpen, close };
}

export interface ProceedSheetProps {
  readonly request: ProceedSheetRequest;
  /** After the frame of a press: the screen raises its overlay and closes the sheet. */
  readonly onProceeded: () => void;
}

export function ProceedSheet({ request, onProceeded }: ProceedSheetProps) {
  // One submit per sheet, however fast the taps come.
  const proceed = useMemo(
    () =>
      firstTapOnly(() => {
        request.action();
        requestAnimationFrame(() => {
          onProceeded();
          closeKeyboard();
        });
      }),
    [request, onProceeded],
  );
  return (
    <div className="proceed-sheet" data-testid="proceed_sheet">
      <CustomPrimaryButton
        text="Proceed"
        testId="proceed_button"
        color={PROCEED_COLOR}
        isObservable={request.isEnabled !== null}
        isEnabled={request.isEnabled ?? undefined}
        style={{ width: '90%' }}
        onPressed={proceed}
      />
    </div>
  );
}
