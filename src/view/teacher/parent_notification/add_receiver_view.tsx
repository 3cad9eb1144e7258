/*
 * Shows the parents as rows of checkboxes under one that ticks them all, and sends each change to
 * the bloc as an event. No tick is kept here: a change travels to the bloc and comes back as a new
 * state, from which the rows are drawn again. On leaving, the list is taken from the bloc once
 * more and becomes the result of the page.
 */
import { useBloc, useBlocState } from '../../../core/bloc/bloc_react';
import type { ClassParent } from '../../../models/teacher/parent_notification/class_parent';
import { useBackResult } from '../../../services/navigator/will_pop';
import { CentredProgress } from '../../../widgets/adaptive_progress_indicator';
import { BackgroundHeader } from '../../../widgets/background_header';
import { FailureView } from '../../../widgets/failure_view';
import { LabeledCheckbox } from '../../../widgets/labeled_checkbox';
import { TeacherParentAddReceiverBloc } from './add_receiver_bloc';
import styles from './add_receiver.module.css';

const blue = '#0057C8';

/**
 * The parents of the class to tick as receivers. Every way back hands the list as ticked
 * to the compose form, so the system's back loses no tick.
 */
export function TeacherParentAddReceiverView({ initial }: { initial: readonly ClassParent[] }) {
  const bloc = useBloc(TeacherParentAddReceiverBloc);
  const state = useBlocState(bloc);

  // The state is read from the bloc when the callback runs, not from the last render, so a tick
  // made just before leaving is in the result. While loading or after a failure there is no list,
  // and the result is undefined.
  useBackResult(() => {
    const current = bloc.state;
    return current.type === 'TeacherParentAddReceiverLoadSuccess' ? current.listClassParent : undefined;
  });

  let body;
  // The select-all event carries the list as drawn and the wanted value. A single row sends its
  // own parent object and the opposite of its present tick, so a ticked parent sends false.
  if (state.type === 'TeacherParentAddReceiverLoadSuccess') {
    body = (
      <>
        <LabeledCheckbox
          label="Chọn tất cả"
          padding="0 16px"
          isLabelFirst
          value={state.isCheckAll === true}
          activeColor={blue}
          borderColor={blue}
          labelStyle={{ fontWeight: 600 }}
          onChanged={(value) =>
            bloc.add({ type: 'TeacherParentSelectAllParent', listClassParent: state.listClassParent, value })
          }
        />
        <ul className={styles.list} aria-label="Danh sách phụ huynh">
          {state.listClassParent.map((parent, index) => (
            // Parents compare by identity; the place is their key.
            <li key={index} className={styles.item}>
              <LabeledCheckbox
                label={parent.name ?? ''}
                padding="0 16px"
                isLabelFirst
                value={parent.isSelected}
                activeColor={blue}
                borderColor={blue}
                onChanged={() =>
                  bloc.add({
                    type: 'TeacherParentSelectParent',
                    classParent: parent,
                    value: !parent.isSelected,
                  })
                }
              />
            </li>
          ))}
        </ul>
      </>
    );
  } else if (state.type === 'TeacherParentAddReceiverLoadFailure') {
    // The retry loads the list the page was opened with, since a failure state holds no list.
    body = (
      <FailureView
        message={state.message}
        onRetry={() => bloc.add({ type: 'TeacherParentClassLoaded', listClassParent: initial })}
      />
    );
  } else {
    body = <CentredProgress />;
  }

  return (
    <BackgroundHeader title="Thêm người nhận thông báo" fullWidthBody>
      <div className={styles.body} data-testid="add-receiver">
        {body}
      </div>
    </BackgroundHeader>
  );
}
