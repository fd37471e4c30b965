/*
 * Declares the profile feature's typed registry keys, which the registrations bind and the routes
 * look up when a screen needs its bloc.
 */
import { type ProfileLocalDataSource } from '../../features/profile/data/datasources/profile-local-data-source';
import { type ProfileRemoteDataSource } from '../../features/profile/data/datasources/profile-remote-data-source';
import { type ProfileRepository } from '../../features/profile/domain/repositories/profile-repository';
import { type LevelProgressBloc } from '../../features/profile/presentation/bloc/level-progress-bloc';
import { type ProfileBloc } from '../../features/profile/presentation/bloc/profile-bloc';
import { token } from '../service-registry';

// Apart from the registrations, so that the route table and start-up can name them without loading them.
export const ProfileLocalDataSourceToken = token<ProfileLocalDataSource>('ProfileLocalDataSource');
export const ProfileRemoteDataSourceToken = token<ProfileRemoteDataSource>('ProfileRemoteDataSource');
export const ProfileRepositoryToken = token<ProfileRepository>('ProfileRepository');
/**
 * Used by the profile, leaderboard and badges routes. The binding is a `factory`, so each lookup
 * gives a separate bloc, and state changed in one is not seen in another.
 */
export const ProfileBlocToken = token<ProfileBloc>('ProfileBloc');
export const LevelProgressBlocToken = token<LevelProgressBloc>('LevelProgressBloc');
