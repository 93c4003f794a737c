import { changeNotifierProvider } from '../../../../core/state/provider.ts';
import { ChangeNotifier } from '../../../../core/state/state-notifier.ts';
import { TextEditingController } from '../../../../core/widgets/formfields/text-editing-controller.ts';

/** The enquiry form's three fields; they keep their text until a new contact page starts. */
export class ContactLogic extends ChangeNotifier {
  readonly nameController = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly enquiryController = new TextEditingController();
}

export const contactLogic = changeNotifierProvider('contactLogic', () => new ContactLogic());
