// Texts of the card wallet as the school has them; several carry combining marks, kept as they are.

/** Said once a lock or an opening is accepted. */
export const cardUpdatedMessage = 'Cập nhật thẻ thành công';
/** The lock/open question begins so; the action and a hook above follow. */
export const confirmPrefix = 'Bạn xác nhận ';
export const cardStateLabel = 'Tình trạng thẻ';
export const productNameLabel = 'Tên sản phẩm';
export const chooseMethodMessage = 'Vui lòng chọn phương thức thanh toán';
export const minimumTopUpMessage = 'Số tiền nạp tối thiểu là 10.000 đ';
