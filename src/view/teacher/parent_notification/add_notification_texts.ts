import type { ClassParent } from '../../../models/teacher/parent_notification/class_parent';
import type { AttachmentProgress } from '../../../repositories/common/upload_attachments';

export const addNotificationTitle = 'Thêm thông báo';
export const missingFieldsMessage = 'Vui lòng điền đủ tiêu đề, nội dung, mức độ quan trọng!';
export const sentMessage = 'Thêm thông báo thành công';
/** What the form closes with once its notice is sent. */
export const noticeSent = 'sent';

/** Past this many characters the names in the middle give way to "...". */
export const receiverTextLimit = 36;

interface Receivers {
  readonly listClassParent: readonly ClassParent[];
  readonly isAllParents: boolean;
}

/**
 * "Tất cả" for the whole class; else the ticked names as "(An, Bình)". A long list keeps
 * its first names and its last one around "...": a cut at the end alone would hide that
 * the list goes on to a last receiver.
 */
export function receiverText(
  { listClassParent, isAllParents }: Receivers,
  limit = receiverTextLimit,
): string {
  if (isAllParents) return 'Tất cả';
  const names = listClassParent.filter((parent) => parent.isSelected).map((parent) => parent.name ?? '');
  const full = `(${names.join(', ')})`;
  if (full.length <= limit || names.length <= 2) return full;
  const last = names[names.length - 1]!;
  const head = [names[0]!];
  for (const name of names.slice(1, -1)) {
    if (`(${[...head, name, '...', last].join(', ')})`.length > limit) break;
    head.push(name);
  }
  return `(${[...head, '...', last].join(', ')})`;
}

/** The number on the receivers chip. */
export function receiverCount({ listClassParent, isAllParents }: Receivers): number {
  return isAllParents ? listClassParent.length : listClassParent.filter((parent) => parent.isSelected).length;
}

/** The line shown while attachments go up: the file and how much of it is sent. */
export function uploadProgressText({ index, count, fraction }: AttachmentProgress): string {
  return `Đang tải tệp đính kèm ${index + 1}/${count}: ${Math.floor(fraction * 100)}%`;
}

/** The expiry picker's days: from today to 1 January five years on. */
export function expiryBounds(now: Date): { min: Date; max: Date } {
  return {
    min: new Date(now.getFullYear(), now.getMonth(), now.getDate()),
    max: new Date(now.getFullYear() + 5, 0, 1),
  };
}
