/*
 * Lists the stored birth profiles and lets the user create, edit and delete them through a sheet
 * and a confirmation dialog. The server's list is the source of truth: a successful save or delete
 * reloads it instead of patching the local copy, and a failed one leaves it as it was. Refs guard
 * against repeated taps and outdated replies, while the matching state only drives what is drawn.
 * The sheet and the dialog sit outside the loading switch, so a reload does not unmount them.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { m } from 'motion/react';
import { Loader2, Pencil, Plus, Trash2, UserRoundPlus } from 'lucide-react';
import { birthProfilesApi, type BirthProfile, type BirthProfileDraft } from '@/api/birthProfiles';
import { usePageNotify } from '@/lib/usePageNotify';
import { useGoBack } from '@/lib/useGoBack';
import { formatTimeAgo } from '@/session/displayHelpers';
import { Button } from '@/ui/Button';
import { PageHeader } from '@/ui/PageHeader';
import { BirthProfileEditSheet } from './birthProfiles/BirthProfileEditSheet';
import { DeleteProfileDialog } from './birthProfiles/DeleteProfileDialog';
import { draftToSave, editorValuesOf, emptyProfile, profileSummaryLine, profileTitle } from './birthProfiles/profileEditor';

/**
 * One list entry. Gender, the solar time badge, the bazi text and the update time each appear only
 * when there is something to show. The entrance is staggered by position: the first card starts at
 * once, the fourth (order 3) after 0.15 s.
 */
function ProfileCard({ profile, order, onEdit, onDelete }: { profile: BirthProfile; order: number; onEdit: () => void; onDelete: () => void }) {
  // An empty result hides the whole line, so a time that cannot be formatted leaves no dangling
  // label.
  const updated = formatTimeAgo(profile.updatedAt);
  return (
    <m.li
      initial={{ opacity: 0, y: 8 }}
      animate={{ opacity: 1, y: 0 }}
      transition={{ delay: order * 0.05 }}
      className="flex items-start gap-2 rounded-xl border border-border bg-card p-3 shadow-sm"
    >
      <div className="min-w-0 flex-1 space-y-1">
        <p className="flex flex-wrap items-center gap-1.5">
          <span className="font-semibold break-all">{profileTitle(profile)}</span>
          {profile.gender && <span className="rounded bg-primary/10 px-1.5 text-xs text-primary">{profile.gender}</span>}
          {profile.trueSolarTime && <span className="rounded bg-gold/15 px-1.5 text-xs text-foreground">真太阳时</span>}
        </p>
        <p className="truncate text-sm text-foreground/80">{profileSummaryLine(profile)}</p>
        {profile.baziText && <p className="text-sm break-all">八字：{profile.baziText}</p>}
        {updated && <p className="text-xs text-foreground/70">更新于 {updated}</p>}
      </div>
      <div className="flex shrink-0 gap-1">
        <button type="button" aria-label="编辑" onClick={onEdit} className="inline-flex size-9 items-center justify-center rounded-full text-primary active:bg-muted">
          <Pencil className="size-4" aria-hidden />
        </button>
        <button type="button" aria-label="删除" onClick={onDelete} className="inline-flex size-9 items-center justify-center rounded-full text-cinnabar active:bg-muted">
          <Trash2 className="size-4" aria-hidden />
        </button>
      </div>
    </m.li>
  );
}

