/*
 * Asks for the text of the parents' notice and hands it to the caller, sending nothing itself.
 * Each keystroke also goes out as a draft, so the caller can fill the field again when the dialog
 * is next opened.
 */
import { useState } from 'react';
import { getIt } from '../../../../../services/injection/get_it';
import { useDialogTitleId } from '../../../../../services/navigator/app_navigator';
import { NavigationService } from '../../../../../services/navigator/navigation_service';
import { showErrorDialog } from '../../../../../shared/mixin/alert';
import styles from '../teacher_attendance.module.css';

/**
 * The parents' notice: "Gửi" hands the text on and closes, "Đóng" only closes. Without a
 * class "Gửi" is disabled, so no typed text is dropped.
 */
function NoticeDialog({
  draft,
  canSend,
  onDraft,
  onSend,
}: {
  readonly draft: string;
  readonly canSend: boolean;
  readonly onDraft: (text: string) => void;
  readonly onSend: (text: string) => void;
}) {
  // The draft only seeds the field; from then on the text lives here.
  const [text, setText] = useState(draft);
  const titleId = useDialogTitleId();
  const navigation = getIt.get(NavigationService);
  const send = () => {
    // Spaces and line breaks alone count as empty. The trim is for this test only: other text is
    // handed on as typed.
    if (text.trim() === '') {
      void showErrorDialog('Vui lòng nhập nội dung thông báo', () => navigation.goBack());
      return;
    }
    onSend(text);
    navigation.goBack();
  };
  return (
    <div className={styles.notice}>
      <div className={styles.noticeTitle} id={titleId}>
        Thông báo
      </div>
      <textarea
        className={styles.noticeField}
        rows={5}
        placeholder="Nhập nội dung thông báo"
        aria-label="Nội dung thông báo"
        value={text}
        onChange={(event) => {
          setText(event.currentTarget.value);
          onDraft(event.currentTarget.value);
        }}
      />
      <div className={styles.noticeButtons}>
        <button type="button" className={styles.noticeSend} disabled={!canSend} onClick={send}>
          Gửi
        </button>
        <button type="button" className={styles.noticeClose} onClick={() => navigation.goBack()}>
          Đóng
        </button>
      </div>
    </div>
  );
}

/**
 * The props are fixed when the dialog opens, so `canSend` tells whether a class was picked at that
 * moment.
 */
export function openNoticeDialog(props: Parameters<typeof NoticeDialog>[0]): void {
  void showErrorDialog(<NoticeDialog {...props} />);
}
