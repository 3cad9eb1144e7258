/** The lookup screens' title, before the admissions year. */
export const registrationTitle = 'ĐĂNG KÝ\nXÉT TUYỂN TRỰC TUYẾN ';
