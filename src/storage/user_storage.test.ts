/*
 * Checks the storage modules' functions together, on a box opened over a key-value store that each
 * test creates anew. Writers and readers share that one box, so most tests write through one
 * function and read back through another, or look at the raw value in the box or in the backing
 * store. Closing and reopening the box over the same backing store stands for a new run of the
 * app. The later groups cover writers that alter their input, change events, and sign-out, where
 * the order of the deletions matters as well as what is left.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryKeyValueStore } from '../platform/storage/key_value_store';
import { CartRepository } from '../services/repo/cart_repository';
import { RewardFreebieRepository } from '../services/repo/reward_freebie_repository';
import { ConfigResponse } from '../services/responses/config_response';
import { CustomerAddress, CustomerProfile } from '../services/responses/customer_details';
import { TransactionResponse } from '../services/responses/loyalty_trans_history_response';
import { ProfileResponse } from '../services/responses/profile_response';
import { LoyaltyRewardResponse, RewardResponse } from '../services/responses/reward_response';
import { SavePersonalisationResponse } from '../services/responses/save_personalisation_response';
import { TransactionHistory } from '../services/responses/transaction_history_response';
import { QrResponse } from '../services/responses/wallet_qr_response';
import { WalletResponse } from '../services/responses/wallet_response';
import { StoreVM } from '../view_models/store_vm';
import { User } from '../view_models/user';
import { closeAllBoxes, openBox } from './box';
import * as CartStorage from './cart_storage';
import * as CustomerStorage from './customer_storage';
import * as LoyaltyStorage from './loyalty_storage';
import * as PaymentStorage from './payment_storage';
import * as PersonalisationStorage from './personalisation_storage';
import * as PushStorage from './push_storage';
import * as StoreStorage from './store_storage';
import * as UserStorage from './user_storage';
import * as WalletStorage from './wallet_storage';

// The local store's functions, wherever they are kept.
const S = {
  ...UserStorage,
  ...CartStorage,
  ...LoyaltyStorage,
  ...WalletStorage,
  ...PaymentStorage,
  ...StoreStorage,
  ...CustomerStorage,
  ...PersonalisationStorage,
  ...PushStorage,
};

/**
 * Shared by the helpers and the tests: replaced before each test, but kept across `reload`, which
 * is how written values outlive a closed box.
 */
let backing: ReturnType<typeof memoryKeyValueStore>;

/**
 * Passes its own opener so that the box is built over `backing`. The variable is read when the
 * opener runs, so `backing` has to be assigned before this is called.
 */
async function openStore() {
  return S.initUserStorage((name) => openBox(name, backing));
}

/** A new run of the app over what the previous run persisted. */
async function reload() {
  // The old box is closed before the new one is opened, so the reads that follow depend on what
  // reached `backing`, not on the earlier box's memory.
  closeAllBoxes();
  return openStore();
}

// The new backing store comes first because `openStore` hands it to the box. In the other order
// the box would open over the previous test's data.
beforeEach(async () => {
  backing = memoryKeyValueStore();
  await openStore();
});
afterEach(() => {
  closeAllBoxes();
  // Undoes the spies on `console.warn` and on the two repositories, so that a later sign-out test
  // runs the real resets.
  vi.restoreAllMocks();
});

/**
 * The values are chosen to tell sources apart: `customerId` 7 against `userId` 42, and a session
 * id that differs from the one stored separately. The consent starts as false so that setting it
 * to true is visible.
 */
const profile = ProfileResponse.fromJson({
  customerId: 7,
  sessionId: 'profile-session',
  phoneNo: '9876543210',
  email: 'asha@example.test',
  name: 'Asha',
  dOB: '01/02/1990',
  gender: 'F',
  userId: 42,
  whatsappConsent: false,
});

const address = CustomerAddress.fromJson({
  addressId: 3,
  addressTypeName: 'Home',
  latitude: 12.9,
  longitude: 77.6,
});

/**
 * One saved entry, at most 10 per customer and at most 3 per product: three different numbers, so
 * a function that returned the wrong one would fail.
 */
const personalisations = SavePersonalisationResponse.fromJson({
  message: 'ok',
  errorCode: 0,
  maxAllowedPerCustomer: 10,
  maxAllowedPerProduct: 3,
  savedPersonalizations: [
    {
      personalizationId: 1,
      productId: 20,
      personalizationName: 'Mine',
      productName: 'Chai',
      customizationDetails: [
        {
          customizationTypeMasterName: 'Sugar',
          customOptionsMasterName: 'Less',
          customizationTypeId: 5,
          customOptionsMasterId: 8,
          customizationSupplyTagMappingId: 2,
          customizationSupplyTagName: 'Sugar',
          customizationTagName: 'Cane',
          showNameOnUi: true,
          isSubstitute: false,
        },
      ],
    },
  ],
});

