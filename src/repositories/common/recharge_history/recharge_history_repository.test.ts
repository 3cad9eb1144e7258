/*
 * Drives the purchase-card repository against a recorded school route and checks both directions
 * of each call. The first table pins the exact text that the six calls post, so key order, tick
 * digits and the place of "CheckSum" all count. The later tests set a reply and look at what the
 * decoders make of it: a bare balance, a card with a missing key, receipts with and without their
 * lists, and an incomplete top-up row. The school object is shared, so each test sets its reply
 * before the call that reads it.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../core/json/json_readers';
import { PurchaseCardStatusRequestModelContent } from '../../../models/student/recharge_new/purchase_card_status_request';
import { recordedSchool, schoolClient } from '../../../test/recorded_school';
import { RechargeHistoryRepository } from './recharge_history_repository';
import {
  PurchaseCardUnlockRequestModelContent,
  RechargeDetailPurchaseHistoryRequestContent,
  RechargeHistoryRequestContent,
  RechargePurchaseHistoryRequestContent,
  RechargeSurPlusRequestContent,
} from './recharge_history_requests';

/**
 * Each post is kept as the last path segment and the raw body text. Parsing the body here would
 * hide a changed key order and round the long tick numbers.
 */
const school = recordedSchool(
  'api/LSMuaHangNopTien/:call',
  { status: true, content: [] },
  async (request, params) => ({ call: String(params['call']), text: await request.text() }),
);

const place = {
  token: 'tk',
  memberId: 7,
  userType: 3,
  idTruong: 101,
  idNienHoc: 12,
  idLopHocSinhNienHoc: 9031,
};
/**
 * Ticks need bigint: at this size neighbouring Numbers lie 128 apart, so 638000000000000001 as a
 * Number would become 638000000000000000 and both ends of the range would be equal.
 */
const month = { from: 638000000000000000n, to: 638000000000000001n };
/**
 * These keys stay together in this order; the bodies differ in whether dates come before them or a
 * state comes after.
 */
const placeText = '"IDTruong":101,"IDNienHoc":12,"IDLopHocSinhNienHoc":9031';
const session = '"Token":"tk","MemberID":7,"UserType":3';

/**
 * Serves for a receipt as well as for a line inside it, since both need the two lists. The spread
 * comes last, so a case can replace a default list.
 */
const line = (over: JsonObject = {}): JsonObject => ({ KhoanBanHang: [], KhoanKhauTru: [], ...over });

