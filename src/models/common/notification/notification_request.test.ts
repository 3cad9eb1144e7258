/*
 * Pins the form of three inbox bodies: key spelling, key order, nulls that must still be written,
 * and the "Content" wrapper. The bodies are compared as text, as a key list or as an object,
 * depending on what the case has to show.
 */
import { describe, expect, it } from 'vitest';
import {
  AddCommentNotificationRequestContent,
  AddCommentNotificationRequestModel,
  NotificationRequestContent,
  NotificationRequestModel,
  ReadNotificationRequestContent,
} from './notification_request';

describe('inbox bodies', () => {
  it('writes a parent list body with nulls and no search', () => {
    const body = new NotificationRequestModel(
      new NotificationRequestContent({
        token: 't',
        memberId: 9,
        userType: 3,
        idLopHocSinhNienHoc: 55,
        idHocSinh: 7,
        idNienHoc: 12,
        searchTb: '',
        idGiaoVien: null,
        loaiThongBao: null,
        pageIndex: 1,
        pageSize: 10,
      }),
    ).toJson();
    // Compared as text because toEqual ignores key order. The string also shows that null members
    // are written and that nothing stands beside "Content".
    expect(JSON.stringify(body)).toBe(
      '{"Content":{"Token":"t","MemberID":9,"UserType":3,"IDLopHocSinhNienHoc":55,"IDHocSinh":7,' +
        '"IDNienHoc":12,"SearchTB":"","IDGiaoVien":null,"LoaiThongBao":null,"PageIndex":1,"PageSize":10}}',
    );
  });

  it('spells MemberId in the read body and always nulls the answered comment', () => {
    const read = new ReadNotificationRequestContent({
      token: 't',
      memberId: 9,
      idThongBao: 41,
      idNguoiDoc: 9,
      userType: 2,
      idLopHocSinhNienHoc: null,
    }).toJson();
    // Object.keys follows insertion order, so this checks order and spelling together.
    expect(Object.keys(read)).toEqual([
      'Token',
      'MemberId',
      'IdThongBao',
      'IdNguoiDoc',
      'UserType',
      'IdLopHocSinhNienHoc',
    ]);
    const comment = new AddCommentNotificationRequestModel(
      new AddCommentNotificationRequestContent({
        token: 't',
        memberId: 9,
        userType: 3,
        idThongBao: 41,
        idNguoiBinhLuan: 9,
        idHocSinh: 7,
        noiDung: 'Cảm ơn',
        idLopHocSinhNienHoc: 55,
      }),
    ).toJson();
    // idBLParent was not supplied above and still appears as null. The last two keys start with a
    // small letter, unlike the others.
    expect(comment).toEqual({
      Content: {
        Token: 't',
        MemberId: 9,
        UserType: 3,
        IdThongBao: 41,
        IdNguoiBinhLuan: 9,
        IdHocSinh: 7,
        NoiDung: 'Cảm ơn',
        idBLParent: null,
        idLopHocSinhNienHoc: 55,
      },
    });
  });
});