describe('a fresh install', () => {
  // The table holds function references, not results. It is built while the tests are being
  // collected, before a box is open, and each function is called only inside its own test.
  it.each([
    ['readOrderChannel', S.readOrderChannel, 1],
    ['readOldOrderChannel', S.readOldOrderChannel, 1],
    ['readIsWallet', S.readIsWallet, true],
    ['readIsLoyalty', S.readIsLoyalty, true],
    ['readIsFreshInstall', S.readIsFreshInstall, true],
    ['getLoginStatus', S.getLoginStatus, false],
    ['readUpdateVersionSkipped', S.readUpdateVersionSkipped, 0],
    ['readWhatsAppOptedStatus', S.readWhatsAppOptedStatus, false],
    ['getShouldMenuRefresh', S.getShouldMenuRefresh, false],
    ['getShouldRefreshHome', S.getShouldRefreshHome, false],
    ['getAccountDeleteStatus', S.getAccountDeleteStatus, false],
    ['readLoginSkipped', S.readLoginSkipped, false],
    ['readIsCaptureWalletSuccess', S.readIsCaptureWalletSuccess, false],
    ['isWalletEnabled', S.isWalletEnabled, false],
    ['readCaptureWalletSuccessPaymentId', S.readCaptureWalletSuccessPaymentId, ''],
    ['readUserAddressCount', S.readUserAddressCount, 0],
    ['readPushNotificationObject', S.readPushNotificationObject, null],
    ['readSessionId', S.readSessionId, null],
    ['readLookUpId', S.readLookUpId, null],
    ['getRazorPayCustomerId', S.getRazorPayCustomerId, null],
    ['getGoogleHeaderKey', S.getGoogleHeaderKey, null],
    ['readOfferUUID', S.readOfferUUID, null],
    ['readUserAddress', S.readUserAddress, null],
    ['readRewardsDetailsWithInventoryCheck', S.readRewardsDetailsWithInventoryCheck, null],
    ['readConfigurationResponse', S.readConfigurationResponse, null],
    ['readPersonalisations', S.readPersonalisations, null],
    ['getCustomisationCount', S.getCustomisationCount, null],
    ['getCustomerMaxCustomisation', S.getCustomerMaxCustomisation, null],
    ['getUserInfo', S.getUserInfo, User.empty],
  ] as const)('%s gives its default', async (_, read, expected) => {
    // Deep equality is needed for the `User.empty` row; the other rows compare plain values or
    // null.
    expect(await read()).toEqual(expected);
  });

  it.each([
    ['getUserId', S.getUserId],
    ['readRewardsDetails', S.readRewardsDetails],
    ['readLoyaltyPointsDetails', S.readLoyaltyPointsDetails],
    ['readWalletDetails', S.readWalletDetails],
    ['readCustomerProfileDetails', S.readCustomerProfileDetails],
    ['readWalletTransactionHistoryDetails', S.readWalletTransactionHistoryDetails],
    ['readQrDetails', S.readQrDetails],
    ['readStoreData', S.readStoreData],
  ] as const)('%s fails: its callers read only after a write', async (_, read) => {
    // The readers are async, so an error thrown inside them arrives as a rejected promise. A plain
    // function would throw while `read()` is evaluated, before `expect` could catch it.
    await expect(read()).rejects.toThrow();
  });

  it('fails to change the WhatsApp consent of a profile that was never stored', async () => {
    await expect(S.updateUserWhatsappOptInStatus(true)).rejects.toThrow();
    // The failed update must not leave a partial profile behind, since a later read would take the
    // key's presence for a stored record.
    expect(S.box().containsKey(S.USER_DATA)).toBe(false);
  });
});

