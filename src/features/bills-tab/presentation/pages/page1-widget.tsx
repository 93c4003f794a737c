// The payment sheet's first page: the payment form of one service provider.
import { IonButton, IonIcon, IonSpinner } from '@ionic/react';
import { arrowBackOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { appSettings } from '../../../../core/constants/app-settings.ts';
import { errorText } from '../../../../core/error/exceptions.ts';
import { isJsonObject } from '../../../../core/json/json.ts';
import type { JsonValue } from '../../../../core/json/json.ts';
import { logger } from '../../../../core/logging/logger.ts';
import { useContainer, useRead } from '../../../../core/state/hooks.tsx';
import { valueText } from '../../../../core/utils/value-text.ts';
import { useViewContext } from '../../../../core/utils/view-context.ts';
import { CustomTextFormField } from '../../../../core/widgets/formfields/custom-text-form-field.tsx';
import { FocusNode } from '../../../../core/widgets/formfields/focus-node.ts';
import { Form, FormState, invalidClass, useValidation } from '../../../../core/widgets/formfields/form-state.tsx';
import { QrScanTextFormField } from '../../../../core/widgets/formfields/qr-scan-text-form-field.tsx';
import { TextEditingController, useControllerText } from '../../../../core/widgets/formfields/text-editing-controller.ts';
import { scaffoldMessengerKeyProvider } from '../../../../core/widgets/scaffold-messenger.tsx';
import { isLoadableImage } from '../../../../core/widgets/server-image.tsx';
import { useAppLocalizations } from '../../../../services/l10n/use-app-localizations.ts';
import type { Result, ServiceProviderModel } from '../../data/models/sp-model.ts';
import { computeBlockStatus } from '../../domain/block-status.ts';
import { ProcessBillParams } from '../../domain/repositories/billpayment-params.ts';
import { centsOf, numberOr0, shortestAmount, twoDecimals } from '../logics/amount-text.ts';
import { offerText } from '../logics/offer-text.ts';
import { getSPProvide, processBillNotifier } from '../logics/provider.ts';
import { AmountTextFormField } from '../widgets/amount-text-form-field.tsx';
import { showConfirmDialog, showMessageDialog } from './payment-dialogs.tsx';
import './payment-form.css';
import { IonSelect, IonSelectOption } from '../../../../core/widgets/deferred-ionic/select.ts';

/**
 * The wait between the account field losing focus and the lookup. A scanned number does not wait
 * for it.
 */
const LOOKUP_DELAY_MS = 500;
// The block rule is read again now and then, so that a window opens or closes on screen.
const BLOCK_RECHECK_MS = 15_000;
/**
 * Used when the provider has no loadable image and again when loading its image fails.
 */
const NO_IMAGE = `${import.meta.env.BASE_URL}assets/images/noimage.svg`;

/**
 * `spResults` is the result list taken from `spModel`. The whole model is passed too because the
 * block rules and the customer group are read from it.
 */
interface Props {
  spResults: Result[] | undefined;
  spModel: ServiceProviderModel;
  onClose(): void;
}

/** The first page of the payment sheet: the blocked notice, or the form. */
export function Page1Widget({ spResults, spModel, onClose }: Props) {
  // The counter's value is never read. Raising it forces a render, and that render computes the
  // block status anew, so a change shows up within about 15 seconds even if the user does nothing.
  const [, setTick] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => setTick((n) => n + 1), BLOCK_RECHECK_MS);
    return () => clearInterval(timer);
  }, []);
  // The form serves the first result alone; a missing or empty list ends in the notice below.
  const provider = spResults?.[0];
  if (!provider) return <div className="pay-empty">No service provider data available</div>;
  const block = computeBlockStatus(spModel.customerblock_details, spModel.customer_group_block_details);
  // A block that begins while the form is open replaces it, which unmounts `PaymentForm` and drops
  // what was typed. When the block ends, the form starts empty.
  if (block.isBlocked) {
    const line = block.isPermanent
      ? `Please contact Administrator at ${appSettings.helplineNumber}`
      : `Payment portal will be opened after ${block.blockedUntil}. Please contact Administrator at ${appSettings.helplineNumber}`;
    return (
      <div className="pay-blocked" role="alert">
        <h3>Payment portal temporarily blocked</h3>
        <p>{line}</p>
      </div>
    );
  }
  return <PaymentForm provider={provider} group={spModel.query?.[0]?.customer_group_id} onClose={onClose} />;
}

/**
 * The amount choice for a soft pin. The chosen value lives in the controller the form passes in,
 * so the totals and the payment read it from there and this field keeps no copy.
 */
