import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { content, hasToken, signedOut } from '../answers.mjs';

// The school's news: 14 articles, paged by "Skip" and "Take". Bodies are packed as the
// server packs them (Base64 of gzip of UTF-16LE HTML); the first carries a byte-order mark,
// one is not Base64 at all. Covers are pictures of the media server, but for one without
// a cover and one given as a full address.

const data = JSON.parse(readFileSync(new URL('../data/news.json', import.meta.url), 'utf8'));
const pad = (n) => String(n).padStart(2, '0');
const colours = ['#0057c8', '#2e9e5b', '#e08a1e', '#b0417a'];

const pack = (html, bom) =>
  gzipSync(
    Buffer.concat([bom ? Buffer.from([0xff, 0xfe]) : Buffer.alloc(0), Buffer.from(html, 'utf16le')]),
  ).toString('base64');

const cover = (colour) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">` +
  `<rect width="120" height="120" fill="${colour}"/><path d="M14 96L46 58L70 84L86 68L106 96Z" fill="#ffffff" opacity="0.8"/>` +
  `<circle cx="84" cy="36" r="12" fill="#ffffff" opacity="0.8"/></svg>`;

// A picture inside an article, given as a Base64 data address.
const dataPicture = `data:image/svg+xml;base64,${Buffer.from(cover('#6a4fc8')).toString('base64')}`;

function article(n, origin) {
  const item = data.items[n];
  const id = 301 + n;
  const poster = data.posters[n % data.posters.length];
  const day = new Date(Date.UTC(2025, 2, 20 - n));
  const body =
    `<p><b>${item.TieuDe}</b></p><p>Nội dung chi tiết của bài viết số ${n + 1}.</p>` +
    (item.picture ? `<p><img src="${dataPicture}" alt="Ảnh minh họa"></p>` : '') +
    `<p>Nhà trường trân trọng cảm ơn quý phụ huynh và các em học sinh.</p>`;
  const picture =
    item.cover === 'none'
      ? null
      : item.cover === 'full'
        ? `${origin}/media/sample/news/cover_${n % colours.length}.svg`
        : `/sample/news/cover_${n % colours.length}.svg`;
  return {
    ID: id,
    NoiDungTomTat: item.NoiDungTomTat === undefined ? `<p>Tóm tắt: ${item.TieuDe}.</p>` : item.NoiDungTomTat,
    HoDemNguoiDangTin: poster.HoDemNguoiDangTin,
    TenNguoiDangTin: poster.TenNguoiDangTin,
    LoaiTinTuc: 1,
    TieuDe: item.TieuDe,
    NgayDangTin: `${day.getUTCFullYear()}-${pad(day.getUTCMonth() + 1)}-${pad(day.getUTCDate())}T08:00:00`,
    HinhDaiDienIM: picture,
    NoiDungChiTietnew: item.corrupt ? 'không phải nội dung nén!' : pack(body, item.bom === true),
  };
}

export const handlers = {
  'school/api/TinTucMobile/TinTuc': async ({ body, origin }) => {
    const c = content(body);
    if (!hasToken(c.Token)) return signedOut;
    const skip = Number(c.Skip) || 0;
    const take = Number(c.Take) || 10;
    const all = data.items.map((_, n) => article(n, origin));
    return { status: true, message: '', content: all.slice(skip, skip + take) };
  },
  ...Object.fromEntries(
    colours.map((colour, i) => [
      `media/sample/news/cover_${i}.svg`,
      async () => ({ body: cover(colour), type: 'image/svg+xml' }),
    ]),
  ),
};
