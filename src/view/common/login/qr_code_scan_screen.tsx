/*
 * Joins the platform's QR scanner to the page that opened it. An effect starts the scanner on the
 * video element and keeps its handle in a ref shared with the torch button; a decoded text goes
 * through `parseQrPayload`, and a usable result closes the route. A failed start goes one of two
 * ways: a refused camera shows a notice for four seconds, while any other error shows a failure
 * view whose retry raises `attempt` and so runs the effect again.
 */
import { mdiLightbulbOn, mdiLightbulbOutline } from '@mdi/js';
import { useEffect, useRef, useState } from 'react';
import { PLATFORM } from '../../../platform/platform';
import { CameraPermissionError, type QrScannerHandle } from '../../../platform/qr_scanner';
import { getIt } from '../../../services/injection/get_it';
import { NavigationService } from '../../../services/navigator/navigation_service';
import { parseQrPayload } from './user_info';
import styles from './qr_code_scan_screen.module.css';
import { BackButton } from '../../../widgets/back_button';
import { MdiIcon } from '../../../widgets/mdi_icon';
import { CodeUnavailableError, type RetryingView } from '../../../core/code_fetch';
import { CodeFailureView } from '../../../widgets/code_failure';

/** Reads a sign-in QR code with the back camera and closes with what it found. */
export function QRCodeScanScreen() {
  const navigation = getIt.get(NavigationService);
  const scanner = getIt.get(PLATFORM).qrScanner;
  const video = useRef<HTMLVideoElement>(null);
  // A ref rather than state, so that the code handler, the torch button and the cleanup read the
  // current handle without a new render or a restart of the effect.
  const controller = useRef<QrScannerHandle | undefined>(undefined);
  const [ready, setReady] = useState(false);
  const [flashOn, setFlashOn] = useState(false);
  const [noPermission, setNoPermission] = useState(false);
  // The decoder did not start: not the camera's refusal. "Thử lại" retries its code, then starts again.
  const [noCode, setNoCode] = useState<{ retry: (view: RetryingView) => Promise<unknown> }>();
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    // Starting is asynchronous, so the screen may be gone before it finishes. A handle that
    // arrives late is then disposed at once; otherwise the camera would stay on with nobody to
    // release it.
    let disposed = false;
    // The scanner closes once: codes that arrive after the first result are dropped.
    let closed = false;
    const onCode = async (text: string | undefined) => {
      if (closed) return;
      // The pause comes before parsing, so a code that gives nothing leaves the page open with the
      // camera paused.
      await controller.current?.pause();
      const info = parseQrPayload(text);
      // `closed` is read again because another code may have closed the page during the pause. An
      // empty object is truthy, so a code without text still closes the scanner.
      if (!info || closed) return;
      closed = true;
      navigation.goBack({ result: info });
    };
    if (!video.current) return;
    scanner
      .start(video.current, (text) => void onCode(text))
      .then((handle) => {
        if (disposed) return handle.dispose();
        controller.current = handle;
        setReady(true);
      })
      .catch((error: unknown) => {
        if (disposed) return;
        if (!(error instanceof CameraPermissionError)) {
          // An error that brings no retry of its own gets one that resolves at once, as there is
          // no code to fetch again.
          setNoCode({ retry: error instanceof CodeUnavailableError ? error.retry : async () => undefined });
          return;
        }
        setNoPermission(true);
        setTimeout(() => setNoPermission(false), 4000);
      });
    return () => {
      disposed = true;
      controller.current?.dispose();
      // Cleared so that a torch tap between two attempts does not reach a disposed handle.
      controller.current = undefined;
    };
  }, [navigation, scanner, attempt]);

  const toggleFlash = async () => {
    // The label flips after the torch call has finished, and also when there is no camera handle
    // at all.
    if (controller.current) await controller.current.toggleFlash();
    setFlashOn((on) => !on);
  };

  // In a parent 400px wide the frame is 240px wide, and the aspect ratio of 1 makes it equally
  // high.
  const side = 'calc(100% - 160px)';
  // Each 6px bracket is shifted out by 3px, so it lies half outside and half inside the frame's
  // edge.
  const corners = [
    { top: -3, left: -3, borderTopWidth: 6, borderLeftWidth: 6, borderTopLeftRadius: 10 },
    { top: -3, right: -3, borderTopWidth: 6, borderRightWidth: 6, borderTopRightRadius: 10 },
    { bottom: -3, left: -3, borderBottomWidth: 6, borderLeftWidth: 6, borderBottomLeftRadius: 10 },
    { bottom: -3, right: -3, borderBottomWidth: 6, borderRightWidth: 6, borderBottomRightRadius: 10 },
  ];
  return (
    <main className={styles.screen} data-testid="qr-scan-screen" data-ready={ready}>
      <video ref={video} className={styles.video} muted playsInline />
      <div className={styles.bar}>
        <BackButton className={styles.back} size={26} color="#fff" />
        Quét mã QR
      </div>
      <div className={styles.cutout} style={{ width: side, aspectRatio: '1' }}>
        {corners.map((corner, i) => (
          <span key={i} className={styles.corner} style={corner} />
        ))}
      </div>
      <div className={styles.instruction} style={{ top: '20%' }}>
        Di chuyển camera vào vùng có mã QR để quét
      </div>
      <button
        type="button"
        className={styles.flash}
        style={{ bottom: 'calc(16px + env(safe-area-inset-bottom, 0px))' }}
        onClick={() => void toggleFlash()}
      >
        <MdiIcon size={26} path={flashOn ? mdiLightbulbOn : mdiLightbulbOutline} color="var(--primary)" />
        {flashOn ? 'Tắt đèn flash' : 'Bật đèn flash'}
      </button>
      {noCode !== undefined && (
        <div className={styles.noCode}>
          <CodeFailureView
            retry={noCode.retry}
            onArrived={() => {
              // Clearing `noCode` alone would only hide the failure view; `attempt` is a
              // dependency of the effect, and its change starts the scanner anew.
              setNoCode(undefined);
              setAttempt((n) => n + 1);
            }}
          />
        </div>
      )}
      {noPermission && (
        <div className={styles.snack} role="status">
          No permission
        </div>
      )}
    </main>
  );
}
