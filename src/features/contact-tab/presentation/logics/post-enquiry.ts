import type { ContactTabRepository } from '../../domain/repositories/contact-tab-repository.ts';
import type { EnquiryModel } from '../../data/models/enquiry-model.ts';
import type { PostEnquiryParam } from '../../data/models/post-enquiry-param.ts';
import { ContactOperationNotifier, contactOperationCases } from './contact-operation.ts';
import type { ContactOperationState } from './contact-operation.ts';

export type PostEnquiryState = ContactOperationState<EnquiryModel>;
export const PostEnquiryState = contactOperationCases<EnquiryModel>('PostEnquiryState');

/** Sends an enquiry (/postEnquiry). Each press is its own enquiry, so every answer is reported. */
export class PostEnquiryStateNotifier extends ContactOperationNotifier<EnquiryModel> {
  constructor(private readonly repository: ContactTabRepository) {
    super(PostEnquiryState, false);
  }

  onPostEnquiry(param: PostEnquiryParam): Promise<void> {
    return this.run(() => this.repository.postEnquiry(param));
  }
}
