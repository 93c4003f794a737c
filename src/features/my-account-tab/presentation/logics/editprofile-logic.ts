import type { Ref } from '../../../../core/state/provider.ts';
import { changeNotifierProvider } from '../../../../core/state/provider.ts';
import { sessionState } from '../../../../core/state/session-states.ts';
import { ChangeNotifier } from '../../../../core/state/state-notifier.ts';
import { TextEditingController } from '../../../../core/widgets/formfields/text-editing-controller.ts';
import { validatorService } from '../../../../services/providers/core-providers.ts';
import type { ValidatorService } from '../../../../services/validators/validator-service.ts';
import type { Result } from '../../../signup/data/models/country-list-model.ts';
import type { ResultModel } from '../../data/models/customer-details-model.ts';

export const NO_COUNTRY_NAME = 'Select Country*';

/** The edit profile form: the customer's texts and the chosen country. */
export class EditProfileLogic extends ChangeNotifier {
  countryId: string | undefined;
  countryName = NO_COUNTRY_NAME;
  readonly memberIdController = new TextEditingController();
  readonly firstNameController = new TextEditingController();
  readonly lastNameController = new TextEditingController();
  readonly telephoneController = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly referralCodeController = new TextEditingController();
  readonly introducerLinkController = new TextEditingController();

  constructor(private readonly ref: Ref) {
    super();
  }

  get validator(): ValidatorService {
    return this.ref.read(validatorService);
  }

  populateFields(record: ResultModel): void {
    this.memberIdController.setText(record.member_id ?? '');
    this.firstNameController.setText(record.firstname ?? '');
    this.lastNameController.setText(record.lastname ?? '');
    this.emailController.setText(record.email ?? '');
    this.telephoneController.setText(record.telephone ?? '');
    this.referralCodeController.setText(record.referral_code ?? '');
    this.introducerLinkController.setText(record.introducer_link ?? '');
    this.countryId = record.country_id ?? '';
    this.notifyListeners();
  }

  updateCountry(country: Pick<Result, 'country_id' | 'name'>): void {
    this.countryName = country.name ?? NO_COUNTRY_NAME;
    this.countryId = country.country_id;
    this.notifyListeners();
  }

  private get controllers(): TextEditingController[] {
    return [
      this.memberIdController,
      this.firstNameController,
      this.lastNameController,
      this.telephoneController,
      this.emailController,
      this.referralCodeController,
      this.introducerLinkController,
    ];
  }

  /** The customer's texts go with the logic. */
  override dispose(): void {
    for (const controller of this.controllers) {
      controller.clear();
      controller.dispose();
    }
    super.dispose();
  }
}

/**
 * Outlives the page: the fields keep their values between visits until an answer with a record
 * replaces them. A logout resets it, so no customer's values outlive the sign-in.
 */
export const editProfileLogic = sessionState(changeNotifierProvider('editProfileLogic', (ref) => new EditProfileLogic(ref)));
