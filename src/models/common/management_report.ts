import { contentOf } from '../../core/http/content_request_model';
import { field } from '../../core/json/record_fields';

const urlReportTable = {
  // Spelled in lower camel case here, unlike the other bodies' "UserType".
  userType: ['userType', field.int],
  idDonVi: ['IDDonVi', field.int],
  loaiDonVi: ['LoaiDonVi', field.int],
  enumLoaiBaoCaoBI: ['enumLoaiBaoCaoBI', field.int],
} as const;

/** The manager's report-address body: flat, without "Content", "CheckSum" or token. */
export class GetUrlReportRequestModel extends contentOf(urlReportTable) {}

const titles: Readonly<Record<number, readonly [title: string, icon: string]>> = {
  1: ['Báo cáo tổng quát', 'assets/icons/i_m_rp_1.png'],
  2: ['Báo cáo nhân sự', 'assets/icons/i_m_rp_2.png'],
  3: ['Báo cáo tài chính', 'assets/icons/i_m_rp_3.png'],
  // The pupils' report has no picture of its own.
  4: ['Báo cáo học sinh', 'assets/icons/i_m_rp_df.png'],
};

/** A kind of management report, by its number. */
export class CateReport {
  constructor(readonly value: number) {}

  get icon(): string {
    return titles[this.value]?.[1] ?? 'assets/icons/i_m_rp_df.png';
  }

  toString(): string {
    return titles[this.value]?.[0] ?? 'unknown';
  }
}
