/*
 * Draws the parts of the home page: the day banner, a section heading, the last-reading card, a
 * post card, and what stands in for posts while they load or when there are none. The parts hold
 * no state and request nothing, so the caller loads the data and picks which part to show. Missing
 * data arrives as undefined and switches a part to its fallback text. Relative times are worked
 * out during render, so they are as old as the last render.
 */
import { Link } from 'react-router';
import { BookOpen, MessageSquareDashed } from 'lucide-react';
import type { GanzhiDay } from '@/api/ganzhi';
import type { Post, ReadingHistoryItem } from '@/api/records';
import { avatarInitial, formatTimeAgo, labelOf, postCategoryLabels } from '@/session/displayHelpers';

/**
 * Without `day`, whether still loading or failed, the card keeps its shape and shows the local
 * date, a fixed motto and a syncing line. `now` is read only in that case.
 */
export function HeroCard({ day, now }: { day: GanzhiDay | undefined; now: Date }) {
  // getMonth() counts from 0, hence the + 1: 31 January 2024 reads 2024年1月31日. With a day of 甲辰
  // and 庚午 the chip reads 甲辰年 庚午月 instead.
  const chip = day ? `${day.yearGanZhi}年 ${day.monthGanZhi}月` : `${now.getFullYear()}年${now.getMonth() + 1}月${now.getDate()}日`;
  return (
    <section className="relative overflow-hidden rounded-2xl bg-gradient-to-br from-amber-900 via-amber-800 to-stone-900 p-5 text-amber-50 shadow-md">
      {/* A faint ornament of concentric rings and a crossing line. */}
      <svg className="pointer-events-none absolute -top-10 -right-10 size-48 opacity-15" viewBox="0 0 100 100" aria-hidden>
        <circle cx="50" cy="50" r="45" fill="none" stroke="currentColor" strokeWidth="1" />
        <circle cx="50" cy="50" r="32" fill="none" stroke="currentColor" strokeWidth="1" />
        <circle cx="50" cy="50" r="18" fill="none" stroke="currentColor" strokeWidth="1" />
        <path d="M5 50 H95 M50 5 V95" stroke="currentColor" strokeWidth="0.6" />
      </svg>
      <span className="inline-block rounded-full bg-amber-50/15 px-3 py-1 text-xs" data-testid="day-chip">
        {chip}
      </span>
      <h2 className="mt-3 font-serif text-2xl font-bold">{day ? `${day.dayGanZhi}日 · ${day.yearShengXiao}` : '定心观时，循理而问'}</h2>
      <p className="mt-1 text-sm text-amber-50/90">
        {day ? `今日${day.yearGanZhi}年 · 属${day.yearShengXiao} · 服务器历法实时推算` : '正在同步今日干支历法...'}
      </p>
      <Link
        to="/divination"
        className="mt-4 inline-flex h-10 items-center rounded-full bg-amber-50 px-5 text-sm font-semibold text-amber-900 active:bg-amber-100"
      >
        开始澄玄
      </Link>
    </section>
  );
}

/**
 * `id` lands on the h2 itself, so a surrounding section can take its accessible name from it; it
 * has to be unique on the page.
 */
export function SectionHeading({ id, title, link, to }: { id: string; title: string; link: string; to: string }) {
  return (
    <div className="mb-3 flex items-center justify-between">
      <h2 id={id} className="font-serif text-lg font-semibold">
        {title}
      </h2>
      <Link to={to} className="text-sm text-primary">
        {link}
      </Link>
    </div>
  );
}

/**
 * Three states come from two props. An entry wins whatever `signedIn` says; without one,
 * `signedIn` chooses between the invitation to continue reading and the one to sign in. The bar is
 * filled only when there is an entry, and `entry.progress` is not read.
 */
