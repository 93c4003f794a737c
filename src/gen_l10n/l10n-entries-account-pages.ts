import type { L10nEntry } from './l10n-entry.ts';

/** The downlines, saved accounts, edit profile and change password pages. */
export const accountPagesEntries = {
  downlinesTitle: { en: 'Downlines', my: 'Ahli yang direkomen oleh saya', zh: '下线' },
  deleteAccountButton: { en: 'Delete', my: 'Padam', zh: '删除' },
  editProfileTitle: { en: 'Edit Profile', my: 'Ubah maklumat akaun', zh: '编辑个人资料' },
  editProfileMemberId: { en: 'Your Member ID:', my: 'ID Ahli anda:', zh: '您的会员编号' },
  editProfileFirstName: { en: 'First Name', my: 'Nama pertama', zh: '名字' },
  editProfileLastName: { en: 'Last Name', my: 'Nama terakhir', zh: '姓' },
  editProfileMobileNumber: { en: 'Mobile Number', my: 'Nombor telefon', zh: '手机号码' },
  editProfileEmail: { en: 'Email ID', my: 'ID emel', zh: '电子邮件ID' },
  editProfileReferralCode: { en: 'Referral Code', my: 'Kod rujukan', zh: '推荐代码' },
  editProfileReferralLink: { en: 'Referral Link', my: 'Pautan Pengenalan', zh: '介绍链接' },
  editProfileCountry: { en: 'Country', my: 'Negara', zh: '国家' },
  editProfileSelectCountry: { en: 'Select Country', my: 'Pilih negara', zh: '选择国家' },
  editProfileSave: { en: 'Save', my: 'Simpan Perubahan', zh: '保存更改' },
  changePasswordTitle: { en: 'Change Password', my: 'Tukar kata laluan', zh: '更改密码' },
  changePasswordCurrent: { en: 'Current Password', my: 'Kata Laluan Semasa', zh: '当前密码' },
  changePasswordNew: { en: 'New Password', my: 'Kata laluan baharu', zh: '新密码' },
  changePasswordRetype: { en: 'Re-type Password', my: 'Sahkan Kata Laluan Baharu', zh: '确认新密码' },
  changePasswordConfirm: { en: 'Confirm', my: 'Sahkan', zh: '确认' },
} as const satisfies Record<string, L10nEntry>;
