import { HomePageFeatures } from '../../models/common/home_page_features';

/** The sub-menu sheets shared by the student and parent homes: payment (54) and learning (64). */
export const HomeParentFeatures = {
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
