/*
 * Draws the profile page from the state of `ProfileBloc`: a message with a back button on failure,
 * a spinner until the load is done, and the whole record on success. The record is first turned
 * into plain label and value lists, which the page maps to rows, so a field that is absent still
 * gets its row, with nothing after the colon. The back button and icon lines are exported for use
 * by other profile pages.
 */
import { useBloc, useBlocState } from '../../core/bloc/bloc_react';
import type { Json } from '../../core/json/json_readers';
import type { InfoStudent } from '../../models/common/info_student';
import { assetUrl } from '../../shared/utils/asset_url';
import { sp, w } from '../../shared/utils/screen_util';
import { LoadingIndicator } from '../adaptive_progress_indicator';
import { AvatarWidget } from '../avatar_widget';
import { ProfileBloc } from './information_bloc';
import styles from './information.module.css';
import { BackButton } from '../back_button';

/** Any value of the record as text; absent shows as empty. */
export const textOf = (value: Json | undefined): string =>
  value === undefined || value === null
    ? ''
    : typeof value === 'string'
      ? value
      : typeof value === 'object'
        ? JSON.stringify(value)
        : String(value);

/** The family blocks: heading, then name, job, year of birth, phone and address. */
function familyBlocks(record: InfoStudent): { heading: string; values: Json[] }[] {
  // The values of each block must stand in the order of `familyLabels`, because the page pairs the
  // two by index; a value added or moved here alone would appear under the wrong label. `?? null`
  // replaces only null and undefined, so 0 or an empty string is kept.
  return [
    {
      heading: 'Thông tin cha',
      values: [
        record.tenCha,
        record.ngheNghiepCha,
        record.namSinhCha,
        record.dienThoaiCha,
        record.diaChiCha,
      ].map((v) => v ?? null),
    },
    {
      heading: 'Thông tin mẹ',
      values: [record.tenMe, record.ngheNghiepMe, record.namSinhMe, record.dienThoaiMe, record.diaChiMe].map(
        (v) => v ?? null,
      ),
    },
    {
      heading: 'Thông tin người giám hộ',
      values: [
        record.tenNGH,
        record.ngheNghiepNGH,
        record.namSinhNGH,
        record.dienThoaiNGH,
        record.diaChiNGH,
      ].map((v) => v ?? null),
    },
  ];
}

/**
 * Index 2, for example, is 'Năm sinh' and takes the third value of a block: `namSinhCha` 1980
 * becomes "Năm sinh: 1980".
 */
const familyLabels = ['Họ tên', 'Nghề nghiệp', 'Năm sinh', 'Số điện thoại', 'Địa chỉ'];

/**
 * Rows appear in this order, and the label also serves as the React key, so no two rows may share
 * one. Values may stay undefined, as `DotRow` draws them as empty.
 */
function personalRows(record: InfoStudent): [string, Json | undefined][] {
  return [
    ['Mã học sinh', record.maHocSinh],
    ['Giới tính', record.gioiTinh],
    ['Dân tộc', record.danToc],
    ['Ngày sinh', record.ngaySinh],
    ['Nơi sinh', record.noiSinh],
    ['Địa chỉ thường trú', record.diaChiThuongTru],
    ['Địa chỉ tạm trú', record.diaChiTamTru],
    ['Mã định danh bộ GD&ĐT', record.maDinhDanhBoGDDT],
    ['Số định danh cá nhân/CCCD', record.soDinhDanhCaNhanCCCD],
    ['Số điện thoại', record.dienThoaiHocSinh],
    ['Email', record.email],
  ];
}

/**
 * The text goes through `textOf`, so null and undefined leave just the label, as in "Họ tên: ",
 * while 0 shows as "0" and an object as its JSON.
 */
function DotRow({ label, value }: { label: string; value: Json | undefined }) {
  return (
    <div className={styles.dotRow}>
      <span className={styles.dot} />
      <span>{`${label}: ${textOf(value)}`}</span>
    </div>
  );
}

/** The way back of a profile page. */
export function ProfileBack() {
  return <BackButton className={styles.back} color="#FFFFFF" />;
}

/** The lines under a profile's name, each its icon before its text. */
export function ProfileIconLines({ lines }: { lines: readonly (readonly [icon: string, text: string])[] }) {
  // The icon path is the key of each line, so one list must not use the same icon twice.
  return lines.map(([icon, text]) => (
    <div className={styles.iconLine} key={icon}>
      <img src={assetUrl(icon)} alt="" style={{ width: w(20), height: w(20) }} />
      <span>{text}</span>
    </div>
  ));
}

/** The read-only page of the record in the session's student file. */
export function ProfileView() {
  // The outer hook subscribes to the bloc the provider above has created, so each new state draws
  // the page again.
  const state = useBlocState(useBloc(ProfileBloc));
  // A failure shows its message with the way back instead of an endless spinner.
  if (state.type === 'ProfileLoadFailure') {
    return (
      <main className={styles.profile} data-testid="profile-view">
        <ProfileBack />
        <div className={styles.failure} style={{ color: '#FFFFFF', marginTop: 64 }}>
          {state.message}
        </div>
      </main>
    );
  }
  // Covers both 'ProfileInitial' and 'ProfileLoading'. With failure handled above, only success is
  // left below, which is what lets the code read `infoStudent` and `urlMedia`.
  if (state.type !== 'ProfileLoadSuccess') return <LoadingIndicator />;
  const record = state.infoStudent;
  // The prefixes stay when the value is absent: class "8A1" gives "Lớp 8A1", no class gives "Lớp "
  // alone. School and year have no prefix and leave just their icon.
  const iconLines: [string, string][] = [
    ['assets/icons/icon_pf_school.png', record.truong ?? ''],
    ['assets/icons/icon_pf_class.png', `Lớp ${record.lopHoc ?? ''}`],
    ['assets/icons/icon_pf_teacher.png', `GVCN  ${record.giaoVienChuNhiem ?? ''}`],
    ['assets/icons/icon_homework_calendar.png', record.nienHoc ?? ''],
  ];
  // The record's `image` isn't certain to be a string, so anything else is passed to the avatar as
  // ''. The full name joins two parts with a space that stays even when one of them is absent.
  return (
    <main className={styles.profile} data-testid="profile-view" style={{ fontSize: sp(13) }}>
      <ProfileBack />
      <div className={styles.avatar}>
        <AvatarWidget baseUrl={state.urlMedia} image={typeof record.image === 'string' ? record.image : ''} />
      </div>
      <div className={styles.panel}>
        <div className={styles.fullName} style={{ fontSize: sp(16) }}>
          {`${record.hoDem ?? ''} ${record.ten ?? ''}`}
        </div>
        <ProfileIconLines lines={iconLines} />
        <div className={styles.heading}>Thông tin cá nhân</div>
        {personalRows(record).map(([label, value]) => (
          <DotRow key={label} label={label} value={value} />
        ))}
        <div className={styles.heading}>Thông tin gia đình</div>
        {familyBlocks(record).map((block) => (
          <div className={styles.block} key={block.heading}>
            <img className={styles.blockLine} src={assetUrl('assets/icons/line.png')} alt="" />
            <div className={styles.blockBody}>
              <div className={styles.blockHeading}>{block.heading}</div>
              {familyLabels.map((label, index) => (
                <DotRow key={label} label={label} value={block.values[index]} />
              ))}
            </div>
          </div>
        ))}
      </div>
    </main>
  );
}
