// The body that asks the payment gateway for the customer's id.
export interface RazorpayRequest {
  readonly contact: string;
  /** A well-formed address, or the chain's placeholder address put in by the payment controller. */
  readonly email: string;
  readonly name: string | null;
}
export const RazorpayRequest = {
  /** A customer without a name is sent as the text "null", never JSON null. */
  toJson: (r: RazorpayRequest): Record<string, unknown> => ({
    contact: r.contact,
    email: r.email,
    name: r.name ?? 'null',
  }),
};
