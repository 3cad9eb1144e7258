import { useHeldController } from './media_holder';
import styles from './media_list.module.css';
import type { VideoPlayerController } from './video_player_controller';

/** One video attachment of a question, with the standard playback controls. */
export function VideoList({ controller }: { readonly controller: VideoPlayerController }) {
  const held = useHeldController(controller);
  // Keyed by the address: another video gets a fresh player, the same one keeps its own.
  return (
    <video
      key={held.dataSource}
      ref={(element) => {
        if (element) held.attach(element);
      }}
      className={styles.video}
      src={held.dataSource}
      controls
      preload="metadata"
      playsInline
    />
  );
}
