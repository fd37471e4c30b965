/*
 * Declares the reading feature's registry keys, each carrying the type its lookup yields, so that
 * bindings and callers are checked against the same type.
 */
import { type MateriLocalDataSource } from '../../features/materi/data/datasources/materi-local-data-source';
import { type MateriRemoteDataSource } from '../../features/materi/data/datasources/materi-remote-data-source';
import { type MateriRepository } from '../../features/materi/domain/repositories/materi-repository';
import { type CompleteMicroContentUseCase } from '../../features/materi/domain/usecases/complete-micro-content-use-case';
import { type MateriBloc } from '../../features/materi/presentation/bloc/materi-bloc';
import { token } from '../service-registry';

// Apart from the registrations, so that the route table and the outbox can name them without loading them.
export const MateriLocalDataSourceToken = token<MateriLocalDataSource>('MateriLocalDataSource');
/**
 * The outbox replay resolves this key directly, so a queued completion is resent without passing
 * through the repository.
 */
export const MateriRemoteDataSourceToken = token<MateriRemoteDataSource>('MateriRemoteDataSource');
export const MateriRepositoryToken = token<MateriRepository>('MateriRepository');
export const CompleteMicroContentUseCaseToken = token<CompleteMicroContentUseCase>('CompleteMicroContentUseCase');
/**
 * Bound with `factory`, unlike the other four keys, so hold on to the resolved bloc instead of
 * looking it up again.
 */
export const MateriBlocToken = token<MateriBloc>('MateriBloc');
