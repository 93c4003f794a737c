import { appSettings } from '../../../../core/constants/app-settings.ts';
import { UnauthorizedFailure } from '../../../../core/error/failures.ts';
import type { Failure } from '../../../../core/error/failures.ts';
import type { ProviderContainer } from '../../../../core/state/container.ts';
import { ChangeNotifier } from '../../../../core/state/state-notifier.ts';
import { valueText } from '../../../../core/utils/value-text.ts';
import { Utils } from '../../../../core/utils/utils.ts';
import type { ViewContext } from '../../../../core/utils/view-context.ts';
import { logoutOnUnauthorized, showFailureAlert } from '../../../../services/logout/logout-road.ts';
import type { CustomerDetailsState } from '../../../my-account-tab/presentation/logics/provider.ts';
import { customerDetailStateNotifier } from '../../../my-account-tab/presentation/logics/provider.ts';
import { RegisterationParam } from '../../../signup/domain/usecase/registeration-param.ts';
import { registerStateNotifierProvider } from '../../../signup/presentation/logics/provider.ts';
import type { RegisterState } from '../../../signup/presentation/logics/provider.ts';
import type { VerifiedOtpModel } from '../../data/models/verified-otp-model.ts';
import { LoginParams, ValidatePasswordParams } from '../../domain/usecase/login-params.ts';
import { AuthDeviceParams, DeleteOtpParams, RegenrateOtpParams, SaveOtpParams, SendOtpViaWhatsAppParams, VerifyOtpParams } from '../../domain/usecase/otp-params.ts';
import { authLogic } from './auth-logic.ts';
import type {
  AddCustomerDeviceState,
  AuthDeviceState,
  DeviceAuthState,
  LoginState,
  RegenerateOtpState,
  SaveOtpState,
  SendViaWhatsappState,
  ValidatePasswordState,
  VerifyOtpState,
} from './login-states.ts';
import { isOtpValidAt, makeOtp, makeToken, wholeMinutesSince } from './otp-codes.ts';
import {
  addCustomerDeviceStateNotifier,
  authDeviceStateNotifier,
  deleteOtpStateNotifier,
  deviceAuthStateNotifierProvider,
  loginStateNotifierProvider,
  regenrateOtpStateNotifier,
  saveOtpStateNotifier,
  sendOtpViaWhatsAppStateNotifierProvider,
  validatePasswordStateNotifier,
  verifyOtpStateNotifier,
} from './provider.ts';

/** What the road needs of the sign-in page. */
export interface SignInView {
  readonly context: ViewContext;
  readonly container: ProviderContainer;
  openSheet(phone: string): void;
  closeSheet(): void;
  pinText(): string;
  clearPin(): void;
  selectSignInTab(): void;
  goToShell(): void;
}

export const MISSING_CONTACT = `We could not find your phone number and country. Please contact our helpline at ${appSettings.helplineNumber}.`;

const utils = new Utils();

/**
 * The sign-in road of the sign-in page: a chain of listeners, each starting the next step.
 * Its fields live as long as the page. The loader and the code sheet are closed in the
 * order they were opened, newest first, as one "dismiss" closes whatever is on top.
 */
export class SignInRoad extends ChangeNotifier {
  isVerifying = false;
  customerDeviceId: string | null = null;
  otpCode: string | null = null;
  otpCreatedAt: Date | null = null;
  deviceToken = '';
  email: string | null = null;
  telephone: string | null = null;
  countryId: number | null = null;

  /** A sign-in or a resend under way: a second tap does not start a second one. */
  private signingIn = false;
  private resending = false;
  private lookupFailed = false;
  private readonly opened: ('loader' | 'sheet')[] = [];

