/*
 * Draws a class's phone book from its bloc's state: a success becomes two tabs, a failure a retry
 * view, and the rest a spinner. Typing in a tab's search box matches against the complete lists in
 * `state.content` and sends the hits to the bloc as an event. The rows and counters are then drawn
 * from `state.teachers` and `state.students`. Event and state names are built from `owner`, so it
 * has to be the prefix that the given bloc uses.
 */
import type { ReactNode } from 'react';
import { useBlocState } from '../../core/bloc/bloc_react';
import type { DanhBaPhuHuynh } from '../../models/parent/phone_book/phone_book';
import { getIt } from '../../services/injection/get_it';
import { NavigationService } from '../../services/navigator/navigation_service';
import { useLeaveOnFailure } from '../../shared/mixin/failure_dialog';
import type {
  PhoneBookBloc,
  PhoneBookLoadSuccess,
  PhoneBookOwner,
} from '../../shared/phone_book/phone_book_bloc';
import { LoadingIndicator } from '../adaptive_progress_indicator';
import { BackgroundHeader } from '../background_header';
import { EmptyData } from '../empty_data';
import { FailureView } from '../failure_view';
import { TabbedPanels } from '../tabbed_panels';
import {
  buildSearchParent,
  buildSearchTeacher,
  getSuggestions,
  getSuggestionsPH,
  listParentPhoneBook,
  listTeacherPhoneBook,
} from './phone_book_widget';
import styles from './phone_book_screen.module.css';

/** The two tabs of a phone book: teachers, then the students with their families. */
export function DefaultTabPhoneBookWidget({
  teachers,
  students,
}: {
  teachers: ReactNode;
  students: ReactNode;
}) {
  return (
    <TabbedPanels
      label="Danh bạ"
      tabs={[
        { title: 'Giáo Viên', body: teachers },
        { title: 'Phụ Huynh', body: students },
      ]}
    />
  );
}

/**
 * With 2 matches among 30 entries this reads "2/30".
 */
function Counter({ shown, all }: { shown: number; all: number }) {
  return (
    <p className={styles.counter} data-testid="phone-book-counter">
      <span className={styles.shown}>{shown}</span>
      <span className={styles.all}>/{all}</span>
    </p>
  );
}

function Tabs<P extends PhoneBookOwner>({
  bloc,
  owner,
  state,
}: {
  bloc: PhoneBookBloc<P>;
  owner: P;
  state: PhoneBookLoadSuccess<P>;
}) {
  // Each box passes the matches of its own half and undefined for the other. The event name is put
  // together at run time, hence the cast: the compiler does not check this event's shape.
  const search = (
    teachers: PhoneBookLoadSuccess<P>['teachers'] | undefined,
    students: readonly DanhBaPhuHuynh[] | undefined,
  ) => bloc.add({ type: `${owner}PhoneBookSearchViewLoaded`, teachers, students } as never);
  // Matching runs over these full lists, not the shown ones; otherwise deleting a letter could not
  // bring back rows that an earlier query had dropped.
  const allTeachers = state.content.danhBaGiaoVien;
  const allStudents = state.content.danhBaPhuHuynh;
  const openFamily = (entry: DanhBaPhuHuynh) =>
    void getIt.get(NavigationService).pushNamed('parent_phone_book_detail_page_route', {
      args: { domain_media: state.urlMedia, phone_book: entry },
    });
  // The empty messages depend on the full lists, so a query without matches leaves an empty list
  // and "0/30" instead of claiming that the class has no entries.
  return (
    <DefaultTabPhoneBookWidget
      teachers={
        <>
          {buildSearchTeacher(allTeachers, (text) => search(getSuggestions(text, allTeachers), undefined))}
          <Counter shown={state.teachers.length} all={allTeachers.length} />
          {allTeachers.length === 0 ? (
            <EmptyData message="Không có danh bạ giáo viên" />
          ) : (
            listTeacherPhoneBook(state.teachers, state.urlMedia)
          )}
        </>
      }
      students={
        <>
          {buildSearchParent(allStudents, (text) => search(undefined, getSuggestionsPH(text, allStudents)))}
          <Counter shown={state.students.length} all={allStudents.length} />
          {allStudents.length === 0 ? (
            <EmptyData message="Không có danh bạ phụ huynh" />
          ) : (
            listParentPhoneBook(state.students, openFamily)
          )}
        </>
      }
    />
  );
}

/** A class's phone book, the parent's or the teacher's. */
export function PhoneBookScreen<P extends PhoneBookOwner>({
  bloc,
  owner,
}: {
  bloc: PhoneBookBloc<P>;
  owner: P;
}) {
  const state = useBlocState(bloc);
  // Called before the switch because hooks must run in the same order on every draw, whichever
  // state is shown.
  const signOut = useLeaveOnFailure(bloc, `${owner}PhoneBookLoadFailure`, { stay: true });
  const body = (() => {
    switch (state.type) {
      case `${owner}PhoneBookLoadSuccess`:
        return <Tabs bloc={bloc} owner={owner} state={state as PhoneBookLoadSuccess<P>} />;
      case `${owner}PhoneBookLoadFailure`: {
        // A case label built from `owner` does not narrow the state's type, so the failure's
        // fields are named by hand.
        const failure = state as { message: string; errorCode: number | undefined };
        // Retrying sends the load event again; signing out is offered for error code 3 alone.
        return (
          <FailureView
            message={failure.message}
            onRetry={() => bloc.add({ type: `${owner}PhoneBookViewLoaded` } as never)}
            onSignOut={failure.errorCode === 3 ? signOut : undefined}
          />
        );
      }
      default:
        return <LoadingIndicator />;
    }
  })();
  // The header stays around every state, so the title does not vanish while the body changes.
  return (
    <BackgroundHeader title="Danh bạ" fullWidthBody>
      {body}
    </BackgroundHeader>
  );
}
