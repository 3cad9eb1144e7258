import { mdiArrowLeft } from '@mdi/js';
import type { ReactNode } from 'react';
import { getIt } from '../services/injection/get_it';
import { NavigationService } from '../services/navigator/navigation_service';
import { StringUtils } from '../shared/utils/string_utils';
import styles from './background_header.module.css';
import { MdiIcon } from './mdi_icon';

export interface BackgroundHeaderProps {
  readonly children: ReactNode;
  readonly title?: string;
  /** Only false hides the back button; its place stays, so the title stays centred. */
  readonly showBack?: boolean;
  /** Replaces going back one page. */
  readonly onBack?: () => void;
  readonly action?: ReactNode;
  readonly bodyColor?: string;
  readonly titleWidget?: ReactNode;
  readonly backIcon?: ReactNode;
  /** Only true removes the panel's side insets. */
  readonly fullWidthBody?: boolean;
}

const defaultBackIcon = <MdiIcon path={mdiArrowLeft} color="#FFFFFF" />;

/** The frame of a page: blue background, header row, and a white panel with rounded top corners. */
export function BackgroundHeader({
  children,
  title,
  showBack,
  onBack,
  action,
  bodyColor = '#FFFFFF',
  titleWidget,
  backIcon = defaultBackIcon,
  fullWidthBody,
}: BackgroundHeaderProps) {
  const placeholder = <span className={styles.slot} aria-hidden="true" />;
  return (
    <div className={styles.screen}>
      <header className={styles.header}>
        {showBack === false ? (
          placeholder
        ) : (
          <span className={styles.slot}>
            <button
              type="button"
              className={styles.iconButton}
              aria-label="Quay lại"
              onClick={onBack ?? (() => getIt.get(NavigationService).goBack())}
            >
              {backIcon}
            </button>
          </span>
        )}
        <div className={styles.title}>
          {titleWidget ?? (
            <bdi className={styles.titleText}>{StringUtils.preview(title ?? '').toUpperCase()}</bdi>
          )}
        </div>
        {action !== undefined ? <span className={styles.slot}>{action}</span> : placeholder}
      </header>
      <main
        className={fullWidthBody === true ? `${styles.panel} ${styles.fullWidth}` : styles.panel}
        style={{ background: bodyColor }}
      >
        {children}
      </main>
    </div>
  );
}
