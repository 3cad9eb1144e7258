/*
 * Draws a tabbed examination form from a table of rows and turns what it holds into one entry for
 * the bloc. The table drives everything: it builds the initial values from a record, decides what
 * each tab shows, and guides the number check before saving. Values for all tabs live together in
 * one holders object, while the date and the saving flag come from the bloc. After a successful
 * save the form is popped, a message is shown, and the health route opens when that is closed.
 */
import { mdiChevronDown, mdiContentSave } from '@mdi/js';
import { useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/bloc_react';
import type { DiseaseInformation, Specialist } from '../../../../models/parent/medical/medical_records';
import { concludeText } from '../../../../models/parent/medical/medical_submissions';
import { getIt } from '../../../../services/injection/get_it';
import { NavigationService } from '../../../../services/navigator/navigation_service';
import { onceClosed, showErrorDialog, showInfoDialog } from '../../../../shared/mixin/alert';
import { useLeaveOnFailure } from '../../../../shared/mixin/failure_dialog';
import { showListStringModalBottomSheet } from '../../../../shared/mixin/modal_bottom_sheet';
import { formatToString } from '../../../../shared/utils/date_time_extension';
import { dateTimeToTicks } from '../../../../shared/utils/date_utils';
import { AdaptiveProgressIndicator, LoadingIndicator } from '../../../../widgets/adaptive_progress_indicator';
import { BackgroundHeader } from '../../../../widgets/background_header';
import { LabeledCheckbox } from '../../../../widgets/labeled_checkbox';
import { MdiIcon } from '../../../../widgets/mdi_icon';
import { pickDate } from '../../../../widgets/medical/pick_date';
import { AddSpecialistBloc, specialistDateOf } from './add_specialist_bloc';
import styles from './health_forms.module.css';
import { useKeepWhileSaving } from './keep_while_saving';
import { useUnsentText } from '../../../../widgets/unsent_text';
import { HeldFields } from '../../../../widgets/held_fields';

/**
 * These are the entry's names. Three of them are spelled differently in the record and need
 * recordKey to be read from there.
 */
type TextKey =
  | 'tuanHoan'
  | 'hoHap'
  | 'tieuHoa'
  | 'thanKinhTamThan'
  | 'thanTietNieu'
  | 'khamCanLamSanKhac'
  | 'cacBenhVeMat'
  | 'cacBenhVeTmh'
  | 'hamTren'
  | 'hamDuoi'
  | 'cacBenhVeRhm'
  | 'cacBenhVeCxk';
/**
 * Fields edited as text and turned into numbers on saving; an empty one is sent as undefined.
 */
type NumberKey =
  | 'kkMatPhai'
  | 'kkMatTrai'
  | 'ckMatPhai'
  | 'ckMatTrai'
  | 'tpNoiThuong'
  | 'tpNoiTham'
  | 'ttNoiThuong'
  | 'ttNoiTham';
/**
 * Each of these has a partner in the entry with Text at the end of its name, which save fills from
 * the code.
 */
type ConcludeKey =
  | 'klTimMach'
  | 'klHoHap'
  | 'klTieuHoa'
  | 'klThanKinhTamThan'
  | 'klThanTietNieu'
  | 'klMat'
  | 'klTaiMuiHong'
  | 'klRangHamMat'
  | 'klCoXuongKhop';
type CheckKey = 'binhThuong' | 'gu' | 'uon' | 'hinhChuS' | 'hinhChuC';

/** The record's name of a field where it differs from the entry's. */
const recordKey: Partial<Record<TextKey, keyof Specialist>> = {
  cacBenhVeTmh: 'cacBenhVeTMH',
  cacBenhVeRhm: 'cacBenhVeRHM',
  cacBenhVeCxk: 'cacBenhVeCXK',
};

/**
 * kind decides how a row is drawn and which part of the holders it uses; a heading holds no value.
 * A number row's group tells apart rows with the same label: "Mắt phải" occurs both under "Không
 * kính" and under "Có kính", and the group goes into the accessible name and the error message.
 */
type Row =
  | { readonly kind: 'text'; readonly label: string; readonly key: TextKey }
  | { readonly kind: 'number'; readonly label: string; readonly key: NumberKey; readonly group: string }
  | { readonly kind: 'conclude'; readonly label: string; readonly key: ConcludeKey }
  | { readonly kind: 'heading'; readonly label: string }
  | {
      readonly kind: 'checks';
      readonly label: string;
      readonly boxes: readonly (readonly [CheckKey, string])[];
    };

/**
 * Each key of the four unions has one row here, and that must stay so. holdersOf and save walk
 * these rows, so a key without a row would be missing from the form and from the saved entry, and
 * the casts used there would hide it from the type checker.
 */
export const specialistTabs: readonly (readonly [string, readonly Row[]])[] = [
  [
    'I. Khoa Nhi',
    [
      { kind: 'text', label: 'Tuần hoàn', key: 'tuanHoan' },
      { kind: 'conclude', label: 'Kết luận tim mạch', key: 'klTimMach' },
      { kind: 'text', label: 'Hô hấp', key: 'hoHap' },
      { kind: 'conclude', label: 'Kết luận hô hấp', key: 'klHoHap' },
      { kind: 'text', label: 'Tiêu hóa', key: 'tieuHoa' },
      { kind: 'conclude', label: 'Kết luận tiêu hóa', key: 'klTieuHoa' },
      { kind: 'text', label: 'Thần kinh - Tâm thần', key: 'thanKinhTamThan' },
      { kind: 'conclude', label: 'Kết luận Thần kinh - Tâm thần', key: 'klThanKinhTamThan' },
      { kind: 'text', label: 'Thận - Tiết niệu', key: 'thanTietNieu' },
      { kind: 'conclude', label: 'Kết luận Thận - Tiết niệu', key: 'klThanTietNieu' },
      { kind: 'text', label: 'Khám cận lâm sàng khác', key: 'khamCanLamSanKhac' },
    ],
  ],
  [
    'II. Mắt',
    [
      { kind: 'heading', label: 'Không kính:' },
      { kind: 'number', label: 'Mắt phải', key: 'kkMatPhai', group: 'Không kính' },
      { kind: 'number', label: 'Mắt trái', key: 'kkMatTrai', group: 'Không kính' },
      { kind: 'heading', label: 'Có kính:' },
      { kind: 'number', label: 'Mắt phải', key: 'ckMatPhai', group: 'Có kính' },
      { kind: 'number', label: 'Mắt trái', key: 'ckMatTrai', group: 'Có kính' },
      { kind: 'text', label: 'Các bệnh về mắt khác (nếu có)', key: 'cacBenhVeMat' },
      { kind: 'conclude', label: 'Kết luận mắt (*)', key: 'klMat' },
    ],
  ],
  [
    'III. Tai-Mũi-Họng',
    [
      { kind: 'heading', label: 'Tai phải:' },
      { kind: 'number', label: 'Nói thường', key: 'tpNoiThuong', group: 'Tai phải' },
      { kind: 'number', label: 'Nói thầm', key: 'tpNoiTham', group: 'Tai phải' },
      { kind: 'heading', label: 'Tai trái:' },
      { kind: 'number', label: 'Nói thường', key: 'ttNoiThuong', group: 'Tai trái' },
      { kind: 'number', label: 'Nói thầm', key: 'ttNoiTham', group: 'Tai trái' },
      { kind: 'text', label: 'Các bệnh về Tai-Mũi-Họng khác (nếu có)', key: 'cacBenhVeTmh' },
      { kind: 'conclude', label: 'Kết luận Tai-Mũi-Họng', key: 'klTaiMuiHong' },
    ],
  ],
  [
    'IV. Răng-Hàm-Mặt',
    [
      { kind: 'text', label: 'Hàm trên', key: 'hamTren' },
      { kind: 'text', label: 'Hàm dưới', key: 'hamDuoi' },
      { kind: 'text', label: 'Các bệnh về Răng-Hàm-Mặt khác (nếu có)', key: 'cacBenhVeRhm' },
      { kind: 'conclude', label: 'Kết luận Răng-Hàm-Mặt (*)', key: 'klRangHamMat' },
    ],
  ],
  [
    'V. Cơ-Xương-Khớp',
    [
      { kind: 'checks', label: 'Bình thường:', boxes: [['binhThuong', 'Bình thường']] },
      {
        kind: 'checks',
        label: 'Cong cột sống: ',
        boxes: [
          ['gu', 'Gù'],
          ['uon', 'Ưỡn'],
        ],
      },
      {
        kind: 'checks',
        label: 'Vẹo cột sống:',
        boxes: [
          ['hinhChuS', 'Hình chữ S'],
          ['hinhChuC', 'Hình chữ C'],
        ],
      },
      { kind: 'text', label: 'Các bệnh về Cơ-Xương-Khớp khác (nếu có)', key: 'cacBenhVeCxk' },
      { kind: 'conclude', label: 'Kết luận Cơ-Xương-Khớp (*)', key: 'klCoXuongKhop' },
    ],
  ],
];

/**
 * Rows of all tabs in display order, so that filling, comparing and checking also reach tabs that
 * are not on screen.
 */
const allRows = specialistTabs.flatMap(([, rows]) => rows);

/** A stored number as a real (10 shows as 10.0). */
export const realText = (value: number | undefined): string =>
  value === undefined ? '' : Number.isInteger(value) ? value.toFixed(1) : String(value);

/** A conclusion code as the chooser holds it: 1, 2, or 0 for anything else; 1 when absent. */
export const conclusionCode = (code: number | undefined): number =>
  code === undefined || code === 1 ? 1 : code === 2 ? 2 : 0;

/** The number a row's text reads as; none when empty; NaN when it is not a number. */
export const readNumber = (text: string): number | undefined =>
  text === '' ? undefined : /^\s*[-+]?(\d+\.?\d*|\.\d+)\s*$/.test(text) ? Number(text) : Number.NaN;

/**
 * Converts a record into what the controls edit. Absent fields get usable defaults: an empty text,
 * an empty number field, conclusion code 1 and an unchecked box. An empty record therefore opens
 * as a form with normal conclusions.
 */
function holdersOf(record: Partial<Specialist>) {
  // The casts start from empty objects; the loop below makes them complete, provided each key has
  // its row.
  const texts = {} as Record<TextKey, string>;
  const numbers = {} as Record<NumberKey, string>;
  const concludes = {} as Record<ConcludeKey, number>;
  const checks = {} as Record<CheckKey, boolean>;
  for (const row of allRows) {
    // The key is looked up in recordKey first and used unchanged if it is not there: cacBenhVeTmh
    // reads cacBenhVeTMH, hamTren reads hamTren. The casts mean that a misspelt name would give an
    // empty field rather than a type error.
    if (row.kind === 'text')
      texts[row.key] =
        (record[recordKey[row.key] ?? (row.key as keyof Specialist)] as string | undefined) ?? '';
    // Kept as text so that half-typed input such as "4." survives until saving. A stored 10
    // becomes "10.0" and 4.25 becomes "4.25".
    if (row.kind === 'number') numbers[row.key] = realText(record[row.key]);
    // Codes other than 1 and 2 are reduced to 0 here already, so a stored 3 is saved as 0 even if
    // the user never touches that row.
    if (row.kind === 'conclude') concludes[row.key] = conclusionCode(record[row.key]);
    // Only a true value checks the box; undefined counts as unchecked.
    if (row.kind === 'checks') for (const [key] of row.boxes) checks[key] = record[key] === true;
  }
  return { texts, numbers, concludes, checks };
}

/** Records a specialist examination of the current student, or corrects an own one. */
export function AddSpecialistView({
  record,
  edit,
  now = () => new Date(),
}: {
  readonly record: Partial<Specialist>;
  /**
   * Decides whether the record's id is sent, and with it whether the save adds or edits. The
   * record fills the fields either way.
   */
  readonly edit: boolean;
  /**
   * Sets the latest day the picker offers; the form's first date is the bloc's affair.
   */
  readonly now?: () => Date;
}) {
  const bloc = useBloc(AddSpecialistBloc);
  const state = useBlocState(bloc);
  const [navigation] = useState(() => getIt.get(NavigationService));
  useKeepWhileSaving(bloc);
  // The function form converts the record once, on the first render; later renders keep the user's
  // changes.
  const [holders, setHolders] = useState(() => holdersOf(record));
  // A second copy of the starting values that is never set again. Comparing with this rather than
  // with the record avoids false differences, such as the number 10 against the untouched text
  // "10.0".
  const [opened] = useState(() => holdersOf(record));
  // Typed fields alone count as unsent text; conclusions and checks are not compared. All tabs are
  // looked at, not just the open one.
  useUnsentText({
    holds: () =>
      allRows.some(
        (row) =>
          (row.kind === 'text' && holders.texts[row.key] !== opened.texts[row.key]) ||
          (row.kind === 'number' && holders.numbers[row.key] !== opened.numbers[row.key]),
      ),
  });
  const [tab, setTab] = useState(0);
  // A refused save keeps the form; signed in elsewhere signs out.
  useLeaveOnFailure(bloc, 'AddSpecialistFailure', { stay: true });
  useBlocListener(bloc, (next) => {
    if (next.type !== 'AddSpecialistSubmitSuccess') return;
    // The form goes first and the dialog opens on the next frame, so goBack cannot hit the dialog
    // and the message lies over the page beneath.
    navigation.goBack();
    requestAnimationFrame(
      () =>
        void onceClosed(
          (close) => showInfoDialog('Lưu thành công', close),
          () => void navigation.popAndPushNamed('health_route'),
        ),
    );
  });

  const date = specialistDateOf(state);
  // Stands after all hooks, because React needs them in the same order on each render. It applies
  // before loading and again after a successful save, when the state has no date.
  if (!date) return <LoadingIndicator />;
  const saving = state.type === 'AddSpecialistSaving';

  const save = () => {
    // The header button is disabled during a save; this guards the function itself as well.
    if (saving) return;
    const numbers = {} as Record<NumberKey, number | undefined>;
    // Stops at the first bad number in display order. Nothing has been sent by then, and the
    // holders are left as typed.
    for (const row of allRows) {
      if (row.kind !== 'number') continue;
      // Accepts "4.5", ".5", "5.", a sign and spaces around the number. "4,5" or a field holding
      // just spaces gives NaN, and an empty field gives undefined, which is allowed.
      const value = readNumber(holders.numbers[row.key]);
      if (Number.isNaN(value)) {
        // Names the group as well, since the bad row may be on a tab that is not open and its
        // label may occur twice.
        const message = `"${row.label}" (${row.group}) phải là một số, ví dụ 10.0`;
        // goBack closes the error dialog and leaves the form beneath it open.
        requestAnimationFrame(() => void showErrorDialog(message, () => navigation.goBack()));
        return;
      }
      numbers[row.key] = value;
    }
    const c = holders.concludes;
    // The id is passed on for an edit only; left undefined, it makes the bloc take the add path
    // even if the record has one. The date is converted to ticks here, and each conclusion is sent
    // twice, as code and as the matching text, both from the same holder so they cannot disagree.
    const entry: DiseaseInformation = {
      idKetQuaKhamChuyenKhoa: edit ? record.idKetQuaKhamChuyenKhoa : undefined,
      ngayKham: dateTimeToTicks(date),
      listIdChiTietChuyenKhoa: undefined,
      isKetQuaNhiKhoa: true,
      klNhiKhoaText: undefined,
      ...holders.texts,
      ...numbers,
      ...holders.checks,
      klTimMach: c.klTimMach,
      klTimMachText: concludeText(c.klTimMach),
      klHoHap: c.klHoHap,
      klHoHapText: concludeText(c.klHoHap),
      klTieuHoa: c.klTieuHoa,
      klTieuHoaText: concludeText(c.klTieuHoa),
      klThanKinhTamThan: c.klThanKinhTamThan,
      klThanKinhTamThanText: concludeText(c.klThanKinhTamThan),
      klThanTietNieu: c.klThanTietNieu,
      klThanTietNieuText: concludeText(c.klThanTietNieu),
      klMat: c.klMat,
      klMatText: concludeText(c.klMat),
      klTaiMuiHong: c.klTaiMuiHong,
      klTaiMuiHongText: concludeText(c.klTaiMuiHong),
      klRangHamMat: c.klRangHamMat,
      klRangHamMatText: concludeText(c.klRangHamMat),
      klCoXuongKhop: c.klCoXuongKhop,
      klCoXuongKhopText: concludeText(c.klCoXuongKhop),
    };
    bloc.add({ type: 'AddSpecialistSubmit', entry });
  };

  // Sits in the page header, outside the held fields, so it needs its own disabled flag. While
  // saving, the icon gives way to a progress indicator.
  const action = (
    <button
      type="button"
      className={styles.headerSave}
      aria-label="Lưu"
      aria-busy={saving}
      disabled={saving}
      onClick={save}
    >
      {saving ? (
        <span style={{ width: 24, height: 24, display: 'inline-flex' }}>
          <AdaptiveProgressIndicator strokeWidth={3} />
        </span>
      ) : (
        <MdiIcon path={mdiContentSave} size={32} color="#FFFFFF" />
      )}
    </button>
  );

  // The index can serve as key because the rows of a tab are constant and never reordered. The
  // inputs take their values from the holders, so an element reused after a tab change still shows
  // the right one.
  const rowView = (row: Row, index: number) => {
    switch (row.kind) {
      case 'heading':
        return (
          <p key={index} className={styles.heading}>
            {row.label}
          </p>
        );
      case 'text':
      case 'number': {
        const value = row.kind === 'text' ? holders.texts[row.key] : holders.numbers[row.key];
        // Screen readers get the group too, for example "Nói thầm (Tai trái)". The visible label
        // leaves it out, as the heading above already says it.
        const label = row.kind === 'number' ? `${row.label} (${row.group})` : row.label;
        return (
          <label key={index} className={styles.block}>
            <span className={styles.label} aria-hidden="true">
              {row.label}
            </span>
            <input
              className={styles.input}
              aria-label={label}
              inputMode={row.kind === 'number' ? 'decimal' : undefined}
              placeholder={row.kind === 'number' ? '0.0' : 'Nhập nội dung'}
              value={value}
              onChange={(event) => {
                // Read before the updater below is queued: React may run that function later, when
                // the event no longer has a currentTarget.
                const text = event.currentTarget.value;
                // Builds on the latest holders and copies them, so two changes in one batch do not
                // overwrite each other and the opened snapshot stays untouched.
                setHolders((h) =>
                  row.kind === 'text'
                    ? { ...h, texts: { ...h.texts, [row.key]: text } }
                    : { ...h, numbers: { ...h.numbers, [row.key]: text } },
                );
              }}
            />
          </label>
        );
      }
      case 'conclude': {
        // The text is derived from the code on each render. Code 0 reads "unknown", which is not
        // among the sheet's two choices, so the user can leave it but not choose it.
        const text = concludeText(holders.concludes[row.key]);
        return (
          <div key={index} className={styles.block}>
            <span className={styles.label}>{row.label}</span>
            <button
              type="button"
              className={styles.conclude}
              aria-label={`${row.label}: ${text}`}
              onClick={() =>
                showListStringModalBottomSheet(
                  text,
                  ['Bình thường', 'Bị bệnh'],
                  (name) => {
                    // The sheet reports the chosen name, which is turned back into its code. These
                    // strings must equal the options listed above: one changed alone would be
                    // stored as 0.
                    const code = name === 'Bình thường' ? 1 : name === 'Bị bệnh' ? 2 : 0;
                    setHolders((h) => ({ ...h, concludes: { ...h.concludes, [row.key]: code } }));
                    // Closes the sheet after a choice; the form itself stays.
                    navigation.goBack();
                  },
                  'Kết luận'.toUpperCase(),
                )
              }
            >
              {text}
              <MdiIcon path={mdiChevronDown} color="#4A4A4A" />
            </button>
          </div>
        );
      }
      // binhThuong uses a widget that reports its new value, the other boxes are plain inputs that
      // invert the held one. The boxes are independent: checking one does not clear another, so gu
      // and uon can both be true.
      case 'checks':
        return (
          <div key={index} className={styles.block}>
            <span className={styles.label}>{row.label}</span>
            <div className={styles.checkRow}>
              {row.boxes.map(([key, label]) =>
                key === 'binhThuong' ? (
                  <LabeledCheckbox
                    key={key}
                    label={label}
                    value={holders.checks[key]}
                    onChanged={(value) =>
                      setHolders((h) => ({ ...h, checks: { ...h.checks, [key]: value } }))
                    }
                  />
                ) : (
                  <label key={key} className={styles.checkRow}>
                    <input
                      type="checkbox"
                      checked={holders.checks[key]}
                      onChange={() =>
                        setHolders((h) => ({ ...h, checks: { ...h.checks, [key]: !h.checks[key] } }))
                      }
                    />
                    {label}
                  </label>
                ),
              )}
            </div>
          </div>
        );
    }
  };

  // tab is set solely from the indexes of this same list, so the entry exists. Just the chosen
  // tab's rows are drawn; the values of the others wait in the holders, which is why a save covers
  // all five.
  const [, rows] = specialistTabs[tab]!;
  // The date and the rows are held while saving, but the tab buttons lie outside HeldFields, so
  // the tabs can still be switched during a save.
  return (
    <BackgroundHeader title="Thêm sức khỏe chuyên khoa" action={action}>
      <div className={styles.body}>
        <HeldFields held={saving}>
          <button
            type="button"
            className={styles.select}
            aria-label={`Ngày khám: ${formatToString(date)}`}
            onClick={() =>
              void pickDate(date, (day) => bloc.add({ type: 'AddSpecialistPickDate', date: day }), {
                lastDate: now(),
              })
            }
          >
            <span>
              <span className={styles.label}>Ngày khám: </span>
              {formatToString(date)}
            </span>
            <MdiIcon path={mdiChevronDown} color="#4A4A4A" />
          </button>
        </HeldFields>
        <div role="tablist" className={styles.tabs}>
          {specialistTabs.map(([name], index) => (
            <button
              key={name}
              type="button"
              role="tab"
              aria-selected={index === tab}
              className={`${styles.tab} ${index === tab ? styles.tabChosen : ''}`}
              onClick={() => setTab(index)}
            >
              {name}
            </button>
          ))}
        </div>
        <div role="tabpanel" aria-label={specialistTabs[tab]![0]} className={styles.scroll}>
          <HeldFields held={saving}>{rows.map(rowView)}</HeldFields>
        </div>
      </div>
    </BackgroundHeader>
  );
}
