// One payment-method panel of the payment screen: the method's strip and header, and while its method is
// open its choices (saved cards, wallets, banks or UPI apps). A choice raises the screen's "Proceed" sheet,
// whose button submits that choice to the payment SDK session; the result goes to the payment controller.
import { type ReactNode, useMemo, useRef, useState } from 'react';
import { BehaviorSubject, type Observable } from 'rxjs';
import { type ArgbColor, argb } from '../constants/colors';
import type { PaymentSession } from '../platform/payment_sdk/payment_sdk';
import type { PaymentSubmitInputs } from '../services/requests/payment_common_values';
import type { netBankinOptions, paymentCard, upiOptions, walletOptions } from '../utils/core_ui_mapping';
import { assetUrl } from './asset_url';
import { AddIcon } from './icons';
import { bankLogoOf, upiIconOf } from './payment_logos';
import { type PaymentChoice, submitPaymentChoice } from './payment_submission';
import { SavedCardModel, SavedCardWidget } from './saved_card_widget';
import { isWideScreen, useWindowWidth } from './use_window_width';
import './custom_payment_option.css';

/** Only so many banks get a circle; the dropdown lists them all. */
export const BANK_CIRCLES = 5;
export const SELECTED_CIRCLE_BORDER = 0xff47757e;

/** What a panel asks of the screen's one Proceed sheet. */
export interface ProceedSheetRequest {
  /** The panel that opened it. */
  readonly owner: string;
  /** The submission; Proceed starts it without waiting. */
  readonly action: () => void;
  /** A guarded sheet's button acts only while this is true; null for an unguarded one. */
  readonly isEnabled: Observable<boolean> | null;
}

export interface ProceedSheetControl {
  /** Opens the sheet; an open one is replaced (and reported closed). */
  show(request: ProceedSheetRequest): void;
  /** Whether this panel's sheet is the one open now. */
  isOpenFor(owner: string): boolean;
}

export interface CustomPaymentOptionProps {
  /** An asset path; a ".png" is drawn as a picture, anything else as an SVG. */
  readonly icon: string;
  readonly title: string;
  readonly stripColor: ArgbColor;
  readonly radio: ReactNode;
  readonly isCardOpen: boolean;
  readonly isWalletOpen: boolean;
  readonly isNetBankingOpen: boolean;
  readonly isUpiOpen: boolean;
  readonly isBankDropdownShown: boolean;
  /** Of the expandable area. */
  readonly height: number;
  readonly savedCards: readonly paymentCard[];
  readonly wallets: readonly walletOptions[];
  readonly banks: readonly netBankinOptions[];
  readonly upiApps: readonly upiOptions[];
  readonly session: PaymentSession;
  /** What every submit of this session fills its map from. */
  readonly inputs: PaymentSubmitInputs;
  readonly proceedSheet: ProceedSheetControl;
  readonly trackBeginCheckout: (paymentMode: string) => void;
  /** A tap on the panel chooses its method. */
  readonly onTap: () => void;
  /** "+": the card-entry screen, with what it needs to pay with a new card. */
  readonly onAddCard: () => void;
}

/** The card-entry route's map: everything a new-card payment of this session needs. */
export function addCardArguments(session: PaymentSession, inputs: PaymentSubmitInputs) {
  return {
    razorPay: session,
    amount: inputs.amount,
    razorpayOrderId: inputs.gatewayOrderId,
    Rkey: inputs.gatewayKey,
    email: inputs.email,
    phoneNo: inputs.phoneNo,
    paymentRequestId: inputs.topUpRequestId,
    mirevoOrderId: inputs.isTopUp ? '' : inputs.orderId,
    offerRedeemUuid: inputs.offerUuid,
    pgId: inputs.pgId === null ? null : String(inputs.pgId),
    isFromWallet: inputs.isTopUp,
    isCouponClaimed: inputs.isCouponApplied,
    isCaptureWalletSuccess: inputs.isWalletCaptured,
    paymentRequestIdForCaptureWallet: inputs.captureRequestId,
    razorPayCustomerId: inputs.gatewayCustomerId ?? '',
  };
}

/** The generic bank mark of a bank or UPI app without a picture of its own. */
function BankIcon() {
  return (
    <svg className="payment-circle-fallback" width={18} height={18} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M4 10h3v7H4zm6.5 0h3v7h-3zM2 19h20v3H2zm15-9h3v7h-3zM12 1 2 6v2h20V6z" fill="#47757e" />
    </svg>
  );
}

