/*
 * Holds the texts of the contact page: headings, form labels, and the messages for missing input.
 */
import type { L10nEntry } from './l10n-entry.ts';

/**
 * A key added here becomes a property of `AppLocalizations` through the spread in `l10nEntries`.
 * Renaming one breaks the code that reads it at compile time, not at run time.
 */
export const contactEntries = {
  contactHeading: { en: 'Contact Us', my: 'Hubungi Kami', zh: '联系我们' },
  contactAddressTitle: { en: 'We Are Here', my: 'Kita berada di sini', zh: '我们在这儿' },
  contactStoresTitle: { en: 'Our Stores', my: 'Kedai Kami', zh: '我们的店铺' },
  contactNameLabel: { en: 'Your Name', my: 'Nama awak', zh: '你的名字' },
  contactEmailLabel: { en: 'Email Address', my: 'Alamat emel', zh: '电子邮件地址' },
  contactEnquiryLabel: { en: 'Enquiry', my: 'Pertanyaan', zh: '查询' },
  contactConfirm: { en: 'Confirm', my: 'Hantar', zh: '提交' },
  contactNameMissing: { en: 'Enter your name', my: 'Masukkan nama anda', zh: '输入你的名字' },
  contactEmailMissing: { en: 'Enter your E-mail Address', my: 'Masukkan alamat emel anda', zh: '输入您的电子邮件地址' },
  contactFormIncomplete: { en: 'Please enter the required fields!', my: 'Sila masukkan medan yang diperlukan!', zh: '请输入必填字段！' },
  contactDialogOk: { en: 'Ok', my: 'Okey', zh: '好的' },
} as const satisfies Record<string, L10nEntry>;
