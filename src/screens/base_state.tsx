// The screen base: a screen shows its own body, or the no-internet page while the connection is down. The
// body stays mounted (hidden) meanwhile, so the screen keeps its state and is not loaded again.
import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { FirstScreenTextStyles as TextStyles } from '../constants/first_screen_text_styles';
import { useBloc, useBlocState } from '../platform/bloc';
import { ConnectionCheckerCubit, NetConnectionDisconnected } from './common/connection_checker_cubit';
import { noInternetPictureSource } from './common/no_internet_picture';
import './base_state.css';

export function headerTextWithSize24(text: string): ReactNode {
  return (
    <h2 className="no-internet-heading" style={{ ...TextStyles.headerTextWithSize24 }}>
      {text}
    </h2>
  );
}

export function regularTextWithSize14(text: string): ReactNode {
  return (
    <p className="no-internet-line" style={{ ...TextStyles.regularTextWithSize14 }}>
      {text}
    </p>
  );
}

export function NoInternetPage() {
  return (
    <div className="no-internet-page" data-testid="no_internet_page">
      <img src={noInternetPictureSource()} alt="" className="no-internet-picture" />
      {headerTextWithSize24('No Internet!')}
      <div className="no-internet-row">
        {regularTextWithSize14('Looks like you are not connected to the internet')}
      </div>
    </div>
  );
}

export function BaseState({ children }: { readonly children: ReactNode }) {
  const connection = useBlocState(useBloc(ConnectionCheckerCubit));
  const offline = connection instanceof NetConnectionDisconnected;
  const body = useRef<HTMLDivElement>(null);
  const focused = useRef<HTMLElement | null>(null);
  // Hiding the body drops the keyboard focus: the field the customer was in gets it back with the connection.
  useLayoutEffect(() => {
    const element = body.current;
    if (!element || element.hidden === offline) return;
    if (offline) {
      const active = element.ownerDocument.activeElement;
      focused.current = active instanceof HTMLElement && element.contains(active) ? active : null;
      element.hidden = true;
      return;
    }
    element.hidden = false;
    const previous = focused.current;
    focused.current = null;
    const active = element.ownerDocument.activeElement;
    if (previous?.isConnected && (active === null || active === element.ownerDocument.body)) {
      previous.focus({ preventScroll: true });
    }
  }, [offline]);
  return (
    <>
      <div className="base-state-body" ref={body}>
        {children}
      </div>
      {offline ? <NoInternetPage /> : null}
    </>
  );
}
