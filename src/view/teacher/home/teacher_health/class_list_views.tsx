/*
 * Draws the class health lists as rows that unfold to a student's records. Each view builds its
 * opening event from the route's arguments, makes its machine through a shared hook that starts
 * the load at once, and hands both to a common frame. The frame follows the machine's state and
 * picks progress, failure or the view's own `body`, so a view only describes its loaded rows. The
 * same event object serves for the first load and for a retry. The diary, examination and
 * vaccination rows open to tabs, the measurement rows to a table.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useBlocState } from '../../../../core/bloc/bloc_react';
import { JudgingByBMI, JudgingByHeight, JudgingByWeight } from '../../../../enum/medical/assessment_scales';
import type {
  MedicalDiary,
  Physical,
  PreschoolPhysical,
  Specialist,
  Vaccination,
} from '../../../../models/parent/medical/medical_records';
import { MedicalRepository } from '../../../../repositories/parent/medical/medical_repository';
import { getIt } from '../../../../services/injection/get_it';
import { useLeaveOnFailure, type LoadFailure } from '../../../../shared/mixin/failure_dialog';
import { SharedPreferencesService } from '../../../../shared/preference/shared_preferences_service';
import { formatToString } from '../../../../shared/utils/date_time_extension';
import { dateTimeFromTicks } from '../../../../shared/utils/date_utils';
import { LoadingIndicator } from '../../../../widgets/adaptive_progress_indicator';
import { BackgroundHeader } from '../../../../widgets/background_header';
import { CustomExpansionTile } from '../../../../widgets/custom_expansion_tile';
import { EmptyData } from '../../../../widgets/empty_data';
import { FailureView } from '../../../../widgets/failure_view';
import { intText, measuredText, realText } from '../../../../widgets/medical/measure_texts';
import { TextItemMedicalWidget } from '../../../../widgets/medical/text_item_medical_widget';
import { textStyleItemStudentByStatus } from '../../../../widgets/medical/text_style_item_student';
import { VerticalTabView } from '../../../../widgets/medical/vertical_tab_view';
import {
  buildTable,
  buildTable2,
  buildTilteBlue,
  divider,
} from '../../../../widgets/preschool_health/physical_table';
import { noDataMessage } from './health_filter_bloc';
import {
  PreschoolHealthDiaryBloc,
  PreschoolPhysicalBloc,
  PreschoolSpecialistBloc,
  PreschoolVaccineBloc,
  TeacherPhysicalBloc,
  type ClassListBloc,
  type ClassListDeps,
} from './class_list_blocs';
import styles from './class_lists.module.css';

/**
 * Looked up when a machine is made and not when the module loads, so both services need to be
 * registered only by the time a list is first rendered.
 */
export const classListDeps = (): ClassListDeps => ({
  repository: getIt.get(MedicalRepository),
  preferences: getIt.get(SharedPreferencesService),
});

/** Statuses whose students' details stay folded away (their names are struck through). */
const hiddenStatuses = new Set([0, 4, 5, 8, 9, 11, 12]);
/**
 * A status that is missing or not a number hides nothing.
 */
export const detailsHidden = (status: unknown): boolean =>
  typeof status === 'number' && hiddenStatuses.has(status);
/**
 * The name style is chosen by number, so a missing or unreadable status is passed as -1, which is
 * none of the hidden statuses.
 */
const statusOf = (status: unknown): number => (typeof status === 'number' ? status : -1);

/** "37 THÁNG TUỔI" from 37.9 months; nothing for 0. */
export const preschoolAgeTitle = (months: number | undefined): string =>
  months === undefined || months === 0 ? '' : `${Math.trunc(months)} tháng tuổi`.toUpperCase();

/** "12 TUỔI" from 150 months; nothing without an age. */
export const schoolAgeTitle = (months: number | undefined): string =>
  months === undefined ? '' : `${Math.trunc(months / 12)} tuổi`.toUpperCase();

