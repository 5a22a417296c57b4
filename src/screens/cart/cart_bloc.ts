// Placeholder controller: holds its initial state until its feature screens are built.
import { AppProvider } from '../../app_provider';
import { Bloc } from '../../platform/bloc';
import type { APIRepository } from '../../services/repo/api_repository';
import type { InventoryItem } from '../../services/responses/inventory_item';
import type { ProductDetail } from '../../services/responses/reward_response';

export abstract class CartEvent {}

export abstract class CartState {}

export class CartLoadingState extends CartState {
  readonly isLoading = true;
  readonly timestamp = Date.now();
}

/** Whether a reward's product is in the store's stock: a row of its code with a count above 0. */
export function checkInventoryForProduct(detail: ProductDetail, stock: readonly InventoryItem[]): boolean {
  const code = detail.productCode;
  return (
    code !== null &&
    stock.some((row) => row.code === code && row.availableCount !== null && row.availableCount > 0)
  );
}

export class CartBloc extends Bloc<CartEvent, CartState> {
  constructor(readonly repository: APIRepository) {
    super(new CartLoadingState());
  }
}

AppProvider.declare('CartBloc', CartBloc, () => new CartBloc(AppProvider.apiRepoWithOutToken));
