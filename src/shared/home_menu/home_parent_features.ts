import { HomePageFeatures } from '../../models/common/home_page_features';

/** The parent's menu, and the sub-menu sheets shared with the student home: payment (54) and learning (64). */
// Schools of some customers get extra entries; their server address carries the marker.
const inOutMarkers = ['bramo', 'vosk', 'quillaschool'];
const tavixMarker = 'tavix';

export const HomeParentFeatures = {
  /**
   * The parent home's menu, in order, for the current child's level (2 is preschool); a
   * marker test is a plain substring test on the school's address.
   */
  getHomeFeatureParent(domainUrl: string, idCapHoc: number | undefined): HomePageFeatures[] {
    const preschool = idCapHoc === 2;
    const tavix = domainUrl.includes(tavixMarker);
    const inOut = inOutMarkers.some((marker) => domainUrl.includes(marker));
    const list: HomePageFeatures[] = [];
    if (!preschool) {
      list.push(
        new HomePageFeatures(24, 'assets/icons/i_p_h_result_exam.png', 'Kết quả\nthi'),
        new HomePageFeatures(2, 'assets/icons/i_t_h_homework.png', 'Bài tập\nvề nhà'),
        new HomePageFeatures(12, 'assets/icons/i_p_h_record.png', 'Học bạ'),
        new HomePageFeatures(17, 'assets/icons/i_p_h_e_learning.png', 'Học liệu\nđiện tử'),
      );
    }
    list.push(
      new HomePageFeatures(10, 'assets/icons/i_p_h_routine.png', 'Nề nếp'),
      new HomePageFeatures(6, 'assets/icons/i_p_h_news.png', 'Tin tức'),
      new HomePageFeatures(21, 'assets/icons/i_p_h_check_in.png', 'Điểm danh'),
    );
    if (inOut) list.push(new HomePageFeatures(5, 'assets/icons/i_p_h_in_out.png', 'Giờ vào ra'));
    if (!preschool) list.push(new HomePageFeatures(18, 'assets/icons/i_t_h_phone_book.png', 'Danh bạ'));
    list.push(new HomePageFeatures(20, 'assets/icons/i_p_h_medical.png', 'Y tế\nhọc đường'));
    const results = (code: number) =>
      new HomePageFeatures(tavix ? 64 : code, 'assets/icons/i_t_h_learning_result.png', 'Kết quả\nhọc tập');
    if (preschool) {
      list.push(
        results(26),
        new HomePageFeatures(27, 'assets/icons/i_s_h_preschool_schedule.png', 'Lịch học\nmầm non'),
        new HomePageFeatures(28, 'assets/icons/i_s_h_good_child_card.png', 'Phiếu\nbé ngoan'),
      );
      if (tavix)
        list.push(
          new HomePageFeatures(66, 'assets/icons/icon_subject_chooseYourself.png', 'Đánh giá\nmôn học'),
        );
    } else {
      list.push(
        new HomePageFeatures(19, 'assets/icons/i_p_h_feedback.png', 'Góp ý\nnhà trường'),
        results(14),
      );
    }
    list.push(
      new HomePageFeatures(54, 'assets/icons/icon_payment.png', 'Thanh toán'),
      new HomePageFeatures(62, 'assets/icons/icon_digital_signature.png', 'Thực đơn\nmầm non'),
    );
    if (tavix) list.push(new HomePageFeatures(67, 'assets/icons/icon_files.png', 'Biểu mẫu\nnhà trường'));
    return list;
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
