/*
 * Loads and edits the student's profile state for the screens that listen to it. A load puts the
 * device's own figures out first, lays the service's answer over them, compares the points with
 * home's, and asks for the class leaderboard last, because that request needs the class id found
 * on the way. Steps share one frozen state: each emit copies `this.state` as it is at that moment,
 * so fields set by another handler during an await survive. Nickname and visibility changes go to
 * the repository first and alter their field only when it answers well.
 */
import { Bloc, type Emitter } from '../../../../core/bloc/bloc';
import { NetworkFailure } from '../../../../core/error/failure';
import { type AuthLocalDataSource, type SessionData } from '../../../auth/data/datasources/auth-local-data-source';
import { type UserAuthEntity } from '../../../auth/domain/entities/user-auth-entity';
import { type StudentProfileEntity } from '../../domain/entities/student-profile-entity';
import { type ProfileRepository } from '../../domain/repositories/profile-repository';
import { ChangeNicknameEvent, LoadProfileAndLeaderboard, type ProfileEvent, ToggleLeaderboardVisibilityEvent } from './profile-event';
import { copyProfileState, initialProfileState, MISSING, type ProfileState, ProfileStatus } from './profile-state';

/**
 * Texts shown to the student. The bounds 2 and 30 are written out here and again in
 * `#onChangeNickname`, so both must change together.
 */
export const ProfileBlocMessages = {
  nicknameLength: 'Nama panggilan minimal 2 dan maksimal 30 karakter',
  nicknameSaved: 'Nama panggilan berhasil diperbarui!',
  hidden: 'Kamu telah disembunyikan dari papan peringkat kelas.',
  shown: 'Kamu sekarang kembali ditampilkan di papan peringkat kelas.',
} as const;

/**
 * The fields a profile answer can settle. Status, leaderboard and messages stay out, so emitting
 * the result of `withProfile` leaves them untouched.
 */
type Identity = Pick<
  ProfileState,
  | 'userId'
  | 'name'
  | 'nickname'
  | 'classId'
  | 'schoolId'
  | 'kodeLogin'
  | 'role'
  | 'hideFromLeaderboard'
  | 'pretestDone'
  | 'posttestDone'
  | 'totalPoints'
  | 'level'
  | 'levelTitle'
  | 'streakDays'
  | 'badges'
>;

/**
 * All nulls, so that after a failed session read the `??` chains in `#onLoad` move on to their
 * defaults.
 */
const EMPTY_SESSION: SessionData = { userId: null, kodeLogin: null, nickname: null, classId: null, role: null };

async function quietly<T>(read: () => Promise<T>, fallback: T): Promise<T> {
  // The `await` is needed here: returning the bare promise would let a rejection leave the `try`
  // and skip the fallback.
  try {
    return await read();
  } catch {
    return fallback;
  }
}

function knownClass(classId: string): boolean {
  // Both the empty text and the `-` placeholder mean no class; neither may be sent as a class id.
  return classId !== '' && classId !== MISSING;
}

/**
 * Only the empty text falls back. `nonEmpty('', 'Raka')` gives `Raka`, but a `-` or a blank space
 * counts as text and replaces the known value.
 */
const nonEmpty = (text: string, known: string): string => (text !== '' ? text : known);

/** A profile answer over what was known; empty texts and zero counts keep the known value. */
function withProfile(working: Identity, p: StudentProfileEntity): Identity {
  // Role, flags, level and badges are taken unconditionally, so `false` or an empty list does
  // replace what was known. With 3 streak days known, an answer of 0 leaves 3, while 5 gives 5.
  return {
    userId: nonEmpty(p.userId, working.userId),
    name: nonEmpty(p.name, working.name),
    nickname: nonEmpty(p.nickname, working.nickname),
    classId: nonEmpty(p.classId, working.classId),
    schoolId: nonEmpty(p.schoolId, working.schoolId),
    kodeLogin: nonEmpty(p.loginCode, working.kodeLogin),
    role: p.role,
    hideFromLeaderboard: p.hideFromLeaderboard,
    pretestDone: p.pretestCompleted,
    posttestDone: p.posttestCompleted,
    totalPoints: p.totalPoints > 0 ? p.totalPoints : working.totalPoints,
    level: p.level,
    levelTitle: nonEmpty(p.levelTitle, working.levelTitle),
    streakDays: p.streakDays > 0 ? p.streakDays : working.streakDays,
    badges: p.badges,
  };
}

/**
 * Behind the profile, leaderboard and badges screens: what the device knows at once,
 * then the service's profile, then the class leaderboard; nickname and visibility changes.
 */
/** The points as home shows them: the kept figure plus this device's work the service has not counted in it. */
export type HomeTotals = (userId: string) => Promise<{ readonly totalPoints: number; readonly unsentPoints: number } | null>;

/**
 * A load that runs to its end finishes with `success` even when both requests fail; there is no
 * failure status, and a board that could not be loaded is told through `leaderboardFailure`.
 */
