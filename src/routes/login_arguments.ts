// The sign-in route's argument, read apart from the other routes' so that the first screen loads only this.

/** Sign-in: ["fromCart"] when started from the cart. */
export function readLoginArguments(args: unknown): { readonly fromCart: boolean } {
  return { fromCart: Array.isArray(args) && args[0] === 'fromCart' };
}
