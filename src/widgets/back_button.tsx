import { mdiArrowLeft } from '@mdi/js';
import { useState } from 'react';
import { getIt } from '../services/injection/get_it';
import { NavigationService } from '../services/navigator/navigation_service';
import { MdiIcon } from './mdi_icon';

/** The back arrow of a screen that draws its own header: goes back one page. */
export function BackButton({
  className,
  color,
  size,
}: {
  className?: string;
  color?: string;
  size?: number;
}) {
  const [navigation] = useState(() => getIt.get(NavigationService));
  return (
    <button type="button" className={className} aria-label="Quay lại" onClick={() => navigation.goBack()}>
      <MdiIcon path={mdiArrowLeft} color={color} size={size} />
    </button>
  );
}
