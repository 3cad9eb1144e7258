/*
 * Plays one audio attachment through the controller that useHeldController returns, which supplies
 * the source and is given the element.
 */
import { useHeldController } from './media_holder';
import styles from './media_list.module.css';
import type { VideoPlayerController } from './video_player_controller';

/** One audio attachment of a question, playable with the browser's audio controls. */
export function AudioList({ controller }: { readonly controller: VideoPlayerController }) {
  const held = useHeldController(controller);
  return (
    <div className={styles.audioFrame}>
      <audio
        key={held.dataSource}
        ref={(element) => {
          // React passes null when the element goes away, and only a real element is attached.
          if (element) held.attach(element);
        }}
        className={styles.audio}
        src={held.dataSource}
        controls
        preload="metadata"
      />
    </div>
  );
}
