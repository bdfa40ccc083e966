/*
 * Draws the compass screen in two stages: a start card that asks for sensor access, then the dial
 * with two tilt gauges. All sensor state comes from `useCompass`; the page only chooses what to
 * show and passes the readings on. Starting hangs on a button press, which matters because iOS
 * Safari grants orientation access only from a user gesture.
 */
import { Compass } from 'lucide-react';
import { useGoBack } from '@/lib/useGoBack';
import { Button } from '@/ui/Button';
import { PageHeader } from '@/ui/PageHeader';
import { CompassDial } from './compass/CompassDial';
import { LevelGauge } from './compass/LevelGauge';
import { useCompass } from './compass/useCompass';

export default function CompassPage() {
  // Shared by the header's back button and the closing button under the gauges.
  const goBack = useGoBack('/divination');
  // `started` picks the stage. While it is false the start button stays, so a refused or failed
  // attempt can be repeated. `notice` and `support` are shown independently: a refusal brings only
  // the alert, whereas a platform without orientation events also gets the hint on where to open
  // the page. `heading` may have no value until a reading arrives, and the dial then points to 0.
  const { heading, beta, gamma, support, started, notice, startCompass } = useCompass();

  return (
    <div className="space-y-4 px-4 pt-4">
      <PageHeader look="compact" title="电子罗盘" subtitle="堪舆定方位 · 陀螺仪指南针" onBack={goBack} />

      {!started ? (
        <section className="space-y-4 rounded-2xl border border-border bg-card p-5 shadow-sm" aria-labelledby="compass-start">
          <div className="flex items-center gap-2">
            <Compass className="size-6 text-primary" aria-hidden />
            <h2 id="compass-start" className="text-base font-semibold">
              启动电子罗盘
            </h2>
          </div>
          <p className="text-sm leading-relaxed text-foreground/80">
            需访问手机陀螺仪、指南针与水平仪权限。请在真机上使用（网页预览无传感器数据属正常）。
          </p>
          <Button type="button" className="w-full" onClick={() => void startCompass()}>
            授权并启动
          </Button>
          {notice && (
            <p role="alert" className="rounded-lg border border-cinnabar/30 bg-cinnabar/10 px-3 py-2 text-sm text-cinnabar">
              {notice}
            </p>
          )}
          {support === 'unsupported' && (
            <p className="rounded-lg border border-gold/40 bg-gold/10 px-3 py-2 text-sm">
              当前环境不支持传感器。安卓端请使用澄玄 APP，iOS 端请用 Safari 打开并允许「运动与健身」权限。
            </p>
          )}
        </section>
      ) : (
        <>
          <section className="rounded-2xl border border-border bg-card p-4 shadow-sm" aria-label="罗盘">
            <CompassDial heading={heading ?? 0} />
          </section>
          <section className="rounded-2xl border border-border bg-card p-4 shadow-sm" aria-labelledby="compass-level">
            <h2 id="compass-level" className="mb-3 text-base font-semibold">
              水平仪
            </h2>
            <div className="flex gap-4">
              <LevelGauge label="前后倾斜 (β)" angle={beta} />
              <LevelGauge label="左右倾斜 (γ)" angle={gamma} />
            </div>
            <p className="mt-3 text-xs leading-relaxed text-foreground/75">
              将手机平放，β 趋近 0°、γ 趋近 0° 即水平；罗盘指向即手机顶部朝向的磁方位角。
            </p>
          </section>
          <Button type="button" className="w-full" onClick={goBack}>
            完成
          </Button>
        </>
      )}
    </div>
  );
}