/** A scale's text for a code: empty when absent, "unknown" outside the scale. */
const scaleText = (scale: { fromInt(code: number): { label: string } }, code: number | undefined) =>
  code === undefined ? '' : scale.fromInt(code).label;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyListBloc = ClassListBloc<string, any, any, any>;

/** The machine of the list, made with the screen and closed when it is left. */
function useListBloc<B extends AnyListBloc>(make: () => B, first: { type: string }): B {
  // The initializer belongs to the first render, and later renders keep the machine it made.
  // Changed arguments therefore don't start another load by themselves; the list has to be opened
  // anew.
  const [bloc] = useState(() => {
    const made = make();
    // Added while the machine is being made, so the load is already under way when the frame first
    // draws.
    made.add(first as never);
    return made;
  });
  // The effect does nothing on mounting; its returned cleanup closes the machine. `void` is there
  // because a cleanup can't be waited for.
  useEffect(() => () => void bloc.close(), [bloc]);
  return bloc;
}

/**
 * The frame of every class list: the progress layer until the answer, then the rows. A
 * failure's dialog ends in leaving for "no data" (unless `stayOnNoData`), otherwise the
 * list stays with the message and "Thử lại".
 */
function ClassListFrame<B extends AnyListBloc>({
  title,
  prefix,
  bloc,
  first,
  white,
  stayOnNoData,
  body,
}: {
  title: string;
  /**
   * Must be the prefix the machine was built with. The state types are compared with strings made
   * from it, and a mismatch would leave the progress indicator standing for good.
   */
  prefix: string;
  bloc: B;
  /**
   * The event that opened the list, kept so that a retry asks with exactly the same arguments.
   */
  first: { type: string };
  white?: boolean;
  stayOnNoData?: boolean;
  /**
   * Called only for the success state. The state arrives loosely typed, so each view casts the
   * fields its own machine's `shape` returns, and the two have to be changed together.
   */
  body: (state: Record<string, unknown>) => ReactNode;
}) {
  const state = useBlocState(bloc) as { type: string } & Record<string, unknown>;
  // The hook deals with the failure's dialog and with leaving the screen, and returns the sign-out
  // action that the failure view below may offer.
  const signOut = useLeaveOnFailure(bloc, `${prefix}Failure`, {
    // With code 23 this is false for the diary, which is then left, and true for the vaccinations,
    // which set `stayOnNoData`. With any other code it is true for every list.
    stay: (failure) => stayOnNoData === true || failure.errorCode !== 23,
  });
  let content: ReactNode;
  // Success and failure are matched by name; the initial and loading states both fall through to
  // the progress indicator in the last branch.
  if (state.type === `${prefix}LoadSuccess`) content = body(state);
  else if (state.type === `${prefix}Failure`) {
    const failure = state as unknown as LoadFailure<string>;
    // Code 23 is what the machine writes for every no-data refusal, so this one test is enough,
    // and such a list offers no retry. Other failures can be retried by adding the opening event
    // again, and only code 3 also offers signing out.
    content =
      failure.errorCode === 23 ? (
        <EmptyData message={noDataMessage} />
      ) : (
        <FailureView
          message={failure.message}
          onRetry={() => bloc.add(first as never)}
          onSignOut={failure.errorCode === 3 ? signOut : undefined}
        />
      );
  } else content = <LoadingIndicator />;
  return (
    <BackgroundHeader title={title} fullWidthBody>
      <div className={white ? `${styles.body} ${styles.white}` : styles.body}>{content}</div>
    </BackgroundHeader>
  );
}

function StudentRow({
  number,
  name,
  nameStyle,
  subtitle,
  children,
}: {
  /**
   * A node and not a number, because the preschool measurements put an icon here and the
   * examinations a place that may be blank.
   */
  number: ReactNode;
  name: string;
  nameStyle?: React.CSSProperties;
  subtitle: string;
  /**
   * Null for a student whose details are hidden: the row is still listed with name and subtitle,
   * but has nothing inside.
   */
  children: ReactNode;
}) {
  return (
    <CustomExpansionTile
      initiallyExpanded={false}
      leading={<span className={styles.number}>{number}</span>}
      title={
        <span className={styles.title}>
          <span style={nameStyle}>{name}</span>
          <span className={styles.subtitle}>{subtitle}</span>
        </span>
      }
    >
      {children}
    </CustomExpansionTile>
  );
}

