import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { setDefaultOptions } from 'date-fns';
import { zhCN } from 'date-fns/locale';
import { AppRoot } from '@/app/AppRoot';
import { addTrailingSlashToBase } from '@/app/routerBasename';
import './index.css';

// Before anything is drawn: relative times and dates read in Chinese.
setDefaultOptions({ locale: zhCN });
addTrailingSlashToBase();

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <AppRoot />
  </StrictMode>,
);
