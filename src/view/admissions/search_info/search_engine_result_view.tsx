/*
 * Shows the outcome of a school search: a waiting wave, a failure with retry, a notice when
 * nothing matched, or a list of expandable school cards. The bloc's state decides which one
 * appears. Each school card holds its rounds, and pressing a round's button passes that round up
 * to the view, which opens the lookup screen with the round's id and the year searched.
 */
import {
  mdiBadgeAccountOutline,
  mdiChevronRight,
  mdiClockOutline,
  mdiFileDocumentOutline,
  mdiFormatListBulleted,
  mdiMagnify,
  mdiSchoolOutline,
  mdiStairs,
} from '@mdi/js';
import { format } from 'date-fns';
import { useState } from 'react';
import { useBloc, useBlocState } from '../../../core/bloc/bloc_react';
import type { IsoDateTime } from '../../../core/json/iso_date_time';
import type {
  DotTuyenSinh,
  SearchEngineResultModel,
} from '../../../models/admissions/search_engine_result_model';
import { getIt } from '../../../services/injection/get_it';
import { NavigationService } from '../../../services/navigator/navigation_service';
import { h, r, sp, w } from '../../../shared/utils/screen_util';
import { admissionsColors } from '../../../widgets/admissions/admissions_colors';
import { LoadingWave } from '../../../widgets/admissions/loading_wave';
import { CustomExpansionTile } from '../../../widgets/custom_expansion_tile';
import { EmptyData } from '../../../widgets/empty_data';
import { MdiIcon } from '../../../widgets/mdi_icon';
import emptySearch from '../../../../assets/image/empty_search.png';
import { SearchEngineResultBloc, type SearchEngineResultViewLoaded } from './search_engine_result_bloc';
import { SearchEngineFrame, SearchFailure, backButton } from './search_engine_heading';
import styles from './search_engine.module.css';

/**
 * A missing date gives an empty string, so a round with only a start on 1 June 2026 reads
 * "01/06/2026 > ".
 */
const day = (date: IsoDateTime | undefined): string => (date ? format(date.toDate(), 'dd/MM/yyyy') : '');

/** "dd/MM/yyyy > dd/MM/yyyy"; a missing end shows as nothing. */
export const roundPeriod = (round: Pick<DotTuyenSinh, 'tuNgay' | 'denNgay'>): string =>
  `${day(round.tuNgay)} > ${day(round.denNgay)}`;

/** The schools matching the search, each with its rounds and the way to register. */
export function SearchEngineResultView({ event }: { event: SearchEngineResultViewLoaded }) {
  const bloc = useBloc(SearchEngineResultBloc);
  const state = useBlocState(bloc);
  // The initialiser runs once per mount, so later renders reuse the same service without asking
  // the registry again.
  const [navigation] = useState(() => getIt.get(NavigationService));
  // Handles waiting and failure first; everything below relies on the state being a success with
  // its schools and year.
  if (state.type !== 'SearchEngineResultLoadSuccess') {
    return (
      <main className={styles.page}>
        {state.type === 'SearchEngineResultLoadFailure' ? (
          <SearchFailure message={state.message} onRetry={() => bloc.add(event)} navigation={navigation} />
        ) : (
          <LoadingWave />
        )}
      </main>
    );
  }
  // The year comes from the loaded state, so it belongs to the list on screen. A round without an
  // id is still opened, with null in its place.
  const openLookup = (round: DotTuyenSinh) =>
    void navigation.pushNamed('admission_register_search_info_route', {
      args: {
        admission_year: state.admissionsYear,
        id_departmental_entrance_exam: round.idDotTuyenSinhSo ?? null,
      },
    });
  // An empty list is a successful search, so it offers the way back but no retry.
  if (state.schools.length === 0) {
    return (
      <main className={styles.page}>
        <div className={styles.empty}>
          <EmptyData image={emptySearch} message="Không tìm thấy trường nào!" />
        </div>
        <div className={styles.centre}>{backButton(navigation)}</div>
      </main>
    );
  }
  // The position is part of each card's key because an id may be absent: two schools without one
  // become "school-0" and "school-1" and do not clash.
  return (
    <SearchEngineFrame subtitle={`Danh sách trường (${state.schools.length})`}>
      <div className={styles.list}>
        {state.schools.map((school, i) => (
          <SchoolCard key={`${school.idTruong ?? 'school'}-${i}`} school={school} onRound={openLookup} />
        ))}
      </div>
      <div className={styles.centre}>{backButton(navigation)}</div>
    </SearchEngineFrame>
  );
}

