import { h, r, sp, w } from '../shared/utils/screen_util';
import { loadingLabel } from './adaptive_progress_indicator';
import { AvatarWidget } from './avatar_widget';
import styles from './home_loading.module.css';

/** One entry of a home's feature grid, as the skeleton draws it. */
export interface HomeLoadingFeature {
  readonly icon: string;
  readonly title: string;
}

/**
 * The skeleton of a home screen while its first data loads. The grid shows the student
 * home's base entries whatever the role; the home screens pass that list in.
 */
export function HomeLoading({ features = [] }: { features?: readonly HomeLoadingFeature[] }) {
  return (
    <div className={styles.screen} data-testid="home-loading">
      <header className={styles.header}>
        <AvatarWidget baseUrl="" image="" width={w(56)} height={w(56)} />
        <div
          className={styles.dots}
          style={{ width: w(50), height: w(50) }}
          role="progressbar"
          aria-label={loadingLabel}
        >
          <span className={styles.dot} />
          <span className={styles.dot} />
          <span className={styles.dot} />
        </div>
      </header>
      <main className={styles.panel}>
        <HomeLoadingGrid features={features} />
      </main>
    </div>
  );
}

/** The skeleton's feature grid, also drawn under a returning user's stored header. */
export function HomeLoadingGrid({ features }: { features: readonly HomeLoadingFeature[] }) {
  return (
    <div className={styles.grid} aria-busy="true">
      {features.map((feature) => (
        <div className={styles.cell} key={feature.title}>
          <div className={styles.icon} style={{ minWidth: w(50), height: h(50) }}>
            <img src={feature.icon} alt="" style={{ height: h(50) }} />
            <div className={styles.veil} style={{ width: w(50), height: h(50), borderRadius: r(15) }} />
          </div>
          <span className={styles.title} style={{ fontSize: sp(11) }}>
            {feature.title}
          </span>
        </div>
      ))}
    </div>
  );
}