/**
 * The label doubles as the React key, so the labels within one call must differ. A missing value
 * is passed on and its line is still drawn.
 */
const lines = (rows: readonly (readonly [string, string | undefined])[]) => (
  <div className={styles.lines}>
    {rows.map(([label, value]) => (
      <TextItemMedicalWidget key={label} label={label} value={value} />
    ))}
  </div>
);

/**
 * The empty `alt` marks the icon as decoration, as the tab's own text already names it.
 */
const tabIcon = (src: string) => <img src={src} alt="" width={24} height={24} />;

export function PreschoolHealthDiaryView({ args }: { args: Record<string, unknown> }) {
  // The machine reads its arguments flat from the event, beside `type`. `args` must hold the
  // fields of `DiaryListArgs` and no `type` of its own, since the spread comes last and would
  // replace the one given here.
  const first = { type: 'PreschoolHealthDiaryViewLoaded', ...args };
  const bloc = useListBloc(() => new PreschoolHealthDiaryBloc(classListDeps()), first);
  return (
    <ClassListFrame
      title="Nhật ký sức khỏe"
      prefix="PreschoolHealthDiary"
      bloc={bloc}
      first={first}
      body={(state) => (
        <div className={styles.list}>
          {(state.groups as MedicalDiary[][]).map((group, i) => {
            // Every group holds at least one record, so the first can be read without a check. The
            // student's name, code and status are taken from it and stand for the whole group.
            const head = group[0]!;
            return (
              <StudentRow
                key={i}
                number={i + 1}
                name={head.hoTen ?? ''}
                nameStyle={textStyleItemStudentByStatus(statusOf(head.trangThaiHoc))}
                subtitle={typeof head.maHocSinh === 'string' ? head.maHocSinh : ''}
              >
                {detailsHidden(head.trangThaiHoc) ? null : (
                  <div className={styles.tall}>
                    <VerticalTabView
                      label="Ngày"
                      tabs={group.map((record) => ({
                        icon: tabIcon('assets/icons/icon_diary_health.png'),
                        text: formatToString(record.ngayTao.toDate()),
                      }))}
                      page={(index) => {
                        // Tabs and pages are drawn from the same group in the same order, so a
                        // tab's index is also its record's index. Sorting one without the other
                        // would show an entry under the wrong day.
                        const record = group[index]!;
                        return lines([
                          ['Chẩn đoán ban đầu:', record.chanDoanBanDau],
                          ['Nội dung xử lý:', record.noiDungXuTri],
                          ['Chuyển đến:', record.chuyenDen],
                          ['Ghi chú:', record.ghiChu],
                        ]);
                      }}
                    />
                  </div>
                )}
              </StudentRow>
            );
          })}
        </div>
      )}
    />
  );
}

/** The day of an examination's ticks, "dd/MM/yyyy". */
const examinationDay = (ticks: bigint | number | undefined): string =>
  ticks === undefined ? '' : (dateTimeFromTicks(ticks).split(' ')[1] ?? '');

/**
 * For fields whose type is not certain. Strings and numbers are shown, 0 included; anything else,
 * such as `undefined` or an object, becomes blank instead of being printed as it is.
 */
const anyText = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

