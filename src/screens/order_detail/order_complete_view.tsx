// The order-complete screen: right after a payment, a success animation plays once on an empty page, then the
// detail of the new order takes this screen's place. Back does nothing here, so the screen must never wait for
// good: an animation that fails to load, or has not ended a few seconds after opening, goes on to the detail too.
import { useEffect, useRef, useState } from 'react';
import { AppClock } from '../../platform/clock';
import { useBackHandler, useNavigator, useRoute } from '../../platform/navigator';
import {
  VectorAnimationPlatform,
  type VectorAnimationPlayer,
} from '../../platform/vector_animation/vector_animation';
import { Routes } from '../../routes/app_routes';
import {
  putRazorPayOrderId,
  writeCaptureWalletSuccessPaymentId,
  writeIsCaptureWalletSuccess,
} from '../../storage/user_storage';
import { assetUrl } from '../../widgets/asset_url';
import { BaseState } from '../base_state';
import { orderDetailArgumentsAfterPayment, readOrderCompleteArguments } from './order_detail_arguments';
import './order_complete_view.css';

export const ORDER_SUCCESS_ANIMATION = 'assets/order_sucess_anim.json';
/** Longer than the animation itself; reached only when it could not play through. */
export const ORDER_COMPLETE_FALLBACK_MS = 5000;

export interface OrderCompleteProps {
  readonly player?: VectorAnimationPlayer;
}

/** The payment's leftovers: a later payment starts without a captured wallet or a gateway order. */
function clearPaymentLeftovers(): void {
  writeIsCaptureWalletSuccess(false);
  writeCaptureWalletSuccessPaymentId('');
  void putRazorPayOrderId('');
}

export function OrderComplete({ player = VectorAnimationPlatform.current }: OrderCompleteProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const [paid] = useState(() => readOrderCompleteArguments(route.arguments));
  const stage = useRef<HTMLDivElement>(null);

  useBackHandler(() => true);

  // biome-ignore lint/correctness/useExhaustiveDependencies: once, when the screen opens
  useEffect(() => {
    clearPaymentLeftovers();
    const clock = AppClock.current;
    let done = false;
    const openDetail = () => {
      if (done) return;
      done = true;
      void navigator.pushReplacementNamed(Routes.orderDetail, orderDetailArgumentsAfterPayment(paid));
    };
    const fallback = clock.setTimeout(openDetail, ORDER_COMPLETE_FALLBACK_MS);
    const animation = player.playOnce(stage.current as HTMLDivElement, assetUrl(ORDER_SUCCESS_ANIMATION), {
      onComplete: openDetail,
      onFailed: (error) => {
        console.warn('order success animation failed', error);
        openDetail();
      },
    });
    return () => {
      done = true;
      clock.clearTimeout(fallback);
      animation.destroy();
    };
  }, []);

  return (
    <BaseState>
      <main className="order-complete" data-testid="order_complete_screen">
        <div ref={stage} className="order-complete-animation" data-testid="order_complete_animation" />
      </main>
    </BaseState>
  );
}

export default function OrderCompleteRoute() {
  return <OrderComplete />;
}
