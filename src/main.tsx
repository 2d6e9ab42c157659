import { mainCom } from './main_com';

// end-to-end tests drive the kit's overlays and the media utilities through these; no other build has them
if (import.meta.env.MODE === 'test')
  await Promise.all([import('@/widget/test_hooks'), import('@/utils/media_test_hooks')]);

void mainCom();
