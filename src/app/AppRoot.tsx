import { useCallback, useState } from 'react';
import { BrowserRouter } from 'react-router';
import { AnimatePresence } from 'motion/react';
import { AuthProvider } from '@/session/AuthProvider';
import { AppErrorBoundary } from './AppErrorBoundary';
import { AppRoutes } from './AppRoutes';
import { routerBasename } from './routerBasename';
import { SplashScreen } from './SplashScreen';
import { ToastHost } from './ToastHost';
import './shell.css';

export function AppRoot() {
  const [splashFinished, setSplashFinished] = useState(false);
  const finishSplash = useCallback(() => setSplashFinished(true), []);
  return (
    <BrowserRouter basename={routerBasename}>
      <AppErrorBoundary>
        <AuthProvider>
          {/* The page below mounts at once and starts its requests while the splash covers it. */}
          <AnimatePresence>{!splashFinished && <SplashScreen key="splash" onFinish={finishSplash} />}</AnimatePresence>
          <AppRoutes />
          <ToastHost />
        </AuthProvider>
      </AppErrorBoundary>
    </BrowserRouter>
  );
}
