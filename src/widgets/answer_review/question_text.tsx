import { mentionsYoutube, youtubeLinkText } from '../../shared/utils/youtube_link';
import { HtmlView } from '../html_view';
import styles from './answer_review.module.css';

/** Question or parent-question text: a video link as plain text, anything else as HTML. */
export function QuestionText({ html, testId }: { html: string; testId?: string }) {
  if (mentionsYoutube(html))
    return (
      <p className={styles.youtube} data-testid={testId}>
        {youtubeLinkText(html)}
      </p>
    );
  return <HtmlView className={styles.questionText} html={html} testId={testId} />;
}
