/*
 * Runs the form for new feedback: picking or removing a picture, uploading it, then posting the
 * text with the stored path. The picture lives in the state itself, so each step takes it from the
 * current state and passes it to the next one. A send moves through sending states with upload
 * progress to either a success or a failure. While it runs, picks and deletions leave the state
 * alone, so what is shown stays what is being sent.
 */
import { Bloc, type Emitter, droppable, concurrent } from '../../../core/bloc/bloc';
import { errorName, log } from '../../../core/log';
import { genericErrorMessage } from '../../../constants/messages';
import { AddFeedbackSchoolRequestContent } from '../../../models/parent/feedback_school/feedback_school';
import type { ImageSource, PickedImage } from '../../../platform/image_picker';
import type { MultimediaRepository } from '../../../repositories/common/multimedia_repository';
import type { FeedbackSchoolRepository } from '../../../repositories/parent/feedback_school/feedback_school_repository';
import { required } from '../../../shared/home_menu/home_context';
import { loadFailure, refusalFailure } from '../../../shared/mixin/failure_dialog';
import { feedbackSession, type FeedbackDeps } from './feedback_school_session';

export type AddFeedbackSchoolEvent =
  | { readonly type: 'AddFeedbackSchoolSubmit'; readonly title: string; readonly content: string }
  | { readonly type: 'AddFeedbackSchoolCameraEvent' }
  | { readonly type: 'AddFeedbackSchoolGalleryEvent' }
  | { readonly type: 'AddFeedbackSchoolDeleteImage' };

// Every state but the success carries the picture the next send will upload, so a failed
// send keeps it on show.
export type AddFeedbackSchoolState =
  | { readonly type: 'AddFeedbackSchoolInitial'; readonly picture: undefined }
  | {
      /**
       * Follows a pick or a removal; nothing has been uploaded at this point. The picture is
       * undefined after a removal.
       */
      readonly type: 'UploadImageSuccess';
      readonly picture: PickedImage | undefined;
      readonly props: readonly unknown[];
    }
  | {
      readonly type: 'AddFeedbackSchoolSending';
      readonly picture: PickedImage | undefined;
      /** The picture's upload, 0 to 100; undefined once it is stored or when there is none. */
      readonly progress: number | undefined;
      readonly props: readonly unknown[];
    }
  | {
      readonly type: 'AddFeedbackSchoolSuccess';
      readonly message: string;
      readonly props: readonly unknown[];
    }
  | {
      readonly type: 'AddFeedbackSchoolFailure';
      readonly message: string;
      readonly errorCode: number | undefined;
      readonly picture: PickedImage | undefined;
      readonly props: readonly unknown[];
    };

/**
 * The picker resolves to undefined when the user backs out without choosing.
 */
export interface AddFeedbackSchoolDeps extends FeedbackDeps {
  readonly pickImage: (source: ImageSource) => Promise<PickedImage | undefined>;
}

const shown = (picture: PickedImage | undefined): AddFeedbackSchoolState => ({
  type: 'UploadImageSuccess',
  picture,
  props: [picture],
});

/**
 * With a picture the progress runs from 0 to 100 and then becomes undefined while the feedback is
 * posted; without one it is undefined throughout.
 */
const sending = (picture: PickedImage | undefined, progress: number | undefined): AddFeedbackSchoolState => ({
  type: 'AddFeedbackSchoolSending',
  picture,
  progress,
  props: [picture, progress],
});

/** A new feedback to the school, with at most one picture uploaded before it is posted. */
export class AddFeedbackSchoolBloc extends Bloc<AddFeedbackSchoolEvent, AddFeedbackSchoolState> {
  constructor(
    private readonly repository: Pick<FeedbackSchoolRepository, 'getAddFeedbackSchoolParent'>,
    private readonly multimedia: Pick<MultimediaRepository, 'uploadImageTypeFeedback'>,
    private readonly deps: AddFeedbackSchoolDeps,
  ) {
    super({ type: 'AddFeedbackSchoolInitial', picture: undefined });
    this.on(
      'AddFeedbackSchoolSubmit',
      (event, emit) => this.#submit(event.title, event.content, emit),
      droppable(),
    );
    // Camera and gallery share one lane, so a second pick asked for while either picker is open is
    // dropped.
    this.on('AddFeedbackSchoolCameraEvent', (_event, emit) => this.#pick('camera', emit), droppable('pick'));
    this.on(
      'AddFeedbackSchoolGalleryEvent',
      (_event, emit) => this.#pick('gallery', emit),
      droppable('pick'),
    );
    this.on(
      'AddFeedbackSchoolDeleteImage',
      (_event, emit) => {
        // Emitting here during a send would replace the sending state, and the guards that rely on
        // it would then let a second pick through.
        if (this.state.type !== 'AddFeedbackSchoolSending') emit(shown(undefined));
      },
      concurrent(),
    );
  }

  /**
   * Derived from the state and not kept as a flag, so it ends by itself when a success or failure
   * is emitted.
   */
  get sending(): boolean {
    return this.state.type === 'AddFeedbackSchoolSending';
  }

  async #pick(source: ImageSource, emit: Emitter<AddFeedbackSchoolState>): Promise<void> {
    try {
      const picture = await this.deps.pickImage(source);
      // Backing out keeps the picture on show; so does a pick that ends during a send.
      if (picture === undefined || this.sending) return;
      emit(shown(picture));
    } catch (error) {
      // No state is emitted for a failed pick, so the form keeps the picture it had.
      log.warn('AddFeedbackSchoolBloc', 'pick failed', errorName(error));
    }
  }

