/*
 * Binds the profile's classes to the keys kept in the tokens module. The profile routes load it on
 * demand, and both blocs draw on the same repository, so the screens share its data but not their
 * state. Nothing is constructed while registering, because each binding is a function that looks
 * up its dependencies when it runs.
 */
import { ProfileLocalDataSourceImpl } from '../../features/profile/data/datasources/profile-local-data-source';
import { ProfileRemoteDataSourceImpl } from '../../features/profile/data/datasources/profile-remote-data-source';
import { ProfileRepositoryImpl } from '../../features/profile/data/repositories/profile-repository-impl';
import { LevelProgressBloc } from '../../features/profile/presentation/bloc/level-progress-bloc';
import { ProfileBloc } from '../../features/profile/presentation/bloc/profile-bloc';
import { homeTotalsOf } from '../dashboard/home-totals';
import { factory, lazy, type ServiceRegistry } from '../service-registry';
import {
  LevelProgressBlocToken,
  ProfileBlocToken,
  ProfileLocalDataSourceToken,
  ProfileRemoteDataSourceToken,
  ProfileRepositoryToken,
} from './profile-tokens';
import { AuthLocalDataSourceToken, HttpClientToken, KeyValueStoreToken, NetworkInfoToken } from '../tokens';

/** The profile's data sources and repository as singletons; its two state machines fresh per screen. */
export function registerProfile(sl: ServiceRegistry): void {
  lazy(sl, ProfileLocalDataSourceToken, () => new ProfileLocalDataSourceImpl(sl.get(KeyValueStoreToken)));
  lazy(sl, ProfileRemoteDataSourceToken, () => new ProfileRemoteDataSourceImpl(sl.get(HttpClientToken)));
  // Sign-in data and network state are bound outside this feature and must be registered before
  // the first lookup.
  lazy(
    sl,
    ProfileRepositoryToken,
    () =>
      new ProfileRepositoryImpl(
        sl.get(ProfileRemoteDataSourceToken),
        sl.get(ProfileLocalDataSourceToken),
        sl.get(AuthLocalDataSourceToken),
        sl.get(NetworkInfoToken),
      ),
  );
  // `homeTotalsOf(sl)` is evaluated anew for every bloc built; the level progress bloc does
  // without it.
  factory(sl, ProfileBlocToken, () => new ProfileBloc(sl.get(ProfileRepositoryToken), sl.get(AuthLocalDataSourceToken), homeTotalsOf(sl)));
  factory(sl, LevelProgressBlocToken, () => new LevelProgressBloc(sl.get(ProfileRepositoryToken), sl.get(AuthLocalDataSourceToken)));
}
