import { isValidElement, type CSSProperties, type ReactElement } from 'react';
import { getIt } from '../../services/injection/get_it';
import { useDialogTitleId } from '../../services/navigator/app_navigator';
import { NavigationService } from '../../services/navigator/navigation_service';
import { dialogRoute } from '../../services/navigator/route';
import { AdaptiveProgressIndicator } from '../../widgets/adaptive_progress_indicator';
import { signedInElsewhereMessage } from '../../constants/messages';
import type { RetryingView } from '../../core/code_fetch';
import { CodeFailureView } from '../../widgets/code_failure';
import styles from './alert.module.css';

// Dialogs never close themselves: each button runs only the callback it was given, and the
// callbacks pop the dialog (mostly with NavigationService.goBack). Back closes any of them
// without a callback; each call returns the push, resolved when its dialog is popped. A
// message the screen moves on from goes through `onceClosed`, so back moves on as well.

export interface MessageDialogOptions {
  readonly title?: string;
  readonly textButton?: string;
  /** A tap outside closes the dialog, running no callback. */
  readonly barrierDismissible?: boolean;
}

export interface ConfirmDialogOptions {
  readonly title?: string;
  readonly textNo?: string;
  readonly textYes?: string;
}

export interface LoadingDialogOptions {
  readonly text?: string;
  readonly style?: CSSProperties;
}

const navigation = () => getIt.get(NavigationService);

/**
 * Title and message of a dialog; the dialog is named by its title, or by its message when
 * the title is empty (a confirmation asked without one).
 */
function Heading({ title, message }: { title: string; message: string }) {
  const titleId = useDialogTitleId();
  return (
    <>
      <div className={styles.title} id={title !== '' ? titleId : undefined}>
        {title}
      </div>
      <div className={styles.message} id={title === '' ? titleId : undefined}>
        {message}
      </div>
    </>
  );
}

function MessageDialog({
  title,
  message,
  text,
  onPressed,
}: {
  title: string;
  message: string;
  text: string;
  onPressed: () => void;
}) {
  return (
    <div className={styles.surface}>
      <div className={styles.column}>
        <Heading title={title} message={message} />
        <div className={styles.oneButtonRow}>
          <button type="button" className={`${styles.button} ${styles.yes}`} onClick={onPressed}>
            {text}
          </button>
        </div>
      </div>
    </div>
  );
}

function showMessageDialog(
  message: string,
  onPressed: () => void,
  options: MessageDialogOptions,
  defaultButton: string,
): Promise<unknown> {
  const { title = 'Thông tin', textButton = defaultButton, barrierDismissible = false } = options;
  return navigation().push(
    dialogRoute({
      barrierDismissible,
      build: () => <MessageDialog title={title} message={message} text={textButton} onPressed={onPressed} />,
    }),
  );
}

/**
 * A title, a message and one blue button ("OK" unless told otherwise). The second form
 * shows a ready-made dialog exactly as given, never closed by a tap outside; it names
 * itself by putting `useDialogTitleId()` on its title.
 */
export function showErrorDialog(
  message: string,
  onPressed: () => void,
  options?: MessageDialogOptions,
): Promise<unknown>;
export function showErrorDialog(dialog: ReactElement): Promise<unknown>;
export function showErrorDialog(
  first: string | ReactElement,
  onPressed?: () => void,
  options: MessageDialogOptions = {},
): Promise<unknown> {
  if (isValidElement(first)) {
    return navigation().push(dialogRoute({ barrierDismissible: false, build: () => first }));
  }
  return showMessageDialog(first, onPressed ?? (() => undefined), options, 'OK');
}

/**
 * A message the screen moves on from: `show` gets a button callback that only closes it, and
 * `then` runs once the dialog has gone, however it went (its button, back, or a tap outside
 * when allowed), so no way of closing it leaves a screen that waits for a press.
 */
export async function onceClosed(
  show: (close: () => void) => Promise<unknown>,
  then: () => void,
): Promise<void> {
  await show(() => navigation().goBack());
  then();
}

/**
 * The account-signed-in-elsewhere message (errorCode 3, and 1 where a screen treats it so),
 * ending in `signOut` however it closes, so a closed message never leaves a dead session.
 */
