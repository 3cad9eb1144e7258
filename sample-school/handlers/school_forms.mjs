// The school's forms (a PDF, a word file and one without a file) and the files behind the
// forms and the review sheets, on the common media server and the sibling brand's CDN; a
// small document viewer page stands in for the online one.

import { content, hasToken, signedOut } from '../answers.mjs';

/**
 * The entry is spread last, so its own fields win over the shared ones. TenFile is the part of the
 * path after the last slash, giay_cam_ket.docx for the second form, and null where there is no
 * path.
 */
const forms = [
  { ID: 1, MaBieuMau: 'BM01', TenBieuMau: 'Đơn xin nghỉ học', DuongDanFile: 'BieuMau/don_xin_nghi_hoc.pdf' },
  { ID: 2, MaBieuMau: 'BM02', TenBieuMau: 'Giấy cam kết', DuongDanFile: 'BieuMau/giay_cam_ket.docx' },
  { ID: 3, MaBieuMau: 'BM03', TenBieuMau: 'Phiếu đăng ký bán trú', DuongDanFile: null },
].map((form) => ({
  IDTruong: 101,
  EnumDoiTuong: 1,
  GhiChu: null,
  IsHienThi: true,
  TenFile: form.DuongDanFile?.split('/').pop() ?? null,
  ...form,
}));

/** A one-page PDF showing `title`, with a correct cross-reference table. */
export function samplePdf(title) {
  // Parentheses delimit a PDF string and a backslash escapes within it, so any of them in the
  // title would break the text operator.
  const text = title.replace(/[()\\]/g, '');
  const stream = `BT /F1 24 Tf 60 760 Td (${text}) Tj ET`;
  // An object's number is its position plus one, so references such as 4 0 R hold only while this
  // order is kept.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let pdf = '%PDF-1.4\n';
  const offsets = objects.map((object, i) => {
    // The offset is taken before the object is appended: the header is 9 characters long, so the
    // first object starts at 9. Lengths equal byte offsets because the result is written as
    // latin1, one byte per character.
    const at = pdf.length;
    pdf += `${i + 1} 0 obj\n${object}\nendobj\n`;
    return at;
  });
  const xref = pdf.length;
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Each entry must be exactly 20 bytes, hence the padding to ten digits and the space before the
  // line break.
  pdf += offsets.map((at) => `${String(at).padStart(10, '0')} 00000 n \n`).join('');
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(pdf, 'latin1');
}

/**
 * The content is made from the requested name alone, so any name gets a file.
 */
const serveFile = ({ url }) => {
  const name = decodeURIComponent(url.pathname.split('/').pop() ?? '');
  if (name.toLowerCase().endsWith('.pdf')) return { body: samplePdf(name), type: 'application/pdf' };
  return { body: Buffer.from(`Sample file ${name}`), type: 'application/octet-stream' };
};

const viewerPage = ({ url }) => {
  const link = url.searchParams.get('url') ?? '';
  // The link comes from the query, so markup characters become numeric entities, & turning into
  // &#38;, and it shows as plain text.
  const escaped = link.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
  return {
    body: `<!doctype html><html lang="vi"><head><meta charset="utf-8"><title>Xem tài liệu</title></head><body><main><h1>Xem tài liệu</h1><p>${escaped}</p></main></body></html>`,
    type: 'text/html; charset=utf-8',
  };
};

export const handlers = {
  'school/api/DanhMucs/BieuMauTruong': async ({ body }) => {
    const c = content(body);
    if (!hasToken(c.Token)) return signedOut;
    const name = String(c.TenBieuMau ?? '').toLowerCase();
    // Finds any part of a name regardless of case; no match still answers with status true and an
    // empty list.
    const found = forms.filter((form) => form.TenBieuMau.toLowerCase().includes(name));
    return { status: true, message: '', errorCode: 0, Content: found };
  },
  'media/common/BieuMau/*': async (request) => serveFile(request),
  'media/common/NhanXet/*': async (request) => serveFile(request),
  'media/cdn/BieuMau/*': async (request) => serveFile(request),
  'media/cdn/NhanXet/*': async (request) => serveFile(request),
  'site/viewer/gview': async (request) => viewerPage(request),
};
