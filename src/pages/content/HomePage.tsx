/*
 * Builds the home page: greeting header, hero card, quick entries, the last reading and the newest
 * posts. useHomeData supplies the data and is told whether the user is signed in, which also
 * decides the greeting and the reading card. Posts have their own loading, failed and empty
 * states, so a failure there leaves the other sections in place. Entrance delays grow down the
 * page, so the sections appear in reading order.
 */
import { Link, useNavigate } from 'react-router';
import { m } from 'motion/react';
import { Mail, UserRound } from 'lucide-react';
import { useAuth } from '@/session/authContext';
import { greetingForHour } from './home/greeting';
import { homeQuickEntries } from './home/homeQuickEntries';
import { EmptyPosts, HeroCard, PostCard, PostPlaceholders, ReadingCard, SectionHeading } from './home/HomeSections';
import { useHomeData } from './home/useHomeData';

/** Sections fade in and rise, one after another down the page. */
const rise = (order: number) => ({
  initial: { opacity: 0, y: 16 },
  animate: { opacity: 1, y: 0 },
  transition: { delay: 0.08 * order, duration: 0.35 },
});

/**
 * The relative position anchors the dot and the badge, which are placed absolutely inside the two
 * header buttons.
 */
const roundButton = 'relative inline-flex size-10 items-center justify-center rounded-full bg-card shadow-sm active:bg-muted';

export default function HomePage() {
  const navigate = useNavigate();
  const { profile, isLoggedIn } = useAuth();
  // Two separate counts: unread draws a plain dot on the profile button, while unreadLetters
  // becomes the number on the letters button.
  const { posts, postsLoading, postsFailed, day, unread, unreadLetters, lastReading } = useHomeData(isLoggedIn);
  // Read once per render and shared by the greeting and the hero card, so the two cannot disagree
  // about the hour. No timer renews it here; the time moves on when the page next renders.
  const now = new Date();
  // Two characters at most, to fit the small badge: 9 gives '9', 10 gives '9+', and 0 gives
  // undefined. Undefined both hides the badge and leaves the count out of the button's label.
  const badge = unreadLetters > 9 ? '9+' : unreadLetters > 0 ? String(unreadLetters) : undefined;
  // The || also covers an empty nickname, which ?? would let through as a blank after the comma. A
  // signed-in user whose profile is not there yet is greeted as 道友 too.
  const subtitle = isLoggedIn ? `${greetingForHour(now.getHours())}，${profile?.nickname || '道友'}` : '道友，登录后同步会员与灵珠';

  // The order passed to rise sets the wait: the hero card starts at 0.08 s and the posts at 0.32
  // s, while the header comes down from above at once. A new section needs the numbers after it
  // moved up. lastReading is handed on for signed-in users only, so an entry still held after
  // sign-out is not shown.
  return (
    <div className="px-4 pt-4">
      <m.header className="flex items-center gap-3" initial={{ opacity: 0, y: -16 }} animate={{ opacity: 1, y: 0 }} transition={{ duration: 0.35 }}>
        <span className="inline-flex size-11 shrink-0 items-center justify-center rounded-xl bg-primary font-serif text-xl font-bold text-primary-foreground" aria-hidden>
          道
        </span>
        <div className="min-w-0 flex-1">
          <h1 className="font-serif text-lg font-bold tracking-wide text-primary">CHENGXUAN 澄玄</h1>
          <p className="truncate text-sm text-foreground/70" data-testid="home-greeting">
            {subtitle}
          </p>
        </div>
        <button type="button" aria-label="我的" onClick={() => void navigate('/profile')} className={roundButton}>
          <UserRound className="size-5" aria-hidden />
          {unread > 0 && <span className="absolute top-1.5 right-1.5 size-2 rounded-full bg-cinnabar" data-testid="unread-dot" />}
        </button>
        {/* The badge's count is part of the name, as it is part of what the button shows. */}
        <button type="button" aria-label={badge ? `书信 ${badge}` : '书信'} onClick={() => void navigate('/messages')} className={roundButton}>
          <Mail className="size-5" aria-hidden />
          {badge && (
            <span className="absolute -top-1 -right-1 inline-flex h-5 min-w-5 items-center justify-center rounded-full bg-cinnabar px-1 text-[11px] font-semibold text-white" data-testid="unread-badge">
              {badge}
            </span>
          )}
        </button>
      </m.header>

      <m.div className="mt-5" {...rise(1)}>
        <HeroCard day={day} now={now} />
      </m.div>

      <m.nav className="mt-5 grid grid-cols-4 gap-2" aria-label="快捷入口" {...rise(2)}>
        {homeQuickEntries.map((entry, index) => {
          // JSX takes a lowercase tag for an HTML element, so the icon component gets a
          // capitalised name.
          const Icon = entry.icon;
          // The tiles pop in one by one inside the row's own entrance: the first waits 0.2 s, the
          // fourth 0.38 s. The route is the key, so no two entries may share one.
          return (
            <m.div key={entry.route} initial={{ scale: 0.6, opacity: 0 }} animate={{ scale: 1, opacity: 1 }} transition={{ delay: 0.2 + index * 0.06 }}>
              <Link to={entry.route} className="flex flex-col items-center gap-1.5 rounded-xl bg-card py-3 shadow-sm active:bg-muted">
                <span className="inline-flex size-10 items-center justify-center rounded-full bg-primary/10 text-primary">
                  <Icon className="size-5" aria-hidden />
                </span>
                <span className="text-xs font-medium">{entry.label}</span>
              </Link>
            </m.div>
          );
        })}
      </m.nav>

      <m.section className="mt-6" aria-labelledby="home-reading" {...rise(3)}>
        <SectionHeading id="home-reading" title="今日读经" link="进入资料阁" to="/library" />
        <ReadingCard entry={isLoggedIn ? lastReading : undefined} signedIn={isLoggedIn} />
      </m.section>

      <m.section className="mt-6" aria-labelledby="home-posts" {...rise(4)}>
        <SectionHeading id="home-posts" title="论道新话" link="查看论道" to="/community" />
        {postsLoading ? (
          <PostPlaceholders />
        ) : postsFailed ? (
          <div className="flex flex-col items-center gap-2 rounded-xl border border-dashed border-border py-8">
            <p className="text-sm text-cinnabar">帖子加载失败</p>
            <button type="button" onClick={() => window.location.reload()} className="text-sm font-medium text-primary underline-offset-2 active:underline">
              点击重试
            </button>
          </div>
        ) : posts.length === 0 ? (
          <EmptyPosts />
        ) : (
          <div className="space-y-3">
            {posts.map((post) => (
              <PostCard key={post.id} post={post} />
            ))}
          </div>
        )}
      </m.section>
    </div>
  );
}