export default function BirthProfilesPage() {
  const goBack = useGoBack('/profile');
  const pageNotify = usePageNotify();
  const [profiles, setProfiles] = useState<BirthProfile[]>([]);
  const [loading, setLoading] = useState(true);
  const [sheetOpen, setSheetOpen] = useState(false);
  // null means the sheet creates a new profile; an id means it edits that one. The id is compared
  // with null and not tested for truth, so an empty string would still count as editing.
  const [editingId, setEditingId] = useState<string | null>(null);
  const [values, setValues] = useState<BirthProfileDraft>(emptyProfile);
  const [saving, setSaving] = useState(false);
  // The profile awaiting confirmation, or null while the dialog is closed.
  const [pendingDelete, setPendingDelete] = useState<BirthProfile | null>(null);
  // Read synchronously: a second tap can land before the disabled button or the closed dialog is
  // drawn. A save and each delete keep marks of their own, so neither turns the other away.
  const savingNow = useRef(false);
  // Keyed by profile id, so deleting one profile does not block deleting another while the first
  // request is still running.
  const deletingNow = useRef(new Set<string>());
  // Only the latest load's reply counts, and none after the page is left.
  const loadTag = useRef(0);

  const loadBirthProfiles = useCallback(async () => {
    // Each load takes a number of its own. If load 1 is still pending when a save starts load 2,
    // the tag is 2, and the reply to load 1 is discarded whenever it arrives.
    const tag = ++loadTag.current;
    setLoading(true);
    const list = await birthProfilesApi.list();
    // Must come before both setters: an outdated reply may neither replace the list nor end the
    // loading state that a newer load still needs.
    if (tag !== loadTag.current) return;
    setProfiles(list);
    setLoading(false);
  }, []);

  useEffect(() => {
    void loadBirthProfiles();
    return () => {
      // Moves the tag past that of any pending load, so its reply fails the comparison after
      // unmount.
      loadTag.current += 1;
    };
  }, [loadBirthProfiles]);

  function openNewProfile() {
    setEditingId(null);
    // The values are replaced before the sheet opens, so nothing typed for another profile carries
    // over.
    setValues(emptyProfile());
    setSheetOpen(true);
  }

  function openEditProfile(profile: BirthProfile) {
    setEditingId(profile.id);
    setValues(editorValuesOf(profile));
    setSheetOpen(true);
  }

  async function saveBirthProfile() {
    // Checked before the lock is taken, so a refusal has nothing to release. A name of spaces only
    // counts as blank.
    if (!values.name.trim()) {
      pageNotify.error('请填写档案名字');
      return;
    }
    if (savingNow.current) return;
    // The ref blocks a second tap at once; the `saving` state set next only takes effect with the
    // next render.
    savingNow.current = true;
    setSaving(true);
    const draft = draftToSave(values);
    // `editingId` and `values` are those of the render this handler came from, so the message
    // after the await matches the request that was sent, even if the state has changed since.
    const saved = editingId !== null ? await birthProfilesApi.update(editingId, draft) : await birthProfilesApi.create(draft);
    // Released before the outcome is examined, so a failed save can be retried from the sheet,
    // which stays open with its input.
    savingNow.current = false;
    setSaving(false);
    if (!saved) {
      pageNotify.error('保存失败，请稍后重试');
      return;
    }
    pageNotify.success(editingId !== null ? '档案已更新' : '档案已创建');
    setSheetOpen(false);
    void loadBirthProfiles();
  }

  async function deleteBirthProfile() {
    // Kept in a local because the state is cleared before the request starts, while the id is
    // needed until the end.
    const profile = pendingDelete;
    // A second tap may still see the old `pendingDelete`, as the dialog has not been redrawn; the
    // id in the set stops it from sending another request.
    if (!profile || deletingNow.current.has(profile.id)) return;
    deletingNow.current.add(profile.id);
    setPendingDelete(null);
    const removed = await birthProfilesApi.remove(profile.id);
    // Taken out on success and failure alike, so a profile whose delete failed can be deleted
    // again.
    deletingNow.current.delete(profile.id);
    if (!removed) {
      pageNotify.error('删除失败');
      return;
    }
    pageNotify.success('档案已删除');
    void loadBirthProfiles();
  }

  return (
    <div className="space-y-4 px-4 pt-4">
      <PageHeader
        look="compact"
        title="我的档案"
        onBack={goBack}
        aside={<span className="rounded-full bg-primary/10 px-2.5 py-0.5 text-xs text-primary">共 {profiles.length} 个</span>}
      />
      <p className="rounded-xl bg-gold/10 px-3 py-2 text-sm leading-relaxed">
        提前录入名字、八字、出生时间与地址等常用信息，排盘时即可一键选择档案，直接排出盘面。
      </p>

      {loading ? (
        <div className="flex justify-center py-12" role="status" aria-label="加载中">
          <Loader2 className="size-6 animate-spin text-primary" aria-hidden />
        </div>
      ) : profiles.length === 0 ? (
        <div className="flex flex-col items-center gap-2 rounded-xl border border-dashed border-border py-10 text-center">
          <UserRoundPlus className="size-8 text-primary" aria-hidden />
          <p className="font-medium">还没有档案</p>
          <p className="text-sm text-foreground/70">点击下方按钮创建第一个档案</p>
          <Button type="button" className="mt-2" onClick={openNewProfile}>
            <Plus className="size-4" aria-hidden />
            新建档案
          </Button>
        </div>
      ) : (
        <>
          <ul className="space-y-3" aria-label="档案列表">
            {profiles.map((profile, index) => (
              <ProfileCard
                key={profile.id}
                profile={profile}
                order={index}
                onEdit={() => openEditProfile(profile)}
                onDelete={() => setPendingDelete(profile)}
              />
            ))}
          </ul>
          <button
            type="button"
            onClick={openNewProfile}
            className="flex h-11 w-full items-center justify-center gap-2 rounded-xl border border-dashed border-primary/50 text-sm font-medium text-primary active:bg-muted"
          >
            <Plus className="size-4" aria-hidden />
            新建档案
          </button>
        </>
      )}

      <BirthProfileEditSheet
        open={sheetOpen}
        editing={editingId !== null}
        values={values}
        saving={saving}
        onChange={setValues}
        onSave={() => void saveBirthProfile()}
        // A save under way keeps the sheet: closed, its outcome would have nowhere to show.
        onClose={() => {
          if (!savingNow.current) setSheetOpen(false);
        }}
      />
      <DeleteProfileDialog name={pendingDelete ? profileTitle(pendingDelete) : null} onCancel={() => setPendingDelete(null)} onConfirm={() => void deleteBirthProfile()} />
    </div>
  );
}