export class ProfileBloc extends Bloc<ProfileEvent, ProfileState> {
  /**
   * Without `homeTotals` the default answers null, and `#agreeWithHome` then leaves the points
   * alone.
   */
  constructor(
    private readonly repository: ProfileRepository,
    private readonly authLocal: AuthLocalDataSource,
    private readonly homeTotals: HomeTotals = async () => null,
  ) {
    super(initialProfileState);
    this.on(LoadProfileAndLeaderboard, (event, emit) => this.#onLoad(event, emit));
    this.on(ChangeNicknameEvent, (event, emit) => this.#onChangeNickname(event, emit));
    this.on(ToggleLeaderboardVisibilityEvent, (event, emit) => this.#onToggleVisibility(event, emit));
  }

  async #onLoad(event: LoadProfileAndLeaderboard, emit: Emitter<ProfileState>): Promise<void> {
    // Only the status and the error change here, so data already in the state stays available
    // while loading.
    if (!event.isRefresh) emit(copyProfileState(this.state, { status: ProfileStatus.loading, clearError: true }));

    // Each read has its own fallback, so one failing store does not cost the values of the others.
    const record: UserAuthEntity | null = await quietly(() => this.authLocal.getUserAuth(), null);
    const stored = await quietly(() => this.authLocal.getSessionData(), EMPTY_SESSION);
    const pretestStored = await quietly(() => this.authLocal.isPretestCompleted(), false);
    const posttestStored = await quietly(() => this.authLocal.isPosttestCompleted(), false);
    const gamification = record?.gamification ?? null;

    // The record wins over the session, and the session over the default. `??` passes over null
    // and undefined only, so a `false` pretest flag in the record beats a stored `true`.
    const known = {
      userId: record?.userId ?? stored.userId ?? '',
      nickname: record?.nickname ?? stored.nickname ?? 'Siswa',
      classId: record?.classId ?? stored.classId ?? MISSING,
      kodeLogin: record?.kodeLogin ?? stored.kodeLogin ?? MISSING,
      pretestDone: record?.pretestCompleted ?? pretestStored,
      posttestDone: record?.posttestCompleted ?? posttestStored,
      totalPoints: gamification?.totalPoints ?? 0,
      streakDays: gamification?.streakDays ?? 0,
      completedTopicsCount: gamification?.completedTopics.length ?? 0,
      levelTitle: gamification?.levelTitle ?? 'Level 1: Kadet Siber',
      hideFromLeaderboard: record?.hideFromLeaderboard ?? gamification?.hideFromLeaderboard ?? this.state.hideFromLeaderboard,
    };
    emit(copyProfileState(this.state, known));

    // Name, school, role, level and badges are not read from the record, so they start from the
    // current state; `withProfile` needs a value to fall back on for each text.
    let working: Identity = {
      ...known,
      name: this.state.name,
      schoolId: this.state.schoolId,
      role: this.state.role,
      level: this.state.level,
      badges: this.state.badges,
    };
    // Skipped on a refresh, where a stored copy could put older data over what is already shown.
    if (!event.isRefresh) await this.#showStoredCopies(working, emit);
    // The placeholder must not travel as a login code, so `-` and the empty text both become null.
    const loginCode = working.kodeLogin === MISSING || working.kodeLogin === '' ? null : working.kodeLogin;
    const profile = await this.repository.getStudentProfile(loginCode, working.userId === '' ? null : working.userId);
    // A failed profile request leaves the stored identity on screen and reports nothing.
    if (profile.ok) {
      working = withProfile(working, profile.value);
      emit(copyProfileState(this.state, working));
    }
    // Has to follow the profile merge, since it compares home's figure with the points now in the
    // state. It runs after a failed profile request too.
    await this.#agreeWithHome(working.userId, emit);

    // Without a class there is no board to ask for, so the load ends here and must set the final
    // status itself.
    if (!knownClass(working.classId)) {
      emit(copyProfileState(this.state, { status: ProfileStatus.success }));
      return;
    }
    const leaderboard = await this.repository.getLeaderboard(working.classId, working.userId === '' ? null : working.userId);
    if (leaderboard.ok) {
      // The board's flag can only switch hiding on: when `isSelfHidden` is false, the value from
      // the profile stands.
      emit(
        copyProfileState(this.state, {
          status: ProfileStatus.success,
          leaderboard: leaderboard.value,
          hideFromLeaderboard: leaderboard.value.meta.isSelfHidden ? true : working.hideFromLeaderboard,
          clearLeaderboardFailure: true,
        }),
      );
    } else {
      // The board already in the state is not removed, so a stored copy stays available beside the
      // failure.
      const needsInternet = leaderboard.failure instanceof NetworkFailure;
      emit(
        copyProfileState(this.state, {
          status: ProfileStatus.success,
          leaderboardFailure: { needsInternet, message: leaderboard.failure.message },
        }),
      );
    }
  }

  /**
   * The device's last profile and the class's last leaderboard, on screen at once while
   * the service is asked; its answers replace them. The profile copy is the device's
   * one, so it is shown only when it is this student's.
   */
  async #showStoredCopies(known: Identity, emit: Emitter<ProfileState>): Promise<void> {
    const stored = await this.repository.getStoredStudentProfile();
    // The check for an empty id matters: two unknown ids would otherwise compare as equal and show
    // a profile that belongs to nobody known.
    const profile = stored !== null && known.userId !== '' && stored.userId === known.userId ? stored : null;
    const shown = profile ? withProfile(known, profile) : known;
    // Uses the merged class, so a stored profile can supply one that the device record lacks.
    const leaderboard = knownClass(shown.classId) ? await this.repository.getStoredLeaderboard(shown.classId) : null;
    if (!profile && !leaderboard) return;
    // A null board is ignored by `copyProfileState`, so it does not wipe one already there. The
    // status is left as it was, still loading.
    emit(copyProfileState(this.state, { ...shown, leaderboard }));
  }

  /**
   * Points only grow, so a figure below home's is older than what this device knows:
   * the profile then shows home's, with the part still waiting to be sent.
   */
  async #agreeWithHome(userId: string, emit: Emitter<ProfileState>): Promise<void> {
    if (userId === '') return;
    const home = await quietly(() => this.homeTotals(userId), null);
    // With 340 points in the state, home's 355 of which 15 are unsent gives 355 and 15; home's 300
    // changes nothing. Equal totals pass too, so that the unsent part is still set.
    if (!home || home.totalPoints < this.state.totalPoints) return;
    emit(copyProfileState(this.state, { totalPoints: home.totalPoints, unsentPoints: home.unsentPoints }));
  }

