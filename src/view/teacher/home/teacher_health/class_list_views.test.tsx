/*
 * Mounts each class health list over a fake repository and checks what an opened row shows. A
 * table of cases gives every view its arguments, the repository method it calls and the raw
 * records to answer with, and one test body runs them all through the same steps: register the
 * fake, mount, wait for the row, open it, look for the texts. A second test covers the general
 * measurements alone, for the age title and for students whose details stay folded away.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../../core/json/json_readers';
import {
  MedicalDiary,
  Physical,
  PreschoolPhysical,
  Specialist,
  Vaccination,
} from '../../../../models/parent/medical/medical_records';
import { MedicalRepository } from '../../../../repositories/parent/medical/medical_repository';
import { getIt } from '../../../../services/injection/get_it';
import { envelope } from '../../../../test/envelope';
import { fakeApp } from '../../../../test/fake_app';
import { mountScreen } from '../../../../test/mount_screen';
import {
  PreschoolHealthDiaryView,
  PreschoolPhysicalView,
  PreschoolSpecialistView,
  PreschoolVaccineView,
  TeacherPhysicalView,
} from './class_list_views';

/**
 * `Date` counts months from 0, so 11 is December and the range runs from 1 to 31 December 2026.
 */
const range = {
  idLopHocNienHoc: 6101,
  fromDate: new Date(2026, 11, 1),
  toDate: new Date(2026, 11, 31),
  nameStudent: undefined,
  maStudent: undefined,
  gender: undefined,
};
/**
 * Here the month is a plain calendar number, so December is 12. Both measurement views spread
 * these fields and add the ones only they need.
 */
const month = {
  idLopHocNienHoc: 6101,
  thangPhysical: 12,
  namPhysical: 2026,
  nameStudent: undefined,
  maStudent: undefined,
  weightAssessmentPhysical: undefined,
  heightAssessmentPhysical: undefined,
};

/**
 * Every dose belongs to student 7001, so the list draws a single row whatever the types are. `day`
 * needs two digits, because it is pasted into an ISO date.
 */
const dose = (id: number, type: number, typeName: string, day: string, newborn: boolean): JsonObject => ({
  ID: id,
  IDHocSinh: 7001,
  TenHocSinh: 'Lê Hoàng Nam',
  IDLoaiVacXin: type,
  TenLoaiVacXin: typeName,
  NgayTiem: `2026-12-${day}T00:00:00`,
  NgayTiemText: `${day}/12/2026`,
  DiaDiemTiem: 'Trạm y tế phường',
  IsTiemMuiSoSinh: newborn,
  TrangThaiHoc: 1,
});

interface Screen {
  readonly view: ReactNode;
  /**
   * The one method the fake repository gets, so a view that asked for its records through another
   * would not reach its rows.
   */
  readonly call: keyof MedicalRepository;
  /**
   * Reads the raw JSON into the model, so a case also covers the field names the model expects.
   */
  readonly record: { fromJson(json: JsonObject): unknown };
  readonly content: JsonObject[];
  /** The row to open, then what it shows inside its panel (or its table). */
  readonly open: string;
  /**
   * Looked for in the whole document, so a text may also come from the row's header.
   */
  readonly shows: readonly (string | RegExp)[];
  /**
   * Looked for only inside the opened panel or table, so the same text elsewhere on the page does
   * no harm.
   */
  readonly absent?: readonly (string | RegExp)[];
}

