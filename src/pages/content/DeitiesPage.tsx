/*
 * Shows the deity catalogue with a search box, a row of category chips and a detail sheet. The
 * search text goes to useDeityCatalog, which answers with the list to show, while the chip narrows
 * that list here without asking the service. The header therefore counts the list before the chip
 * is applied. Tapping a card stores its deity and opens the one sheet shared by all cards.
 */
import { useState } from 'react';
import { useNavigate } from 'react-router';
import { m } from 'motion/react';
import { CloudOff, Landmark, Loader2, MapPin, ScrollText, Search, SearchX } from 'lucide-react';
import { avatarInitial } from '@/session/displayHelpers';
import { BackButton } from '@/ui/BackButton';
import { Button } from '@/ui/Button';
import { ChoiceButton } from '@/ui/ChoiceButton';
import { Input } from '@/ui/Input';
import { mergeClassNames } from '@/ui/mergeClassNames';
import { DeityDetailSheet } from './deities/DeityDetailSheet';
import { deityCategories, type DecoratedDeity, type DeityCategory } from './deities/deityCatalog';
import { useDeityCatalog } from './deities/useDeityCatalog';

/**
 * One row of the list. The start of its entrance grows by 0.04 s per place and stops growing at
 * place 12: order 3 waits 0.12 s, while orders 12 and 40 both wait 0.48 s, so a long list does not
 * keep its lower cards hidden for seconds. An empty title or palace drops its whole line, icon
 * included.
 */
function DeityCard({ deity, order, onOpen }: { deity: DecoratedDeity; order: number; onOpen: () => void }) {
  return (
    <m.li initial={{ opacity: 0, y: 8 }} animate={{ opacity: 1, y: 0 }} transition={{ delay: Math.min(order, 12) * 0.04 }}>
      <button
        type="button"
        onClick={onOpen}
        className="flex w-full items-center gap-3 rounded-xl border border-border bg-card p-3 text-left shadow-sm active:bg-muted"
      >
        <span className={mergeClassNames('flex size-12 shrink-0 items-center justify-center rounded-full font-serif text-xl font-bold text-white', deity.gradient)}>
          {avatarInitial(deity.commonName)}
        </span>
        <span className="min-w-0 flex-1">
          <span className="block truncate font-semibold">{deity.commonName}</span>
          {deity.sacredTitle && (
            <span className="mt-0.5 flex items-center gap-1 text-xs text-foreground/75">
              <ScrollText className="size-3 shrink-0" aria-hidden />
              <span className="truncate">{deity.sacredTitle}</span>
            </span>
          )}
          {deity.palace && (
            <span className="mt-0.5 flex items-center gap-1 text-xs text-foreground/75">
              <MapPin className="size-3 shrink-0" aria-hidden />
              <span className="truncate">{deity.palace}</span>
            </span>
          )}
        </span>
        <span className="shrink-0 rounded-full bg-primary/10 px-2 py-0.5 text-xs text-primary">{deity.category}</span>
      </button>
    </m.li>
  );
}

export default function DeitiesPage() {
  const navigate = useNavigate();
  // searchText is the text exactly as typed and changes with each key, while the list follows when
  // a search is answered. The two can be out of step for a moment, so an empty result on screen
  // may still belong to the earlier text.
  const { list, loading, error, searchText, setSearchText } = useDeityCatalog();
  // 全部 stands for no filter and is compared by value below, so it has to stay among the
  // categories. The chip is kept when the search text changes, so both narrow the cards together.
  const [chip, setChip] = useState<DeityCategory>('全部');
  // Null until the first card is tapped. Closing changes sheetOpen alone and leaves the deity
  // here, so the sheet still has its content while it goes away.
  const [selected, setSelected] = useState<DecoratedDeity | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Worked out on each render and not stored, so a new list is filtered by the current chip at
  // once. With three deities of which one is in 雷部诸神, that chip shows one card, and a chip that
  // matches none shows the empty message.
  const shown = chip === '全部' ? list : list.filter((deity) => deity.category === chip);

  // Loading hides everything below the chips, and an error takes the place of the list. The retry
  // button reloads the whole page, so the typed text and the chosen chip start over too. The
  // search box stays usable in each state, which lets a good search replace a failed first load.
  return (
    <div className="space-y-3 px-4 pt-4">
      <header className="flex items-center gap-3">
        <BackButton label="返回首页" onClick={() => navigate('/')} />
        <Landmark className="size-5 text-primary" aria-hidden />
        <h1 className="flex-1 text-lg font-semibold">神仙资料</h1>
        {!loading && <span className="text-xs text-foreground/70">{list.length} 位仙真 · 服务器同步</span>}
      </header>

      <label className="relative block">
        <Search className="pointer-events-none absolute top-1/2 left-3 size-4 -translate-y-1/2 text-foreground/60" aria-hidden />
        <Input
          type="search"
          aria-label="搜索仙真"
          placeholder="搜索仙真、圣号、宫阙..."
          value={searchText}
          onChange={(event) => setSearchText(event.target.value)}
          className="h-10 bg-card pl-9"
        />
      </label>

      <div role="group" aria-label="仙真类别" className="-mx-4 flex gap-2 overflow-x-auto px-4 pb-1 whitespace-nowrap [&>*]:shrink-0">
        {deityCategories.map((category) => (
          <ChoiceButton key={category} pressed={chip === category} onClick={() => setChip(category)}>
            {category}
          </ChoiceButton>
        ))}
      </div>

      {loading ? (
        <div className="flex flex-col items-center gap-2 py-12 text-sm text-foreground/70" role="status">
          <Loader2 className="size-6 animate-spin text-primary" aria-hidden />
          正在同步服务器神仙资料...
        </div>
      ) : error ? (
        <div className="flex flex-col items-center gap-3 py-12 text-sm">
          <CloudOff className="size-8 text-cinnabar" aria-hidden />
          <p>{error}</p>
          <Button type="button" variant="outline" onClick={() => window.location.reload()}>
            重试
          </Button>
        </div>
      ) : (
        <>
          {/* Keyed by chip and text, so the cards come in again on each change. */}
          <ul key={`${chip}\u0000${searchText}`} className="space-y-2">
            {shown.map((deity, index) => (
              <DeityCard
                key={`${index}-${deity.commonName}`}
                deity={deity}
                order={index}
                onOpen={() => {
                  // React draws both changes together, so the sheet never opens with the deity of
                  // the tap before. Tapping the same card again works as well, because sheetOpen
                  // changes even when the deity does not. The deity itself is kept, not its index,
                  // so a new search result cannot swap what the open sheet shows.
                  setSelected(deity);
                  setSheetOpen(true);
                }}
              />
            ))}
          </ul>
          {shown.length === 0 && (
            <div className="flex flex-col items-center gap-2 py-10 text-sm text-foreground/70">
              <SearchX className="size-8" aria-hidden />
              未找到相关仙真
            </div>
          )}
        </>
      )}

      <DeityDetailSheet deity={selected} open={sheetOpen} onClose={() => setSheetOpen(false)} />
    </div>
  );
}
