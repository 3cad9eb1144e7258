/*
 * Describes the diary, vaccination and specialist tabs as plain config objects that HealthListTab
 * turns into screens. Each config ties a record type to its bloc, its tab text, its labelled lines
 * and the form it opens. Add and edit go to the same route and differ in the record passed: an
 * empty one or the pressed entry. The argument names form a contract with the form behind that
 * route, so they must change together.
 */
import { mdiNeedle, mdiNotebookHeartOutline, mdiStethoscope } from '@mdi/js';
import { MdiIcon } from '../../../widgets/mdi_icon';
import { MedicalDiary, Specialist, Vaccination } from '../../../models/parent/medical/medical_records';
import { dateFromTicks } from '../../../shared/utils/date_utils';
import { HealthDiaryBloc, SpecialistBloc, VaccinationBloc } from './health_blocs';
import type { HealthListConfig } from './health_list_tab';

/** "dd/MM/yyyy" of an examination's ticks; nothing without them. */
export const examinationDay = (ticks: number | undefined): string =>
  ticks === undefined ? '' : dateFromTicks(ticks);

export const diaryTab: HealthListConfig<'HealthDiary', MedicalDiary> = {
  prefix: 'HealthDiary',
  bloc: HealthDiaryBloc,
  tabsLabel: 'Ngày nhập',
  icon: <MdiIcon path={mdiNotebookHeartOutline} size={28} />,
  // An entry without a date text still gets a tab, with its text left blank.
  tabText: (entry) => entry.ngayNhap ?? '',
  lines: (entry) => [
    ['Chẩn đoán ban đầu:', entry.chanDoanBanDau],
    ['Nội dung xử lý:', entry.noiDungXuTri],
    ['Chuyển đến:', entry.chuyenDen],
    ['Ghi chú:', entry.ghiChu],
  ],
  inline: false,
  emptyText: 'Không có dữ liệu nhật ký sức khỏe',
  formRoute: 'add_health_diary_route',
  // The empty record is made when the button is pressed, not once at module load, so two additions
  // do not start from the same object.
  addArgs: () => ({ item_health_diary: MedicalDiary.empty() }),
  editArgs: (entry) => ({ item_health_diary: entry }),
  creator: (entry) => entry.idNguoiTao,
};

/** A vaccination's note is typed any: a text shows as it is, anything else as nothing. */
const noteText = (note: unknown): string | undefined => (typeof note === 'string' ? note : undefined);

export const vaccinationTab: HealthListConfig<'Vaccination', Vaccination> = {
  prefix: 'Vaccination',
  bloc: VaccinationBloc,
  tabsLabel: 'Ngày tiêm',
  icon: <MdiIcon path={mdiNeedle} size={28} />,
  tabText: (entry) => entry.ngayTiemText ?? '',
  // The note goes through noteText because its type is not known; a number there would leave the
  // line without a value.
  lines: (entry) => [
    ['Tên vắc xin:', entry.tenLoaiVacXin],
    ['Hình thức:', entry.hinhThucTiemChungText],
    ['Địa điểm tiêm / uống:', entry.diaDiemTiem],
    ['Ghi chú:', noteText(entry.ghiChu)],
  ],
  inline: false,
  emptyText: 'Không có dữ liệu tiêm chủng',
  formRoute: 'add_vaccination_route',
  addArgs: () => ({ item_vaccination: Vaccination.empty() }),
  editArgs: (entry) => ({ item_vaccination: entry }),
  creator: (entry) => entry.idNguoiTao,
};

export const specialistTab: HealthListConfig<'Specialist', Specialist> = {
  prefix: 'Specialist',
  bloc: SpecialistBloc,
  tabsLabel: 'Ngày khám',
  icon: <MdiIcon path={mdiStethoscope} size={28} />,
  // The day is stored as ticks here, while the other two tabs show a date text taken straight from
  // the record.
  tabText: (entry) => examinationDay(entry.ngayKham),
  lines: (entry) => [
    ['Tim mạch:', entry.klTimMachText],
    ['Hô hấp:', entry.klHoHapText],
    ['Tiêu hóa:', entry.klTieuHoaText],
    ['Thần kinh:', entry.klThanKinhTamThanText],
    ['Tiết niệu:', entry.klThanTietNieuText],
    ['Khám mắt:', entry.klMatText],
    ['Tai - mũi - họng:', entry.klTaiMuiHongText],
    ['Răng - hàm - mặt:', entry.klRangHamMatText],
    ['Cơ xương khớp:', entry.klCoXuongKhopText],
  ],
  inline: true,
  emptyText: 'Không có dữ liệu sức khỏe chuyên khoa',
  formRoute: 'add_specialist_route',
  // This form also receives an edit flag, which has to agree with the record: false with an empty
  // one, true in editArgs.
  addArgs: () => ({ item_specialist: Specialist.empty(), edit: false }),
  editArgs: (entry) => ({ item_specialist: entry, edit: true }),
  creator: (entry) => entry.idNguoiTao,
};
