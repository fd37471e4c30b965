/*
 * Binds the classes that report a completed reading item to their registry tokens. Registering
 * only stores the constructor functions, and each looks up its dependencies when it runs, so the
 * order of the bindings does not matter. Storage, HTTP, network, outbox, id and sign-in tokens are
 * not bound here and must be in the registry before anything is resolved.
 */
import { MateriLocalDataSourceImpl } from '../features/materi/data/datasources/materi-local-data-source';
import { MateriRemoteDataSourceImpl } from '../features/materi/data/datasources/materi-remote-data-source';
import { MateriRepositoryImpl } from '../features/materi/data/repositories/materi-repository-impl';
import { CompleteMicroContentUseCase } from '../features/materi/domain/usecases/complete-micro-content-use-case';
import { MateriBloc } from '../features/materi/presentation/bloc/materi-bloc';
import { AuthLocalDataSourceToken } from './auth-registrations';
import { factory, lazy, type ServiceRegistry } from './service-registry';
import { CompleteMicroContentUseCaseToken, MateriBlocToken, MateriLocalDataSourceToken, MateriRemoteDataSourceToken, MateriRepositoryToken } from './materi-tokens';
import { HttpClientToken, KeyValueStoreToken, NetworkInfoToken, SyncQueueManagerToken, UuidGeneratorToken } from './tokens';

/** Reporting completed items: data sources, repository and use case as singletons; a fresh `MateriBloc` per screen. */
export function registerMateri(sl: ServiceRegistry): void {
  lazy(sl, MateriLocalDataSourceToken, () => new MateriLocalDataSourceImpl(sl.get(KeyValueStoreToken)));
  lazy(sl, MateriRemoteDataSourceToken, () => new MateriRemoteDataSourceImpl(sl.get(HttpClientToken)));
  // The arguments are positional, with the remote source before the local one.
  lazy(
    sl,
    MateriRepositoryToken,
    () =>
      new MateriRepositoryImpl(
        sl.get(MateriRemoteDataSourceToken),
        sl.get(MateriLocalDataSourceToken),
        sl.get(SyncQueueManagerToken),
        sl.get(NetworkInfoToken),
        sl.get(UuidGeneratorToken),
      ),
  );
  lazy(sl, CompleteMicroContentUseCaseToken, () => new CompleteMicroContentUseCase(sl.get(MateriRepositoryToken)));
  // Two lookups give two blocs with separate state, yet both report through the one shared use
  // case.
  factory(sl, MateriBlocToken, () => new MateriBloc(sl.get(AuthLocalDataSourceToken), sl.get(CompleteMicroContentUseCaseToken)));
}
