import { HomePageFeatures } from '../../models/common/home_page_features';
import { hasMarker, menuEntries, tavixMarker } from './menu_entries';

const inOutMarkers = ['bramo', 'vosk', 'quillaschool'];

/** The parent's menu, and the sub-menu sheets shared with the student home: payment (54) and learning (64). */
export const HomeParentFeatures = {
  /**
   * The parent home's menu, in order, for the current child's level (2 is preschool); a
   * marker test is a plain substring test on the school's address.
   */
  getHomeFeatureParent(domainUrl: string, idCapHoc: number | undefined): HomePageFeatures[] {
    const preschool = idCapHoc === 2;
    const tavix = domainUrl.includes(tavixMarker);
    const codes: number[] = preschool ? [] : [24, 2, 12, 17];
    codes.push(10, 6, 21);
    if (hasMarker(domainUrl, inOutMarkers)) codes.push(5);
    if (!preschool) codes.push(18);
    codes.push(20);
    if (preschool) {
      codes.push(tavix ? 64 : 26, 27, 28);
      if (tavix) codes.push(66);
    } else {
      codes.push(19, tavix ? 64 : 14);
    }
    codes.push(54, 62);
    if (tavix) codes.push(67);
    return menuEntries(...codes);
  },

  /** The same seven entries for every school and level. */
  getHomeFeaturePayment(): HomePageFeatures[] {
    return [
      new HomePageFeatures(8, 'assets/icons/i_p_h_history_payment.png', 'Lịch sử\ngiao dịch'),
      new HomePageFeatures(71, 'assets/icons/i_p_h_routine.png', 'Đăng ký dịch vụ'),
      new HomePageFeatures(16, 'assets/icons/i_p_h_payment.png', 'Thanh toán\ntrực tuyến'),
      new HomePageFeatures(70, 'assets/icons/i_p_h_recharge.png', 'Nạp tiền'),
      new HomePageFeatures(53, 'assets/icons/i_t_h_refunds.png', 'Mở khóa\nthanh toán'),
      new HomePageFeatures(23, 'assets/icons/i_p_h_notification_payment.png', 'Thông báo\nhọc phí'),
      // The homes draw a QR-code symbol in place of this icon.
      new HomePageFeatures(55, 'assets/icons/i_t_h_refunds.png', 'Danh sách\nmã QR'),
    ];
  },

  /** Preschool (level 2) has its own results and monthly reviews. */
  getHomeFeatureLearning(idCapHoc: number | undefined): HomePageFeatures[] {
    if (idCapHoc === 2) {
      return [
        new HomePageFeatures(26, 'assets/icons/i_t_h_learning_result.png', 'Kết quả\nhọc tập'),
        new HomePageFeatures(68, 'assets/icons/i_p_h_record.png', 'Nhận xét trẻ\ntheo tháng'),
      ];
    }
    return [
      new HomePageFeatures(14, 'assets/icons/i_t_h_learning_result.png', 'Kết quả\nhọc tập'),
      new HomePageFeatures(65, 'assets/icons/i_p_h_record.png', 'Nhận xét -\nrèn luyện'),
    ];
  },
} as const;
