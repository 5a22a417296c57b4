// The reason sheet's input: the order and its configuration, as the confirmation sheet had them.
import type { OrderConfigResponse } from '../../../services/responses/order_config_response';
import type { OrderResponse } from '../../../services/responses/order_response';

export class CancelReasonModel {
  constructor(
    readonly orderConfig: OrderConfigResponse,
    readonly orderResponse: OrderResponse,
  ) {}
}
