// What the splash screen asks of its controller: one event, sent once when the screen opens.
export abstract class SplashEvent {}

/** Prepares the session (header key, update check, wallet, local data, configuration) and routes on. */
export class FetchWallet extends SplashEvent {}
