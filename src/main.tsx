import { startTransition, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { setDefaultOptions } from 'date-fns';
import { zhCN } from 'date-fns/locale';
import { AppRoot } from '@/app/AppRoot';
import { addTrailingSlashToBase } from '@/app/routerBasename';
import './index.css';

// Before anything is drawn: relative times and dates read in Chinese.
setDefaultOptions({ locale: zhCN });
addTrailingSlashToBase();

// The first drawing happens under the painted splash; as a transition it yields to the browser
// between pieces instead of holding the main thread in one long task.
startTransition(() => {
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <AppRoot />
    </StrictMode>,
  );
});
