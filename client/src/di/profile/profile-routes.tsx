import { unsentWorkOf } from '../../core/sync/unsent-work';
import { featureRegistration, screenLoader, screenRoute, withRegistration } from '../feature-screens';
import { sl } from '../service-registry';
import { AuthLocalDataSourceToken, NetworkInfoToken, SyncQueueManagerToken } from '../tokens';
import { LevelProgressBlocToken, ProfileBlocToken } from './profile-tokens';

const registration = featureRegistration(() => import('./profile-registrations').then((module) => module.registerProfile));

const profileBloc = () => sl.get(ProfileBlocToken);
const currentStudent = () => sl.get(AuthLocalDataSourceToken).getUserId();
const unsentWork = () => unsentWorkOf(sl.get(SyncQueueManagerToken), sl.get(NetworkInfoToken), currentStudent);
/** The session and the student's cached data leave the device; the outbox then counts for nobody. */
const signOut = async () => {
  await sl.get(AuthLocalDataSourceToken).clearSession();
  sl.get(SyncQueueManagerToken).ownerChanged();
};

/** `/profile`: the student's card, avatar, points history and sign-out. */
export const profileRoute = screenRoute(
  screenLoader(withRegistration(registration, () => import('../../features/profile/presentation/screens/profile-screen'))),
  ({ ProfileScreen: Screen }) => <Screen createBloc={profileBloc} signOut={signOut} unsentWork={unsentWork()} />,
);

/** `/level-progress`: the levels and what the next one needs. */
export const levelProgressRoute = screenRoute(
  screenLoader(withRegistration(registration, () => import('../../features/profile/presentation/screens/level-progress-screen'))),
  ({ LevelProgressScreen: Screen }) => <Screen createBloc={() => sl.get(LevelProgressBlocToken)} />,
);

/** `/leaderboard`: the class ranking, where the class shows it. */
export const leaderboardRoute = screenRoute(
  screenLoader(withRegistration(registration, () => import('../../features/profile/presentation/screens/leaderboard-screen'))),
  ({ LeaderboardScreen: Screen }) => <Screen createBloc={profileBloc} />,
);

/** `/badges`: the badges earned and those still open. */
export const badgesRoute = screenRoute(
  screenLoader(withRegistration(registration, () => import('../../features/profile/presentation/screens/badges-screen'))),
  ({ BadgesScreen: Screen }) => <Screen createBloc={profileBloc} />,
);