  /**
   * The stored path of the picture on the media server; none without a picture. The upload
   * carries the media server's complete address, so the school's address never moves.
   */
  async saveImagePick(
    pictures: readonly PickedImage[],
    onProgress?: (sent: number, total: number) => void,
  ): Promise<string | undefined> {
    // Returns before any call to the media server, so feedback without a picture is posted with no
    // stored path.
    if (pictures.length === 0) return undefined;
    const stored = await this.multimedia.uploadImageTypeFeedback(pictures, onProgress);
    // Every returned record has its path checked, although only the first path is used; the caller
    // passes at most one picture.
    const paths = stored.map((record) => required(record.duongDan, 'DuongDan'));
    return required(paths[0], 'stored picture');
  }

  async #submit(title: string, content: string, emit: Emitter<AddFeedbackSchoolState>): Promise<void> {
    // One send at a time: a press while one is under way is ignored.
    if (this.sending) return;
    // The success state has no picture, so a send that follows it starts without one. After a
    // failure the picture is still in the state and is sent again.
    const picture = this.state.type === 'AddFeedbackSchoolSuccess' ? undefined : this.state.picture;
    // Emitted before the first await, so the sending guard already holds when the next event
    // arrives.
    emit(sending(picture, picture ? 0 : undefined));
    try {
      // The session and the student are read before the upload, so a failure in either leaves no
      // picture stored on the server.
      const session = feedbackSession(this.deps.preferences);
      const info = await this.deps.infoStudent();
      const stored = await emit.ask(() =>
        this.saveImagePick(picture ? [picture] : [], (sent, total) => {
          // A total of 0 is skipped, as it would divide by zero. Otherwise 512 of 2048 gives 25,
          // and a count beyond the total, such as 2100 of 2048, rounds to 103 and is capped at
          // 100.
          if (total > 0) emit(sending(picture, Math.min(100, Math.round((sent / total) * 100))));
        }),
      );
      // The upload is over but the post is not: the state stays sending, with the picture and
      // without a percentage.
      emit(sending(picture, undefined));
      const answer = await emit.ask(() =>
        this.repository.getAddFeedbackSchoolParent(
          new AddFeedbackSchoolRequestContent({
            ...session,
            idTruong: info.idTruongHienTai,
            tieuDeGopY: title,
            noiDungGopY: content,
            tenFileGoc: picture?.name,
            urlPathLuuTru: stored,
            idGopYCha: undefined,
            idLopHocSinhNienHoc: info.idLopHocSinhNienHoc,
          }),
        ),
      );
      // A refusal keeps the server's answer as the source of the failure and adds the picture to
      // both the state and its props, so the user can send again without picking anew.
      if (answer.status === false) {
        const failure = refusalFailure('AddFeedbackSchoolFailure', answer);
        emit.answer({ ...failure, picture, props: [...failure.props, picture] });
        return;
      }
      log.debug('AddFeedbackSchoolBloc', picture ? 'sent with a picture' : 'sent');
      // Leaves the picture out, which is what clears it for the next feedback.
      emit.answer({ type: 'AddFeedbackSchoolSuccess', message: answer.message, props: [answer.message] });
    } catch (error) {
      log.warn('AddFeedbackSchoolBloc', 'send failed', errorName(error));
      // Reached when the session, the student, the upload or the post throws. The stored path is
      // local to this call, so if only the post failed, the next send uploads the picture again.
      const failure = loadFailure('AddFeedbackSchoolFailure', genericErrorMessage);
      emit.answer({ ...failure, picture, props: [...failure.props, picture] });
    }
  }
}
