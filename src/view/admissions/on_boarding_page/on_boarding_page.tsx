/*
 * Draws the landing page of the admissions portal: a header leading back to the school choice, a
 * sideways-scrolling track of slides, arrows with dots, and a registration button at the foot.
 * `index` ties them together. Both the arrows, through `goTo`, and the user's own scrolling set
 * it, and it decides which slide is active, which dot is current and which arrows appear. A
 * slide's button either pushes a named route or launches a page of the department's site.
 */
import { mdiChevronLeft, mdiChevronRight } from '@mdi/js';
import { useRef, useState } from 'react';
import { getIt } from '../../../services/injection/get_it';
import { NavigationService } from '../../../services/navigator/navigation_service';
import { h, sp, w } from '../../../shared/utils/screen_util';
import { onServer } from '../../../core/http/abstract_http_request';
import { LoadingWave } from '../../../widgets/admissions/loading_wave';
import { elevatedButton } from '../../../widgets/admissions/widget_utils';
import { launchUrl } from '../../../widgets/launch_url';
import { MdiIcon } from '../../../widgets/mdi_icon';
import { NetworkImage } from '../../../widgets/network_image';
import introImage from '../../../../assets/image/intro.png';
import inforImage from '../../../../assets/image/infor.png';
import searchImage from '../../../../assets/image/search.png';
import defaultLogo from '../../../../assets/image/logo_orvan_default.png';
import { admissionsYears, portalTitle } from './portal_title';
import styles from './on_boarding_page.module.css';

export interface OnBoardingPageProps {
  readonly domainName: string;
  /** The department's logo; empty: the default logo, nothing fetched. */
  readonly domainLogo: string;
  /**
   * Address of the department's admissions site, with or without a final "/"; only the two slides
   * that launch a web page use it.
   */
  readonly baseUrlAdmission: string;
}

interface IntroPage {
  /**
   * Also the React key of the slide and of its dot, so no two pages may share a title. It is
   * trimmed for the slide's accessible label.
   */
  readonly title: string;
  readonly body: string;
  readonly image: string;
  readonly button: string;
  /**
   * Runs on a press of the slide's button, not when the page list is built.
   */
  readonly action: () => void;
}

/** The department's admissions web page of that name, joined with one "/". */
export const admissionsPage = (baseUrlAdmission: string, page: string): string =>
  onServer(baseUrlAdmission, page);