/** An asset drawn in a circle, or the generic mark when there is none. */
function CirclePicture({ asset }: { readonly asset: string | null }) {
  return asset ? (
    <img
      className="payment-circle-bank-logo"
      src={assetUrl(asset)}
      data-picture={asset}
      alt=""
      draggable={false}
    />
  ) : (
    <BankIcon />
  );
}

interface CircleProps {
  readonly label: string;
  readonly selected: boolean;
  readonly diameter: number;
  readonly labelClass: string;
  readonly testId: string;
  readonly onTap: () => void;
  readonly children: ReactNode;
}

function Circle({ label, selected, diameter, labelClass, testId, onTap, children }: CircleProps) {
  return (
    <button
      type="button"
      className="payment-circle-choice"
      data-testid={testId}
      aria-pressed={selected}
      onClick={(event) => {
        event.stopPropagation();
        onTap();
      }}
    >
      <span
        className="payment-circle"
        style={{
          width: diameter,
          height: diameter,
          borderColor: selected ? argb(SELECTED_CIRCLE_BORDER) : 'transparent',
        }}
      >
        {children}
      </span>
      <span className={labelClass}>{label}</span>
    </button>
  );
}

const onlyAt = <T,>(list: readonly T[], index: number, flag: keyof T): T[] =>
  list.map((entry, at) => ({ ...entry, [flag]: at === index }));

