import { HomePageFeatures } from '../../../models/common/home_page_features';

// Schools of some customers get extra entries; their server address carries the marker.
const inOutMarkers = ['bramopt', 'vosk', 'quillaschool'];
const tavixMarker = 'tavix';

export const HomeStudentFeatures = {
  /**
   * The student home's menu, in order. Preschool is level 2; a marker test is a plain
   * substring test on the school's address.
   */
  getHomeFeatureStudent(
    domainUrl: string,
    idCapHoc: number,
    { urlThiHocKy = '' }: { urlThiHocKy?: string } = {},
  ): HomePageFeatures[] {
    const preschool = idCapHoc === 2;
    const tavix = domainUrl.includes(tavixMarker);
    const inOut = inOutMarkers.some((marker) => domainUrl.includes(marker));
    const results = new HomePageFeatures(
      tavix ? 64 : preschool ? 26 : 14,
      'assets/icons/i_t_h_learning_result.png',
      'Kết quả\nhọc tập',
    );
    const list: HomePageFeatures[] = [];
    if (!preschool) {
      list.push(
        new HomePageFeatures(0, 'assets/icons/i_p_h_exam.png', 'Thi\ntrực tuyến'),
        new HomePageFeatures(24, 'assets/icons/i_p_h_result_exam.png', 'Kết quả\nthi'),
        new HomePageFeatures(1, 'assets/icons/i_t_h_teaching_online.png', 'Học\ntrực tuyến'),
      );
      if (urlThiHocKy !== '')
        list.push(new HomePageFeatures(56, 'assets/icons/i_p_h_exam.png', 'Thi\nhọc kỳ'));
      list.push(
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
    list.push(new HomePageFeatures(20, 'assets/icons/i_p_h_medical.png', 'Y tế\nhọc đường'));
    if (preschool) {
      list.push(
        results,
        new HomePageFeatures(27, 'assets/icons/i_s_h_preschool_schedule.png', 'Lịch học\nmầm non'),
        new HomePageFeatures(28, 'assets/icons/i_s_h_good_child_card.png', 'Phiếu\nbé ngoan'),
      );
      if (tavix)
        list.push(
          new HomePageFeatures(66, 'assets/icons/icon_subject_chooseYourself.png', 'Đánh giá\nmôn học'),
        );
    } else {
      list.push(results);
    }
    list.push(new HomePageFeatures(54, 'assets/icons/icon_payment.png', 'Thanh toán'));
    if (tavix) list.push(new HomePageFeatures(67, 'assets/icons/icon_files.png', 'Biểu mẫu\nnhà trường'));
    return list;
  },
} as const;
