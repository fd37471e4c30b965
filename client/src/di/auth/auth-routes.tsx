import { LoginEntry } from '../../routes/start-route';
import { featureRegistration, registeredScreen, type ScreenRoute, screenLoader, withRegistration } from '../feature-screens';
import { sl } from '../service-registry';
import { AuthLocalDataSourceToken, KeyValueStoreToken } from '../tokens';
import { LoginBlocToken } from './auth-tokens';

// The sign-in data layer is part of start-up; the screen brings only its state machine.
const registration = featureRegistration(() => import('./login-registrations').then((module) => module.registerLogin));
const loginModule = screenLoader(withRegistration(registration, () => import('../../features/auth/presentation/screens/login-screen')));

const LoginScreen = registeredScreen(loginModule, ({ LoginScreen: Screen }, { linkedCode = '' }: { linkedCode?: string }) => (
  <Screen
    linkedCode={linkedCode}
    createBloc={() => sl.get(LoginBlocToken)}
    loadSavedCode={() => sl.get(AuthLocalDataSourceToken).getSavedLoginCode()}
  />
));

/** `/login`, opened from a link too: a device without the first steps goes through them first. */
export const loginRoute: ScreenRoute = {
  preload: loginModule.load,
  build: () => <LoginEntry store={sl.get(KeyValueStoreToken)} login={(linkedCode) => <LoginScreen linkedCode={linkedCode} />} />,
};

/** The sign-in screen as `/` shows it once the first steps are done. */
export const loginAtStart = () => <LoginScreen />;
