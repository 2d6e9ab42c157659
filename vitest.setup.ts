import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';

// Views fetch lazily loaded code on first use; on a busy machine that takes longer than the 1 s default wait.
configure({ asyncUtilTimeout: 4000 });
