// Placeholder of the in-memory mirror of the signed-in and wallet flags until the local store is built.
export class AppLocalRepository {
  isLoggedIn = false;
  isWalletUsed = false;

  init(): void {}
}