/**
 * Starts collapsed, with the number of rounds in the title, so a school without rounds shows (0).
 */
function SchoolCard({
  school,
  onRound,
}: {
  school: SearchEngineResultModel;
  /**
   * Takes the whole round; the card binds each round to its own button, so `RoundCard` needs no
   * argument for its press.
   */
  onRound: (round: DotTuyenSinh) => void;
}) {
  return (
    <CustomExpansionTile
      initiallyExpanded={false}
      borderRadius={r(8)}
      elevation={4}
      title={
        <span className={styles.schoolTitle} style={{ fontSize: sp(14) }}>
          {school.tenTruongTuyenSinh ?? ''} ({school.dotTuyenSinh.length})
        </span>
      }
    >
      <div className={styles.rounds}>
        {school.dotTuyenSinh.map((round, i) => (
          <RoundCard
            key={`${round.idDotTuyenSinhTruong ?? 'round'}-${i}`}
            round={round}
            onPress={() => onRound(round)}
          />
        ))}
      </div>
    </CustomExpansionTile>
  );
}

function InfoRow({
  icon,
  label,
  value,
  small,
}: {
  icon: string;
  label: string;
  value: string;
  /**
   * Shrinks the value alone, from 14 to 13, and leaves the label as it is; used for the period,
   * the longest of the fixed-format values.
   */
  small?: boolean;
}) {
  return (
    <div className={styles.info} style={{ fontSize: sp(14) }}>
      <MdiIcon path={icon} size={18} color={admissionsColors.blue} />
      <span className={styles.infoLabel}>{label}</span>
      <span className={styles.infoValue} style={small ? { fontSize: sp(13) } : undefined}>
        {value}
      </span>
    </div>
  );
}

/**
 * Tests for undefined rather than falsiness, so a quota of 0 shows as "0" and only an absent one
 * is blank.
 */
const decimal = (value: number | undefined): string => (value === undefined ? '' : String(value));

function RoundCard({ round, onPress }: { round: DotTuyenSinh; onPress: () => void }) {
  // Only an explicit true counts as open; false and a missing flag both give the yellow "Tra cứu"
  // button.
  const open = round.isKichHoat === true;
  // Used for the button's background and again for the icon in its badge, so the two match.
  const colour = open ? admissionsColors.green : admissionsColors.yellow;
  const textColour = open ? '#FFFFFF' : admissionsColors.onYellow;
  // The open flag changes the button's label, icon and colours but not its action: both forms call
  // the same `onPress`. The documents heading is left out along with its list when the round asks
  // for none.
  return (
    <div className={styles.round} style={{ borderRadius: r(10) }}>
      <h3 className={styles.roundName} style={{ color: admissionsColors.yellowText, fontSize: sp(14) }}>
        {round.tenDotTuyenSinh ?? ''}
      </h3>
      <InfoRow icon={mdiClockOutline} label="Thời gian:" value={roundPeriod(round)} small />
      <InfoRow
        icon={mdiFormatListBulleted}
        label="Phương thức:"
        value={round.phuongThucTuyenSinhText ?? ''}
      />
      <InfoRow icon={mdiStairs} label="Cấp học:" value={round.capTuyenSinhText ?? ''} />
      <InfoRow icon={mdiSchoolOutline} label="Chỉ tiêu lớp:" value={decimal(round.chiTieuLop)} />
      <InfoRow
        icon={mdiBadgeAccountOutline}
        label="Chỉ tiêu học sinh:"
        value={decimal(round.chiTieuHocSinh)}
      />
      {round.danhMucHoSo.length > 0 && (
        <>
          <InfoRow icon={mdiFileDocumentOutline} label="Hồ sơ cần thiết:" value="" />
          {round.danhMucHoSo.map((document, i) => (
            <div key={i} className={styles.document} style={{ fontSize: sp(13) }}>
              {'\t\t\t\t\t\t\t- ' + (document.tenHoSo ?? '')}
            </div>
          ))}
        </>
      )}
      <button
        type="button"
        className={styles.compact}
        style={{
          background: colour,
          color: textColour,
          height: h(30),
          borderRadius: r(32),
          paddingLeft: w(10),
          paddingRight: w(6),
          fontSize: sp(12),
        }}
        onClick={onPress}
      >
        {open ? 'Đăng ký' : 'Tra cứu'}
        <span className={styles.compactBadge}>
          <MdiIcon path={open ? mdiChevronRight : mdiMagnify} size={sp(18)} color={colour} />
        </span>
      </button>
    </div>
  );
}
