/*
 * Defines the two assessment screens for the route table, each loaded on demand together with the
 * feature's registrations. The state machines are resolved inside createBloc, which the screen
 * calls itself, so the tokens are bound by then.
 */
import { posttestArgsFrom } from '../../routes/route-args';
import { featureRegistration, screenLoader, screenRoute, withRegistration } from '../feature-screens';
import { sl } from '../service-registry';
import { KeyValueStoreToken } from '../tokens';
import { PosttestBlocToken, PretestBlocToken } from './assessment-tokens';

/**
 * Shared by both routes, so they go through one registration. The import yields the function
 * itself, uncalled.
 */
const registration = featureRegistration(() => import('./assessment-registrations').then((module) => module.registerAssessment));

/** `/pretest`: the placement test a new student starts with. */
export const pretestRoute = screenRoute(
  screenLoader(withRegistration(registration, () => import('../../features/assessment/presentation/screens/pretest-screen'))),
  ({ PretestScreen: Screen }) => <Screen createBloc={() => sl.get(PretestBlocToken)} tutorialStore={sl.get(KeyValueStoreToken)} />,
);

/** `/posttest`: the final test, or its result once taken. */
export const posttestRoute = screenRoute(
  screenLoader(withRegistration(registration, () => import('../../features/assessment/presentation/screens/posttest-screen'))),
  ({ PosttestScreen: Screen }, { entry }) => {
    // Arguments can come from the navigation's extra data or from the query.
    const { userId, isResultOnly } = posttestArgsFrom(entry.extra, entry.query);
    return <Screen userId={userId} isResultOnly={isResultOnly} createBloc={() => sl.get(PosttestBlocToken)} />;
  },
);
