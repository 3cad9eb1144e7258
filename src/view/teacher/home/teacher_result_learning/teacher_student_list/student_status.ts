import type { LearningStatusEnum } from '../../../../../enum/learning_status_enum';
import { learningStatusColour } from '../../../../../widgets/medical/text_style_item_student';

/** A status's colour; the unknown one is dark blue. */
export const statusColour = (status: LearningStatusEnum): string => learningStatusColour(status);