describe('records written', () => {
  it('read back equal, also in the next run of the app', async () => {
    const wallet = WalletResponse.fromJson({
      walletAmount: 120,
      isWalletEnabled: true,
      cashbackTierList: [{ amountAdded: '500', cashback: '50' }],
    });
    const store = StoreVM.create({
      id: 5,
      name: 'MG Road',
      startTime: '08:00:00',
      latitude: 12.97,
      orderChannel: 12,
    });
    // The same reward goes into both the full response and the inventory list, which are stored
    // under different keys and read back separately below.
    const reward = LoyaltyRewardResponse.fromJson({ rewardCode: 'FREECHAI', points: 50, productDetails: [] });
    const records = {
      wallet,
      store,
      rewards: RewardResponse.fromJson({ status: true, loyaltyRewardResponse: [reward] }),
      points: TransactionResponse.fromJson({ status: true, message: 'ok' }),
      customerProfile: CustomerProfile.fromJson({ customerId: 7, name: 'Asha' }),
      history: TransactionHistory.fromJson({ status: true, transactionCount: 0 }),
      qr: QrResponse.fromJson({ status: true, qrCodeImage: 'data' }),
      configuration: ConfigResponse.fromJson({}),
    };
    S.writeWalletInfo(records.wallet);
    S.writeStoreData(records.store);
    S.writeRewardInfo(records.rewards);
    S.writeRewardDetailsWithInventoryInfo([reward]);
    S.writeLoyaltyPointsInfo(records.points);
    S.writeCustomerProfileInfo(records.customerProfile);
    S.writeWalletTransactionInfo(records.history);
    S.writeQRInfo(records.qr);
    S.writeUserAddress([address]);
    S.writeUserInfo(profile);
    // Deliberately not awaited: the function has no await before its `put`, so the value is in the
    // box by the time the call returns.
    void S.writePersonalisations(personalisations);
    await S.writeConfigurationResponse(records.configuration);
    await S.writeSessionId('stored-session');

    // Run 0 reads from the box that took the writes; run 1 reads after a reload, so its values
    // have been through the backing store and back.
    for (let run = 0; run < 2; run++) {
      expect(await S.readWalletDetails()).toEqual(records.wallet);
      // Reads the flag from the raw stored map rather than through `WalletResponse`, so it also
      // proves that the writer keeps `isWalletEnabled` as a boolean under that name.
      expect(await S.isWalletEnabled()).toBe(true);
      expect(await S.readStoreData()).toEqual(records.store);
      expect(await S.readRewardsDetails()).toEqual(records.rewards);
      expect(await S.readRewardsDetailsWithInventoryCheck()).toEqual([reward]);
      expect(await S.readLoyaltyPointsDetails()).toEqual(records.points);
      expect(await S.readCustomerProfileDetails()).toEqual(records.customerProfile);
      expect(await S.readWalletTransactionHistoryDetails()).toEqual(records.history);
      expect(await S.readQrDetails()).toEqual(records.qr);
      expect(await S.readConfigurationResponse()).toEqual(records.configuration);
      expect(await S.readUserAddress()).toEqual([address]);
      expect(await S.readUserAddressCount()).toBe(1);
      expect(await S.readPersonalisations()).toEqual(personalisations);
      expect(await S.getUserId()).toBe(42);
      // The user's session id is the stored one, not the profile's.
      expect(await S.getUserInfo()).toEqual({
        customerId: 7,
        sessionId: 'stored-session',
        phoneNo: '9876543210',
        email: 'asha@example.test',
        name: 'Asha',
        dOB: '01/02/1990',
        gender: 'F',
      });
      await reload();
    }
  });

  it('keeps the saved personalisations as JSON text and counts them', async () => {
    await S.writePersonalisations(personalisations);
    const stored = S.box().get(S.PERSONALISATIONS);
    expect(typeof stored).toBe('string');
    // The value needs its own parse because this record is stored as text, while the other writers
    // put their JSON maps in the box directly.
    expect(JSON.parse(stored as string).savedPersonalizations).toHaveLength(1);
    expect(await S.getCustomisationCount()).toBe(1);
    expect(await S.getCustomerMaxCustomisation()).toBe(10);
    // The second write replaces the whole record. It has no saved list, so the count becomes null
    // rather than 0 or the earlier 1, while the limit changes from 10 to 4.
    await S.writePersonalisations(SavePersonalisationResponse.fromJson({ maxAllowedPerCustomer: 4 }));
    expect(await S.getCustomisationCount()).toBeNull();
    expect(await S.getCustomerMaxCustomisation()).toBe(4);
  });

  it('are seen at once when the browser refuses to persist them', async () => {
    backing.refuseWrites(true);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    S.writeOrderChannel(13);
    S.saveLoggedInStatus();
    expect(await S.readOrderChannel()).toBe(13);
    expect(await S.getLoginStatus()).toBe(true);
    // The box answers 13 while the backing store has no such key: a refused write stays in memory,
    // so it lasts only until the box is closed.
    expect(backing.snapshot().has(S.ORDER_CHANNEL)).toBe(false);
  });

  it('leave an unreadable stored profile as the empty user', async () => {
    // The record is present but `customerId` is text instead of a number. Its reader throws, and
    // `getUserInfo` turns that into the empty user instead of rejecting.
    S.box().put(S.USER_DATA, { customerId: 'seven' });
    expect(await S.getUserInfo()).toEqual(User.empty);
  });
});

