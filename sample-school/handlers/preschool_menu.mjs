import { content } from '../answers.mjs';

// The preschool menus, whatever the child: every week of every month holds five days under
// the week table's meal items, in the server's order, and one meal item outside them
// ("Sữa chiều"); a Wednesday of only noon dishes; week 5 of a month answers an empty week.
// The day menu names its meals "Sáng", "Trưa" and "Xế", with a dish picture on the common
// media server. A day menu asked without a token answers no result.

const dish = (buoian, buaan, monan, hinhmonan = null) => ({
  Loaibuoian: 1,
  Buoian: buoian,
  Buaan: buaan,
  Monan: monan,
  Hinhmonan: hinhmonan,
});

const picture = 'thuc-don/pho-ga.svg';

function day(thu, dishes) {
  return { Thu: thu, Ngay: null, Danhsachbuaan: dishes };
}

const week = [
  day('Thứ 2', [
    dish('Món Sáng', 'Sáng', 'Phở gà', picture),
    dish('Cơm trưa', 'Trưa', 'Cơm trắng'),
    dish('Canh trưa', 'Trưa', 'Canh bí đỏ'),
    dish('Sữa chiều', 'Xế', 'Sữa tươi'),
  ]),
  day('Thứ 3', [dish('Món Sáng', 'Sáng', 'Cháo thịt bằm'), dish('Cơm trưa', 'Trưa', 'Cơm gạo lứt')]),
  day('Thứ 4', [dish('Cơm trưa', 'Trưa', 'Cơm chiên'), dish('Canh trưa', 'Trưa', 'Canh rau ngót')]),
  day('Thứ 5', [dish('Món Sáng', 'Sáng', 'Bún riêu'), dish('Món xế', 'Xế', 'Bánh flan')]),
  day('Thứ 6', [dish('Món Sáng', 'Sáng', 'Xôi đậu xanh'), dish('Canh trưa', 'Trưa', 'Canh chua cá')]),
];

const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="112" height="74" viewBox="0 0 112 74"><rect width="112" height="74" fill="#f4c27a"/><circle cx="56" cy="40" r="24" fill="#fff6e0"/></svg>`;

export const handlers = {
  'school/api/DinhDuongMamNonMobile/getThucDonTuan': async ({ body }) => {
    const c = content(body);
    if (c.tuan === 5) return { success: true, message: '', errors: null, result: { Tuan: 5, Data: [] } };
    return { success: true, message: '', errors: null, result: { Tuan: c.tuan, Data: week } };
  },
  'school/api/DinhDuongMamNonMobile/GetThucDonNgay': async ({ body }) => {
    const c = content(body);
    if (typeof c.token !== 'string' || c.token === '')
      return {
        success: false,
        message: 'Unauthorized',
        errors: { invalidParams: null, detail: ['token'] },
        result: null,
      };
    const weekday = new Date(String(c.date)).getDay();
    // A Wednesday serves noon only.
    const dishes =
      weekday === 3
        ? [dish('Cơm trưa', 'Trưa', 'Cơm chiên'), dish('Canh trưa', 'Trưa', 'Canh rau ngót')]
        : week[0].Danhsachbuaan;
    return { success: true, message: '', errors: null, result: day('Hôm nay', dishes) };
  },
  'media/common/thuc-don/*': async () => ({ body: svg, type: 'image/svg+xml' }),
};
