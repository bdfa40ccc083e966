import { useCallback, useState } from 'react';
import { BrowserRouter } from 'react-router';
import { AuthProvider } from '@/session/AuthProvider';
import { AppErrorBoundary } from './AppErrorBoundary';
import { AppMotion } from './AppMotion';
import { AppRoutes } from './AppRoutes';
import { GuardedNavigation, LeaveQuestion } from './GuardedNavigation';
import { routerBasename } from './routerBasename';
import { SplashScreen } from './SplashScreen';
import { ToastHost } from './ToastHost';
import './shell.css';

export function AppRoot() {
  const [splashFinished, setSplashFinished] = useState(false);
  const finishSplash = useCallback(() => setSplashFinished(true), []);
  return (
    <BrowserRouter basename={routerBasename}>
      <GuardedNavigation>
        <AppErrorBoundary>
          <AppMotion>
            <AuthProvider>
              {/* The page below mounts at once and starts its requests while the splash covers it. */}
              {!splashFinished && <SplashScreen onFinish={finishSplash} />}
              <AppRoutes />
              <LeaveQuestion />
              {/* Toasts raised under the splash wait for it and then show for their full time. */}
              <ToastHost ready={splashFinished} />
            </AuthProvider>
          </AppMotion>
        </AppErrorBoundary>
      </GuardedNavigation>
    </BrowserRouter>
  );
}