describe('writers with their own rules', () => {
  it.each([
    [-12.5, 12.5],
    [-0, 0],
    [3, 3],
  ])('loyalty points used %s are stored as %s', async (amount, stored) => {
    S.writeLoyaltyPointsUsed(amount);
    // `Object.is` tells 0 from negative zero, which `===` treats as equal. For -0, `Math.abs`
    // gives 0, and only this comparison shows that the sign is gone.
    expect(Object.is(S.box().get(S.LOYALTY_POINTS_USED), stored)).toBe(true);
  });

  it('stores no addresses as null: read as null, counted as 0', async () => {
    // A real address is stored first so that the null has something to replace; otherwise the
    // reads below could pass on the defaults alone.
    S.writeUserAddress([address]);
    S.writeUserAddress(null);
    // The key is present although its value is null. The list reader maps that to null, and the
    // counter gives 0 because null is not an array.
    expect(S.box().containsKey(S.USER_ADDRESSES)).toBe(true);
    expect(S.box().get(S.USER_ADDRESSES)).toBeNull();
    expect(await S.readUserAddress()).toBeNull();
    expect(await S.readUserAddressCount()).toBe(0);
  });

  it('changes only the WhatsApp consent of the stored profile', async () => {
    S.writeUserInfo(profile);
    await S.updateUserWhatsappOptInStatus(true);
    // Spreading the original profile makes the check cover every other field too, so an update
    // that dropped or altered one would fail.
    expect(ProfileResponse.fromJson(S.box().get(S.USER_DATA))).toEqual({ ...profile, whatsappConsent: true });
  });

  it('hands a push payload out once', async () => {
    await S.writePushNotificationObject({ campaignId: 'c1', deepLink: '/rewards' });
    // There is one slot, not a queue: the second payload replaces the first, so c1 is never handed
    // out.
    await S.writePushNotificationObject({ campaignId: 'c2', deepLink: '/home' });
    // Looks at the box directly because `readPushNotificationObject` would delete the key and
    // leave nothing for the next check.
    expect(S.box().get(S.PUSH_NOTIFICATION)).toEqual({ campaignId: 'c2', deepLink: '/home' });
    expect(await S.readPushNotificationObject()).toEqual({ campaignId: 'c2', deepLink: '/home' });
    expect(await S.readPushNotificationObject()).toBeNull();
    expect(backing.snapshot().has(S.PUSH_NOTIFICATION)).toBe(false);
  });
});

describe('watched keys', () => {
  it('carry this tab’s and other tabs’ sign-in and sign-out', async () => {
    const login: unknown[] = [];
    const wallet: unknown[] = [];
    // Both subscriptions are made before the first write so that its event is recorded. Each
    // stream should carry its own key only, which the separate arrays make visible.
    S.getLoginStatusSteam().subscribe((event) => login.push(event));
    S.readIsWalletStream().subscribe((event) => wallet.push(event));
    S.saveLoggedInStatus();
    S.writeIsWallet(false);
    // A null value from outside means the key was removed, so the login status falls back to its
    // default of false and the event is marked as deleted.
    backing.external({ key: S.LOGGIN_STATUS, value: null });
    expect(await S.getLoginStatus()).toBe(false);
    // The backing store holds text: 'true' is decoded to the boolean before it reaches readers and
    // watchers.
    backing.external({ key: S.LOGGIN_STATUS, value: 'true' });
    expect(await S.getLoginStatus()).toBe(true);
    expect(login).toEqual([
      { key: S.LOGGIN_STATUS, value: true, deleted: false },
      { key: S.LOGGIN_STATUS, value: null, deleted: true },
      { key: S.LOGGIN_STATUS, value: true, deleted: false },
    ]);
    expect(wallet).toEqual([{ key: S.ISWALLET, value: false, deleted: false }]);
  });
});