describe('RechargeHistoryRepository', () => {
  it.each<{ call: string; post: (r: RechargeHistoryRepository) => Promise<unknown>; body: string }>([
    {
      call: 'LSNapTien',
      post: (r) =>
        r.getRechargeHistory(
          new RechargeHistoryRequestContent({ ...place, tuNgayNap: month.from, denNgayNap: month.to }),
        ),
      body: `{"Content":{${session},"TuNgayNap":638000000000000000,"DenNgayNap":638000000000000001,${placeText}}}`,
    },
    {
      call: 'LSSoTienNapConLai',
      post: (r) => r.getRechargeSurPlus(new RechargeSurPlusRequestContent(place)),
      body: `{"Content":{${session},${placeText}}}`,
    },
    {
      call: 'TrangThaiTheMuaHang',
      post: (r) => r.getPurchaseCardStatus(new PurchaseCardStatusRequestModelContent(place)),
      body: `{"Content":{${session},${placeText}}}`,
    },
    {
      call: 'KhoaMoTheMuaHang',
      // The new state follows the place keys, and 2 asks for the card to be locked.
      post: (r) =>
        r.purchaseCardUnlock(new PurchaseCardUnlockRequestModelContent({ ...place, trangThaiThe: 2 })),
      body: `{"Content":{${session},${placeText},"TrangThaiThe":2}}`,
    },
    {
      call: 'LSMuaHang',
      // "CheckSum" comes after "Content" here and holds the quoted text null, not a JSON null.
      post: (r) =>
        r.getRechargePurchaseHistory(
          new RechargePurchaseHistoryRequestContent({
            ...place,
            tuNgayMua: month.from,
            denNgayMua: month.to,
          }),
        ),
      body: `{"Content":{${session},"TuNgayMua":638000000000000000,"DenNgayMua":638000000000000001,${placeText}},"CheckSum":"null"}`,
    },
    {
      call: 'CTLSMuaHang',
      // Here "CheckSum" comes before "Content", and of the place only the class id is sent, next
      // to the receipt number.
      post: (r) =>
        r.getRechargeDetailPurchaseHistory(
          new RechargeDetailPurchaseHistoryRequestContent({
            token: 'tk',
            memberId: 7,
            userType: 3,
            soPhieu: 'BH1',
            idLopHocSinhNienHoc: 9031,
          }),
        ),
      body: `{"CheckSum":"null","Content":{${session},"SoPhieu":"BH1","IDLopHocSinhNienHoc":9031}}`,
    },
  ])('$call posts its body', async ({ call, post, body }) => {
    // The two list calls get an empty list; the other four get a null content and must still
    // resolve, or the await below would fail the case.
    school.reply = { status: true, content: call === 'LSNapTien' || call === 'LSMuaHang' ? [] : null };
    await post(new RechargeHistoryRepository(await schoolClient()));
    // The list must hold exactly one entry, so a call that posted twice would fail as well.
    expect(school.posted).toEqual([{ call, text: body }]);
  });

  it('reads the balance as it stands and a card without its state code', async () => {
    const repository = new RechargeHistoryRepository(await schoolClient());
    school.reply = { status: true, content: 350000.0 };
    expect((await repository.getRechargeSurPlus(new RechargeSurPlusRequestContent(place))).content).toBe(
      350000,
    );
    school.reply = { status: true, content: { TextTrangThaiThe: 'Đang hoạt động' } };
    const card = (await repository.getPurchaseCardStatus(new PurchaseCardStatusRequestModelContent(place)))
      .content;
    // toEqual treats a key set to undefined like an absent one, so this proves that the missing
    // values read as undefined, not as 0 or an empty text.
    expect(card?.fields).toEqual({
      sotienConLai: undefined,
      trangThaiThe: undefined,
      textTrangThaiThe: 'Đang hoạt động',
    });
  });

  // The list rule reaches down into nested lines: a line holding only its name is refused although
  // the receipt around it is complete. A quantity sent as the text "2" is refused too, not
  // converted to 2.
  it.each<{ given: string; content: JsonObject; reads: boolean }>([
    {
      given: 'lines with both lists',
      content: line({ KhoanBanHang: [line({ TenSPCT: 'Sữa' })] }),
      reads: true,
    },
    {
      given: 'a line without its lists',
      content: line({ KhoanBanHang: [{ TenSPCT: 'Sữa' }] }),
      reads: false,
    },
    { given: 'no deductions list', content: { KhoanBanHang: [] }, reads: false },
    {
      given: 'a text for a quantity',
      content: line({ KhoanBanHang: [line({ SoLuongCT: '2' })] }),
      reads: false,
    },
  ])('a receipt with $given reads: $reads', async ({ content, reads }) => {
    const repository = new RechargeHistoryRepository(await schoolClient());
    school.reply = { status: true, content };
    const load = repository.getRechargeDetailPurchaseHistory(
      new RechargeDetailPurchaseHistoryRequestContent({
        token: 'tk',
        memberId: 7,
        userType: 3,
        soPhieu: 'BH1',
        idLopHocSinhNienHoc: 9031,
      }),
    );
    // The promise is created once above and only its outcome differs by case, so accepted and
    // refused receipts go through the same call.
    if (reads) await expect(load).resolves.toBeTruthy();
    else await expect(load).rejects.toThrow();
  });

  // One incomplete row rejects the whole call; the row is neither dropped nor filled with blanks.
  it('fails a top-up list whose row misses a required key', async () => {
    const repository = new RechargeHistoryRepository(await schoolClient());
    school.reply = { status: true, content: [{ SoPhieuNap: 'NT1' }] };
    await expect(
      repository.getRechargeHistory(
        new RechargeHistoryRequestContent({ ...place, tuNgayNap: month.from, denNgayNap: month.to }),
      ),
    ).rejects.toThrow();
  });
});
