import { charCount, maxPasswordLength } from '../../../shared/utils/password_length';

/** The new password and its confirmation: equal, and neither longer than the limit. */
export function validateAccount(confirmation: string, newPassword: string): boolean {
  return (
    charCount(newPassword) <= maxPasswordLength &&
    charCount(confirmation) <= maxPasswordLength &&
    newPassword === confirmation
  );
}

/** What a submit does with the three texts as typed: a message to show, or the change to send. */
export type ChangePasswordCheck =
  | { readonly kind: 'message'; readonly message: string }
  | { readonly kind: 'send'; readonly oldPassword: string; readonly newPassword: string };

export function checkChangePassword(
  oldPassword: string,
  newPassword: string,
  confirmation: string,
): ChangePasswordCheck {
  if (oldPassword === '' || newPassword === '' || confirmation === '')
    return { kind: 'message', message: 'Vui lòng nhập đầy đủ thông tin' };
  if (validateAccount(confirmation, newPassword)) return { kind: 'send', oldPassword, newPassword };
  if (newPassword === confirmation)
    return { kind: 'message', message: 'Vui lòng nhập đầy đủ thông tin hoặc kiểm tra lại dữ liệu nhập!' };
  return { kind: 'message', message: 'Xác nhận mật khẩu không khớp' };
}
