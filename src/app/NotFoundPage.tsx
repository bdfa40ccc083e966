/*
 * Draws a full-height page for a path that leads nowhere, with a link home. It brings its own
 * height and paper background because the routes place it outside the shared layout. Its content
 * starts fully transparent and fades in through an `m` element, so it depends on a surrounding
 * `LazyMotion` to load the animation features.
 */
import { Link } from 'react-router';
import { m } from 'motion/react';
import { House } from 'lucide-react';
import { buttonVariants } from '@/ui/Button';

export default function NotFoundPage() {
  return (
    <div className="paper-texture flex min-h-dvh items-center justify-center px-6">
      <m.div
        className="flex flex-col items-center text-center"
        initial={{ opacity: 0, y: 20 }}
        animate={{ opacity: 1, y: 0 }}
        transition={{ duration: 0.5 }}
      >
        <span aria-hidden="true" className="font-serif text-8xl leading-none text-foreground/10">
          道
        </span>
        <h1 className="mt-6 text-xl font-semibold">页面走丢了</h1>
        <p className="mt-2 text-sm text-muted-foreground">此处无路，请回心转意</p>
        <Link to="/" className={buttonVariants({ className: 'mt-6' })}>
          <House size={16} aria-hidden="true" />
          返回首页
        </Link>
      </m.div>
    </div>
  );
}