function PinAmountField({ provider, controller, label, required }: { provider: Result; controller: TextEditingController; label: string; required: string }) {
  const value = useControllerText(controller);
  const message = useValidation(controller, (v) => (v ? undefined : required));
  // Drops entries with neither value nor title, which would show as blank rows. An entry with just
  // a value stays and shows that value as its text. The list index in the option key keeps two
  // entries with equal values apart.
  const options = (provider.amount_values ?? []).filter((item) => item.value !== '' || item.title !== '');
  return (
    <div>
      <IonSelect
        className={['app-outlined-field', invalidClass(message)].filter(Boolean).join(' ')}
        label={label}
        labelPlacement="stacked"
        fill="outline"
        interface="popover"
        value={value || undefined}
        onIonChange={(event) => controller.setText(String(event.detail.value ?? ''))}
      >
        <span slot="start" className="amount-prefix">
          RM{' '}
        </span>
        {options.map((item, index) => (
          <IonSelectOption key={`${item.value}-${index}`} value={item.value}>
            {item.title || item.value}
          </IonSelectOption>
        ))}
      </IonSelect>
      {message && <div className="pay-select-error">{message}</div>}
    </div>
  );
}

/**
 * Holds the form's state in two ways. Controllers are created once in state initializers and tell
 * their listeners about changes; the lookup's verdict, running promise and timer are refs, because
 * async code has to read their present value and not the one from the render it started in.
 */
