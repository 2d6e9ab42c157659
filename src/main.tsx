import { runApp } from './main_com';

// end-to-end tests drive the kit's overlays through these; no other build has them
if (import.meta.env.MODE === 'test') await import('@/widget/test_hooks');

void runApp();
