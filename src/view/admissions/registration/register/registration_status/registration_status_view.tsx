/*
 * Draws the status step from the values the bloc was given: the student first, then each wish that
 * has a school, with its answer. The derived parts, such as the numbering, result, headline and
 * message, come from functions beside the bloc, so this code only lays them out. An application
 * that has never been registered gets an empty page instead.
 */
import { useBloc, useBlocState } from '../../../../../core/bloc/bloc_react';
import type { NguyenVongDangKy } from '../../../../../models/admissions/register/registration_school_model';
import { h, sp, w } from '../../../../../shared/utils/screen_util';
import { admissionsColors } from '../../../../../widgets/admissions/admissions_colors';
import { ContentIndex } from '../../../../../widgets/admissions/content_index';
import { HeaderText } from '../../../../../widgets/admissions/header_text';
import { LoadingWave } from '../../../../../widgets/admissions/loading_wave';
import { EmptyData } from '../../../../../widgets/empty_data';
import noRecord from '../../../../../../assets/image/no_record.png';
import waitingIcon from '../../../../../../assets/icons/icon_status_waiting.png';
import successIcon from '../../../../../../assets/icons/icon_status_success.png';
import failIcon from '../../../../../../assets/icons/icon_status_fail.png';
import { StepBar } from '../step_bar';
import styles from '../register.module.css';
import {
  isRouted,
  numberedWishes,
  RegistrationStatusBloc,
  shownText,
  wishHeadlines,
  wishMessage,
  wishResult,
} from './registration_status_bloc';

/**
 * The keys are the possible results of `wishResult`, so one result picks both the icon here and
 * the headline in `wishHeadlines`. A new result needs an entry in both.
 */
const icons = { waiting: waitingIcon, success: successIcon, fail: failIcon };
const captionStyle = { fontSize: sp(14), fontWeight: 700, color: admissionsColors.grey };

/** The first page of the form: the student and the answer on each wish. */
export function RegistrationStatusView() {
  const bloc = useBloc(RegistrationStatusBloc);
  const state = useBlocState(bloc);
  // Any state but a load success, a failure included, shows the loading wave.
  if (state.type !== 'RegistrationStatusLoadSuccess') return <LoadingWave />;
  const bar = <StepBar title="Trạng thái đăng ký hồ sơ" />;
  // Without a registration id there are no answers to list, so the page ends here and leaves out
  // the student's details too.
  if (state.idDangKyTuyenSinh === undefined)
    return (
      <div className={styles.stepPage}>
        {bar}
        <div style={{ height: h(150) }} />
        <EmptyData message="Chưa có thông tin đăng ký tuyển sinh" image={noRecord} scale={2} />
      </div>
    );
  // Wishes are keyed by their number, which comes from the position in the full list. It stays
  // unique when a wish without a school is skipped: numbers 1 and 3 remain.
  return (
    <div className={styles.stepPage}>
      {bar}
      <div style={{ paddingInline: w(15) }}>
        <HeaderText text="THÔNG TIN HỌC SINH" style={captionStyle} />
        <div className={styles.infoRow}>
          <span>Mã học sinh: </span>
          <span>{state.idHocSinh}</span>
        </div>
        <div className={styles.infoRow} style={{ marginBlock: h(8) }}>
          <span>Họ và tên: </span>
          <span>{state.hoTen}</span>
        </div>
      </div>
      {numberedWishes(state.truongDangKy.nguyenVongDangKy).map(({ wish, number }) => (
        <WishItem key={number} wish={wish} number={number} />
      ))}
      <div style={{ height: h(690 * 0.3) }} />
    </div>
  );
}

/**
 * Draws one wish: the school lines, then the answer. A wish moved to another school shows the
 * former school struck through above the current one.
 */
function WishItem({ wish, number }: { wish: NguyenVongDangKy; number: number }) {
  const result = wishResult(wish.idKetQuaTuyenSinh);
  // The caller's style is spread last, so it can override the margin and weight set here as well
  // as add a colour or a strike-through.
  const school = (text: string, style: React.CSSProperties) => (
    <p className={styles.twoLines} style={{ marginInline: w(15), fontWeight: 500, ...style }}>
      {text}
    </p>
  );
  // Decides both whether the former school is drawn and which colour the current one gets.
  const routed = isRouted(wish);
  // The named red (#E54727) is too light for text on white: its darker shade.
  const red = { color: admissionsColors.redOrange };
  // A routed wish with a former name but a null former address draws one struck line, then the
  // current name and address in the red shade. A wish that was not routed draws only the current
  // two, the name in the inherited colour and the address in grey.
  return (
    <section aria-label={`NGUYỆN VỌNG ${number}`}>
      <ContentIndex index={number} title={`NGUYỆN VỌNG ${number}`} />
      <div style={{ paddingInline: w(15) }}>
        <HeaderText text="Thông tin trường học" style={captionStyle} />
      </div>
      {routed &&
        wish.tenTruongTruocKhiDinhTuyen !== null &&
        school(shownText(wish.tenTruongTruocKhiDinhTuyen), {
          textDecoration: 'line-through',
          color: admissionsColors.grey,
        })}
      {routed &&
        wish.diaChiTruongTruocKhiDinhTuyen !== null &&
        school(shownText(wish.diaChiTruongTruocKhiDinhTuyen), {
          textDecoration: 'line-through',
          color: admissionsColors.grey,
        })}
      {school(shownText(wish.tenTruong), routed ? red : {})}
      {school(shownText(wish.diaChiTruong), {
        marginBlock: h(10),
        ...(routed ? red : { color: admissionsColors.grey }),
      })}
      <div style={{ paddingInline: w(15) }}>
        <HeaderText text="Thông tin phản hồi" style={captionStyle} />
        <div className={styles.response}>
          <img src={icons[result]} alt="" style={{ width: w(40), height: w(40) }} />
          <div style={{ marginLeft: w(8), color: admissionsColors.blue }}>
            <div style={{ fontWeight: 700, fontSize: sp(14) }}>{wishHeadlines[result]}</div>
            <div className={styles.twoLines} style={{ marginTop: h(4), fontSize: sp(13) }}>
              {wishMessage(wish)}
            </div>
          </div>
        </div>
      </div>
    </section>
  );
}