export function showSignedInElsewhereDialog(
  signOut: () => void,
  options: MessageDialogOptions = {},
): Promise<void> {
  return onceClosed((close) => showErrorDialog(signedInElsewhereMessage, close, options), signOut);
}

/** The sign-out question; "Có" closes it and signs out, "Không" only closes it. */
export function confirmSignOut(signOut: () => void): Promise<unknown> {
  return showConfirmDialog(
    'Bạn có chắc chắn muốn đăng xuất không?',
    () => navigation().goBack(),
    () => {
      navigation().goBack();
      signOut();
    },
    { title: 'Xác nhận' },
  );
}

/** A title, a message and one blue button ("Ok" unless told otherwise). */
export function showInfoDialog(
  message: string,
  onPressed: () => void,
  options: MessageDialogOptions = {},
): Promise<unknown> {
  return showMessageDialog(message, onPressed, options, 'Ok');
}

/** A title, a message, a grey refusing button on the left and a blue accepting one on the right. */
export function showConfirmDialog(
  message: string,
  onNo: () => void,
  onYes: () => void,
  options: ConfirmDialogOptions = {},
): Promise<unknown> {
  const { title = '', textNo = 'Không', textYes = 'Có' } = options;
  return navigation().push(
    dialogRoute({
      barrierDismissible: false,
      build: () => (
        <div className={styles.surface}>
          <div className={styles.column}>
            <Heading title={title} message={message} />
            <div className={styles.twoButtonRow}>
              <button type="button" className={`${styles.button} ${styles.no}`} onClick={onNo}>
                {textNo}
              </button>
              <button type="button" className={`${styles.button} ${styles.yes}`} onClick={onYes}>
                {textYes}
              </button>
            </div>
          </div>
        </div>
      ),
    }),
  );
}

/**
 * The confirmation dialog as a question: either button closes it, and the answer is true
 * for the accepting one, false for the refusing one or when back closes the dialog. Fits
 * a will-pop handler: `useWillPop(() => askConfirm('Bạn có muốn thoát?', { title: 'Thoát' }))`.
 */
export function askConfirm(message: string, options: ConfirmDialogOptions = {}): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    const answer = (yes: boolean) => () => {
      navigation().goBack();
      resolve(yes);
    };
    void showConfirmDialog(message, answer(false), answer(true), options).then(() => resolve(false));
  });
}

function CodeFailureDialog({
  message,
  retry,
  onArrived,
}: {
  message: string;
  retry: (view: RetryingView) => Promise<unknown>;
  onArrived?: () => void;
}) {
  return (
    <div className={styles.surface}>
      <div className={styles.column}>
        <div className={styles.title} id={useDialogTitleId()}>
          Thông tin
        </div>
        <CodeFailureView
          message={message}
          retry={retry}
          onArrived={() => {
            navigation().goBack();
            onArrived?.();
          }}
        />
      </div>
    </div>
  );
}

/**
 * The failure of code that a button needed, as a message: its "Thử lại" retries the code
 * (src/core/code_fetch.ts) and closes the message once the code came, then `onArrived`
 * goes on with what the code was needed for; back, or a tap outside, closes it without trying.
 */
export function showCodeFailureDialog(
  message: string,
  retry: (view: RetryingView) => Promise<unknown>,
  onArrived?: () => void,
): Promise<unknown> {
  return navigation().push(
    dialogRoute({
      barrierDismissible: true,
      build: () => <CodeFailureDialog message={message} retry={retry} onArrived={onArrived} />,
    }),
  );
}

/** A spinner with a line of text; the screen pops it when its work ends, either way. */
export function showLoadingDialog(options: LoadingDialogOptions = {}): Promise<unknown> {
  const { text = 'Vui lòng chờ...', style } = options;
  return navigation().push(
    dialogRoute({
      barrierDismissible: false,
      // No title: the dialog is announced by its text.
      label: text,
      build: () => (
        <div className={styles.surface}>
          <div className={styles.loadingRow}>
            <AdaptiveProgressIndicator />
            <div className={styles.loadingText} style={style}>
              {text}
            </div>
          </div>
        </div>
      ),
    }),
  );
}
