import '@testing-library/jest-dom/vitest';
import { setupIonicReact } from '@ionic/react';

setupIonicReact({ mode: 'md' });

import { configure } from '@testing-library/react';

// findBy/waitFor give up after 1 s by default, which a loaded machine can exceed.
configure({ asyncUtilTimeout: 4000 });