  async #userId(): Promise<string> {
    // A change can be asked for before a load has filled the state, hence the second look on the
    // device. The result is empty when neither knows the id.
    if (this.state.userId !== '') return this.state.userId;
    return (await quietly(() => this.authLocal.getUserId(), null)) ?? '';
  }

  async #onChangeNickname(event: ChangeNicknameEvent, emit: Emitter<ProfileState>): Promise<void> {
    const nickname = event.nickname.trim();
    // Spreading counts code points, not UTF-16 units, so a simple emoji counts as 1 where
    // `.length` gives 2. Trimming comes first: `"  K  "` has length 1 and is refused.
    const length = [...nickname].length;
    if (length < 2 || length > 30) {
      emit(copyProfileState(this.state, { errorMessage: ProfileBlocMessages.nicknameLength, clearSuccess: true }));
      return;
    }
    emit(copyProfileState(this.state, { isUpdatingNickname: true, clearError: true, clearSuccess: true }));
    // The nickname shown afterwards is the one the repository returns, not the typed one; on
    // failure the old one stays.
    const outcome = await this.repository.updateNickname(nickname, await this.#userId());
    if (outcome.ok) {
      emit(
        copyProfileState(this.state, {
          isUpdatingNickname: false,
          nickname: outcome.value,
          successMessage: ProfileBlocMessages.nicknameSaved,
          clearError: true,
        }),
      );
    } else {
      emit(copyProfileState(this.state, { isUpdatingNickname: false, errorMessage: outcome.failure.message }));
    }
  }

  async #onToggleVisibility(event: ToggleLeaderboardVisibilityEvent, emit: Emitter<ProfileState>): Promise<void> {
    emit(copyProfileState(this.state, { isUpdatingLeaderboardVisibility: true, clearError: true, clearSuccess: true }));
    const userId = await this.#userId();
    // The `-` placeholder is turned into null so that it is not sent as a code.
    const loginCode = this.state.kodeLogin === MISSING ? null : this.state.kodeLogin;
    // Not optimistic: the flag changes only with the service's answer.
    const outcome = await this.repository.updateLeaderboardVisibility(event.hideFromLeaderboard, loginCode, userId);
    if (!outcome.ok) {
      emit(copyProfileState(this.state, { isUpdatingLeaderboardVisibility: false, errorMessage: outcome.failure.message }));
      return;
    }
    emit(
      copyProfileState(this.state, {
        isUpdatingLeaderboardVisibility: false,
        hideFromLeaderboard: outcome.value,
        successMessage: outcome.value ? ProfileBlocMessages.hidden : ProfileBlocMessages.shown,
        clearError: true,
      }),
    );
    // The saved change may alter who appears on the board, so it is fetched again. If that fails,
    // the earlier board stays and no error is raised, as the change itself succeeded.
    if (!knownClass(this.state.classId)) return;
    const leaderboard = await this.repository.getLeaderboard(this.state.classId, userId === '' ? null : userId);
    if (leaderboard.ok) emit(copyProfileState(this.state, { leaderboard: leaderboard.value, clearLeaderboardFailure: true }));
  }
}
