/*
 * Draws one class's conduct records as numbered, collapsible tiles, one per student group. The
 * bloc supplies the loaded groups and the class's id and name, while the search text lives in the
 * component and is passed along with the state to choose the groups drawn. Until the load succeeds
 * the screen shows either progress or the failure, and neither the search card nor the add button
 * is present.
 */
import { mdiPlus } from '@mdi/js';
import { useState } from 'react';
import { useBloc, useBlocState } from '../../../core/bloc/bloc_react';
import { routineNote } from '../../../models/student/routine/routine_response';
import { getIt } from '../../../services/injection/get_it';
import { NavigationService } from '../../../services/navigator/navigation_service';
import { useLeaveOnFailure } from '../../../shared/mixin/failure_dialog';
import { formatToString } from '../../../shared/utils/date_time_extension';
import { LoadingIndicator } from '../../../widgets/adaptive_progress_indicator';
import { BackgroundHeader } from '../../../widgets/background_header';
import { CustomExpansionTile } from '../../../widgets/custom_expansion_tile';
import { EmptyData } from '../../../widgets/empty_data';
import { FailureView } from '../../../widgets/failure_view';
import { MdiIcon } from '../../../widgets/mdi_icon';
import { textStyleItemStudentByStatus } from '../../../widgets/medical/text_style_item_student';
import { SearchCard } from '../../../widgets/search_field';
import { drawnGroups, matchingGroups, type RoutineGroup, TeacherRoutineBloc } from './teacher_routine_bloc';
import styles from './teacher_routine.module.css';

/** A student code as the subtitle shows it: a text or number as it is, anything else empty. */
const codeText = (code: unknown): string =>
  typeof code === 'string' || typeof code === 'number' ? String(code) : '';

/** One student's records: the tile's title, and the four-column table inside. */
function RoutineGroupTile({ group, index }: { readonly group: RoutineGroup; readonly index: number }) {
  // The title takes name, code and status from the first record alone, so the records of a group
  // are expected to belong to one student. An empty group would give a blank title with status -1.
  const first = group[0];
  return (
    <CustomExpansionTile
      initiallyExpanded={false}
      elevation={2}
      leading={<span className={styles.ordinal}>{index + 1}</span>}
      title={
        <span className={styles.tileTitle}>
          <span style={textStyleItemStudentByStatus(first?.trangThaiHoc ?? -1)}>{first?.hoTen ?? ''}</span>
          <span className={styles.code}>{codeText(first?.maHocSinh)}</span>
        </span>
      }
    >
      <table className={styles.table} data-testid="routine-table">
        <colgroup>
          <col style={{ width: '12.8%' }} />
          <col style={{ width: '30.8%' }} />
          <col style={{ width: '30.8%' }} />
          <col style={{ width: '25.6%' }} />
        </colgroup>
        <thead>
          <tr>
            <th scope="col">STT</th>
            <th scope="col">Tên vi phạm</th>
            <th scope="col">Ngày vi phạm</th>
            <th scope="col">Ghi chú</th>
          </tr>
        </thead>
        <tbody>
          {group.map((record, i) => (
            <tr key={i}>
              <td className={styles.centred}>{i + 1}</td>
              <td>{record.tenNeNep ?? ''}</td>
              <td className={styles.centred}>{formatToString(record.ngayViPham.toDate())}</td>
              <td>{routineNote(record)}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </CustomExpansionTile>
  );
}

/** A class's conduct records by student, searched by name; the add action opens the form. */
export function TeacherRoutineView() {
  const bloc = useBloc(TeacherRoutineBloc);
  const state = useBlocState(bloc);
  // The initializer runs on the first render only, so the service is looked up once per mount.
  const [navigation] = useState(() => getIt.get(NavigationService));
  const [search, setSearch] = useState('');
  // Called above the early return below, because React needs the same hooks in the same order on
  // every render.
  const signOut = useLeaveOnFailure(bloc, 'TeacherRoutineLoadFailure');

  // Covers every state but success, which also narrows the type: listGroup, className and
  // idLopHocNienHoc can be read after this block. The failure view offers signing out for code 3
  // alone.
  if (state.type !== 'TeacherListRoutineLoadSuccess') {
    return (
      <BackgroundHeader title="Nề nếp" fullWidthBody>
        {state.type === 'TeacherRoutineLoadFailure' ? (
          <FailureView message={state.message} onSignOut={state.errorCode === 3 ? signOut : undefined} />
        ) : (
          <LoadingIndicator />
        )}
      </BackgroundHeader>
    );
  }

  // Worked out again on each render from the state and the current text. Ordinals come from the
  // index in this result, so a student who was second is numbered 1 when the search leaves nobody
  // before them.
  const groups = drawnGroups(state, search);
  const add = (
    <button
      type="button"
      className={styles.headerButton}
      aria-label="Thêm nề nếp"
      onClick={() =>
        void navigation.pushNamed('teacher_add_routine_route', {
          args: { id_lop_hoc_nien_hoc: state.idLopHocNienHoc, class_name: state.className },
        })
      }
    >
      <MdiIcon path={mdiPlus} color="#FFFFFF" />
    </button>
  );
  // Each tile's key joins the student code with its position, so groups with a missing or repeated
  // code still get distinct keys. The cost is that a group whose position changes after a search
  // is mounted anew and starts collapsed.
  return (
    <BackgroundHeader title="Nề nếp" fullWidthBody action={add}>
      <div className={styles.page}>
        <SearchCard
          input={{
            value: search,
            onChange: (event) => {
              // Use this value for the matching below, not search, which still holds the previous
              // text until the next render.
              const text = event.currentTarget.value;
              setSearch(text);
              // Matching starts from the loaded listGroup rather than from the groups last drawn,
              // so shortening or clearing the text can bring groups back.
              bloc.add({
                type: 'TeacherRoutineSearchViewLoaded',
                listRoutine: matchingGroups(state.listGroup, text),
              });
            },
          }}
        />
        {groups.length === 0 ? (
          <EmptyData message="Không có dữ liệu nề nếp" />
        ) : (
          <div className={styles.list} data-testid="routine-groups">
            {groups.map((group, index) => (
              <RoutineGroupTile
                key={`${JSON.stringify(group[0]?.maHocSinh)}-${index}`}
                group={group}
                index={index}
              />
            ))}
          </div>
        )}
      </div>
    </BackgroundHeader>
  );
}
