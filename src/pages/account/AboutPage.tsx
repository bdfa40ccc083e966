/*
 * Draws the static about page: a header with a back button, the app's name and version, one card
 * for each feature, and a closing note. It loads nothing and keeps no state, so a change of text
 * is made right here.
 */
import { Compass, MessagesSquare, Sparkles, Orbit, type LucideIcon } from 'lucide-react';
import { useGoBack } from '@/lib/useGoBack';
import { PageHeader } from '@/ui/PageHeader';

/**
 * Cards appear in this order and use the title as their React key, so titles must stay distinct.
 * The icon is stored as a component, and the list renames it to Icon, because JSX would take a
 * lower-case tag for an HTML element.
 */
const aboutFeatures: readonly { title: string; description: string; icon: LucideIcon }[] = [
  { title: '排盘术数', description: '八字、六爻、紫微、奇门、大六壬、小六壬、太乙、梅花易数、五斗受生、天坛玉格、东西方合参', icon: Compass },
  { title: 'AI 智能解析', description: '玄机参谋五段式解析，每日免费次数 + 付费深度报告', icon: Sparkles },
  { title: '论道社区', description: '澄玄交流、婚姻合盘、家宅风水、书信私信', icon: MessagesSquare },
];

export default function AboutPage() {
  const goBack = useGoBack('/profile');
  return (
    <div className="px-4">
      <PageHeader title="关于澄玄" onBack={goBack} />

      <section aria-label="澄玄" className="flex flex-col items-center rounded-2xl border border-border bg-card px-4 py-6 text-center">
        <span className="flex size-16 items-center justify-center rounded-2xl bg-primary text-primary-foreground">
          <Orbit className="size-8" aria-hidden />
        </span>
        <h2 className="mt-3 font-serif text-2xl font-bold text-primary">澄玄</h2>
        <p className="mt-1 text-sm">道术文化 · 玄学排盘 · AI 解析平台</p>
        <p className="mt-1 text-xs text-stone-600">版本 v20261018 · 青岚版</p>
      </section>

      <ul className="mt-4 space-y-2">
        {aboutFeatures.map(({ title, description, icon: Icon }) => (
          <li key={title} className="flex gap-3 rounded-xl border border-border bg-card p-4">
            <Icon className="mt-0.5 size-5 shrink-0 text-primary" aria-hidden />
            <div>
              <h3 className="text-sm font-semibold">{title}</h3>
              <p className="mt-1 text-xs leading-relaxed text-stone-600">{description}</p>
            </div>
          </li>
        ))}
      </ul>

      <p className="mt-4 text-xs leading-relaxed text-stone-600">
        澄玄秉承"以道御术、以术澄玄"之理念，传播中华传统术数文化。命理为传统文化参考，非科学依据，请理性看待。
      </p>
    </div>
  );
}
