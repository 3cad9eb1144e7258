// Renders the SVG drawings in assets/source to the PNG pictures the app loads, at the
// size each drawing declares. Run by hand after changing a drawing: node scripts/draw_assets.mjs,
// or with drawing names to render only those (node scripts/draw_assets.mjs icon_mail).
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from './chromium.mjs';

const root = new URL('..', import.meta.url).pathname;
const source = join(root, 'assets/source');
// Pictures of the icon folder; the others go to assets/image.
const icons = new Set([
  'i_p_h_schedule',
  'icon_account_balance',
  'icon_manage_account',
  'icon_person',
  'icon_password',
  'icon_notification_view',
  'icon_face_id',
  'icon_mail',
]);
// The student home's menu, bottom bar, header and profile icons.
for (const name of [
  'i_p_h_exam',
  'i_p_h_result_exam',
  'i_t_h_teaching_online',
  'i_t_h_homework',
  'i_p_h_record',
  'i_p_h_e_learning',
  'i_p_h_routine',
  'i_p_h_news',
  'i_p_h_check_in',
  'i_p_h_in_out',
  'i_p_h_medical',
  'i_t_h_learning_result',
  'i_s_h_preschool_schedule',
  'i_s_h_good_child_card',
  'icon_subject_chooseYourself',
  'icon_payment',
  'icon_files',
  'i_p_h_history_payment',
  'i_p_h_payment',
  'i_p_h_recharge',
  'i_t_h_refunds',
  'i_p_h_notification_payment',
  'icon_bottom_home',
  'icon_bottom_home_active',
  'icon_bottom_notification',
  'icon_bottom_notification_active',
  'icon_bottom_schedule',
  'icon_bottom_schedule_active',
  'icon_bottom_infomation',
  'icon_bottom_infomation_active',
  'icon_h_school_year',
  'icon_pf_account',
  'icon_pf_change_pass',
  'icon_pf_logout',
  'icon_pf_school',
  'icon_pf_class',
  'icon_pf_teacher',
  'icon_homework_calendar',
  'line',
  // The parent home's own tiles, header and child picker.
  'i_t_h_phone_book',
  'i_p_h_feedback',
  'icon_digital_signature',
  'icon_h_change_student',
  'icon_student_active',
  'icon_student_unactive',
  // The teacher home's tiles, its signature sheet and the manager's report kinds.
  'i_t_h_parent_notify',
  'i_t_h_e_learning',
  'i_t_h_routine',
  'i_t_h_education_plan',
  'i_t_h_evaluation',
  'i_t_h_input_score',
  'i_t_h_location',
  'i_t_h_mail',
  'icon_chart',
  'bookmark_manager',
  'edit_document',
  'i_m_rp_1',
  'i_m_rp_2',
  'i_m_rp_3',
  'i_m_rp_df',
  // The news article's stand-in for a picture that does not load.
  'icon_image',
  // The homework subjects and the homework groups.
  'icon_subject_maths',
  'icon_subject_literature',
  'icon_subject_english',
  'icon_subject_physics',
  'icon_subject_chemistry',
  'icon_subject_biological',
  'icon_subject_history',
  'icon_teacher_homework',
  // The e-learning library's grades, media tiles and attachment rows.
  'icon_grade',
  'icon_elearning_play',
  'icon_elearning_youtube',
  'icon_elearning_file',
  'icon_elearning_media_attach',
  'icon_elearning_media_web',
  // The checkout's paid QR transfer.
  'icon_success',
])
  icons.add(name);

// Pictures drawn large and early (the home header's) also get a light WebP copy.
const webpCopies = new Set(['bg_decoration_1']);

const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
try {
  const only = new Set(process.argv.slice(2));
  for (const file of readdirSync(source).filter((f) => f.endsWith('.svg'))) {
    const name = basename(file, '.svg');
    if (only.size > 0 && !only.has(name)) continue;
    const svg = readFileSync(join(source, file), 'utf8');
    const width = Number(/width="(\d+)"/.exec(svg)?.[1]);
    const height = Number(/height="(\d+)"/.exec(svg)?.[1]);
    const page = await browser.newPage({ viewport: { width, height } });
    await page.setContent(`<style>html,body{margin:0;background:transparent}</style>${svg}`);
    const target = join(root, 'assets', icons.has(name) ? 'icons' : 'image', `${name}.png`);
    const png = await page.screenshot({ path: target, omitBackground: true });
    if (webpCopies.has(name)) {
      // Runs in the page, where the browser encodes WebP.
      /* eslint-disable no-undef */
      const webp = await page.evaluate(async (data) => {
        const picture = new Image();
        picture.src = `data:image/png;base64,${data}`;
        await picture.decode();
        const canvas = Object.assign(document.createElement('canvas'), {
          width: picture.width,
          height: picture.height,
        });
        canvas.getContext('2d').drawImage(picture, 0, 0);
        return canvas.toDataURL('image/webp', 0.9).split(',')[1];
      }, png.toString('base64'));
      /* eslint-enable no-undef */
      writeFileSync(target.replace(/\.png$/, '.webp'), Buffer.from(webp, 'base64'));
      console.log(`${target.replace(/\.png$/, '.webp')} ${width}x${height}`);
    }
    await page.close();
    console.log(`${target} ${width}x${height}`);
  }
} finally {
  await browser.close();
}
