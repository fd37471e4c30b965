/*
 * Declares the profile feature's registry keys and binds them to their classes. The repository
 * joins the remote and local profile sources with the sign-in data and the network state, and both
 * blocs work on that repository. HTTP, storage, network and sign-in bindings come from elsewhere
 * and must exist before a profile token is resolved.
 */
import { type ProfileLocalDataSource, ProfileLocalDataSourceImpl } from '../features/profile/data/datasources/profile-local-data-source';
import { type ProfileRemoteDataSource, ProfileRemoteDataSourceImpl } from '../features/profile/data/datasources/profile-remote-data-source';
import { ProfileRepositoryImpl } from '../features/profile/data/repositories/profile-repository-impl';
import { type ProfileRepository } from '../features/profile/domain/repositories/profile-repository';
import { LevelProgressBloc } from '../features/profile/presentation/bloc/level-progress-bloc';
import { ProfileBloc } from '../features/profile/presentation/bloc/profile-bloc';
import { AuthLocalDataSourceToken } from './auth-registrations';
import { factory, lazy, type ServiceRegistry, token } from './service-registry';
import { HttpClientToken, KeyValueStoreToken, NetworkInfoToken } from './tokens';

/**
 * The keys share a module with the implementations, so importing one also loads the data sources,
 * repository and blocs.
 */
export const ProfileLocalDataSourceToken = token<ProfileLocalDataSource>('ProfileLocalDataSource');
export const ProfileRemoteDataSourceToken = token<ProfileRemoteDataSource>('ProfileRemoteDataSource');
/**
 * Typed by the domain interface, so callers do not depend on `ProfileRepositoryImpl`.
 */
export const ProfileRepositoryToken = token<ProfileRepository>('ProfileRepository');
export const ProfileBlocToken = token<ProfileBloc>('ProfileBloc');
export const LevelProgressBlocToken = token<LevelProgressBloc>('LevelProgressBloc');

/** The profile's data sources and repository as singletons; its two state machines fresh per screen. */
export function registerProfile(sl: ServiceRegistry): void {
  lazy(sl, ProfileLocalDataSourceToken, () => new ProfileLocalDataSourceImpl(sl.get(KeyValueStoreToken)));
  lazy(sl, ProfileRemoteDataSourceToken, () => new ProfileRemoteDataSourceImpl(sl.get(HttpClientToken)));
  // The arguments are positional: remote, local, sign-in data, network.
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
  // Each lookup builds a new bloc, while the repository and sign-in source it receives come from
  // the registry.
  factory(sl, ProfileBlocToken, () => new ProfileBloc(sl.get(ProfileRepositoryToken), sl.get(AuthLocalDataSourceToken)));
  factory(sl, LevelProgressBlocToken, () => new LevelProgressBloc(sl.get(ProfileRepositoryToken), sl.get(AuthLocalDataSourceToken)));
}
