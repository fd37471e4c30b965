/*
 * Binds the reading feature's classes to their registry tokens and supplies the repository with
 * two hooks into the rest of the app. One hook reads the last known points and level from stored
 * data, the other passes a topic and student on to the quiz check. Both the route and the outbox
 * replay run this registration after loading it by dynamic import.
 */
import { MateriLocalDataSourceImpl } from '../../features/materi/data/datasources/materi-local-data-source';
import { MateriRemoteDataSourceImpl } from '../../features/materi/data/datasources/materi-remote-data-source';
import { type KnownTotals, MateriRepositoryImpl } from '../../features/materi/data/repositories/materi-repository-impl';
import { DashboardLocalDataSourceImpl } from '../../features/dashboard/data/datasources/dashboard-local-data-source';
import { CompleteMicroContentUseCase } from '../../features/materi/domain/usecases/complete-micro-content-use-case';
import { MateriBloc } from '../../features/materi/presentation/bloc/materi-bloc';
import { quizWhenTopicRead } from '../dashboard/quiz-when-topic-read';
import { factory, lazy, type ServiceRegistry } from '../service-registry';
import { CompleteMicroContentUseCaseToken, MateriBlocToken, MateriLocalDataSourceToken, MateriRemoteDataSourceToken, MateriRepositoryToken } from './materi-tokens';
import { AuthLocalDataSourceToken, HttpClientToken, KeyValueStoreToken, NetworkInfoToken, SyncQueueManagerToken, UuidGeneratorToken } from '../tokens';

/**
 * The student's points and level as last heard from the service: the dashboard's latest
 * copy of the curriculum (loaded on every visit), else the sign-in record.
 */
function knownTotalsFrom(sl: ServiceRegistry): (userId: string) => Promise<KnownTotals | null> {
  // The sources are read on each call, so the totals are those stored at that moment, not those at
  // registration.
  return async () => {
    // A rejected read counts as "no copy" and leads on to the sign-in record instead of failing
    // the caller.
    const summary = (await new DashboardLocalDataSourceImpl(sl.get(KeyValueStoreToken)).getCachedCurriculum().catch(() => null))?.summary;
    // The first source found wins whole: a cached summary of 120 points is returned even if the
    // sign-in record says 150. The two are neither compared nor merged.
    if (summary) return { totalPoints: summary.totalPoints, level: summary.level, levelTitle: summary.levelTitle };
    const gamification = (await sl.get(AuthLocalDataSourceToken).getUserAuth().catch(() => null))?.gamification;
    // Null means that neither source has totals, which differs from a known total of 0.
    return gamification ? { totalPoints: gamification.totalPoints, level: gamification.level, levelTitle: gamification.levelTitle } : null;
  };
}

/** Reporting completed items: data sources, repository and use case as singletons; a fresh `MateriBloc` per screen. */
export function registerMateri(sl: ServiceRegistry): void {
  lazy(sl, MateriLocalDataSourceToken, () => new MateriLocalDataSourceImpl(sl.get(KeyValueStoreToken)));
  lazy(sl, MateriRemoteDataSourceToken, () => new MateriRemoteDataSourceImpl(sl.get(HttpClientToken)));
  // `void` drops the quiz check's promise, so the repository cannot wait for it or see its result.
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
        knownTotalsFrom(sl),
        (topicId, userId) => void quizWhenTopicRead(sl)(topicId, userId),
      ),
  );
  lazy(sl, CompleteMicroContentUseCaseToken, () => new CompleteMicroContentUseCase(sl.get(MateriRepositoryToken)));
  factory(sl, MateriBlocToken, () => new MateriBloc(sl.get(AuthLocalDataSourceToken), sl.get(CompleteMicroContentUseCaseToken)));
}