export function ReadingCard({ entry, signedIn }: { entry: ReadingHistoryItem | undefined; signedIn: boolean }) {
  // Stays undefined without an entry, which is what lets the ?? below fall through to the texts
  // for a member or a guest.
  const lastRead = entry ? `上次阅读 ${formatTimeAgo(entry.lastReadAt)}` : undefined;
  return (
    <div className="flex gap-3 rounded-xl border border-border bg-card p-4 shadow-sm" data-testid="reading-card">
      <span className="inline-flex size-12 shrink-0 items-center justify-center rounded-lg bg-jade/10 text-jade">
        <BookOpen className="size-6" aria-hidden />
      </span>
      <div className="min-w-0 flex-1">
        <p className="truncate font-serif text-base font-semibold">{entry ? entry.bookName : '道藏古籍 · 571 卷'}</p>
        <p className="mt-0.5 truncate text-xs text-foreground/70">
          {lastRead ?? (signedIn ? '资料阁已同步服务器全部古籍，点击继续阅读' : '登录后同步阅读进度，畅读道藏古籍')}
        </p>
        <div className="mt-2 h-1.5 overflow-hidden rounded-full bg-muted">
          {/* A fixed fill: the service reports no progress worth drawing. */}
          {entry && <div className="h-full w-[62%] rounded-full bg-jade" />}
        </div>
        {/* With a reading, the line above already says when it was; saying it again under the bar repeats it. */}
        {!entry && <p className="mt-1 text-xs text-foreground/70">{signedIn ? '去资料阁继续阅读' : '登录后开始读经'}</p>}
      </div>
    </div>
  );
}

/**
 * Long text is cut by layout, not in code: name and title to one line, content to two. The
 * category chip stops at 40% of the row, so a long label cannot squeeze out the author's name.
 */
export function PostCard({ post }: { post: Post }) {
  return (
    <article className="rounded-xl border border-border bg-card p-4 shadow-sm">
      <div className="flex items-center gap-2">
        <span className="inline-flex size-8 shrink-0 items-center justify-center rounded-full bg-primary/15 text-sm font-semibold text-primary">
          {avatarInitial(post.authorName)}
        </span>
        <div className="min-w-0 flex-1">
          <p className="truncate text-sm font-medium">{post.authorName}</p>
          <p className="text-xs text-foreground/70">{formatTimeAgo(post.createdAt)}</p>
        </div>
        <span className="max-w-[40%] shrink-0 truncate rounded-full bg-primary/10 px-2 py-0.5 text-xs text-primary">
          {labelOf(postCategoryLabels, post.category)}
        </span>
      </div>
      <h3 className="mt-2 truncate font-semibold">{post.title}</h3>
      <p className="mt-1 line-clamp-2 text-sm text-foreground/80">{post.content}</p>
    </article>
  );
}

/**
 * Three grey blocks, as many as the posts useHomeData asks for, so the list keeps roughly its
 * height when the posts arrive. The blocks hold no text, so the aria-label tells a screen reader
 * what is going on.
 */
export function PostPlaceholders() {
  return (
    <div className="space-y-3" aria-busy="true" aria-label="正在加载帖子">
      {[0, 1, 2].map((n) => (
        <div key={n} className="rounded-xl border border-border bg-card p-4">
          <div className="flex items-center gap-2">
            <div className="size-8 rounded-full bg-muted" />
            <div className="space-y-1">
              <div className="h-3 w-20 rounded bg-muted" />
              <div className="h-2.5 w-12 rounded bg-muted" />
            </div>
          </div>
          <div className="mt-3 h-4 w-2/3 rounded bg-muted" />
          <div className="mt-2 h-3 w-full rounded bg-muted" />
        </div>
      ))}
    </div>
  );
}

/**
 * The icon is hidden from screen readers, so the sentence carries the message alone. The caller
 * has to tell an empty list from a failed load, as this part looks the same for both.
 */
export function EmptyPosts() {
  return (
    <div className="flex flex-col items-center gap-2 rounded-xl border border-dashed border-border py-8 text-foreground/70">
      <MessageSquareDashed className="size-8" aria-hidden />
      <p className="text-sm">暂无帖子</p>
    </div>
  );
}
