/*
 * Shows a folding list of the member's saved birth profiles and hands the chosen one to the
 * parent, which owns the form. The profiles are loaded when the member is signed in, not when the
 * list is opened, so folding and unfolding sends no new request. The open panel shows a sign-in
 * note, a prompt to create a profile, or the profiles themselves.
 */
import { useEffect, useState } from 'react';
import { useNavigate } from 'react-router';
import { ChevronDown, UserRound } from 'lucide-react';
import { birthProfilesApi, type BirthProfile } from '@/api/birthProfiles';
import { useHistoryLayer } from '@/lib/useHistoryLayer';
import { mergeClassNames } from '@/ui/mergeClassNames';
import { profileTitle } from '../birthProfiles/profileEditor';

export interface BirthProfilePickerProps {
  isLoggedIn: boolean;
  /** The form's name, shown as the current person. */
  currentName: string;
  /**
   * Gets the whole profile. Mapping it to form fields is the parent's task; this component keeps
   * no record of the choice.
   */
  onApply: (profile: BirthProfile) => void;
}

/** Fills the chart form from one of the member's saved birth profiles. */
export function BirthProfilePicker({ isLoggedIn, currentName, onApply }: BirthProfilePickerProps) {
  const navigate = useNavigate();
  const [open, setOpen] = useState(false);
  const [profiles, setProfiles] = useState<BirthProfile[]>([]);
  // The open list lies over the form like a layer: the system Back folds it up again.
  useHistoryLayer(open, () => setOpen(false));

  useEffect(() => {
    if (!isLoggedIn) {
      // Drops the former member's profiles at sign-out. Otherwise they would show again after the
      // next sign-in until the new list arrives.
      setProfiles([]);
      return;
    }
    // Belongs to this run of the effect alone, so a reply can tell whether its own run is still
    // the valid one.
    let current = true;
    void birthProfilesApi.list().then((list) => {
      if (current) setProfiles(list);
    });
    // Runs on unmount and before the effect runs again. If the member signs out while the request
    // is pending, the late reply is ignored and cannot refill the cleared list.
    return () => {
      current = false;
    };
  }, [isLoggedIn]);

  function apply(profile: BirthProfile) {
    // The list folds on every choice, also when the same profile is picked again.
    setOpen(false);
    onApply(profile);
  }

  // The sign-in check must come before the check for an empty list, because a visitor's list is
  // empty too and would lead to the prompt to create a profile. In a profile button, `slice(5)`
  // cuts the year: a date written 1990-05-01 shows as 05-01, followed by the time if there is one.
  return (
    <div className="rounded-xl border border-border bg-card">
      <button
        type="button"
        aria-expanded={open}
        onClick={() => setOpen((value) => !value)}
        className="flex min-h-11 w-full items-center gap-2 px-3 text-left text-sm"
      >
        <UserRound className="size-4 text-primary" aria-hidden />
        <span className="font-medium">选择档案排盘</span>
        {currentName !== '' && <span className="truncate text-xs text-muted-foreground">当前：{currentName}</span>}
        <ChevronDown className={mergeClassNames('ml-auto size-4 transition-transform', open && 'rotate-180')} aria-hidden />
      </button>
      {open && (
        <div className="border-t border-border px-3 py-3 text-sm">
          {!isLoggedIn ? (
            <p className="text-muted-foreground">请先登录，登录后可创建档案一键排盘</p>
          ) : profiles.length === 0 ? (
            <div className="flex items-center justify-between gap-2">
              <p className="text-muted-foreground">还没有档案，先创建一个吧</p>
              <button type="button" className="text-primary" onClick={() => navigate('/profiles')}>
                去创建
              </button>
            </div>
          ) : (
            <>
              <div className="flex flex-wrap gap-2">
                {profiles.map((profile) => (
                  <button
                    key={profile.id}
                    type="button"
                    onClick={() => apply(profile)}
                    className="flex flex-col items-start rounded-lg border border-border bg-background px-3 py-1.5 active:bg-muted"
                  >
                    <span className="font-medium">{profileTitle(profile)}</span>
                    <span className="text-xs text-muted-foreground">
                      {profile.birthDate.slice(5)}
                      {profile.birthTime ? ` ${profile.birthTime}` : ''}
                    </span>
                  </button>
                ))}
              </div>
              <button type="button" className="mt-3 text-xs text-primary" onClick={() => navigate('/profiles')}>
                管理档案
              </button>
            </>
          )}
        </div>
      )}
    </div>
  );
}
