/** The enquiry as typed, compared by value. */
export class PostEnquiryParam {
  constructor(
    readonly name: string,
    readonly email: string,
    readonly enquiry: string,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof PostEnquiryParam && other.name === this.name && other.email === this.email && other.enquiry === this.enquiry;
  }
}