export function PreschoolSpecialistView({ args }: { args: Record<string, unknown> }) {
  // The arguments are those of `RangeListArgs`, spread onto the event as for the diary.
  const first = { type: 'PreschoolSpecialistViewLoaded', ...args };
  const bloc = useListBloc(() => new PreschoolSpecialistBloc(classListDeps()), first);
  return (
    <ClassListFrame
      title="Sức khỏe chuyên khoa"
      prefix="PreschoolSpecialist"
      bloc={bloc}
      first={first}
      white
      body={(state) => {
        const groups = state.groups as Specialist[][];
        // A success can still be empty here, because the machine drops records without an
        // examination id. The message is then the same as for a no-data refusal, but without a
        // dialog and without leaving.
        if (groups.length === 0) return <EmptyData message={noDataMessage} />;
        return (
          <div className={styles.list}>
            {groups.map((group, i) => {
              // The first record stands for the student. The row's number is the place stored in
              // the record and not the position on screen, so numbers may skip, and a student
              // without a place gets a blank.
              const head = group[0]!;
              return (
                <StudentRow
                  key={i}
                  number={anyText(head.soThuTu)}
                  name={anyText(head.hoTen)}
                  subtitle={anyText(head.maHocSinh)}
                >
                  <div className={styles.tall}>
                    <VerticalTabView
                      label="Ngày khám"
                      tabs={group.map((record) => ({
                        icon: tabIcon('assets/icons/icon_stethoscope.png'),
                        text: examinationDay(record.ngayKham),
                      }))}
                      page={(index) => {
                        // One page per examination, with the conclusion for each field of
                        // medicine. The index is that of the tabs above, which come from the same
                        // group.
                        const r = group[index]!;
                        return lines([
                          ['Tim mạch:', r.klTimMachText],
                          ['Hô hấp:', r.klHoHapText],
                          ['Tiêu hóa:', r.klTieuHoaText],
                          ['Thần kinh:', r.klThanKinhTamThanText],
                          ['Tiết niệu:', r.klThanTietNieuText],
                          ['Khám mắt:', r.klMatText],
                          ['Tai - mũi - họng:', r.klTaiMuiHongText],
                          ['Răng - hàm - mặt:', r.klRangHamMatText],
                          ['Cơ xương khớp:', r.klCoXuongKhopText],
                        ]);
                      }}
                    />
                  </div>
                </StudentRow>
              );
            })}
          </div>
        );
      }}
    />
  );
}

/**
 * `number` is counted by the caller within one vaccine type; it is not read from the dose itself.
 */
function DoseCard({ dose, number }: { dose: Vaccination; number: number }) {
  // The checkbox only displays the record. `readOnly` tells React that no change handler is meant
  // to be there, and cancelling the click keeps the tick from moving. Only a flag that is exactly
  // `true` is ticked, so a missing one shows as unticked.
  return (
    <div className={styles.dose}>
      <div className={styles.doseNumber}>
        <span>Mũi số</span>
        <strong>{number}</strong>
      </div>
      <span className={styles.doseDivider} aria-hidden="true" />
      <div className={styles.doseLines}>
        <span className={styles.grey}>
          <img src="assets/icons/icon_vaccine_address.png" alt="" width={16} height={16} /> Nơi tiêm:
        </span>
        <span className={styles.indent}>{dose.diaDiemTiem ?? ''}</span>
        <span>
          <img src="assets/icons/icon_homework_calendar.png" alt="" width={16} height={16} /> Ngày:{' '}
          {dose.ngayTiemText ?? ''}
        </span>
        <label>
          <img src="assets/icons/icon_vaccine_syringe.png" alt="" width={16} height={16} /> Mũi sơ sinh:{' '}
          <input
            type="checkbox"
            checked={dose.isTiemMuiSoSinh === true}
            readOnly
            onClick={(e) => e.preventDefault()}
          />
        </label>
      </div>
    </div>
  );
}

