/*
 * Lets the user pick an image of a floor plan and shows either that image or, while there is none,
 * a button that opens the file picker. A chosen file is checked by floorPlanRefusal, read into a
 * data URL and handed to the parent through onChange; the floorPlan prop that comes back switches
 * the view. The card keeps no copy of its own, so removing the plan is just onChange(undefined).
 */
import { useRef } from 'react';
import { ImagePlus, X } from 'lucide-react';
import { notify } from '@/lib/notify';
import { floorPlanRefusal } from './houseFengshui';

/** The floor plan, read on the device for a preview; it is never uploaded. */
export function FloorPlanCard({ floorPlan, onChange }: { floorPlan?: string; onChange: (plan: string | undefined) => void }) {
  const inputRef = useRef<HTMLInputElement>(null);

  // A refused or unreadable file leaves the present plan as it was, because onChange runs only
  // after a successful read.
  const loadFloorPlanPreview = (file: File | undefined) => {
    if (!file) return;
    const refusal = floorPlanRefusal(file);
    if (refusal) {
      notify.error(refusal.title, refusal.description);
      return;
    }
    const reader = new FileReader();
    reader.onload = () => {
      // The type of reader.result also allows an ArrayBuffer and null, so the string has to be
      // checked before it is passed on.
      if (typeof reader.result === 'string') onChange(reader.result);
      else notify.error('图片读取失败');
    };
    reader.onerror = () => notify.error('图片读取失败');
    reader.readAsDataURL(file);
  };

  return (
    <section className="space-y-2 rounded-xl border border-border bg-card p-4 shadow-sm">
      <h2 className="font-serif text-base font-semibold">上传家宅平面图</h2>
      {floorPlan ? (
        <div className="relative flex justify-center rounded-lg bg-muted/50 p-2">
          <img src={floorPlan} alt="家宅平面图" className="max-h-72 max-w-full object-contain" />
          <button
            type="button"
            onClick={() => onChange(undefined)}
            className="absolute top-2 right-2 inline-flex items-center gap-1 rounded-full bg-black/60 px-2.5 py-1 text-xs text-white"
          >
            <X className="size-3.5" aria-hidden />
            移除
          </button>
        </div>
      ) : (
        <button
          type="button"
          onClick={() => inputRef.current?.click()}
          className="flex h-28 w-full flex-col items-center justify-center gap-2 rounded-lg border-2 border-dashed border-border text-sm text-muted-foreground"
        >
          <ImagePlus className="size-6" aria-hidden />
          点击选择平面图（PNG / JPG，6MB 内）
        </button>
      )}
      <input
        ref={inputRef}
        type="file"
        accept="image/png,image/jpeg,image/webp"
        className="hidden"
        aria-label="选择平面图"
        onChange={(event) => {
          loadFloorPlanPreview(event.target.files?.[0]);
          // Without this reset, picking the same file again after a removal would not count as a
          // change, and the browser would fire no event.
          event.target.value = '';
        }}
      />
      <p className="text-xs leading-relaxed text-muted-foreground">图片仅用于本地叠加九宫格参考；AI 解析依据您填写的坐向、大门与布局描述。</p>
    </section>
  );
}
