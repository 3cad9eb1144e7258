import type { ReactNode } from 'react';
import type { CodeUnavailableError } from '../../core/code_fetch';
import { LoadingIndicator } from '../adaptive_progress_indicator';
import { BackgroundHeader } from '../background_header';
import { CodeFailureView } from '../code_failure';
import { FailureView } from '../failure_view';
import styles from './answer_screen.module.css';
import { AnsweringFrame, type AnsweringFrameProps } from './answering_frame';

export interface AnsweringPageProps extends AnsweringFrameProps {
  readonly title: string;
  /** The header's back; the system back by default. */
  readonly onBack?: () => void;
  /** The connection's snack bar, over the page. */
  readonly snackBar: ReactNode;
}

/** The page of a paper being answered: its header, the frame with the question, the snack bar. */
export function AnsweringPage({ title, onBack, snackBar, ...frame }: AnsweringPageProps) {
  return (
    <BackgroundHeader title={title} fullWidthBody onBack={onBack}>
      <AnsweringFrame {...frame} />
      {snackBar}
    </BackgroundHeader>
  );
}

export interface AnsweringWaitProps {
  readonly title: string;
  /** The paper was on screen already: the header keeps its full width. */
  readonly fullWidthBody?: boolean;
  /** Before the first question: the failure and its retry, instead of the spinner. */
  readonly failure?: {
    readonly message: string;
    readonly onRetry: () => void;
    readonly onSignOut?: () => void;
    /** Code that did not arrive: "Thử lại" is its own retry, and `onRetry` follows once it came. */
    readonly code?: CodeUnavailableError;
  };
  /** A countdown that goes on over the spinner. */
  readonly timer?: ReactNode;
  readonly snackBar: ReactNode;
}

/** An answering page with no question on screen: a spinner, or the failure before the first one. */
export function AnsweringWait({ title, fullWidthBody, failure, timer, snackBar }: AnsweringWaitProps) {
  return (
    <BackgroundHeader title={title} fullWidthBody={fullWidthBody}>
      {failure?.code ? (
        <CodeFailureView message={failure.message} retry={failure.code.retry} onArrived={failure.onRetry} />
      ) : failure ? (
        <FailureView message={failure.message} onRetry={failure.onRetry} onSignOut={failure.onSignOut} />
      ) : (
        <>
          {timer && <div className={styles.headerRow}>{timer}</div>}
          <LoadingIndicator />
        </>
      )}
      {snackBar}
    </BackgroundHeader>
  );
}
