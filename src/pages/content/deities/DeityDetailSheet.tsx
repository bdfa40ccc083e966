/*
 * Draws one deity's details in a bottom sheet: a coloured banner with the name, then palace,
 * category and introduction. It holds no state and works out little itself, since category,
 * gradient and introduction arrive ready on the decorated deity. The sheet and the button at the
 * bottom share one `onClose`, so the owner has a single place to close it.
 */
import { avatarInitial } from '@/session/displayHelpers';
import { BottomSheet } from '@/ui/BottomSheet';
import { Button } from '@/ui/Button';
import { mergeClassNames } from '@/ui/mergeClassNames';
import type { DecoratedDeity } from './deityCatalog';

interface Props {
  /**
   * With null the sheet stays closed even if `open` is true, and no body is drawn.
   */
  deity: DecoratedDeity | null;
  open: boolean;
  onClose: () => void;
}

/**
 * Empty fields are treated differently: a missing sacred title drops its line, while a missing
 * palace keeps its row and shows a dash.
 */
export function DeityDetailSheet({ deity, open, onClose }: Props) {
  return (
    <BottomSheet open={open && deity !== null} onClose={onClose} title="仙真详情">
      {deity && (
        <div className="mt-2">
          <div className={mergeClassNames('flex flex-col items-center rounded-xl px-4 py-5 text-white', deity.gradient)}>
            <span className="flex size-16 items-center justify-center rounded-full border-2 border-white/60 bg-white/15 font-serif text-3xl font-bold">
              {avatarInitial(deity.commonName)}
            </span>
            <p className="mt-2 text-lg font-bold">{deity.commonName}</p>
            {deity.sacredTitle && <p className="mt-0.5 text-center text-sm text-white">{deity.sacredTitle}</p>}
          </div>
          <dl className="mt-4 space-y-2 text-sm">
            <div className="flex justify-between gap-3">
              <dt className="shrink-0 text-foreground/70">所在宫阙</dt>
              <dd className="text-right">{deity.palace || '-'}</dd>
            </div>
            <div className="flex justify-between gap-3">
              <dt className="shrink-0 text-foreground/70">神职类别</dt>
              <dd className="text-right">{deity.category}</dd>
            </div>
          </dl>
          <hr className="my-3 border-border" />
          <p className="text-sm leading-relaxed">
            <span className="font-semibold">【圣号介绍】</span>
            {deity.intro}
          </p>
          <Button type="button" className="mt-4 w-full" onClick={onClose}>
            恭敬顶礼
          </Button>
        </div>
      )}
    </BottomSheet>
  );
}
