import { ContentRequestModel, contentOf, sessionFields } from '../../../core/http/content_request_model';
import { itemInt, type JsonObject } from '../../../core/json/json_readers';
import { field, type FieldKind } from '../../../core/json/record_fields';
import { ListFile } from './mail';

// The mailbox's bodies: {"Content": {...}} without "CheckSum", every key always present.

/** A folder page, or a search in it ("SearchTitle"). "UserID" is the teacher id. */
export class TeacherGetMailRequestContent extends contentOf({
  ...sessionFields,
  userId: ['UserID', field.int],
  take: ['Take', field.int],
  skip: ['Skip', field.int],
  isThuGui: ['isThuGui', field.bool],
  searchTitle: ['SearchTitle', field.optText],
  loaiThu: ['LoaiThu', field.int],
} as const) {}

/** The trash count. "UserID" is the member id again, as in the unread count. */
export class CountSpamRequestModelContent extends contentOf({
  ...sessionFields,
  userId: ['UserID', field.int],
} as const) {}

export class MarkMailRequestModelContent extends contentOf({
  ...sessionFields,
  idNhanSu: ['IDNhanSu', field.int],
  idThu: ['IDThu', field.int],
} as const) {}

export class MailDetailRequestContent extends contentOf({
  ...sessionFields,
  idMail: ['IDMail', field.int],
} as const) {}

/** "idThu" is a list, also for one mail. */
export class TeacherMailDeleteRequestContent extends contentOf({
  ...sessionFields,
  idThu: ['idThu', field.values(itemInt)],
} as const) {}

export class ReceiverRequestContent extends contentOf({
  ...sessionFields,
  name: ['Name', field.text],
} as const) {}

export class CreateMailDraftsRequestModelContent extends contentOf({
  ...sessionFields,
  idNhanSu: ['IDNhanSu', field.int],
} as const) {}

const sendMailContentTable = {
  dataNguoiNhan: ['DataNguoiNhan', field.values(itemInt)],
  tieuDe: ['TieuDe', field.text],
  noiDung: ['NoiDung', field.text],
  idNguoiGui: ['IDNguoiGui', field.int],
  idThuNhap: ['IDThuNhap', field.int],
  /** 1: only stored as a draft; 0: sent. */
  luuTuDong: ['LuuTuDong', field.int],
} as const;

/** The mail itself, under the inner "Content". */
export class TeacherSendMailRequestContentContent extends contentOf(sendMailContentTable) {}

// Both are only ever written.
const listFiles: FieldKind<readonly ListFile[]> = {
  read: () => {
    throw new TypeError('"ListFile" is only written');
  },
  write: (value) => value.map(ListFile.toJson),
};
const innerContent: FieldKind<TeacherSendMailRequestContentContent> = {
  read: () => {
    throw new TypeError('"Content" is only written');
  },
  write: (value): JsonObject => value.toJson(),
};

/** The send body nests "Content" twice: the session, the files, then the mail. */
export class TeacherSendMailRequestContent extends contentOf({
  ...sessionFields,
  listFile: ['ListFile', listFiles],
  content: ['Content', innerContent],
} as const) {}

/** Any of the mailbox's contents as {"Content": content}. */
export class TeacherMailRequestModel<C extends { toJson(): JsonObject }> extends ContentRequestModel<C> {}