/** The landing page of the department's online admissions portal. */
export default function OnBoardingPage({ domainName, domainLogo, baseUrlAdmission }: OnBoardingPageProps) {
  // The initializer runs on the first render only, so the page keeps one navigation service for as
  // long as it is mounted.
  const [navigation] = useState(() => getIt.get(NavigationService));
  // The year of page 2 is the one of the page's opening, even across New Year.
  const [opened] = useState(() => new Date());
  // Position in `pages`, counted from 0.
  const [index, setIndex] = useState(0);
  const track = useRef<HTMLDivElement>(null);
  // Shared by the second slide's button and the footer, so both open the lookup form with the same
  // arguments.
  const register = () =>
    void navigation.pushNamed('admission_register_search_info_route', {
      args: { id_departmental_entrance_exam: 0 },
    });
  // Rebuilt on every render, so the actions use the current `baseUrlAdmission`. The order matters:
  // `index`, the dots and the scroll offset all count along this list.
  const pages: readonly IntroPage[] = [
    {
      title: 'Tra cứu thông tin ',
      body: 'Cổng thông tin tra cứu thông tin các cấp.',
      image: introImage,
      button: 'Tra cứu',
      action: () => void navigation.pushNamed('admission_search_engine_route'),
    },
    {
      title: 'Đăng kí tuyển sinh',
      body: `Đăng kí tuyển sinh trực tuyến\n${admissionsYears(opened)}`,
      image: inforImage,
      button: 'Đăng ký',
      action: register,
    },
    {
      title: 'Hướng dẫn tuyển sinh',
      body: 'Chức năng tra cứu thông tin tuyển sinh giúp cho Phụ huynh - Học sinh xem thông tin tuyển sinh các trường như: Thời gian tuyển sinh, chỉ tiêu mở lớp, chỉ tiêu học sinh, phương thức tuyển sinh, hồ sơ tuyển sinh đính kèm.',
      image: introImage,
      button: 'Chi tiết hướng dẫn',
      action: () => launchUrl(admissionsPage(baseUrlAdmission, 'TuyenSinhDauCap/HuongDanTuyenSinh')),
    },
    {
      title: 'Tra cứu văn bản tuyển sinh',
      body: 'Thông tin văn bản chỉ đạo tuyển sinh',
      image: searchImage,
      button: 'Chi tiết tra cứu',
      action: () => launchUrl(admissionsPage(baseUrlAdmission, 'TuyenSinhDauCap/TraCuuTuyenSinh')),
    },
  ];
  // Scrolls to a slide by whole track widths: in a track 320 pixels wide, slide 2 starts at 640.
  // This takes every slide to be as wide as the track. `next` isn't checked here; the arrows keep
  // it in range, as each is drawn only when there is a slide on its side.
  const goTo = (next: number) => {
    const frame = track.current;
    if (!frame) return;
    frame.scrollTo({ left: next * frame.clientWidth });
    // Set at once, so dots and arrows don't wait for a scroll event; `onScroll` then works out the
    // index again from the actual position.
    setIndex(next);
  };
  // Slides other than the current one are `inert` and hidden from assistive technology, so their
  // buttons can't be focused or pressed while out of view. The `|| undefined` drops the ARIA
  // attribute where it doesn't apply instead of writing "false". At either end only the arrow's
  // button goes; the span around it remains.
  return (
    <main className={styles.page} data-testid="on-boarding-page">
      <button
        type="button"
        className={styles.header}
        onClick={() => void navigation.pushNamedAndRemoveUntil('domain_page_route')}
      >
        <span className={styles.logo} style={{ width: w(50), height: w(50) }}>
          <NetworkImage
            src={domainLogo}
            placeholder={<LoadingWave size={20} />}
            errorImage={defaultLogo}
            fit="contain"
            alt="Logo"
          />
        </span>
        <h1 className={styles.title}>{portalTitle(domainName)}</h1>
      </button>
      <div
        ref={track}
        className={styles.track}
        onScroll={(event) => {
          const frame = event.currentTarget;
          // The nearest slide wins: 500 pixels into a 320-pixel track gives 1.56, so slide 2. The
          // minimum of 1 keeps a track without a width from dividing 0 by 0 and storing `NaN`.
          setIndex(Math.round(frame.scrollLeft / Math.max(1, frame.clientWidth)));
        }}
      >
        {pages.map((page, i) => (
          <section
            key={page.title}
            className={styles.slide}
            aria-label={page.title.trim()}
            aria-hidden={i !== index || undefined}
            inert={i !== index}
          >
            <h2 className={styles.slideTitle} style={{ fontSize: sp(20) }}>
              {page.title}
            </h2>
            <p className={styles.body} style={{ fontSize: sp(14) }}>
              {page.body}
            </p>
            <img className={styles.picture} src={page.image} alt="" style={{ width: 300, maxWidth: '90%' }} />
            <div style={{ marginTop: h(16) }}>
              {elevatedButton('#0057C8', page.action, page.button, {
                width: w(180),
                textStyle: { fontSize: sp(14), fontWeight: 600 },
              })}
            </div>
          </section>
        ))}
      </div>
      <nav className={styles.controls} aria-label="Trang giới thiệu">
        <span className={styles.arrowPlace}>
          {index > 0 && (
            <button
              type="button"
              className={styles.arrow}
              aria-label="Trang trước"
              onClick={() => goTo(index - 1)}
            >
              <MdiIcon path={mdiChevronLeft} color="#0057C8" />
            </button>
          )}
        </span>
        <span className={styles.dots}>
          {pages.map((page, i) => (
            <span
              key={page.title}
              className={i === index ? `${styles.dot} ${styles.current}` : styles.dot}
              aria-current={i === index || undefined}
            />
          ))}
        </span>
        <span className={styles.arrowPlace}>
          {index < pages.length - 1 && (
            <button
              type="button"
              className={styles.arrow}
              aria-label="Trang sau"
              onClick={() => goTo(index + 1)}
            >
              <MdiIcon path={mdiChevronRight} color="#0057C8" />
            </button>
          )}
        </span>
      </nav>
      <button
        type="button"
        className={styles.footer}
        style={{ height: h(50), fontSize: 16 }}
        onClick={register}
      >
        Đăng ký tuyển sinh
      </button>
    </main>
  );
}