function PaymentForm({ provider, group, onClose }: { provider: Result; group: string | undefined; onClose(): void }) {
  const container = useContainer();
  const l10n = useAppLocalizations();
  const view = useViewContext();
  const messenger = useRead(scaffoldMessengerKeyProvider);
  const [form] = useState(() => new FormState());
  const [accountNumber] = useState(() => new TextEditingController());
  const [accountName] = useState(() => new TextEditingController());
  const [amount] = useState(() => new TextEditingController('0.00'));
  const [selectedAmount] = useState(() => new TextEditingController());
  const [accountFocus] = useState(() => new FocusNode());
  const [isFetchingAccountName, setFetching] = useState(false);
  // True until a lookup says otherwise, so a number not yet looked up is not reported as invalid.
  const isAccountValid = useRef(true);
  /** The number the current verdict and name belong to. */
  const verdictFor = useRef('');
  // The running lookup, or null. Callers that arrive meanwhile share its promise, so one request
  // runs at a time.
  const lookup = useRef<Promise<void> | null>(null);
  const debounceTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const paying = useRef(false);

  const isPin = provider.is_razerpay_softpin === 'yes';
  const amountText = useControllerText(amount);
  const selected = useControllerText(selectedAmount);
  // The totals are added up in cents and turned into text just for display: an amount of 10.00
  // with a charge of 1.50 is 1000 + 150 = 1150. A missing charge counts as 0.00.
  const subCents = isPin ? centsOf(selected) : centsOf(amountText);
  const chargeCents = centsOf(provider.service_charge ?? '0.00');
  const grandCents = subCents + chargeCents;

  // Turns a lookup answer into a verdict and a name. An answer with an `accountData` object is
  // valid if the name is more than blanks, so a name of two spaces counts as invalid and clears
  // the field. Otherwise the message for the log is the first value of an `error` object, else the
  // `error` itself, else the fixed text.
  const applyAnswer = (answer: JsonValue) => {
    const data = isJsonObject(answer) ? answer.accountData : undefined;
    if (isJsonObject(data)) {
      const name = data.account_name === undefined || data.account_name === null ? '' : valueText(data.account_name);
      logger.log(`Fetched Account Name: ${name}`);
      isAccountValid.current = name.trim() !== '';
      accountName.setText(isAccountValid.current ? name : '');
      return;
    }
    const error = isJsonObject(answer) ? answer.error : undefined;
    const first = isJsonObject(error) ? Object.values(error)[0] : undefined;
    const message = first !== undefined ? valueText(first) : error !== undefined && error !== null ? valueText(error) : 'Failed to fetch account name';
    logger.log(`Error: ${message}`);
    isAccountValid.current = false;
    accountName.clear();
  };

  /** Looks the shown number up; a lookup that ends after the number changed is dropped and run again. */
  const fetchAccountName = async (): Promise<void> => {
    // Joining waits for that one request and not for the rerun that may follow it, which is why
    // `payNow` checks the verdict in a loop.
    if (lookup.current) return lookup.current;
    const number = accountNumber.text;
    // With no number there is nothing to ask. The verdict goes back to valid, so an optional
    // number left empty does not fail on an earlier lookup's result.
    if (number === '') {
      if (view.mounted) {
        accountName.clear();
        isAccountValid.current = true;
        verdictFor.current = '';
      }
      return;
    }
    // The function body runs up to its first await before `run` is assigned, and `lookup.current`
    // is set in that same stretch, so no second call can slip in between.
    const run = (async () => {
      setFetching(true);
      logger.log(`Fetching account name for: ${number}`);
      try {
        const answer = await container.read(getSPProvide).getAccountName(provider.service_provider_id, number);
        logger.json('Response Data: ', answer);
        // The field may have changed during the request. If 111 was sent and 222 is now shown, the
        // answer is dropped and `verdictFor` stays as it was, which triggers the rerun below. The
        // finally block still runs on this return and stops the spinner.
        if (!view.mounted || accountNumber.text !== number) return;
        applyAnswer(answer);
        verdictFor.current = number;
      } catch (error) {
        if (!view.mounted || accountNumber.text !== number) return;
        logger.log(`Error fetching account name: ${errorText(error)}`);
        isAccountValid.current = false;
        // A failed lookup counts as a verdict too. Without this line the rerun below and the loop
        // in `payNow` would ask for the same number again and again while the service fails.
        verdictFor.current = number;
        accountName.clear();
        messenger.showSnackBar(`Error fetching account name: ${errorText(error)}`, undefined, { red: true });
      } finally {
        if (view.mounted) setFetching(false);
      }
    })();
    lookup.current = run;
    await run;
    // Reached after failures as well, since `run` catches them. It has to come before the rerun,
    // which would otherwise find the old promise and return it without asking.
    lookup.current = null;
    if (view.mounted && accountNumber.text !== '' && accountNumber.text !== verdictFor.current) await fetchAccountName();
  };
  // The listeners below are attached once, but `fetchAccountName` is a new function on each
  // render. Going through this ref, refreshed after each render, lets the timer call the current
  // one.
  const latestFetch = useRef(fetchAccountName);
  useEffect(() => {
    latestFetch.current = fetchAccountName;
  });

  useEffect(() => {
    // Acts when focus leaves a field that has a number. An earlier timer is cancelled first, so
    // leaving the field twice within half a second starts one lookup.
    const offFocus = accountFocus.addListener(() => {
      if (accountFocus.hasFocus || accountNumber.text === '') return;
      logger.log('Account number field lost focus. Fetching account name.');
      clearTimeout(debounceTimer.current);
      debounceTimer.current = setTimeout(() => void latestFetch.current(), LOOKUP_DELAY_MS);
    });
    // Emptying the field takes back the verdict and the name at once, without waiting for the
    // field to lose focus.
    const offNumber = accountNumber.addListener(() => {
      if (accountNumber.text !== '') return;
      isAccountValid.current = true;
      verdictFor.current = '';
      accountName.clear();
    });
    // Stops a pending timer and detaches both listeners, so no lookup starts from this form after
    // it has closed.
    return () => {
      clearTimeout(debounceTimer.current);
      offFocus();
      offNumber();
    };
  }, [accountFocus, accountNumber, accountName]);

  // The order decides which message shows: a missing number, then a bad verdict, then the soft
  // pin's digit rule. An empty number passes for a soft pin, while 9 digits or a number with a
  // dash fail its pattern.
  const accountValidator = (value: string | undefined) => {
    const text = value ?? '';
    if (!isPin && text === '') return 'Account number is required';
    if (text !== '' && !isAccountValid.current) return 'Invalid account number';
    if (text !== '' && isPin && !/^\d{10,12}$/.test(text)) return 'Enter a valid mobile number (10-12 digits)';
    return undefined;
  };
  // Commas are grouping marks and are removed before parsing: 1,250.50 becomes 1250.5. The initial
  // 0.00 is not empty, yet it fails because the amount must be above zero.
  const amountValidator = (value: string | undefined) => {
    if (!value) return l10n.payAmountRequired;
    const n = Number(value.replace(/,/g, ''));
    return Number.isFinite(n) && n > 0 ? undefined : 'Enter a valid amount';
  };

  const validationErrors = (): string | undefined => {
    if (form.validate()) return undefined;
    // Gathers the messages for one dialog, a line for each. An ordinary provider with no account
    // number and an amount of 0.00 gives two lines; a soft pin can give just the amount line.
    const errors: string[] = [];
    if (!isPin && accountNumber.text === '') errors.push('Account number is required');
    if (!isPin && amountValidator(amount.text) !== undefined) errors.push('Valid amount is required');
    if (isPin && selectedAmount.text === '') errors.push('Amount is required');
    return errors.length > 0 ? errors.join('\n') : undefined;
  };

  const payNow = async () => {
    // A second tap is ignored from the first check until the finally block, which covers the
    // lookup, the dialog and the sending. A ref takes effect at once, where state would let a
    // quick second tap through before the next render.
    if (paying.current) return;
    paying.current = true;
    try {
      // A number edited since its lookup is looked up first, so the verdict is for the number shown.
      while (view.mounted && accountNumber.text !== '' && accountNumber.text !== verdictFor.current) await fetchAccountName();
      // The sheet can close during the lookup, which also ends the loop above; no dialog may open
      // for a form that is gone.
      if (!view.mounted) return;
      const errors = validationErrors();
      if (errors !== undefined) {
        await showMessageDialog(errors);
        return;
      }
      const yes = await showConfirmDialog({
        title: l10n.payConfirmTitle,
        providerName: provider.name ?? '',
        accountLabel: l10n.payConfirmAccount,
        account: accountNumber.text === '' ? 'Not provided' : accountNumber.text,
        amountLabel: l10n.payConfirmAmount,
        amount: isPin ? `RM ${selectedAmount.text || '0.00'}` : twoDecimals(grandCents),
        yes: l10n.payConfirmYes,
        no: l10n.payConfirmNo,
      });
      // Anything but an explicit yes stops here, a dismissed dialog included. The mounted check is
      // repeated because the form may have gone while the dialog was open.
      if (yes !== true || !view.mounted) return;
      // The amount sent leaves out the service charge: with 1,250.50 entered, 1250.5 goes out
      // whatever charge the totals show.
      const sent = isPin ? numberOr0(selectedAmount.text) : numberOr0(amount.text.replace(/,/g, ''));
      // The result is not read here. It arrives as a state of `processBillNotifier`, which the
      // sheet listens to for its loader and its next page.
      await container.read(processBillNotifier).processBill(new ProcessBillParams(accountNumber.text, provider.service_provider_id, sent, accountName.text));
    } finally {
      // Runs on the early returns and on errors too; otherwise the pay button would stay dead
      // after one cancelled dialog.
      paying.current = false;
    }
  };

  const offers = offerText(provider, group);
  return (
    <Form state={form}>
      <div className="pay-form" data-testid="payment-form">
        <div className="pay-form__head">
          <button type="button" className="pay-form__back" aria-label="Back" onClick={onClose}>
            <IonIcon icon={arrowBackOutline} aria-hidden="true" />
          </button>
          <h2>Bill Payment</h2>
        </div>
        <div className="pay-form__provider">
          <img src={isLoadableImage(provider.image) ? provider.image : NO_IMAGE} alt="" onError={(event) => ((event.currentTarget as HTMLImageElement).src = NO_IMAGE)} />
          <div className="pay-form__provider-text">
            <div className="pay-form__provider-label">{l10n.payOperatorLabel}</div>
            <div className="pay-form__provider-name">{provider.name ?? 'No Name'}</div>
          </div>
        </div>
        <div className="pay-form__account">
          <QrScanTextFormField
            label={provider.account_mobile_label ?? l10n.payAccountNumber}
            controller={accountNumber}
            hintText={isPin ? 'Optional: Enter mobile number' : (provider.account_mobile_placeholder ?? 'Enter account number')}
            focusNode={accountFocus}
            maxLength={provider.scanner_acceptable_length}
            onScanned={() => void fetchAccountName()}
            validator={accountValidator}
          />
          {isFetchingAccountName && <IonSpinner name="crescent" aria-label="Looking up the account name" />}
        </div>
        <CustomTextFormField label={l10n.payAccountName} controller={accountName} hintText={provider.account_name_placeholder ?? 'Enter account name'} />
        {isPin ? (
          <PinAmountField provider={provider} controller={selectedAmount} label={l10n.payAmount} required="Amount is required" />
        ) : (
          <AmountTextFormField label={l10n.payAmount} controller={amount} prefixText="RM" validator={amountValidator} />
        )}
        <div className="pay-form__offers">{offers}</div>
        <div className="pay-form__totals" data-testid="totals">
          <div>
            <span>{l10n.paySubTotal} (RM)</span>
            <span>{shortestAmount(subCents)}</span>
          </div>
          <div>
            <span>{l10n.payServiceCharge} (RM)</span>
            <span>{shortestAmount(chargeCents)}</span>
          </div>
          <div>
            <span>{l10n.payTotal} (RM)</span>
            <span>{shortestAmount(grandCents)}</span>
          </div>
        </div>
        <IonButton expand="block" className="pay-form__pay" onClick={() => void payNow()}>
          {l10n.payNow}
        </IonButton>
      </div>
    </Form>
  );
}
