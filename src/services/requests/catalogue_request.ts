// The bodies of the menu and stock requests of a store.
export interface CatalogueRequest {
  /** The store id as decimal text. */
  readonly siteId: string;
  readonly organizationId: '1';
  readonly cityId: number;
  readonly includeProductRecipe: false;
  /** One element: the order channel. */
  readonly sellerIdList: readonly number[];
}
export const CatalogueRequest = {
  create: (storeId: number, cityId: number, orderChannel: number): CatalogueRequest => ({
    siteId: String(storeId),
    organizationId: '1',
    cityId,
    includeProductRecipe: false,
    sellerIdList: [orderChannel],
  }),
  toJson: (r: CatalogueRequest): Record<string, unknown> => ({
    siteId: r.siteId,
    organizationId: r.organizationId,
    cityId: r.cityId,
    includeProductRecipe: r.includeProductRecipe,
    sellerIdList: [...r.sellerIdList],
  }),
};

export interface InventoryRequest {
  readonly siteId: number;
  /** The order channel. */
  readonly sellerId: number;
}
export const InventoryRequest = {
  toJson: (r: InventoryRequest): Record<string, unknown> => ({ siteId: r.siteId, sellerId: r.sellerId }),
};
