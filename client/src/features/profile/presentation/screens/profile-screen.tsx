/*
 * Shows the student's profile and hosts the overlays opened from it: the nickname dialog, the
 * avatar sheet and the sign-out confirmation. The outer component sets up the bloc and the way
 * back; the inner view renders the bloc's state and sends events to it. Messages carried by a
 * state become toasts through a separate subscription. Signing out doesn't pass through the bloc
 * but through its own flow, which shares the view's overlay state and mounted flag.
 */
import { useEffect, useRef, useState } from 'react';
import { useBloc } from '../../../../core/bloc/use-bloc';
import { useScopedBloc } from '../../../../core/bloc/use-scoped-bloc';
import { AppTopBar } from '../../../../core/components/app-top-bar';
import { CustomButton } from '../../../../core/components/custom-button';
import { CustomToast } from '../../../../core/components/custom-toast';
import { OfflineStatusIndicator } from '../../../../core/components/offline-status-indicator';
import { PullToRefresh } from '../../../../core/components/pull-to-refresh';
import { type UnsentWork } from '../../../../core/sync/unsent-work';
import { useRouter } from '../../../../routes/route-context';
import { type ProfileBloc } from '../bloc/profile-bloc';
import { ChangeNicknameEvent, LoadProfileAndLeaderboard } from '../bloc/profile-event';
import { ProfileStatus } from '../bloc/profile-state';
import { AvatarCustomizerSheet } from '../widgets/avatar-customizer-sheet';
import { EditNicknameDialog } from '../widgets/edit-nickname-dialog';
import { LogoutConfirmDialog } from '../widgets/logout-confirm-dialog';
import { ProfileBadgesBanner } from '../widgets/profile-badges-banner';
import { ProfileHeaderCard } from '../widgets/profile-header-card';
import { ProfileInfoCard } from '../widgets/profile-info-card';
import { ProfileLeaderboardBanner } from '../widgets/profile-leaderboard-banner';
import { ProfileLevelProgressBanner } from '../widgets/profile-level-progress-banner';
import { ProfileShimmerView } from '../widgets/profile-shimmer-view';
import { ProfileStatsGrid } from '../widgets/profile-stats-grid';
import { useSignOutFlow } from '../widgets/use-sign-out-flow';
import '../widgets/profile-layout.css';
import './profile-screen.css';

/**
 * One value holds which overlay is open, so two can't be open together; null means none.
 */
type OpenPart = 'nickname' | 'avatar' | 'logout' | null;

/** The `/profile` route: the student's hub of level, points, badges, leaderboard and account. */
export interface ProfileScreenProps {
  /** A fresh state machine for this visit; the route table builds it from the registry. */
  createBloc: () => ProfileBloc;
  /** Clears the session from the device before the student goes to the sign-in screen. */
  signOut: () => Promise<void>;
  /** The student's outbox items, sent (when online) before signing out or counted in the dialog. */
  unsentWork: UnsentWork;
}

export function ProfileScreen({ createBloc, signOut, unsentWork }: ProfileScreenProps) {
  const bloc = useScopedBloc(createBloc, (created) => created.add(new LoadProfileAndLeaderboard(false)));
  const router = useRouter();
  const back = () => {
    // Opened directly, the screen may have nothing to pop, so back leads to the dashboard instead.
    if (router.canPop()) router.pop();
    else router.go('/dashboard');
  };
  return (
    <div className="jm-profile-screen">
      <AppTopBar title="Profil Saya" onBack={back} />
      <OfflineStatusIndicator />
      <ProfileView bloc={bloc} signOut={signOut} unsentWork={unsentWork} />
    </div>
  );
}

function ProfileView({ bloc, signOut, unsentWork }: { bloc: ProfileBloc; signOut: () => Promise<void>; unsentWork: UnsentWork }) {
  const state = useBloc(bloc);
  const [open, setOpen] = useState<OpenPart>(null);
  // A ref rather than state: a callback that finishes late reads the current value, and changing
  // it causes no render.
  const shown = useRef(true);
  // The last two arguments let the flow open and close the confirmation itself, so the sign-out
  // button calls `ask` instead of setting 'logout' directly.
  const signOutFlow = useSignOutFlow(unsentWork, signOut, shown, () => setOpen('logout'), () => setOpen(null));

  useEffect(() => {
    // Set again here because the cleanup turns it off, and the effect can run again in the same
    // mounted view, as when `bloc` changes; without this line the flag would stay false.
    shown.current = true;
    // Toasts are raised from the subscription, not while rendering, so a render caused by opening
    // a dialog doesn't repeat them.
    const unsubscribe = bloc.subscribe((next) => {
      if (next.errorMessage) CustomToast.showError(next.errorMessage);
      if (next.successMessage) CustomToast.showSuccess(next.successMessage);
    });
    return () => {
      shown.current = false;
      unsubscribe();
    };
  }, [bloc]);

  // The placeholder needs all three conditions: a refresh that starts with userId 's1' already
  // loaded keeps the content on screen, even while the status is loading. Any other status shows
  // the content, also when the fields are still empty.
  const body =
    state.status === ProfileStatus.loading && state.userId === '' && state.name === '' ? (
      <ProfileShimmerView />
    ) : (
      <PullToRefresh onRefresh={() => bloc.add(new LoadProfileAndLeaderboard(true))}>
        <div className="jm-profile-content">
          <ProfileHeaderCard
            nickname={state.nickname}
            levelTitle={state.levelTitle}
            isUpdatingNickname={state.isUpdatingNickname}
            onEditNickname={() => setOpen('nickname')}
            onAvatarTap={() => setOpen('avatar')}
          />
          <ProfileStatsGrid totalPoints={state.totalPoints} unsentPoints={state.unsentPoints} streakDays={state.streakDays} />
          <ProfileLevelProgressBanner />
          <ProfileLeaderboardBanner />
          <ProfileBadgesBanner badgeCount={state.badges.length} />
          <ProfileInfoCard
            kodeLogin={state.kodeLogin}
            classId={state.classId}
            pretestDone={state.pretestDone}
            name={state.name}
            schoolId={state.schoolId}
            posttestDone={state.posttestDone}
          />
          <CustomButton label="Keluar dari Akun" backgroundColor="var(--jm-error)" borderRadius={12} onPressed={() => void signOutFlow.ask()} />
        </div>
      </PullToRefresh>
    );

  // The overlays sit beside `body`, not in it, so switching between placeholder and content
  // doesn't unmount them.
  return (
    <>
      {body}
      <EditNicknameDialog
        open={open === 'nickname'}
        currentNickname={state.nickname}
        onClose={() => setOpen(null)}
        onSubmit={(nickname) => bloc.add(new ChangeNicknameEvent(nickname))}
      />
      <AvatarCustomizerSheet open={open === 'avatar'} onClose={() => setOpen(null)} />
      <LogoutConfirmDialog open={open === 'logout'} unsent={signOutFlow.unsent} onResult={(answer) => void signOutFlow.answer(answer)} />
    </>
  );
}
