import 'fake-indexeddb/auto';
import { afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';

// A loaded machine draws slower than the library's one-second default wait; a screen that
// never shows what a test waits for still fails, only later.
configure({ asyncUtilTimeout: 4000 });

afterEach(() => cleanup());
