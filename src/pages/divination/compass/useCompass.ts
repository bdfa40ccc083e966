import { useCallback, useEffect, useRef, useState } from 'react';
import { errorMessage } from '@/lib/notify';
import { headingOf, type OrientationReading } from './compassReading';

export type SensorSupport = 'unknown' | 'supported' | 'unsupported';

export interface CompassState {
  /** Degrees clockwise from north; null until a reading with a heading arrives. */
  heading: number | null;
  beta: number;
  gamma: number;
}

/** The platform's orientation event class; Safari asks for permission through it. */
type OrientationEventClass = { requestPermission?: () => Promise<string> };

export const noSensorNotice = '当前设备/浏览器不支持陀螺仪（DeviceOrientation）';
export const refusedNotice = '未授予陀螺仪权限，请前往系统设置开启后重试';

/**
 * The device's orientation readings, each drawn as it arrives. Plain `deviceorientation`
 * gives an `alpha` relative to wherever the phone pointed at the start on Android and iOS, so
 * the absolute event is taken where the browser offers it, and iOS's own compass heading
 * where it is present.
 */
export function useCompass() {
  const [reading, setReading] = useState<CompassState>({ heading: null, beta: 0, gamma: 0 });
  const [support, setSupport] = useState<SensorSupport>('unknown');
  const [started, setStarted] = useState(false);
  const [notice, setNotice] = useState('');
  const unsubscribe = useRef<(() => void) | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      unsubscribe.current?.();
      unsubscribe.current = null;
    };
  }, []);

  const handleOrientation = useCallback((event: Event) => {
    const orientation = event as unknown as OrientationReading;
    const heading = headingOf(orientation);
    if (heading === null) return;
    setReading({ heading, beta: orientation.beta ?? 0, gamma: orientation.gamma ?? 0 });
  }, []);

  const startCompass = useCallback(async () => {
    const Orientation = (window as { DeviceOrientationEvent?: OrientationEventClass }).DeviceOrientationEvent;
    if (typeof Orientation === 'undefined') {
      setSupport('unsupported');
      setNotice(noSensorNotice);
      return;
    }
    setSupport('supported');
    try {
      if (typeof Orientation.requestPermission === 'function') {
        const answer = await Orientation.requestPermission();
        if (answer !== 'granted') {
          if (mounted.current) setNotice(refusedNotice);
          return;
        }
      }
      if (!mounted.current || unsubscribe.current) return;
      const eventName = 'ondeviceorientationabsolute' in window ? 'deviceorientationabsolute' : 'deviceorientation';
      window.addEventListener(eventName, handleOrientation);
      unsubscribe.current = () => window.removeEventListener(eventName, handleOrientation);
      setStarted(true);
      setNotice('');
    } catch (error) {
      if (mounted.current) setNotice(`启动失败：${errorMessage(error)}`);
    }
  }, [handleOrientation]);

  return { ...reading, support, started, notice, startCompass };
}