export function CustomPaymentOption(props: CustomPaymentOptionProps) {
  const { title, proceedSheet } = props;
  const width = useWindowWidth();
  const diameter = isWideScreen(width) ? 65 : 40;
  const labelClass = isWideScreen(width) ? 'payment-circle-label' : 'payment-circle-label is-narrow';
  // The choice records start unselected; a new session brings new lists and a new panel.
  const [wallets, setWallets] = useState(props.wallets);
  const [banks, setBanks] = useState(props.banks);
  const [upiApps, setUpiApps] = useState(props.upiApps);
  const [dropdownBank, setDropdownBank] = useState<string | null>(null);
  const cvvValid = useMemo(() => new BehaviorSubject(false), []);
  const cvv = useRef('');
  const selectedCard = useRef<number | null>(null);

  const submit = (choice: PaymentChoice) =>
    submitPaymentChoice(choice, {
      session: props.session,
      inputs: props.inputs,
      trackBeginCheckout: props.trackBeginCheckout,
    });
  const openSheet = (action: () => void, guarded: boolean) =>
    proceedSheet.show({ owner: title, action, isEnabled: guarded ? cvvValid : null });

  // The card chosen when Proceed is pressed, with the CVV typed for it.
  const submitCardRequest = () => {
    const index = selectedCard.current;
    const card = index === null ? undefined : props.savedCards[index];
    if (card) submit({ kind: 'card', card, cvv: cvv.current });
  };
  const cardModels = useMemo(
    () =>
      props.savedCards.map((card) =>
        SavedCardModel.create(card.cardType ?? '', card.cardHolder ?? '', String(card.cardNumber)),
      ),
    [props.savedCards],
  );
  const onCardSelected = (index: number) => {
    selectedCard.current = index;
    cvv.current = '';
    cvvValid.next(false);
    if (!proceedSheet.isOpenFor(title)) openSheet(submitCardRequest, true);
  };
  const onCvvChanged = (_index: number, text: string) => {
    cvv.current = text;
    cvvValid.next(text.length >= 3);
    if (cvvValid.getValue() && !proceedSheet.isOpenFor(title)) openSheet(submitCardRequest, true);
  };

  const chooseWallet = (index: number) => {
    const wallet = wallets[index]!;
    openSheet(() => submit({ kind: 'wallet', wallet }), false);
    setWallets(onlyAt(wallets, index, 'selectedWallet'));
  };
  const chooseBankCircle = (index: number) => {
    const bank = banks[index]!;
    console.log(`Bank ID: ${bank.bankName}`);
    openSheet(() => submit({ kind: 'netbanking', bank }), false);
    setBanks(onlyAt(banks, index, 'selectedBank'));
    setDropdownBank(null);
  };
  const chooseDropdownBank = (index: number) => {
    const bank = banks[index];
    if (!bank) return;
    console.log(`Bank ID: ${bank.bankName}`);
    openSheet(() => submit({ kind: 'netbanking', bank }), false);
    setBanks(onlyAt(banks, -1, 'selectedBank'));
    setDropdownBank(bank.bankName);
  };
  const chooseUpiApp = (index: number) => {
    const app = upiApps[index]!;
    openSheet(() => submit({ kind: 'upi', app }), false);
    setUpiApps(onlyAt(upiApps, index, 'selectedBank'));
  };

  const isOpen = props.isCardOpen || props.isWalletOpen || props.isNetBankingOpen || props.isUpiOpen;
  let area: ReactNode = null;
  if (props.isCardOpen) {
    area = <SavedCardWidget cards={cardModels} onSelected={onCardSelected} onCvvChanged={onCvvChanged} />;
  } else if (props.isWalletOpen) {
    area = (
      <div className="payment-circles">
        {wallets.map((wallet, index) => (
          <Circle
            key={wallet.cardHolder}
            label={wallet.cardHolder}
            selected={wallet.selectedWallet}
            diameter={diameter}
            labelClass={labelClass}
            testId={index === 0 ? 'wallet_payment' : 'wallet_payment_irrelevant'}
            onTap={() => chooseWallet(index)}
          >
            {wallet.walletLogo ? (
              <img className="payment-circle-logo" src={wallet.walletLogo} alt="" draggable={false} />
            ) : (
              <BankIcon />
            )}
          </Circle>
        ))}
      </div>
    );
  } else if (props.isNetBankingOpen) {
    area = (
      <div className="payment-circles">
        {banks.slice(0, BANK_CIRCLES).map((bank, index) => {
          const logo = bankLogoOf(bank.bankName);
          return (
            <Circle
              key={bank.bankKey ?? bank.bankName}
              label={bank.bankName}
              selected={bank.selectedBank}
              diameter={diameter}
              labelClass="payment-circle-label is-bank"
              testId="netbanking_payment"
              onTap={() => chooseBankCircle(index)}
            >
              <CirclePicture asset={logo} />
            </Circle>
          );
        })}
      </div>
    );
  } else if (props.isUpiOpen) {
    area = (
      <div className="payment-circles">
        {upiApps.map((app, index) => {
          const icon = upiIconOf(app.appName);
          return (
            <Circle
              key={app.appID ?? index}
              label={app.appName ?? ''}
              selected={app.selectedBank}
              diameter={diameter}
              labelClass={labelClass}
              testId="upi_payment"
              onTap={() => chooseUpiApp(index)}
            >
              <CirclePicture asset={icon} />
            </Circle>
          );
        })}
      </div>
    );
  }

  const dropdownIndex =
    dropdownBank === null ? -1 : banks.findIndex((bank) => bank.bankName === dropdownBank);
  return (
    <section className="payment-option" data-testid="payment_option" aria-label={title}>
      <div className="payment-option-strip" style={{ backgroundColor: argb(props.stripColor) }}>
        <img
          className="payment-option-icon"
          src={assetUrl(props.icon)}
          data-picture={props.icon}
          alt=""
          draggable={false}
        />
      </div>
      <div className="payment-option-card">
        {/* The row is a wider tap area of the method's radio, which is the control for keys and screen
            readers: a button around it would nest one control in another. */}
        {/* biome-ignore lint/a11y/noStaticElementInteractions: a tap area of the radio inside it */}
        {/* biome-ignore lint/a11y/useKeyWithClickEvents: the radio inside takes the keys */}
        <div
          className="payment-option-header"
          onClick={(event) => {
            if ((event.target as HTMLElement).closest('[role="radio"]')) return;
            props.onTap();
          }}
        >
          <h2 className="payment-option-title">{title}</h2>
          {props.radio}
        </div>
        <div className="payment-option-area" style={{ height: isOpen ? props.height : 0 }}>
          {area}
        </div>
        {props.isCardOpen ? (
          <div className="payment-option-add">
            <button
              type="button"
              className="payment-option-add-button"
              data-testid="add_card_button"
              aria-label="Add a card"
              onClick={props.onAddCard}
            >
              <AddIcon color={0xffffffff} size={18} />
            </button>
          </div>
        ) : null}
        {props.isBankDropdownShown ? (
          <div className="payment-option-dropdown">
            <select
              data-testid="bank_dropdown"
              aria-label="Select a bank from here"
              value={dropdownIndex < 0 ? '' : String(dropdownIndex)}
              onChange={(event) => chooseDropdownBank(Number(event.target.value))}
            >
              <option value="" disabled>
                Select a bank from here
              </option>
              {banks.map((bank, index) => (
                <option key={bank.bankKey ?? bank.bankName} value={String(index)}>
                  {bank.bankName}
                </option>
              ))}
            </select>
          </div>
        ) : null}
      </div>
    </section>
  );
}
