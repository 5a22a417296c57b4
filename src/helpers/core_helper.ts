/** What start-up initialises, one after the other. */
export interface CoreHelper {
  init(): Promise<void>;
}
