// Texts that many screens show alike.

/** Any failure that is not the server's own message. */
export const genericErrorMessage = 'Đã có lỗi xảy ra. Bạn vui lòng thử lại';

/** A session taken over on another device (errorCode 3, in some features 1); closing it signs out. */
export const signedInElsewhereMessage =
  'Tài khoản của bạn đã được đăng nhập ở một nơi khác. Vui lòng đăng xuất và đăng nhập lại';

/** No network where the exam needs the school. */
export const offlineMessage = 'Bạn đang ngoại tuyến, vui lòng kiểm tra lại kết nối internet';

/** A payment or wallet answer's code 23 (nothing to show), stored with combining marks. */
export const noDataFoundMessage = 'Không tìm thấy dữ liệu';
