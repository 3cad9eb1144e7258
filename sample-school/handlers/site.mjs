// The operator's web site: only the sign-in guide page that the app shows in its web view.
const guide = `<!doctype html>
<html lang="vi"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Hướng dẫn đăng nhập</title>
<style>body{font-family:sans-serif;margin:16px;color:#1b1b1f}h1{font-size:20px;color:#0057C8}li{margin:8px 0}</style>
</head><body>
<h1>Hướng dẫn đăng nhập</h1>
<ol>
<li>Chọn Sở giáo dục hoặc Trường của bạn.</li>
<li>Chọn loại tài khoản: Giáo Viên, Phụ Huynh, Học Sinh hoặc Quản lý.</li>
<li>Nhập tên đăng nhập và mật khẩu do nhà trường cấp, rồi bấm Đăng nhập.</li>
<li>Học sinh có thể quét mã QR trên thẻ để điền tên đăng nhập.</li>
</ol>
</body></html>`;

export const handlers = {
  'site/Account/HuongDanCaiDat': async () => ({ body: guide, type: 'text/html; charset=utf-8' }),
};
