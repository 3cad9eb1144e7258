/*
 * Joins the record's bloc to its two forms: the state type decides which view is drawn, and the
 * data of a success state is passed on as props. The views below never touch the bloc.
 */
import { useBloc, useBlocState } from '../../../../core/bloc/bloc_react';
import { useLeaveOnFailure } from '../../../../shared/mixin/failure_dialog';
import { LoadingIndicator } from '../../../../widgets/adaptive_progress_indicator';
import { BackgroundHeader } from '../../../../widgets/background_header';
import { SchoolRecordBloc } from './bloc/school_record_bloc';
import { SchoolRecord22View } from './school_record_22_view';
import { SchoolRecordView } from './school_record_view';

/** The frame of the school record: the form the answer brought, or the loading look. */
export function SchoolRecordGeneralView() {
  const bloc = useBloc(SchoolRecordBloc);
  const state = useBlocState(bloc);
  // Any failure closes the record at once; its message shows over the page below.
  useLeaveOnFailure(bloc, 'SchoolRecordLoadFailure', { leaveFirst: 'always' });

  const body = (() => {
    // Each form has a success state of its own, so the choice between them is already made when
    // the state arrives here.
    switch (state.type) {
      case 'SchoolRecordLoadSuccess':
        return (
          <SchoolRecordView
            listQuaTrinhHocTap={state.listQuaTrinhHocTap}
            thongTinHocBa={state.thongTinHocBa}
            listHocBa={state.listHocBa}
            urlMedia={state.urlMedia}
            image={state.image}
          />
        );
      case 'SchoolRecord22LoadSuccess':
        return <SchoolRecord22View hocBa22={state.hocBa22} urlMedia={state.urlMedia} image={state.image} />;
      case 'SchoolRecordInitial':
      // A failure keeps the loading look, since the hook above is already leaving the page and
      // there is no record to draw.
      case 'SchoolRecordLoadFailure':
        return <LoadingIndicator />;
      default: {
        // The assignment to never makes a new state type without a case here a compile error.
        const unreachable: never = state;
        return unreachable;
      }
    }
  })();

  return (
    <BackgroundHeader title="Học bạ" fullWidthBody>
      <div data-testid="school-record" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        {body}
      </div>
    </BackgroundHeader>
  );
}
