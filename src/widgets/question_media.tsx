import { AudioList } from './audio_list';
import { VideoList } from './video_list';
import { VideoPlayerController } from './video_player_controller';

/** A question's media file: a video when its address ends in exactly "mp4", otherwise audio. */
export function QuestionMedia({ address }: { readonly address: string }) {
  const video = address.slice(address.lastIndexOf('.') + 1) === 'mp4';
  const controller = new VideoPlayerController(address);
  return video ? <VideoList controller={controller} /> : <AudioList controller={controller} />;
}
