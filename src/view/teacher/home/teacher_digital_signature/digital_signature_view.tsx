/*
 * Shows the digital-signature features in a grid, with no bloc and no navigation of its own.
 */
import { useState } from 'react';
import type { HomePageFeatures } from '../../../../models/common/home_page_features';
import { BackgroundHeader } from '../../../../widgets/background_header';
import { FeatureGrid } from '../../../../widgets/home/home_tab';
import { HomeTeacherFeatures } from '../home_teacher_features';

/** The teacher's digital-signature menu; its profile and information screens are not offered. */
export default function DigitalSignatureView() {
  // The list is fetched on the first render and kept, so later renders pass the grid the same
  // array.
  const [features] = useState<readonly HomePageFeatures[]>(() =>
    HomeTeacherFeatures.getHomeFeatureDigitalSignature(),
  );
  // The tap handler does nothing, so no entry can open a screen.
  return (
    <BackgroundHeader title="Chữ ký số">
      <div data-testid="digital-signature">
        <FeatureGrid features={features} tuitionCount={0} allBoxed onTap={() => undefined} />
      </div>
    </BackgroundHeader>
  );
}
