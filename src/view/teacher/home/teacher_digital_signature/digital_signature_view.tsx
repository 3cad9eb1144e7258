import { useState } from 'react';
import type { HomePageFeatures } from '../../../../models/common/home_page_features';
import { getIt } from '../../../../services/injection/get_it';
import { NavigationService } from '../../../../services/navigator/navigation_service';
import { BackgroundHeader } from '../../../../widgets/background_header';
import { FeatureGrid } from '../../../../widgets/home/home_tab';
import { HomeTeacherFeatures } from '../home_teacher_features';

/** The route an entry opens, by its place in the menu: the profile first, the information after. */
export const signatureRouteAt = (position: number): string =>
  position === 0 ? 'teacher_digital_signature_profile_route' : 'teacher_digital_signature_info_route';

/** The teacher's digital-signature menu. */
export default function DigitalSignatureView() {
  const [navigation] = useState(() => getIt.get(NavigationService));
  const [features] = useState<readonly HomePageFeatures[]>(() =>
    HomeTeacherFeatures.getHomeFeatureDigitalSignature(),
  );
  return (
    <BackgroundHeader title="Chữ ký số">
      <div data-testid="digital-signature">
        <FeatureGrid
          features={features}
          tuitionCount={0}
          allBoxed
          onTap={(feature) => void navigation.pushNamed(signatureRouteAt(features.indexOf(feature)))}
        />
      </div>
    </BackgroundHeader>
  );
}
