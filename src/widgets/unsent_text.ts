import { useLayoutEffect, useRef } from 'react';
import { useRoute } from '../services/navigator/app_navigator';
import { declareUnsentText, setLossQuestion, type UnsentText } from '../services/navigator/unsent_text';
import { askConfirm } from '../shared/mixin/alert';

/** Asked before a reload onto the stack loses text that a page cannot keep; "Không" stays. */
export const unsentTextLostMessage =
  'Nội dung bạn đã nhập nhưng chưa gửi sẽ bị mất khi tải lại ứng dụng. Bạn có muốn tải lại không?';

// Every page that declares its text loads this module first, so the question is set by then.
setLossQuestion(() => askConfirm(unsentTextLostMessage, { title: 'Xác nhận' }));

/**
 * Declares what the page drawing this view holds of text the user typed and did not send
 * (see src/services/navigator/unsent_text.ts): a reload keeps it by `keep`, or asks first
 * when there is none. The latest declaration given is the one read.
 *
 *   useUnsentText({ holds: () => title !== '' || content !== '' });
 */
export function useUnsentText(text: UnsentText): void {
  const { route } = useRoute();
  const latest = useRef(text);
  useLayoutEffect(() => {
    latest.current = text;
  });
  useLayoutEffect(() => {
    const forget = declareUnsentText(route, () => latest.current);
    return forget;
  }, [route]);
}
