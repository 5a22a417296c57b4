// The customer's cards saved at the payment gateway.
import * as J from '../json/json_codec';

/**
 * Any field may be null: the schema reads a missing or null key as null, so code using a card must
 * allow for it.
 */
export interface Card {
  readonly entity: string | null;
  /** Card holder's name. */
  readonly name: string | null;
  /**
   * Text rather than a number, so leading zeros survive: "0042" stays four characters.
   */
  readonly last4: string | null;
  /** The tile picks the network's icon by it. */
  readonly network: string | null;
  /**
   * A whole number; the text "07" fails the read instead of being converted.
   */
  readonly expiryMonth: number | null;
  readonly expiryYear: number | null;
  readonly emi: boolean | null;
  /** Issuing bank. */
  readonly issuer: string | null;
}
/**
 * Reads in two steps: the record checks the gateway's snake_case keys, then the function moves the
 * checked values to camelCase fields, so expiry_month: 7 becomes expiryMonth: 7. A new field has
 * to be added to the record, to this function and to Card.toJson.
 */
const cardSchema: J.Schema<Card> = J.convert(
  J.record({
    entity: J.nullable(J.text),
    name: J.nullable(J.text),
    last4: J.nullable(J.text),
    network: J.nullable(J.text),
    expiry_month: J.nullable(J.integer),
    expiry_year: J.nullable(J.integer),
    emi: J.nullable(J.boolean),
    issuer: J.nullable(J.text),
  }),
  (o): Card => ({
    entity: o.entity,
    name: o.name,
    last4: o.last4,
    network: o.network,
    expiryMonth: o.expiry_month,
    expiryYear: o.expiry_year,
    emi: o.emi,
    issuer: o.issuer,
  }),
);
export const Card = {
  schema: cardSchema,
  fromJson: J.reader(cardSchema, 'Card'),
  // Undoes the renaming of cardSchema by hand; a null field is written as a null key and not left
  // out.
  toJson: (r: Card): Record<string, unknown> => ({
    entity: r.entity,
    name: r.name,
    last4: r.last4,
    network: r.network,
    expiry_month: r.expiryMonth,
    expiry_year: r.expiryYear,
    emi: r.emi,
    issuer: r.issuer,
  }),
};

/** One saved card. */
export interface Item {
  /** The card's token id, sent as the token of a payment with it. */
  readonly id: string | null;
  readonly entity: string | null;
  readonly method: string | null;
  readonly card: Card | null;
  /**
   * Stays text, such as "1700000000"; a number here fails the read.
   */
  readonly usedAt: string | null;
  readonly createdAt: string | null;
}
/**
 * Nests cardSchema, so o.card is already a converted Card when the function runs and is passed on
 * as it is.
 */
const itemSchema: J.Schema<Item> = J.convert(
  J.record({
    id: J.nullable(J.text),
    entity: J.nullable(J.text),
    method: J.nullable(J.text),
    card: J.nullable(cardSchema),
    used_at: J.nullable(J.text),
    created_at: J.nullable(J.text),
  }),
  (o): Item => ({
    id: o.id,
    entity: o.entity,
    method: o.method,
    card: o.card,
    usedAt: o.used_at,
    createdAt: o.created_at,
  }),
);
export const Item = {
  schema: itemSchema,
  fromJson: J.reader(itemSchema, 'Item'),
  // A null card is caught before Card.toJson, which reads fields of its argument and would throw
  // on null.
  toJson: (r: Item): Record<string, unknown> => ({
    id: r.id,
    entity: r.entity,
    method: r.method,
    card: r.card === null ? null : Card.toJson(r.card),
    used_at: r.usedAt,
    created_at: r.createdAt,
  }),
};

export interface SavedCardDetails {
  readonly entity: string | null;
  /**
   * Read on its own and not compared with the length of items.
   */
  readonly count: number | null;
  /**
   * Null when the reply has no list, [] when it has an empty one; the writer keeps the two apart.
   */
  readonly items: readonly Item[] | null;
}
/**
 * Needs no J.convert, since the field names equal the JSON keys at this level. One bad element
 * fails the whole read instead of being skipped.
 */
const savedCardDetailsSchema: J.Schema<SavedCardDetails> = J.record({
  entity: J.nullable(J.text),
  count: J.nullable(J.integer),
  items: J.nullable(J.list(itemSchema)),
});
export const SavedCardDetails = {
  schema: savedCardDetailsSchema,
  /** Unset fields are null (the payment flow's empty record when the call returns nothing). */
  create: (fields: Partial<SavedCardDetails> = {}): SavedCardDetails => ({
    entity: fields.entity ?? null,
    count: fields.count ?? null,
    items: fields.items ?? null,
  }),
  fromJson: J.reader(savedCardDetailsSchema, 'SavedCardDetails'),
  toJson: (r: SavedCardDetails): Record<string, unknown> => ({
    entity: r.entity,
    count: r.count,
    items: r.items === null ? null : r.items.map(Item.toJson),
  }),
};