describe('removeUserToken', () => {
  it('empties the cart and the freebie first, then deletes the 32 user keys in order and keeps the 13 others', async () => {
    expect(S.SIGN_OUT_KEYS).toHaveLength(32);
    expect(S.KEPT_KEYS).toHaveLength(13);
    const allKeys = [...S.SIGN_OUT_KEYS, ...S.KEPT_KEYS];
    // 32 and 13 distinct names make 45, so no key is listed twice and none is both deleted and
    // kept.
    expect(new Set(allKeys).size).toBe(45);
    // Every key gets a value so that the keys left at the end show exactly what sign-out removed.
    // Deleting doesn't interpret the values, so plain text will do for all of them.
    for (const key of allKeys) S.box().put(key, `${key} value`);
    const order: string[] = [];
    vi.spyOn(CartRepository.cartRepository, 'removeAll').mockImplementation(() => void order.push('cart'));
    vi.spyOn(RewardFreebieRepository.rewardFreebieRepository, 'resetRepository').mockImplementation(
      () => void order.push('freebie'),
    );
    // Watches all keys, and starts after the box was filled, so that `order` holds the deletions
    // and not the 45 writes above.
    S.box()
      .watch()
      .subscribe((event) => order.push(event.key));
    const login: unknown[] = [];
    S.getLoginStatusSteam().subscribe((event) => login.push(event));

    S.removeUserToken();

    // The names are written out instead of taken from `SIGN_OUT_KEYS`, so adding, removing or
    // moving a key in that list fails here. The check follows without an await, so events must be
    // delivered during the call itself.
    expect(order).toEqual([
      'cart',
      'freebie',
      'USER_DATA',
      'CUSTOMER_DATA',
      'LOYALTY_DATA',
      'REWARD_DATA',
      'REWARD_DATA_WITH_INVENTORY',
      'POINTS_DATA',
      'WALLET_DATA',
      'CUSTOMER_PROFILE_DATA',
      'WALLET_TRANSACTION_DATA',
      'PAYEMENT_DETAILS',
      'SAVED_CARDS_DETAILS',
      'QR_DATA',
      'TOKEN_DATA',
      'SESSION_ID',
      'FRESH_INSTALL',
      'LOGGIN_STATUS',
      'USER_ADDRESSES',
      'LOGIN_SKIPPED',
      'LOOKUP_ID',
      'STORE_DATA',
      'ORDER_CHANNEL',
      'BILL_TOTAL',
      'ISWALLET',
      'ISLOYATLY',
      'ISREPEAT_ORDER',
      'WALLET_BALANCE_USED',
      'LOYALTY_POINTS_USED',
      'ISWHATSAPP_OPTED',
      'GOOGLE_HEADER_KEY',
      'PERSONALISATIONS',
      'RAZORPAY_CUSTOMER_ID',
      'RAZORPAY_ORDER_ID',
    ]);
    // Of the 32 deletions, a watcher of the login status sees just its own, once.
    expect(login).toEqual([{ key: S.LOGGIN_STATUS, value: null, deleted: true }]);
    // Both sides are sorted because only the set of keys matters. The kept keys are copied first,
    // since `sort` would otherwise reorder the shared list.
    expect(S.box().keys.sort()).toEqual([...S.KEPT_KEYS].sort());
    await reload();
    // The same check after a reload proves that the deletions reached the backing store; otherwise
    // the user's values would return in the next run.
    expect(S.box().keys.sort()).toEqual([...S.KEPT_KEYS].sort());
  });

  it('signs out to the defaults of a fresh install but keeps the device-wide values', async () => {
    S.saveLoggedInStatus();
    S.writeIsFreshInstall();
    S.writeOrderChannel(12);
    S.writeUpdateVersionSkipped(231);
    await S.writeConfigurationResponse(ConfigResponse.fromJson({}));
    S.removeUserToken();
    expect(await S.getLoginStatus()).toBe(false);
    // `writeIsFreshInstall` stored false above. Sign-out deletes the key instead of writing true,
    // and the reader's default supplies the true.
    expect(await S.readIsFreshInstall()).toBe(true);
    expect(await S.readOrderChannel()).toBe(1);
    // The skipped version and the configuration are among the kept keys, so 231 survives, while
    // order channel 12 above has gone back to its default of 1.
    expect(await S.readUpdateVersionSkipped()).toBe(231);
    expect(await S.readConfigurationResponse()).toEqual(ConfigResponse.fromJson({}));
    expect(CartRepository.cartRepository.getProductCount()).toBe(0);
  });
});
