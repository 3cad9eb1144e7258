import { beforeEach, describe, expect, it } from 'vitest';
import { createFakePlatform } from '../../platform/fake_platform';
import { NavigationService } from '../navigator/navigation_service';
import { getIt } from './get_it';
import { configureInjection } from './injection';

describe('configureInjection', () => {
  beforeEach(() => getIt.reset());

  it('gives one NavigationService with one navigator key for the whole process', async () => {
    await configureInjection(createFakePlatform());
    const first = getIt.get(NavigationService);
    expect(getIt.get(NavigationService)).toBe(first);
    expect(getIt.get(NavigationService).navigatorKey).toBe(first.navigatorKey);
  });
});