export function PreschoolVaccineView({ args }: { args: Record<string, unknown> }) {
  // Takes the same range arguments as the examinations. The school year is not among them, as the
  // machine reads it from the preferences.
  const first = { type: 'PreschoolVaccineViewLoaded', ...args };
  const bloc = useListBloc(() => new PreschoolVaccineBloc(classListDeps()), first);
  return (
    <ClassListFrame
      title="Nhật ký tiêm chủng"
      prefix="PreschoolVaccine"
      bloc={bloc}
      first={first}
      white
      stayOnNoData
      body={(state) => {
        // `students` and `vaccines` are parallel: one index means the same student in both. The
        // first supplies the row's header, the second the tabs inside it.
        const students = state.students as Vaccination[][];
        const vaccines = state.vaccines as Vaccination[][][];
        // Covers an answer that succeeded with an empty list. A no-data refusal never gets this
        // far, as the frame draws that message itself.
        if (students.length === 0) return <EmptyData message={noDataMessage} />;
        return (
          <div className={styles.list}>
            {students.map((doses, i) => {
              const head = doses[0]!;
              // One group per vaccine type, each with at least one dose, so a tab can take its
              // name from `type[0]`. Doses of types 1, 2, 1 give two tabs: the first numbers its
              // doses 1 and 2 in the order received, the second starts again at 1.
              const types = vaccines[i]!;
              return (
                <StudentRow
                  key={i}
                  number={i + 1}
                  name={head.tenHocSinh ?? ''}
                  nameStyle={textStyleItemStudentByStatus(statusOf(head.trangThaiHoc))}
                  subtitle={intText(head.idHocSinh)}
                >
                  {detailsHidden(head.trangThaiHoc) ? null : (
                    <div className={styles.fixed}>
                      <VerticalTabView
                        label="Loại vắc xin"
                        tabs={types.map((type) => ({
                          icon: tabIcon('assets/icons/icon_vaccine.png'),
                          text: type[0]!.tenLoaiVacXin ?? '',
                        }))}
                        page={(index) => (
                          <div className={styles.lines}>
                            {types[index]!.map((dose, n) => (
                              <DoseCard key={n} dose={dose} number={n + 1} />
                            ))}
                          </div>
                        )}
                      />
                    </div>
                  )}
                </StudentRow>
              );
            })}
          </div>
        );
      }}
    />
  );
}

/**
 * "Ngô Bảo" and "Châu" give "Ngô Bảo Châu". The result is both the row's title and the accessible
 * name of the table inside it, so a table can be found by the student's name.
 */
const fullName = (record: { hoDem?: unknown; ten?: unknown }) =>
  [anyText(record.hoDem), anyText(record.ten)].join(' ');

export function PreschoolPhysicalView({ args }: { args: Record<string, unknown> }) {
  // The arguments are those of `PreschoolPhysicalArgs`, with the day, month and year as numbers
  // and the assessments as the texts picked.
  const first = { type: 'PreschoolPhysicalViewLoaded', ...args };
  const bloc = useListBloc(() => new PreschoolPhysicalBloc(classListDeps()), first);
  // This list doesn't look at a student's status: every name is bold and every row opens to its
  // table. Weight and height use `measuredText`, which leaves a 0 blank, while the BMI uses
  // `realText`, which shows it as 0.0. Most results are codes turned into text by their scale, but
  // the last row prints a text that came with the record.
  return (
    <ClassListFrame
      title="Thể lực"
      prefix="PreschoolPhysical"
      bloc={bloc}
      first={first}
      body={(state) => (
        <div className={styles.list}>
          {(state.records as PreschoolPhysical[]).map((r, i) => (
            <StudentRow
              key={i}
              number={<img src="assets/icons/icon_physical_health.png" alt="" width={24} height={24} />}
              name={fullName(r)}
              nameStyle={{ fontWeight: 700 }}
              subtitle={r.maHocSinh ?? ''}
            >
              <div role="table" aria-label={fullName(r)}>
                {buildTilteBlue(preschoolAgeTitle(r.thangTuoi))}
                {buildTable(
                  'Cân nặng\ntheo\nđộ tuổi',
                  'Cân nặng\n(kg)',
                  'Kết quả',
                  measuredText(r.canNang),
                  scaleText(JudgingByWeight.scale, r.danhGiaTheoCanNang),
                )}
                {buildTable(
                  'Chiều cao\ntheo\nđộ tuổi',
                  'Chiều cao\n(cm)',
                  'Kết quả',
                  measuredText(r.chieuCao),
                  scaleText(JudgingByHeight.scale, r.danhGiaTheoChieuCao),
                )}
                {buildTable2(
                  'Cân nặng theo chiều cao',
                  scaleText(JudgingByBMI.scale, r.danhGiaCanNangTheoChieuCao),
                )}
                {divider()}
                {buildTable(
                  'BMI\ntheo tuổi',
                  'Chỉ số BMI',
                  'Kết quả',
                  realText(r.chiSoBMI),
                  scaleText(JudgingByBMI.scale, r.danhGiaTheoChiSoBMI),
                )}
                {buildTable2(
                  'Đánh giá cân nặng theo chiều cao/BMI',
                  r.tenDanhGiaCanNangTheoChieuCaoHoacBMI ?? '',
                )}
                {divider()}
              </div>
            </StudentRow>
          ))}
        </div>
      )}
    />
  );
}