  constructor(
    private readonly view: SignInView,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  private get logic() {
    return this.view.container.read(authLogic);
  }

  /** Registers the road's listeners, one per state it follows; returns their removal. */
  listen(): () => void {
    const container = this.view.container;
    const removals = [
      container.listen(validatePasswordStateNotifier, (_p, next) => void this.onValidatePassword(next)),
      container.listen(customerDetailStateNotifier, (_p, next) => this.onCustomerDetails(next)),
      container.listen(deviceAuthStateNotifierProvider, (_p, next) => void this.onDeviceAuth(next)),
      container.listen(addCustomerDeviceStateNotifier, (_p, next) => void this.onAddCustomerDevice(next)),
      container.listen(sendOtpViaWhatsAppStateNotifierProvider, (_p, next) => void this.onSendViaWhatsapp(next)),
      container.listen(saveOtpStateNotifier, (_p, next) => this.onSaveOtp(next)),
      container.listen(verifyOtpStateNotifier, (_p, next) => this.onVerifyOtp(next)),
      container.listen(authDeviceStateNotifier, (_p, next) => void this.onAuthDevice(next)),
      container.listen(regenrateOtpStateNotifier, (_p, next) => void this.onRegenerateOtp(next)),
      container.listen(loginStateNotifierProvider, (_p, next) => this.onLogin(next)),
      container.listen(registerStateNotifierProvider, (_p, next) => this.onRegister(next)),
    ];
    return () => {
      for (const remove of removals) remove();
    };
  }

  private showLoader(): void {
    utils.showLoader(this.view.context);
    this.opened.push('loader');
  }

  /** Closes the newest of the loader and the sheet. */
  private dismiss(): void {
    const top = this.opened.pop();
    if (top === 'loader') utils.dismissLoader(this.view.context);
    if (top === 'sheet') this.closeSheet();
  }

  private closeSheet(): void {
    this.view.closeSheet();
    this.view.clearPin();
  }

  private openSheet(): void {
    this.opened.push('sheet');
    this.signingIn = false;
    this.resending = false;
    this.view.openSheet(this.telephone ?? '');
  }

  /** The sheet was closed by any means: the road stops until the next "Log In". */
  sheetClosed(): void {
    const at = this.opened.lastIndexOf('sheet');
    if (at >= 0) this.opened.splice(at, 1);
    this.view.clearPin();
    this.signingIn = false;
  }

  private stop(): void {
    this.signingIn = false;
    this.resending = false;
  }

  private failureAlert(failure: Failure): void {
    // showFailureAlert closes the loader itself.
    if (this.opened.at(-1) === 'loader') this.opened.pop();
    this.stop();
    void showFailureAlert(failure, this.view);
  }

  /** "Log In" on a valid form: each tap starts at most one road. */
  logIn(): void {
    if (this.signingIn) return;
    this.signingIn = true;
    this.email = null;
    this.telephone = null;
    this.countryId = null;
    this.lookupFailed = false;
    const logic = this.logic;
    void this.view.container.read(validatePasswordStateNotifier).onValidatePassword(
      new ValidatePasswordParams(logic.loginEmailController.text, logic.loginPasswordController.text),
    );
  }

  async onValidatePassword(state: ValidatePasswordState): Promise<void> {
    if (state.kind === 'loading') this.showLoader();
    if (state.kind === 'error') {
      this.dismiss();
      this.stop();
      void utils.popupAlert(this.view.context, state.failure.message);
      if (state.failure.constructor === UnauthorizedFailure) setTimeout(() => void logoutOnUnauthorized(this.view));
    }
    if (state.kind === 'data') {
      await this.view.container.read(customerDetailStateNotifier).onGetCustomerDetails();
      await this.view.container.read(deviceAuthStateNotifierProvider).isDeviceAuthorized();
    }
  }

  onCustomerDetails(state: CustomerDetailsState): void {
    if (state.kind === 'data') {
      const result = state.customerDetails.result;
      this.email = result?.email ?? null;
      this.telephone = result?.telephone ?? null;
      const id = result?.country_id;
      this.countryId = id !== undefined && /^[+-]?\d+$/.test(id.trim()) ? Number(id.trim()) : null;
    }
    if (state.kind === 'error') {
      this.lookupFailed = true;
      this.dismiss();
      utils.toast(state.message);
    }
  }

  private signIn(): Promise<void> {
    const logic = this.logic;
    return this.view.container.read(loginStateNotifierProvider).login(new LoginParams(logic.loginEmailController.text, logic.loginPasswordController.text));
  }

  async onDeviceAuth(state: DeviceAuthState): Promise<void> {
    if (state.kind === 'oldDevice') await this.signIn();
    if (state.kind === 'newDevice') {
      // A new device's code would go to nobody, or to an earlier attempt's number.
      if (this.lookupFailed || !this.telephone || this.countryId === null) {
        if (!this.lookupFailed) this.dismiss();
        this.stop();
        void utils.popupAlert(this.view.context, MISSING_CONTACT);
        return;
      }
      await this.view.container.read(addCustomerDeviceStateNotifier).onAddCustomerDevice();
    }
    if (state.kind === 'error') this.failureAlert(state.failure);
  }

  async onAddCustomerDevice(state: AddCustomerDeviceState): Promise<void> {
    if (state.kind === 'data') {
      this.customerDeviceId = valueText(state.data.device_id);
      await this.ensureValidOtpAndShowModal();
    }
    if (state.kind === 'error') this.failureAlert(state.failure);
  }

  isOtpValid(): boolean {
    return isOtpValidAt(this.otpCreatedAt, this.now());
  }

  generateOtp(): string {
    this.otpCreatedAt = this.now();
    return makeOtp();
  }

  generateToken(): string {
    return makeToken(this.now());
  }

  async ensureValidOtpAndShowModal(): Promise<void> {
    if (this.isOtpValid()) {
      this.openSheet();
      return;
    }
    this.otpCode = this.generateOtp();
    this.deviceToken = this.generateToken();
    await this.sendCode();
  }

  private sendCode(): Promise<void> {
    const params = new SendOtpViaWhatsAppParams(this.email ?? '', this.telephone ?? '', this.countryId ?? 0, this.otpCode ?? '');
    return this.view.container.read(sendOtpViaWhatsAppStateNotifierProvider).onSendViaWhatsapp(params);
  }

  async onSendViaWhatsapp(state: SendViaWhatsappState): Promise<void> {
    if (state.kind === 'data') {
      const params = new SaveOtpParams(this.otpCode ?? '', this.deviceToken, this.customerDeviceId ?? '');
      await this.view.container.read(saveOtpStateNotifier).onSaveOtp(params);
    }
    if (state.kind === 'error') this.failedStep(state.error);
  }

  onSaveOtp(state: SaveOtpState): void {
    if (state.kind === 'data') {
      this.dismiss();
      this.openSheet();
    }
    if (state.kind === 'error') this.failedStep(state.error);
  }

  // The code and its window stay whatever happened to its sending: the helpline can read it to
  // the customer (through the token of "OTP Not Received?"), and it is reused within its window.
  private failedStep(message: string): void {
    this.dismiss();
    this.stop();
    utils.toast(message);
  }

  /** "VERIFY OTP": the request carries the code the phone made; the typed one is compared after. */
  async verifyTapped(): Promise<void> {
    if (this.isVerifying) {
      utils.toast('Please wait...');
      return;
    }
    this.setVerifying(true);
    await this.view.container.read(verifyOtpStateNotifier).onVerifyOtp(new VerifyOtpParams(this.otpCode ?? '', this.customerDeviceId ?? ''));
  }

  private setVerifying(flag: boolean): void {
    this.isVerifying = flag;
    this.notifyListeners();
  }

  onVerifyOtp(state: VerifyOtpState): void {
    if (state.kind === 'data') void this.verifyOtp(state.data);
    if (state.kind === 'error') {
      utils.boolToast(state.error);
      this.view.clearPin();
      this.setVerifying(false);
    }
  }

  async verifyOtp(data: VerifiedOtpModel): Promise<void> {
    this.setVerifying(true);
    const createdAt = this.otpCreatedAt;
    if (createdAt !== null && data.otp_verified?.otp_code === this.view.pinText()) {
      if (wholeMinutesSince(createdAt, this.now()) > 5) {
        utils.toast('OTP expired');
        this.setVerifying(false);
        return;
      }
      utils.toast('OTP verified successfully');
      void this.view.container.read(deleteOtpStateNotifier).onDeleteOtp(new DeleteOtpParams(this.otpCode ?? '', this.customerDeviceId ?? ''));
      await this.view.container.read(authDeviceStateNotifier).onAuthDevice(new AuthDeviceParams(this.customerDeviceId ?? ''));
      this.setVerifying(false);
      return;
    }
    utils.toast('Invalid OTP!! Please enter the correct OTP!');
    this.setVerifying(false);
  }

  async onAuthDevice(state: AuthDeviceState): Promise<void> {
    if (state.kind === 'data') await this.signIn();
    if (state.kind === 'error') this.failedStep(state.error);
  }

  /** "Resend OTP": a new code with the same helpline token. */
  resend(): void {
    if (this.resending) return;
    this.resending = true;
    this.otpCode = this.generateOtp();
    void this.view.container.read(regenrateOtpStateNotifier).onRegenerateOtp(new RegenrateOtpParams(this.otpCode));
  }

  async onRegenerateOtp(state: RegenerateOtpState): Promise<void> {
    if (state.kind === 'data') await this.sendCode();
    if (state.kind === 'error') this.failedStep(state.error);
  }

  onLogin(state: LoginState): void {
    if (state.kind === 'data') {
      this.stop();
      this.logic.clearPasswords();
      this.view.goToShell();
    }
    if (state.kind === 'error') {
      this.dismiss();
      this.stop();
      void utils.popupAlert(this.view.context, state.error);
    }
  }

  /** "Create Account" on a valid form, once while a sign-up runs. */
  createAccount(): void {
    if (this.view.container.readState(registerStateNotifierProvider).kind === 'loading') return;
    const logic = this.logic;
    const param = new RegisterationParam(
      logic.nameController.text,
      logic.emailController.text,
      logic.referralController.text,
      logic.mobileController.text,
      logic.passwordController.text,
      logic.countryId,
      logic.confirmPasswordController.text,
      logic.termsAccepted,
    );
    void this.view.container.read(registerStateNotifierProvider).onRegister(param);
  }

  onRegister(state: RegisterState): void {
    if (state.kind === 'loading') this.showLoader();
    if (state.kind === 'data') {
      this.dismiss();
      this.view.selectSignInTab();
      this.view.container.invalidate(authLogic);
      void utils.popupAlert(this.view.context, valueText(state.data.success));
    }
    if (state.kind === 'error') this.failureAlert(state.failure);
  }
}
