import { getIt } from '../../services/injection/get_it';
import { NavigationService } from '../../services/navigator/navigation_service';
import { modalBottomSheetRoute } from '../../services/navigator/route';
import { ShowDialogConfirmSubmitFinalExam } from '../confirm_submit/confirm_submit_widget';
import styles from './answer_screen.module.css';

export interface SubmitSheetProps {
  /** Only the length is read. */
  readonly questions: readonly unknown[];
  readonly answered: number;
  readonly leftText: string;
  readonly rightText: string;
  /** After the sheet closes. */
  readonly onLeft: () => void;
  readonly onRight?: () => void;
  /** Before the sheet closes on the left button: false keeps it open, and `onLeft` waits. */
  readonly leftAllowed?: () => boolean;
}

const navigation = () => getIt.get(NavigationService);

/** The hand-in sheet of an answering screen; a tap outside closes it. Resolves once closed. */
export function showSubmitSheet(props: SubmitSheetProps): Promise<unknown> {
  const close = (then: (() => void) | undefined) => () => {
    navigation().goBack();
    then?.();
  };
  return navigation().push(
    modalBottomSheetRoute({
      barrierDismissible: true,
      label: 'Xác nhận nộp bài',
      build: () => (
        <div className={styles.sheet}>
          <ShowDialogConfirmSubmitFinalExam
            questions={props.questions}
            answered={props.answered}
            leftText={props.leftText}
            rightText={props.rightText}
            onLeft={() => {
              if (props.leftAllowed?.() === false) return;
              close(props.onLeft)();
            }}
            onRight={close(props.onRight)}
          />
        </div>
      ),
    }),
  );
}
