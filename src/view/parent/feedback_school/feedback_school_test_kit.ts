import { InfoStudent } from '../../../models/common/info_student';
import { studentRecord } from '../../../test/home_test_school';
import type { FeedbackDeps, FeedbackPreferences } from './feedback_school_session';

// The sample parent's session and current child for the feedback tests.

export const parentPrefs: FeedbackPreferences = {
  token: 'tk',
  memberId: 3100,
  userType: 3,
  urlMedia: 'https://media.test',
};

export function parentDeps(over: Partial<FeedbackPreferences> = {}): FeedbackDeps {
  return {
    preferences: { ...parentPrefs, ...over },
    infoStudent: () => Promise.resolve(InfoStudent.fromJson(studentRecord(12))),
  };
}

/** A feedback entry or thread message as the server writes it. */
export const feedbackJson = (fields: Record<string, unknown> = {}) => ({
  IDGopY: 1,
  EnumNguoiTraoDoi: 1,
  IsNhaTruongGopY: false,
  IDPhuHuynh: 3100,
  IDTruong: 101,
  TieuDeGopY: 'Tiêu đề',
  NoiDungGopY: 'Nội dung',
  TenFileGocDinhKem: '',
  FilePathLuuTru: null,
  IDLopHocSinhNienHoc: 1201,
  TrangThaiPhanHoi: 1,
  NgayGuiGopY: '2025-03-10T09:15:00',
  ...fields,
});
