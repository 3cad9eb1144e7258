/*
 * Sets up the stored session, the cached reader record and the model objects that the e-learning
 * tests run on. eLearningApp picks both by role, hands them to fakeApp and returns the preferences
 * out of the registry, so await it before building a bloc or mounting a view that reads them. The
 * builders go through the models' fromJson, so overrides use the server's keys, not the models'
 * field names.
 */
import type { JsonObject } from '../../../core/json/json_readers';
import { ApiMediasModel } from '../../../models/student/e_learning/detail_lesson_e_learning';
import { LessonELearningResponse } from '../../../models/student/e_learning/lesson_e_learning';
import { getIt } from '../../../services/injection/get_it';
import { SharedPreferencesService } from '../../../shared/preference/shared_preferences_service';
import { fakeApp } from '../../../test/fake_app';

// Sessions, records and answers of the e-learning tests.

export const infoStudentJson = JSON.stringify({
  maHocSinh: 'HS0001',
  idNienHocHienTai: 12,
  idTruongHienTai: 101,
  idLopHocSinhNienHoc: 8012,
  idLopHocNienHocHienTai: 801,
  idKhoiLop: 8,
});

export const infoTeacherJson = (over: JsonObject = {}) =>
  JSON.stringify({ hoDem: 'Nguyễn Thị', ten: 'Lan', idTruongHienTai: 101, listCapHoc: [3, 4], ...over });

export const studentSession = {
  token: 'tk',
  member_id: 2002,
  user_type: 2,
  id_hoc_sinh: 2002,
  id_school_year: 12,
};
export const teacherSession = {
  token: 'tk',
  member_id: 2001,
  user_type: 1,
  id_teacher: 41,
  id_school_year: 12,
  id_semester: 2,
  id_class_school_year_teacher: 820,
  url_media: 'https://m.test',
};

/** The registry over a session of `role`; gives the preferences. */
export async function eLearningApp(
  role: 'student' | 'teacher',
  over: Record<string, string | number | undefined> = {},
  files?: Record<string, string | undefined>,
) {
  // A given files map replaces the default one whole, so it must carry the reader's record itself
  // if the test needs it. Keys in over win over the role's session values.
  await fakeApp(
    { ...(role === 'student' ? studentSession : teacherSession), ...over },
    files ??
      (role === 'student'
        ? { file_info_student: infoStudentJson }
        : { file_info_teacher: infoTeacherJson() }),
  );
  return getIt.get(SharedPreferencesService);
}

/** Lesson n, posted n days after 1 September 2024. */
export const lesson = (n: number, over: JsonObject = {}) =>
  LessonELearningResponse.fromJson({
    IDBaiHoc: 6100 + n,
    TenBaiHoc: `Bài ${n}`,
    NgayTao: `2024-09-${String(1 + n).padStart(2, '0')}T07:30:00`,
    ...over,
  });

/**
 * kind decides the tab: sortMedia puts 1 and 4 under media, 2 and 3 under attachments.
 */
export const mediaItem = (id: number, kind: number, over: JsonObject = {}) =>
  ApiMediasModel.fromJson({
    ID: id,
    TenMedia: `Mục ${id}`,
    LoaiMedia: kind,
    IDBaiHoc: 6125,
    LoaiMediaText: 'x',
    ...over,
  });
