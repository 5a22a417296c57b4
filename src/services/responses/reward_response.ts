// The rewards the customer may claim, stored under "REWARD_DATA"; lists of `LoyaltyRewardResponse` copies
// holding only in-stock products go under "REWARD_DATA_WITH_INVENTORY".
import * as J from '../json/json_codec';

/** The loyalty summary inside the rewards reply: the last-order date stays the text that was sent. */
export interface LoyaltyPointResponse {
  readonly lastOrderDate: string | null;
  readonly numberOfStoreVisit: number | null;
  readonly lastOrderLocation: string | null;
  readonly totalAmountSpent: number | null;
  readonly lastOrderChannel: string | null;
  readonly loyaltyPoint: number | null;
  readonly loyaltyPointCurrencyValue: number | null;
}
const loyaltyPointResponseSchema: J.Schema<LoyaltyPointResponse> = J.record({
  lastOrderDate: J.nullable(J.text),
  numberOfStoreVisit: J.nullable(J.integer),
  lastOrderLocation: J.nullable(J.text),
  totalAmountSpent: J.nullable(J.number),
  lastOrderChannel: J.nullable(J.text),
  loyaltyPoint: J.nullable(J.integer),
  loyaltyPointCurrencyValue: J.nullable(J.number),
});
export const LoyaltyPointResponse = {
  schema: loyaltyPointResponseSchema,
  fromJson: J.reader(loyaltyPointResponseSchema, 'LoyaltyPointResponse'),
  toJson: (r: LoyaltyPointResponse): Record<string, unknown> => ({
    lastOrderDate: r.lastOrderDate,
    numberOfStoreVisit: r.numberOfStoreVisit,
    lastOrderLocation: r.lastOrderLocation,
    totalAmountSpent: r.totalAmountSpent,
    lastOrderChannel: r.lastOrderChannel,
    loyaltyPoint: r.loyaltyPoint,
    loyaltyPointCurrencyValue: r.loyaltyPointCurrencyValue,
  }),
};

/** One product among which the customer chooses a reward's free product. */
export interface ProductDetail {
  readonly productId: number | null;
  readonly productName: string | null;
  /** Key spelt as the backend spells it. */
  readonly productDiscription: string | null;
  /** Matched against the store's stock. */
  readonly productCode: string | null;
  readonly isVeg: boolean | null;
  readonly isVegan: boolean | null;
  readonly imgURL: string | null;
  readonly categoryId: number | null;
  readonly categoryName: string | null;
}
const productDetailSchema: J.Schema<ProductDetail> = J.record({
  productId: J.nullable(J.integer),
  productName: J.nullable(J.text),
  productDiscription: J.nullable(J.text),
  productCode: J.nullable(J.text),
  isVeg: J.nullable(J.boolean),
  isVegan: J.nullable(J.boolean),
  imgURL: J.nullable(J.text),
  categoryId: J.nullable(J.integer),
  categoryName: J.nullable(J.text),
});
export const ProductDetail = {
  schema: productDetailSchema,
  fromJson: J.reader(productDetailSchema, 'ProductDetail'),
  toJson: (r: ProductDetail): Record<string, unknown> => ({
    productId: r.productId,
    productName: r.productName,
    productDiscription: r.productDiscription,
    productCode: r.productCode,
    isVeg: r.isVeg,
    isVegan: r.isVegan,
    imgURL: r.imgURL,
    categoryId: r.categoryId,
    categoryName: r.categoryName,
  }),
};

/** One reward; the menu and the cart build copies of it (as plain objects) with only in-stock products. */
export interface LoyaltyRewardResponse {
  /** The free product chosen for the reward carries this code into the cart. */
  readonly rewardCode: string | null;
  readonly id: string | null;
  readonly name: string | null;
  readonly status: string | null;
  readonly discountType: string | null;
  readonly discountValue: number | null;
  readonly points: number | null;
  /** Held as sent (any JSON value). */
  readonly totalPoints: unknown;
  /** A date-time text. */
  readonly expiryDate: string | null;
  readonly productDetails: readonly ProductDetail[] | null;
}
const loyaltyRewardResponseSchema: J.Schema<LoyaltyRewardResponse> = J.record({
  rewardCode: J.nullable(J.text),
  id: J.nullable(J.text),
  name: J.nullable(J.text),
  status: J.nullable(J.text),
  discountType: J.nullable(J.text),
  discountValue: J.nullable(J.number),
  points: J.nullable(J.integer),
  totalPoints: J.nullable(J.any),
  expiryDate: J.nullable(J.text),
  productDetails: J.nullable(J.list(productDetailSchema)),
});
export const LoyaltyRewardResponse = {
  schema: loyaltyRewardResponseSchema,
  fromJson: J.reader(loyaltyRewardResponseSchema, 'LoyaltyRewardResponse'),
  toJson: (r: LoyaltyRewardResponse): Record<string, unknown> => ({
    rewardCode: r.rewardCode,
    id: r.id,
    name: r.name,
    status: r.status,
    discountType: r.discountType,
    discountValue: r.discountValue,
    points: r.points,
    totalPoints: r.totalPoints,
    expiryDate: r.expiryDate,
    productDetails: r.productDetails === null ? null : r.productDetails.map(ProductDetail.toJson),
  }),
  /** Reads the stored "REWARD_DATA_WITH_INVENTORY" list. */
  listFromJson: J.reader(J.list(loyaltyRewardResponseSchema), 'List<LoyaltyRewardResponse>'),
  /** Writes the list stored under "REWARD_DATA_WITH_INVENTORY". */
  listToJson: (list: readonly LoyaltyRewardResponse[]): Record<string, unknown>[] =>
    list.map(LoyaltyRewardResponse.toJson),
};

export interface RewardResponse {
  readonly status: boolean | null;
  readonly message: string | null;
  readonly loyaltyPointResponse: LoyaltyPointResponse | null;
  readonly loyaltyRewardResponse: readonly LoyaltyRewardResponse[] | null;
}
const rewardResponseSchema: J.Schema<RewardResponse> = J.record({
  status: J.nullable(J.boolean),
  message: J.nullable(J.text),
  loyaltyPointResponse: J.nullable(loyaltyPointResponseSchema),
  loyaltyRewardResponse: J.nullable(J.list(loyaltyRewardResponseSchema)),
});
export const RewardResponse = {
  schema: rewardResponseSchema,
  fromJson: J.reader(rewardResponseSchema, 'RewardResponse'),
  toJson: (r: RewardResponse): Record<string, unknown> => ({
    status: r.status,
    message: r.message,
    loyaltyPointResponse:
      r.loyaltyPointResponse === null ? null : LoyaltyPointResponse.toJson(r.loyaltyPointResponse),
    loyaltyRewardResponse:
      r.loyaltyRewardResponse === null ? null : r.loyaltyRewardResponse.map(LoyaltyRewardResponse.toJson),
  }),
};