const screens: [string, Screen][] = [
  [
    'the class health diary',
    {
      view: (
        <PreschoolHealthDiaryView
          args={{ ...range, initialDiagnosis: undefined, processingContent: undefined }}
        />
      ),
      call: 'getMedicalDiary',
      record: MedicalDiary,
      content: [
        {
          ID: 901,
          IDHocSinh: 7001,
          HoTen: 'Lê Hoàng Nam',
          MaHocSinh: 'HS7001',
          TrangThaiHoc: 1,
          Ngay: '2026-12-02T00:00:00',
          NgayTao: '2026-12-02T08:00:00',
          ChanDoanBanDau: 'Đau đầu',
          NoiDungXuTri: 'Nghỉ tại phòng y tế',
        },
      ],
      open: 'Lê Hoàng Nam',
      shows: ['02/12/2026', 'Chẩn đoán ban đầu:', 'Đau đầu', 'Nghỉ tại phòng y tế'],
    },
  ],
  [
    'the class examinations',
    {
      view: <PreschoolSpecialistView args={range} />,
      call: 'getSpecialist',
      record: Specialist,
      content: [
        {
          IDKetQuaKhamChuyenKhoa: 952,
          IDHocSinh: 7101,
          HoTen: 'Đỗ Minh Quân',
          MaHocSinh: 'HS7101',
          SoThuTu: 1,
          // 25/11/2024 at 00:00.
          NgayKham: 638681472000000000,
          KLTimMachText: 'Bình thường',
          KLMatText: 'Cận thị',
        },
      ],
      open: 'Đỗ Minh Quân',
      shows: ['25/11/2024', 'Tim mạch:', 'Bình thường', 'Khám mắt:', 'Cận thị'],
    },
  ],
  [
    'the class vaccinations',
    {
      view: <PreschoolVaccineView args={range} />,
      call: 'getVaccination',
      record: Vaccination,
      content: [
        dose(961, 1, 'Sởi', '01', false),
        dose(962, 2, 'Viêm gan B', '02', true),
        dose(963, 1, 'Sởi', '10', false),
      ],
      open: 'Lê Hoàng Nam',
      // The first type's two doses, numbered within the type, in the order received.
      shows: ['Mũi số', '1', '2', /Ngày: 01\/12\/2026/, /Ngày: 10\/12\/2026/],
      absent: [/Ngày: 02\/12\/2026/],
    },
  ],
  [
    'the preschool class measurements',
    {
      view: (
        <PreschoolPhysicalView
          args={{ ...month, ageCalculation: 1, ngayPhysical: 15, bmiAssessmentPhysical: undefined }}
        />
      ),
      call: 'getPreschoolPhysicalList',
      record: PreschoolPhysical,
      content: [
        {
          IDHocSinh: 7201,
          HoDem: 'Ngô Bảo',
          Ten: 'Châu',
          MaHocSinh: 'MN7201',
          NgaySinh: '2023-11-01T00:00:00',
          ThangTuoi: 37.9,
          CanNang: 0,
          ChieuCao: 98.5,
          ChiSoBMI: 0,
          DanhGiaCanNangTheoChieuCao: 4,
        },
      ],
      open: 'Ngô Bảo Châu',
      // No weight for 0; a BMI of 0 shows.
      shows: ['37 THÁNG TUỔI', '98.5', '0.0', 'Thừa cân'],
    },
  ],
  [
    'the general class measurements',
    {
      view: <TeacherPhysicalView args={{ ...month, nutritionAssessmentPhysical: undefined }} />,
      call: 'getPhysical',
      record: Physical,
      content: [
        {
          IDHocSinh: 7001,
          HoDem: 'Lê Hoàng',
          Ten: 'Nam',
          GioiTinhText: 'Nam',
          NgaySinh: '2014-01-01T00:00:00',
          ThangTuoi: 150,
          ChieuCao: 150,
          CanNang: 40,
          ChiSoBMI: 17.8,
          TrangThaiHoc: 1,
        },
      ],
      open: 'Lê Hoàng Nam',
      shows: ['12 TUỔI', '150.0', '40.0', '17.8'],
    },
  ],
];

describe('the class health lists', () => {
  it.each(screens)('%s draws an opened row', async (_name, given) => {
    // Fills the preferences the requests read. The school year is there for the vaccinations,
    // whose request requires it.
    await fakeApp({ token: 'tk', member_id: 1, user_type: 1, id_school_year: 12 });
    // Must be registered before mounting, since the view fetches the repository from the container
    // during its first render.
    getIt.registerSingleton(MedicalRepository, {
      [given.call]: () =>
        Promise.resolve(
          envelope({ status: true, content: given.content.map((r) => given.record.fromJson(r)) }),
        ),
    } as never);
    mountScreen({ blocs: [], screen: given.view });
    // `findByText` waits until the loaded rows have replaced the progress indicator. The click
    // runs in `act` so that the opened content is rendered before the queries below.
    await act(async () => fireEvent.click(await screen.findByText(given.open)));
    // Rows with tabs open to a tab panel, measurement rows to a table named after the student. The
    // first query returns null instead of throwing, which lets the second one take over.
    const inside =
      screen.queryByRole('tabpanel', { hidden: false }) ?? screen.getByRole('table', { name: given.open });
    // A text may well occur more than once: in the vaccination case "1" is both the row's number
    // and the number of the first dose. Hence a count and not a single match.
    for (const text of given.shows)
      expect(within(document.body).getAllByText(text).length).toBeGreaterThan(0);
    // In the vaccination case the dose of 02/12/2026 is of the second type, so it must not appear
    // among the doses of the first.
    for (const text of given.absent ?? []) expect(within(inside).queryByText(text)).toBeNull();
  });

  // The two ages show that years are cut and not rounded: 150 / 12 is 12.5 and gives 12, while 143
  // / 12 is about 11.9 and gives 11.
  it.each([
    ['150 months', '12 TUỔI', 150],
    ['143 months', '11 TUỔI', 143],
  ])('a general row of %s is titled %s; a student who left shows no details', async (_c, title, months) => {
    await fakeApp({ token: 'tk', member_id: 1, user_type: 1, id_school_year: 12 });
    // The two records differ only in name and status: 1 shows its details, 4 is among the statuses
    // that hide them.
    const record = (name: string, status: number) => ({
      HoDem: 'Học',
      Ten: name,
      GioiTinhText: 'Nữ',
      NgaySinh: '2014-08-01T00:00:00',
      ThangTuoi: months,
      TrangThaiHoc: status,
    });
    getIt.registerSingleton(MedicalRepository, {
      getPhysical: () =>
        Promise.resolve(
          envelope({
            status: true,
            content: [record('Đang học', 1), record('Đã nghỉ', 4)].map((r) => Physical.fromJson(r)),
          }),
        ),
    } as never);
    mountScreen({
      blocs: [],
      screen: <TeacherPhysicalView args={{ ...month, nutritionAssessmentPhysical: undefined }} />,
    });
    await act(async () => fireEvent.click(await screen.findByText('Học Đã nghỉ')));
    expect(screen.queryByRole('table', { name: 'Học Đã nghỉ' })).toBeNull();
    // Opening the other student's row in the same list shows that the missing table above comes
    // from the status, not from rows that fail to open.
    await act(async () => fireEvent.click(screen.getByText('Học Đang học')));
    expect(within(screen.getByRole('table', { name: 'Học Đang học' })).getByText(title)).toBeTruthy();
  });
});
