import { useEffect, useState } from 'react';
import type { VideoPlayerController } from './video_player_controller';

/**
 * Keeps the first controller of an address across rebuilds; a controller of another address
 * replaces it, and the replaced one is disposed, as is the one held when the view ends.
 */
export function useHeldController(controller: VideoPlayerController): VideoPlayerController {
  const [held, setHeld] = useState(controller);
  if (held.dataSource !== controller.dataSource) setHeld(controller);
  useEffect(() => () => held.dispose(), [held]);
  return held.dataSource === controller.dataSource ? held : controller;
}