export function TeacherPhysicalView({ args }: { args: Record<string, unknown> }) {
  // The arguments are those of `TeacherPhysicalArgs`, which has no day: the list is for a whole
  // month.
  const first = { type: 'TeacherPhysicalViewLoaded', ...args };
  const bloc = useListBloc(() => new TeacherPhysicalBloc(classListDeps()), first);
  // Options shared by all the value rows of this table, kept in one object so that the rows can't
  // drift apart. The preschool table passes none and gets the defaults.
  const general = { isPreschool: false, isValueCenter: true } as const;
  // Unlike the preschool list, a student's status counts here: it styles the name, and for the
  // hidden statuses no table is drawn. In the rows with two readings the values must follow their
  // headings, "Tâm trương" before "Tâm thu" and the right eye before the left; swapping one pair
  // alone would put a reading under the wrong heading.
  return (
    <ClassListFrame
      title="Thể lực"
      prefix="TeacherPhysical"
      bloc={bloc}
      first={first}
      body={(state) => (
        <div className={styles.list}>
          {(state.records as Physical[]).map((r, i) => (
            <StudentRow
              key={i}
              number={i + 1}
              name={fullName(r)}
              nameStyle={textStyleItemStudentByStatus(statusOf(r.trangThaiHoc))}
              subtitle={r.gioiTinhText ?? ''}
            >
              {detailsHidden(r.trangThaiHoc) ? null : (
                // The rows are a table's, so they sit in one.
                <div role="table" aria-label={fullName(r)}>
                  {buildTilteBlue(schoolAgeTitle(r.thangTuoi))}
                  {buildTable2('Chiều cao (cm)', realText(r.chieuCao), general)}
                  {divider()}
                  {buildTable2('Cân nặng (kg)', realText(r.canNang), general)}
                  {divider()}
                  {buildTable2('Chỉ số BMI', realText(r.chiSoBMI), general)}
                  {divider()}
                  {buildTable(
                    'Huyết áp (mmHg)',
                    'Tâm trương',
                    'Tâm thu',
                    realText(r.huyetApTamTruong),
                    realText(r.huyetApTamThu),
                    general,
                  )}
                  {buildTable2('Nhịp tim (lần/phút)', intText(r.nhipTim), general)}
                  {divider()}
                  {buildTable(
                    'Thị lực\n(Không kính)',
                    'Mắt phải',
                    'Mắt trái',
                    realText(r.matPhaiKhongKinh),
                    realText(r.matTraiKhongKinh),
                    general,
                  )}
                  {buildTable(
                    'Thị lực\n(Có kính)',
                    'Mắt phải',
                    'Mắt trái',
                    realText(r.matPhaiCoKinh),
                    realText(r.matTraiCoKinh),
                    general,
                  )}
                </div>
              )}
            </StudentRow>
          ))}
        </div>
      )}
    />
  );
}
