/*
 * Builds the request bodies of the inbox calls. Each content class keeps a camel-case fields
 * object and maps it by hand in toJson to the server's keys; a thin model subclass then wraps the
 * content for sending. Nothing is checked or defaulted on the way, so callers supply the token,
 * the member and each nullable id. Spelling differs between the bodies, so a mapping copied from
 * one to another needs its keys compared.
 */
import type { JsonObject } from '../../../core/json/json_readers';
import { ContentRequestModel } from '../../../core/http/content_request_model';

// Bodies of the inbox calls: {"Content": {...}} without "CheckSum". Every key is written,
// null included, and the key case is the server's ("MemberID" in three bodies, "MemberId"
// in four).

type Opt = number | null;

/** List and unread-count calls. */
export class NotificationRequestContent {
  /**
   * Callers name each value in one object, so numbers such as memberId, idNienHoc and pageIndex
   * cannot be swapped by position.
   */
  constructor(
    readonly fields: {
      token: string;
      memberId: number;
      userType: number;
      /**
       * Opt is a number or an explicit null, not an optional member: a caller who leaves it out
       * gets a compile error.
       */
      idLopHocSinhNienHoc: Opt;
      idHocSinh: Opt;
      idNienHoc: number;
      /**
       * No search is an empty text; null is not accepted here.
       */
      searchTb: string;
      /**
       * Null in a parent's body, which fills idHocSinh and idLopHocSinhNienHoc instead.
       */
      idGiaoVien: Opt;
      loaiThongBao: Opt;
      pageIndex: number;
      pageSize: number;
    },
  ) {}

  /**
   * JSON.stringify writes the members in this order and the list test compares the text, so moving
   * a line breaks that test.
   */
  toJson(): JsonObject {
    const f = this.fields;
    return {
      Token: f.token,
      MemberID: f.memberId,
      UserType: f.userType,
      IDLopHocSinhNienHoc: f.idLopHocSinhNienHoc,
      IDHocSinh: f.idHocSinh,
      IDNienHoc: f.idNienHoc,
      SearchTB: f.searchTb,
      IDGiaoVien: f.idGiaoVien,
      LoaiThongBao: f.loaiThongBao,
      PageIndex: f.pageIndex,
      PageSize: f.pageSize,
    };
  }
}

/**
 * The smallest body: it says who is asking and carries no page or filter.
 */
export class CategoryNotificationRequestContent {
  constructor(readonly fields: { token: string; memberId: number; userType: number }) {}

  toJson(): JsonObject {
    return { Token: this.fields.token, MemberID: this.fields.memberId, UserType: this.fields.userType };
  }
}

export class DetailNotificationRequestContent {
  constructor(
    readonly fields: {
      token: string;
      memberId: number;
      userType: number;
      idThongBao: number;
      idHocSinh: Opt;
      idLopHocSinhNienHoc: Opt;
      idNienHoc: number;
      /**
       * Must be a number here, although the list and like bodies accept null for it.
       */
      idGiaoVien: number;
      idTruong: Opt;
    },
  ) {}

  toJson(): JsonObject {
    const f = this.fields;
    return {
      Token: f.token,
      MemberID: f.memberId,
      UserType: f.userType,
      IDThongBao: f.idThongBao,
      IDHocSinh: f.idHocSinh,
      IDLopHocSinhNienHoc: f.idLopHocSinhNienHoc,
      IDNienHoc: f.idNienHoc,
      IDGiaoVien: f.idGiaoVien,
      IDTruong: f.idTruong,
    };
  }
}

export class ReadNotificationRequestContent {
  constructor(
    readonly fields: {
      token: string;
      memberId: number;
      idThongBao: number;
      /**
       * Sent beside memberId and not derived from it, even where both hold the same number, as
       * with 9 in the test.
       */
      idNguoiDoc: number;
      userType: number;
      idLopHocSinhNienHoc: Opt;
    },
  ) {}

  toJson(): JsonObject {
    const f = this.fields;
    return {
      Token: f.token,
      MemberId: f.memberId,
      IdThongBao: f.idThongBao,
      IdNguoiDoc: f.idNguoiDoc,
      UserType: f.userType,
      IdLopHocSinhNienHoc: f.idLopHocSinhNienHoc,
    };
  }
}

/** Likes and unlikes alike: the server toggles the user's like. */
export class LikeNotificationRequestContent {
  constructor(
    readonly fields: {
      token: string;
      memberId: number;
      userType: number;
      idThongBao: number;
      idGiaoVien: Opt;
      idLopHocSinhNienHoc: Opt;
    },
  ) {}

  /**
   * The body carries no wanted state. Because the call toggles, sending it a second time, for
   * example as a retry, would reverse the first.
   */
  toJson(): JsonObject {
    const f = this.fields;
    return {
      Token: f.token,
      MemberId: f.memberId,
      UserType: f.userType,
      IdThongBao: f.idThongBao,
      IdGiaoVien: f.idGiaoVien,
      IdLopHocSinhNienHoc: f.idLopHocSinhNienHoc,
    };
  }
}

export class ReadCommentNotificationRequestContent {
  constructor(
    readonly fields: {
      token: string;
      memberId: number;
      userType: number;
      idThongBao: number;
      /**
       * A separate value from memberId; the caller has to fill both.
       */
      idUser: number;
    },
  ) {}

  toJson(): JsonObject {
    const f = this.fields;
    return {
      Token: f.token,
      MemberId: f.memberId,
      UserType: f.userType,
      IdThongBao: f.idThongBao,
      IdUser: f.idUser,
    };
  }
}

export class AddCommentNotificationRequestContent {
  constructor(
    readonly fields: {
      token: string;
      memberId: number;
      userType: number;
      idThongBao: number;
      idNguoiBinhLuan: number;
      idHocSinh: Opt;
      noiDung: string;
      idLopHocSinhNienHoc: Opt;
    },
  ) {}

  /**
   * The last two keys start with a small letter, whereas the read and like bodies write
   * "IdLopHocSinhNienHoc" with a capital. Bringing them into line would send a different key.
   */
  toJson(): JsonObject {
    const f = this.fields;
    return {
      Token: f.token,
      MemberId: f.memberId,
      UserType: f.userType,
      IdThongBao: f.idThongBao,
      IdNguoiBinhLuan: f.idNguoiBinhLuan,
      IdHocSinh: f.idHocSinh,
      NoiDung: f.noiDung,
      // No screen answers a comment: every comment is a top-level one.
      idBLParent: null,
      idLopHocSinhNienHoc: f.idLopHocSinhNienHoc,
    };
  }
}

/**
 * These subclasses add no members. Each one fixes the content type, so giving the like model a
 * list body, which has no idThongBao, does not compile.
 */
export class NotificationRequestModel extends ContentRequestModel<NotificationRequestContent> {}
export class CategoryNotificationRequestModel extends ContentRequestModel<CategoryNotificationRequestContent> {}
export class DetailNotificationRequestModel extends ContentRequestModel<DetailNotificationRequestContent> {}
export class ReadNotificationRequestModel extends ContentRequestModel<ReadNotificationRequestContent> {}
export class LikeNotificationRequestModel extends ContentRequestModel<LikeNotificationRequestContent> {}
export class ReadCommentNotificationRequestModel extends ContentRequestModel<ReadCommentNotificationRequestContent> {}
export class AddCommentNotificationRequestModel extends ContentRequestModel<AddCommentNotificationRequestContent> {}
